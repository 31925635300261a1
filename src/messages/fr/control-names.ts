/*
 * Supplies French names for the menu, stop, distance and log controls.
 */
import type { ControlNameTexts } from '../en/control-names';

export const frenchControlNames: ControlNameTexts = {
  navigationMenu: 'Menu de navigation',
  // The duration must be formatted beforehand: "15 min" gives "Arrêt, 15 min".
  stopMarkerLabel: (duration: string) => `Arrêt, ${duration}`,
  longerStopLabel: 'Arrêt plus long',
  shorterStopLabel: 'Arrêt plus court',
  removeStopLabel: 'Supprimer l’arrêt',
  shortestDistanceLabel: 'Distance minimale',
  longestDistanceLabel: 'Distance maximale',
  copyLogLabel: 'Copy log',
  deleteLogLabel: 'Delete log',
};
