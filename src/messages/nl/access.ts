import type { AccessTexts } from '../en/access';

export const dutchAccess: AccessTexts = {
  rangeStartHandleLabel: 'Begin van het deel dat je rijdt',
  rangeEndHandleLabel: 'Einde van het deel dat je rijdt',
  previousDayLabel: 'Vorige dag',
  nextDayLabel: 'Volgende dag',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series} van ${start} bij de start tot ${finish} bij de finish; laagste ${lowest}, hoogste ${highest}`,
  startDateFieldLabel: 'Startdatum',
  startTimeFieldLabel: 'Starttijd',
  mapLabel: 'Kaart',
  windArrowLabel: (time, wind) => `Om ${time}: ${wind}`,
  currentConditionsReadyAnnouncement: 'Actueel weer geladen',
  routeReadyAnnouncement: 'Route geladen',
  forecastReadyAnnouncement: 'Voorspelling geladen',
};
