import type { ControlNameTexts } from '../en/control-names';

export const germanControlNames: ControlNameTexts = {
  navigationMenu: 'Navigationsmenü',
};
