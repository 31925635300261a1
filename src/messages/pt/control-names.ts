/*
 * Gives Portuguese names to controls such as the navigation menu and the stop controls, while the
 * two log labels stay in English.
 */
import type { ControlNameTexts } from '../en/control-names';

export const portugueseControlNames: ControlNameTexts = {
  navigationMenu: 'Menu de navegação',
  stopMarkerLabel: (duration: string) => `Parada, ${duration}`,
  longerStopLabel: 'Parada mais longa',
  shorterStopLabel: 'Parada mais curta',
  removeStopLabel: 'Remover a parada',
  shortestDistanceLabel: 'Distância mínima',
  longestDistanceLabel: 'Distância máxima',
  copyLogLabel: 'Copy log',
  deleteLogLabel: 'Delete log',
};
