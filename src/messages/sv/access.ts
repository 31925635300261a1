/*
 * Provides Swedish labels and spoken-style summaries for charts, icons, the map and loading
 * announcements. The functions place values that are already formatted, units included, and do no
 * rounding or ordering of their own.
 */
import type { AccessTexts } from '../en/access';

export const swedishAccess: AccessTexts = {
  rangeStartHandleLabel: 'Början av delen du cyklar',
  rangeEndHandleLabel: 'Slutet av delen du cyklar',
  previousDayLabel: 'Föregående dag',
  nextDayLabel: 'Nästa dag',
  // Arguments are positional: Temperatur, 12°, 18°, 11°, 19° gives "Temperatur från 12° vid start
  // till 18° vid mål; lägst 11°, högst 19°".
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series} från ${start} vid start till ${finish} vid mål; lägst ${lowest}, högst ${highest}`,
  // Each value is followed by its own start time, so first pairs with firstTime and last with
  // lastTime.
  startTimesSeriesSummary: (series, first, firstTime, last, lastTime, lowest, highest) =>
    `${series} efter starttid: från ${first} vid start kl. ${firstTime} till ${last} vid start kl. ${lastTime}; lägst ${lowest}, högst ${highest}`,
  startAtTimeTitle: (time) => `Start kl. ${time}`,
  startDateFieldLabel: 'Startdatum',
  startTimeFieldLabel: 'Starttid',
  mapLabel: 'Karta',
  shareIconName: 'Dela',
  addIconName: 'Lägg till',
  deleteIconName: 'Ta bort',
  editIconName: 'Redigera',
  windArrowLabel: (time, wind) => `Kl. ${time}: ${wind}`,
  currentConditionsReadyAnnouncement: 'Aktuellt väder inläst',
  routeReadyAnnouncement: 'Rutt inläst',
  forecastReadyAnnouncement: 'Prognos inläst',
};
