import type { ControlNameTexts } from '../en/control-names';

export const polishControlNames: ControlNameTexts = {
  navigationMenu: 'Menu nawigacji',
  previousDay: 'Poprzedni dzień',
  nextDay: 'Następny dzień',
};
