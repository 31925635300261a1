/*
 * Dutch names for controls; the two log labels are kept in English.
 */
import type { ControlNameTexts } from '../en/control-names';

export const dutchControlNames: ControlNameTexts = {
  navigationMenu: 'Navigatiemenu',
  // The duration is ready-made text: '10 min' gives 'Pauze, 10 min'.
  stopMarkerLabel: (duration: string) => `Pauze, ${duration}`,
  longerStopLabel: 'Langere pauze',
  shorterStopLabel: 'Kortere pauze',
  removeStopLabel: 'Pauze verwijderen',
  shortestDistanceLabel: 'Kortste afstand',
  longestDistanceLabel: 'Langste afstand',
  copyLogLabel: 'Copy log',
  deleteLogLabel: 'Delete log',
};
