/*
 * Polish wording for range handles, icon names, chart summaries and loading announcements, with
 * the same keys and arguments as its Dutch counterpart.
 */
import type { AccessTexts } from '../en/access';

export const polishAccess: AccessTexts = {
  rangeStartHandleLabel: 'Początek odcinka do przejechania',
  rangeEndHandleLabel: 'Koniec odcinka do przejechania',
  previousDayLabel: 'Poprzedni dzień',
  nextDayLabel: 'Następny dzień',
  // The series name stands before a colon and so needs no case ending: 'Wiatr: od 10 na starcie do
  // 14 na mecie; najniżej 8, najwyżej 20'.
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}: od ${start} na starcie do ${finish} na mecie; najniżej ${lowest}, najwyżej ${highest}`,
  // Values and start times alternate in the arguments; lowest and highest close the list.
  startTimesSeriesSummary: (series, first, firstTime, last, lastTime, lowest, highest) =>
    `${series} według godziny startu: od ${first} przy starcie o ${firstTime} do ${last} przy starcie o ${lastTime}; najniżej ${lowest}, najwyżej ${highest}`,
  startAtTimeTitle: (time) => `Start o ${time}`,
  startDateFieldLabel: 'Data startu',
  startTimeFieldLabel: 'Godzina startu',
  mapLabel: 'Mapa',
  shareIconName: 'Udostępnij',
  addIconName: 'Dodaj',
  deleteIconName: 'Usuń',
  editIconName: 'Edytuj',
  // The time follows 'O', so it has to be a clock time, as in 'O 14:30'.
  windArrowLabel: (time, wind) => `O ${time}: ${wind}`,
  currentConditionsReadyAnnouncement: 'Bieżąca pogoda wczytana',
  routeReadyAnnouncement: 'Trasa wczytana',
  forecastReadyAnnouncement: 'Prognoza wczytana',
};
