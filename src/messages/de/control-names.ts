/*
 * Names controls in German, apart from the two log actions, which are in English here just as in
 * the Danish table.
 */
import type { ControlNameTexts } from '../en/control-names';

export const germanControlNames: ControlNameTexts = {
  navigationMenu: 'Navigationsmenü',
  // The duration must arrive already worded: "10 min" gives "Pause, 10 min".
  stopMarkerLabel: (duration: string) => `Pause, ${duration}`,
  longerStopLabel: 'Längere Pause',
  shorterStopLabel: 'Kürzere Pause',
  removeStopLabel: 'Pause entfernen',
  shortestDistanceLabel: 'Kürzeste Distanz',
  longestDistanceLabel: 'Längste Distanz',
  copyLogLabel: 'Copy log',
  deleteLogLabel: 'Delete log',
};
