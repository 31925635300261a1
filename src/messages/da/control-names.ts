import type { ControlNameTexts } from '../en/control-names';

export const danishControlNames: ControlNameTexts = {
  navigationMenu: 'Navigationsmenu',
  previousDay: 'Forrige dag',
  nextDay: 'Næste dag',
};
