import type { AccessTexts } from '../en/access';

export const swedishAccess: AccessTexts = {
  rangeStartHandleLabel: 'Början av delen du cyklar',
  rangeEndHandleLabel: 'Slutet av delen du cyklar',
  previousDayLabel: 'Föregående dag',
  nextDayLabel: 'Nästa dag',
  showWindHereLabel: 'Visa vinden här',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series} från ${start} vid start till ${finish} vid mål; lägst ${lowest}, högst ${highest}`,
};
