import type { ControlNameTexts } from '../en/control-names';

export const dutchControlNames: ControlNameTexts = {
  navigationMenu: 'Navigatiemenu',
};
