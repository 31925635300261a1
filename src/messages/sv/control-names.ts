import type { ControlNameTexts } from '../en/control-names';

export const swedishControlNames: ControlNameTexts = {
  navigationMenu: 'Navigeringsmeny',
};
