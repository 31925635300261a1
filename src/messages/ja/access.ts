/*
 * Provides Japanese labels for controls, icons and charts, plus short announcements that content
 * has loaded, so that graphical parts can be described in words.
 */
import type { AccessTexts } from '../en/access';

export const japaneseAccess: AccessTexts = {
  rangeStartHandleLabel: '走る区間の始点',
  rangeEndHandleLabel: '走る区間の終点',
  previousDayLabel: '前の日',
  nextDayLabel: '次の日',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}：スタート${start}、ゴール${finish}、最低${lowest}、最高${highest}`,
  // Each time is spoken before its value, though the value comes first in the arguments: first 12°
  // and firstTime 7:00 give 7:00出発で12°.
  startTimesSeriesSummary: (series, first, firstTime, last, lastTime, lowest, highest) =>
    `${series}（出発時刻別）：${firstTime}出発で${first}、${lastTime}出発で${last}、最低${lowest}、最高${highest}`,
  startAtTimeTitle: (time) => `${time}出発`,
  startDateFieldLabel: '出発日',
  startTimeFieldLabel: '出発時刻',
  mapLabel: '地図',
  shareIconName: '共有',
  addIconName: '追加',
  deleteIconName: '削除',
  editIconName: '編集',
  windArrowLabel: (time, wind) => `${time}：${wind}`,
  currentConditionsReadyAnnouncement: '現在の天気を読み込みました',
  routeReadyAnnouncement: 'ルートを読み込みました',
  forecastReadyAnnouncement: '予報を読み込みました',
};
