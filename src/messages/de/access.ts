/*
 * Holds the German labels, announcements and spoken-style summaries for controls and charts, under
 * the same type as the Danish table.
 */
import type { AccessTexts } from '../en/access';

export const germanAccess: AccessTexts = {
  rangeStartHandleLabel: 'Beginn des gefahrenen Abschnitts',
  rangeEndHandleLabel: 'Ende des gefahrenen Abschnitts',
  previousDayLabel: 'Vorheriger Tag',
  nextDayLabel: 'Nächster Tag',
  // Start and finish describe the ends of the ride, while lowest and highest may occur anywhere
  // along it; all four must already include their units.
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series} von ${start} am Start bis ${finish} am Ziel; niedrigster Wert ${lowest}, höchster ${highest}`,
  // Compares start times rather than points on the route: the first value with its time, the last
  // value with its time, then the extremes. "um" is written here, so 8:00 gives "bei Start um
  // 8:00".
  startTimesSeriesSummary: (series, first, firstTime, last, lastTime, lowest, highest) =>
    `${series} nach Startzeit: von ${first} bei Start um ${firstTime} bis ${last} bei Start um ${lastTime}; niedrigster Wert ${lowest}, höchster ${highest}`,
  startAtTimeTitle: (time) => `Start um ${time}`,
  startDateFieldLabel: 'Startdatum',
  startTimeFieldLabel: 'Startzeit',
  mapLabel: 'Karte',
  shareIconName: 'Teilen',
  addIconName: 'Hinzufügen',
  deleteIconName: 'Löschen',
  editIconName: 'Bearbeiten',
  windArrowLabel: (time, wind) => `Um ${time}: ${wind}`,
  currentConditionsReadyAnnouncement: 'Aktuelles Wetter geladen',
  routeReadyAnnouncement: 'Route geladen',
  forecastReadyAnnouncement: 'Vorhersage geladen',
};
