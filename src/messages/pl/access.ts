import type { AccessTexts } from '../en/access';

export const polishAccess: AccessTexts = {
  rangeStartHandleLabel: 'Początek odcinka do przejechania',
  rangeEndHandleLabel: 'Koniec odcinka do przejechania',
  previousDayLabel: 'Poprzedni dzień',
  nextDayLabel: 'Następny dzień',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}: od ${start} na starcie do ${finish} na mecie; najniżej ${lowest}, najwyżej ${highest}`,
  startDateFieldLabel: 'Data startu',
  startTimeFieldLabel: 'Godzina startu',
  mapLabel: 'Mapa',
  windArrowLabel: (time, wind) => `O ${time}: ${wind}`,
  currentConditionsReadyAnnouncement: 'Bieżąca pogoda wczytana',
  routeReadyAnnouncement: 'Trasa wczytana',
  forecastReadyAnnouncement: 'Prognoza wczytana',
};
