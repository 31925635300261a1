import type { ControlNameTexts } from '../en/control-names';

export const spanishControlNames: ControlNameTexts = {
  navigationMenu: 'Menú de navegación',
};
