import type { AccessTexts } from '../en/access';

export const swedishAccess: AccessTexts = {
  rangeStartHandleLabel: 'Början av delen du cyklar',
  rangeEndHandleLabel: 'Slutet av delen du cyklar',
  previousDayLabel: 'Föregående dag',
  nextDayLabel: 'Nästa dag',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series} från ${start} vid start till ${finish} vid mål; lägst ${lowest}, högst ${highest}`,
  startDateFieldLabel: 'Startdatum',
  startTimeFieldLabel: 'Starttid',
  mapLabel: 'Karta',
  windArrowLabel: (time, wind) => `Kl. ${time}: ${wind}`,
  currentConditionsReadyAnnouncement: 'Aktuellt väder inläst',
  routeReadyAnnouncement: 'Rutt inläst',
  forecastReadyAnnouncement: 'Prognos inläst',
};
