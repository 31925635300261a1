import type { AccessTexts } from '../en/access';

export const japaneseAccess: AccessTexts = {
  rangeStartHandleLabel: '走る区間の始点',
  rangeEndHandleLabel: '走る区間の終点',
  previousDayLabel: '前の日',
  nextDayLabel: '次の日',
  showWindHereLabel: 'この地点の風を表示',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}：スタート${start}、ゴール${finish}、最低${lowest}、最高${highest}`,
};
