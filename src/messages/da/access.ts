/*
 * Holds the Danish labels, announcements and spoken-style summaries for controls and charts, typed
 * so that a missing key fails to compile.
 */
import type { AccessTexts } from '../en/access';

export const danishAccess: AccessTexts = {
  rangeStartHandleLabel: 'Start på den del, du kører',
  rangeEndHandleLabel: 'Slut på den del, du kører',
  previousDayLabel: 'Forrige dag',
  nextDayLabel: 'Næste dag',
  // Values go in exactly as passed, so units must already be attached: 3 m/s, 5 m/s, 2 m/s and 7
  // m/s give "… fra 3 m/s ved start til 5 m/s ved mål; lavest 2 m/s, højest 7 m/s".
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series} fra ${start} ved start til ${finish} ved mål; lavest ${lowest}, højest ${highest}`,
  // Each value comes before its own start time in the arguments, with the two extremes last; "kl."
  // is written here, so the times must come without it.
  startTimesSeriesSummary: (series, first, firstTime, last, lastTime, lowest, highest) =>
    `${series} efter starttid: ${first} ved start kl. ${firstTime} til ${last} ved start kl. ${lastTime}; lavest ${lowest}, højest ${highest}`,
  startAtTimeTitle: (time) => `Start kl. ${time}`,
  startDateFieldLabel: 'Startdato',
  startTimeFieldLabel: 'Starttid',
  mapLabel: 'Kort',
  shareIconName: 'Del',
  addIconName: 'Tilføj',
  deleteIconName: 'Slet',
  editIconName: 'Rediger',
  windArrowLabel: (time, wind) => `Kl. ${time}: ${wind}`,
  currentConditionsReadyAnnouncement: 'Aktuelt vejr indlæst',
  routeReadyAnnouncement: 'Rute indlæst',
  forecastReadyAnnouncement: 'Vejrudsigt indlæst',
};
