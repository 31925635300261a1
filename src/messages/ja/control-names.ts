import type { ControlNameTexts } from '../en/control-names';

export const japaneseControlNames: ControlNameTexts = {
  navigationMenu: 'ナビゲーションメニュー',
};
