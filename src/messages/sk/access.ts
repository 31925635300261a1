import type { AccessTexts } from '../en/access';

export const slovakAccess: AccessTexts = {
  rangeStartHandleLabel: 'Začiatok úseku, ktorý pôjdeš',
  rangeEndHandleLabel: 'Koniec úseku, ktorý pôjdeš',
  previousDayLabel: 'Predchádzajúci deň',
  nextDayLabel: 'Nasledujúci deň',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}: od ${start} na štarte po ${finish} v cieli; najnižšie ${lowest}, najvyššie ${highest}`,
  startDateFieldLabel: 'Dátum štartu',
  startTimeFieldLabel: 'Čas štartu',
  mapLabel: 'Mapa',
  windArrowLabel: (time, wind) => `O ${time}: ${wind}`,
  currentConditionsReadyAnnouncement: 'Aktuálne počasie načítané',
  routeReadyAnnouncement: 'Trasa načítaná',
  forecastReadyAnnouncement: 'Predpoveď načítaná',
};
