import type { ControlNameTexts } from '../en/control-names';

export const ukrainianControlNames: ControlNameTexts = {
  navigationMenu: 'Меню навігації',
  previousDay: 'Попередній день',
  nextDay: 'Наступний день',
};
