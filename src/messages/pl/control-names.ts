/*
 * Gives Polish names to controls such as the navigation menu and the stop controls, while the two
 * log labels stay in English like the diagnostic texts in `shell.ts`.
 */
import type { ControlNameTexts } from '../en/control-names';

export const polishControlNames: ControlNameTexts = {
  navigationMenu: 'Menu nawigacji',
  stopMarkerLabel: (duration: string) => `Postój, ${duration}`,
  longerStopLabel: 'Dłuższy postój',
  shorterStopLabel: 'Krótszy postój',
  removeStopLabel: 'Usuń postój',
  shortestDistanceLabel: 'Najkrótszy dystans',
  longestDistanceLabel: 'Najdłuższy dystans',
  copyLogLabel: 'Copy log',
  deleteLogLabel: 'Delete log',
};
