import type { AccessTexts } from '../en/access';

export const germanAccess: AccessTexts = {
  rangeStartHandleLabel: 'Beginn des gefahrenen Abschnitts',
  rangeEndHandleLabel: 'Ende des gefahrenen Abschnitts',
  previousDayLabel: 'Vorheriger Tag',
  nextDayLabel: 'Nächster Tag',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series} von ${start} am Start bis ${finish} am Ziel; niedrigster Wert ${lowest}, höchster ${highest}`,
  startDateFieldLabel: 'Startdatum',
  startTimeFieldLabel: 'Startzeit',
  mapLabel: 'Karte',
  windArrowLabel: (time, wind) => `Um ${time}: ${wind}`,
  currentConditionsReadyAnnouncement: 'Aktuelles Wetter geladen',
  routeReadyAnnouncement: 'Route geladen',
  forecastReadyAnnouncement: 'Vorhersage geladen',
};
