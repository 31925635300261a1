import type { ControlNameTexts } from '../en/control-names';

export const ukrainianControlNames: ControlNameTexts = {
  navigationMenu: 'Меню навігації',
};
