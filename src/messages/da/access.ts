import type { AccessTexts } from '../en/access';

export const danishAccess: AccessTexts = {
  rangeStartHandleLabel: 'Start på den del, du kører',
  rangeEndHandleLabel: 'Slut på den del, du kører',
  previousDayLabel: 'Forrige dag',
  nextDayLabel: 'Næste dag',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series} fra ${start} ved start til ${finish} ved mål; lavest ${lowest}, højest ${highest}`,
  startDateFieldLabel: 'Startdato',
  startTimeFieldLabel: 'Starttid',
  mapLabel: 'Kort',
  windArrowLabel: (time, wind) => `Kl. ${time}: ${wind}`,
  currentConditionsReadyAnnouncement: 'Aktuelt vejr indlæst',
  routeReadyAnnouncement: 'Rute indlæst',
  forecastReadyAnnouncement: 'Vejrudsigt indlæst',
};
