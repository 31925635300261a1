import type { ControlNameTexts } from '../en/control-names';

export const danishControlNames: ControlNameTexts = {
  navigationMenu: 'Navigationsmenu',
};
