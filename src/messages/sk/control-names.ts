/*
 * Supplies the Slovak names of the menu, stop, distance and log controls; the two log labels stay
 * in English.
 */
import type { ControlNameTexts } from '../en/control-names';

export const slovakControlNames: ControlNameTexts = {
  navigationMenu: 'Navigačná ponuka',
  // The duration has to arrive formatted with its unit: "10 min" gives "Zastávka, 10 min".
  stopMarkerLabel: (duration: string) => `Zastávka, ${duration}`,
  longerStopLabel: 'Dlhšia zastávka',
  shorterStopLabel: 'Kratšia zastávka',
  removeStopLabel: 'Odstrániť zastávku',
  shortestDistanceLabel: 'Najkratšia vzdialenosť',
  longestDistanceLabel: 'Najdlhšia vzdialenosť',
  copyLogLabel: 'Copy log',
  deleteLogLabel: 'Delete log',
};
