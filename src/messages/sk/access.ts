import type { AccessTexts } from '../en/access';

export const slovakAccess: AccessTexts = {
  rangeStartHandleLabel: 'Začiatok úseku, ktorý pôjdeš',
  rangeEndHandleLabel: 'Koniec úseku, ktorý pôjdeš',
  previousDayLabel: 'Predchádzajúci deň',
  nextDayLabel: 'Nasledujúci deň',
  showWindHereLabel: 'Zobraziť vietor na tomto mieste',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}: od ${start} na štarte po ${finish} v cieli; najnižšie ${lowest}, najvyššie ${highest}`,
};
