import type { AccessTexts } from '../en/access';

export const dutchAccess: AccessTexts = {
  rangeStartHandleLabel: 'Begin van het deel dat je rijdt',
  rangeEndHandleLabel: 'Einde van het deel dat je rijdt',
  previousDayLabel: 'Vorige dag',
  nextDayLabel: 'Volgende dag',
  showWindHereLabel: 'Wind hier tonen',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series} van ${start} bij de start tot ${finish} bij de finish; laagste ${lowest}, hoogste ${highest}`,
};
