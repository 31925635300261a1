import type { AccessTexts } from '../en/access';

export const ukrainianAccess: AccessTexts = {
  rangeStartHandleLabel: 'Початок ділянки поїздки',
  rangeEndHandleLabel: 'Кінець ділянки поїздки',
  previousDayLabel: 'Попередній день',
  nextDayLabel: 'Наступний день',
  showWindHereLabel: 'Показати вітер у цьому місці',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}: від ${start} на старті до ${finish} на фініші; найнижче ${lowest}, найвище ${highest}`,
};
