import type { ControlNameTexts } from '../en/control-names';

export const japaneseControlNames: ControlNameTexts = {
  navigationMenu: 'ナビゲーションメニュー',
  previousDay: '前日',
  nextDay: '翌日',
};
