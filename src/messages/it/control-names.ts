import type { ControlNameTexts } from '../en/control-names';

export const italianControlNames: ControlNameTexts = {
  navigationMenu: 'Menu di navigazione',
};
