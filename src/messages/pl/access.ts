import type { AccessTexts } from '../en/access';

export const polishAccess: AccessTexts = {
  rangeStartHandleLabel: 'Początek odcinka do przejechania',
  rangeEndHandleLabel: 'Koniec odcinka do przejechania',
  previousDayLabel: 'Poprzedni dzień',
  nextDayLabel: 'Następny dzień',
  showWindHereLabel: 'Pokaż wiatr w tym miejscu',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}: od ${start} na starcie do ${finish} na mecie; najniżej ${lowest}, najwyżej ${highest}`,
};
