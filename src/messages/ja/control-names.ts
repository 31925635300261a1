/*
 * Names controls in Japanese, while the two log actions stay in English.
 */
import type { ControlNameTexts } from '../en/control-names';

export const japaneseControlNames: ControlNameTexts = {
  navigationMenu: 'ナビゲーションメニュー',
  // The duration arrives as finished text, such as 15分.
  stopMarkerLabel: (duration: string) => `休憩、${duration}`,
  longerStopLabel: '休憩を長くする',
  shorterStopLabel: '休憩を短くする',
  removeStopLabel: '休憩を削除',
  shortestDistanceLabel: '最短距離',
  longestDistanceLabel: '最長距離',
  copyLogLabel: 'Copy log',
  deleteLogLabel: 'Delete log',
};
