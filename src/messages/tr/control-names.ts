/*
 * Supplies Turkish labels for menu, stop, distance and log controls.
 */
import type { ControlNameTexts } from '../en/control-names';

export const turkishControlNames: ControlNameTexts = {
  navigationMenu: 'Gezinme menüsü',
  // The duration must come with its unit, as in 'Mola, 10 dk'.
  stopMarkerLabel: (duration: string) => `Mola, ${duration}`,
  longerStopLabel: 'Daha uzun mola',
  shorterStopLabel: 'Daha kısa mola',
  removeStopLabel: 'Molayı kaldır',
  shortestDistanceLabel: 'En kısa mesafe',
  longestDistanceLabel: 'En uzun mesafe',
  copyLogLabel: 'Copy log',
  deleteLogLabel: 'Delete log',
};
