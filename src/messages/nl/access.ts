/*
 * Dutch wording for range handles, icon names, chart summaries and loading announcements; the
 * AccessTexts annotation makes a missing required key a type error.
 */
import type { AccessTexts } from '../en/access';

export const dutchAccess: AccessTexts = {
  rangeStartHandleLabel: 'Begin van het deel dat je rijdt',
  rangeEndHandleLabel: 'Einde van het deel dat je rijdt',
  previousDayLabel: 'Vorige dag',
  nextDayLabel: 'Volgende dag',
  // Arguments go by position: ('Wind', 10, 14, 8, 20) reads 'Wind van 10 bij de start tot 14 bij
  // de finish; laagste 8, hoogste 20'.
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series} van ${start} bij de start tot ${finish} bij de finish; laagste ${lowest}, hoogste ${highest}`,
  // Each value is followed by its own start time, so first pairs with firstTime and last with
  // lastTime.
  startTimesSeriesSummary: (series, first, firstTime, last, lastTime, lowest, highest) =>
    `${series} per starttijd: van ${first} bij een start om ${firstTime} tot ${last} bij een start om ${lastTime}; laagste ${lowest}, hoogste ${highest}`,
  startAtTimeTitle: (time) => `Start om ${time}`,
  startDateFieldLabel: 'Startdatum',
  startTimeFieldLabel: 'Starttijd',
  mapLabel: 'Kaart',
  shareIconName: 'Delen',
  addIconName: 'Toevoegen',
  deleteIconName: 'Verwijderen',
  editIconName: 'Bewerken',
  windArrowLabel: (time, wind) => `Om ${time}: ${wind}`,
  currentConditionsReadyAnnouncement: 'Actueel weer geladen',
  routeReadyAnnouncement: 'Route geladen',
  forecastReadyAnnouncement: 'Voorspelling geladen',
};
