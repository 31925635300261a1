import type { AccessTexts } from '../en/access';

export const ukrainianAccess: AccessTexts = {
  rangeStartHandleLabel: 'Початок ділянки поїздки',
  rangeEndHandleLabel: 'Кінець ділянки поїздки',
  previousDayLabel: 'Попередній день',
  nextDayLabel: 'Наступний день',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}: від ${start} на старті до ${finish} на фініші; найнижче ${lowest}, найвище ${highest}`,
  startDateFieldLabel: 'Дата старту',
  startTimeFieldLabel: 'Час старту',
  mapLabel: 'Мапа',
  windArrowLabel: (time, wind) => `О ${time}: ${wind}`,
  currentConditionsReadyAnnouncement: 'Поточну погоду завантажено',
  routeReadyAnnouncement: 'Маршрут завантажено',
  forecastReadyAnnouncement: 'Прогноз завантажено',
};
