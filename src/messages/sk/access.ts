/*
 * Supplies Slovak text equivalents for controls, icons and charts, including summaries that put a
 * whole chart series into words and announcements that data has loaded.
 */
import type { AccessTexts } from '../en/access';

export const slovakAccess: AccessTexts = {
  rangeStartHandleLabel: 'Začiatok úseku, ktorý pôjdeš',
  rangeEndHandleLabel: 'Koniec úseku, ktorý pôjdeš',
  previousDayLabel: 'Predchádzajúci deň',
  nextDayLabel: 'Nasledujúci deň',
  // Values arrive formatted, and the order is start, finish, lowest, highest: ("Vietor", 10, 14,
  // 8, 19) gives "Vietor: od 10 na štarte po 14 v cieli; najnižšie 8, najvyššie 19".
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}: od ${start} na štarte po ${finish} v cieli; najnižšie ${lowest}, najvyššie ${highest}`,
  // Here first and last belong to the earliest and latest start times compared, not to the two
  // ends of one ride. Each value is followed by its own time in the arguments.
  startTimesSeriesSummary: (series, first, firstTime, last, lastTime, lowest, highest) =>
    `${series} podľa času štartu: od ${first} pri štarte o ${firstTime} po ${last} pri štarte o ${lastTime}; najnižšie ${lowest}, najvyššie ${highest}`,
  startAtTimeTitle: (time) => `Štart o ${time}`,
  startDateFieldLabel: 'Dátum štartu',
  startTimeFieldLabel: 'Čas štartu',
  mapLabel: 'Mapa',
  shareIconName: 'Zdieľať',
  addIconName: 'Pridať',
  deleteIconName: 'Odstrániť',
  editIconName: 'Upraviť',
  windArrowLabel: (time, wind) => `O ${time}: ${wind}`,
  currentConditionsReadyAnnouncement: 'Aktuálne počasie načítané',
  routeReadyAnnouncement: 'Trasa načítaná',
  forecastReadyAnnouncement: 'Predpoveď načítaná',
};
