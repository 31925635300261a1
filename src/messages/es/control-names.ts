/*
 * Spanish names for menu, stop, distance and log controls; the two log labels are in English, like
 * the diagnostic page texts in the shell table.
 */
import type { ControlNameTexts } from '../en/control-names';

export const spanishControlNames: ControlNameTexts = {
  navigationMenu: 'Menú de navegación',
  stopMarkerLabel: (duration: string) => `Parada, ${duration}`,
  longerStopLabel: 'Parada más larga',
  shorterStopLabel: 'Parada más corta',
  removeStopLabel: 'Quitar la parada',
  shortestDistanceLabel: 'Distancia mínima',
  longestDistanceLabel: 'Distancia máxima',
  copyLogLabel: 'Copy log',
  deleteLogLabel: 'Delete log',
};
