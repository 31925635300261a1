import type { ControlNameTexts } from '../en/control-names';

export const portugueseControlNames: ControlNameTexts = {
  navigationMenu: 'Menu de navegação',
};
