/*
 * Ukrainian names for controls, held to the key set of the English module by the type annotation.
 */
import type { ControlNameTexts } from '../en/control-names';

export const ukrainianControlNames: ControlNameTexts = {
  navigationMenu: 'Меню навігації',
  // The duration arrives already worded: '10 хв' gives "Зупинка, 10 хв".
  stopMarkerLabel: (duration: string) => `Зупинка, ${duration}`,
  longerStopLabel: 'Довша зупинка',
  shorterStopLabel: 'Коротша зупинка',
  removeStopLabel: 'Видалити зупинку',
  shortestDistanceLabel: 'Найкоротша відстань',
  longestDistanceLabel: 'Найдовша відстань',
  copyLogLabel: 'Copy log',
  deleteLogLabel: 'Delete log',
};
