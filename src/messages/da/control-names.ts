/*
 * Names controls in Danish, except the two log actions, which stay in English like the diagnostic
 * page texts in shell.ts.
 */
import type { ControlNameTexts } from '../en/control-names';

export const danishControlNames: ControlNameTexts = {
  navigationMenu: 'Navigationsmenu',
  // The duration arrives already worded: "10 min" gives "Pause, 10 min".
  stopMarkerLabel: (duration: string) => `Pause, ${duration}`,
  longerStopLabel: 'Længere pause',
  shorterStopLabel: 'Kortere pause',
  removeStopLabel: 'Fjern pause',
  shortestDistanceLabel: 'Korteste distance',
  longestDistanceLabel: 'Længste distance',
  copyLogLabel: 'Copy log',
  deleteLogLabel: 'Delete log',
};
