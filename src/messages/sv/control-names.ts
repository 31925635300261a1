/*
 * Swedish names for the menu, ride stop and distance controls; the two log labels stay in English.
 */
import type { ControlNameTexts } from '../en/control-names';

export const swedishControlNames: ControlNameTexts = {
  navigationMenu: 'Navigeringsmeny',
  // A duration of 10 min gives "Paus, 10 min".
  stopMarkerLabel: (duration: string) => `Paus, ${duration}`,
  longerStopLabel: 'Längre paus',
  shorterStopLabel: 'Kortare paus',
  removeStopLabel: 'Ta bort pausen',
  shortestDistanceLabel: 'Kortaste distans',
  longestDistanceLabel: 'Längsta distans',
  copyLogLabel: 'Copy log',
  deleteLogLabel: 'Delete log',
};
