import type { ControlNameTexts } from '../en/control-names';

export const frenchControlNames: ControlNameTexts = {
  navigationMenu: 'Menu de navigation',
};
