import type { ControlNameTexts } from '../en/control-names';

export const polishControlNames: ControlNameTexts = {
  navigationMenu: 'Menu nawigacji',
};
