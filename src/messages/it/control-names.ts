/*
 * Supplies Italian names for controls, apart from the two log labels, which are in English.
 */
import type { ControlNameTexts } from '../en/control-names';

export const italianControlNames: ControlNameTexts = {
  navigationMenu: 'Menu di navigazione',
  // The duration arrives already formatted: "15 min" gives "Sosta, 15 min".
  stopMarkerLabel: (duration: string) => `Sosta, ${duration}`,
  longerStopLabel: 'Sosta più lunga',
  shorterStopLabel: 'Sosta più breve',
  removeStopLabel: 'Rimuovi la sosta',
  shortestDistanceLabel: 'Distanza minima',
  longestDistanceLabel: 'Distanza massima',
  copyLogLabel: 'Copy log',
  deleteLogLabel: 'Delete log',
};
