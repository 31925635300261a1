import type { ControlNameTexts } from '../en/control-names';

export const turkishControlNames: ControlNameTexts = {
  navigationMenu: 'Gezinme menüsü',
};
