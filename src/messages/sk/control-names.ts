import type { ControlNameTexts } from '../en/control-names';

export const slovakControlNames: ControlNameTexts = {
  navigationMenu: 'Navigačná ponuka',
};
