/*
 * Supplies Ukrainian labels, chart summaries and load announcements. Values and times are inserted
 * ready-formatted, and the words around them assume a particular kind of argument.
 */
import type { AccessTexts } from '../en/access';

export const ukrainianAccess: AccessTexts = {
  rangeStartHandleLabel: 'Початок ділянки поїздки',
  rangeEndHandleLabel: 'Кінець ділянки поїздки',
  previousDayLabel: 'Попередній день',
  nextDayLabel: 'Наступний день',
  chartSeriesSummary: (series, start, finish, lowest, highest) =>
    `${series}: від ${start} на старті до ${finish} на фініші; найнижче ${lowest}, найвище ${highest}`,
  // Each value comes before its time, in parameter order: '12°', '08:00' give 'від 12° зі стартом
  // о 08:00'.
  startTimesSeriesSummary: (series, first, firstTime, last, lastTime, lowest, highest) =>
    `${series} за часом старту: від ${first} зі стартом о ${firstTime} до ${last} зі стартом о ${lastTime}; найнижче ${lowest}, найвище ${highest}`,
  // The preposition 'о' needs a clock time after it, such as 'Старт о 08:00'; a duration wouldn't
  // fit.
  startAtTimeTitle: (time) => `Старт о ${time}`,
  startDateFieldLabel: 'Дата старту',
  startTimeFieldLabel: 'Час старту',
  mapLabel: 'Мапа',
  shareIconName: 'Поділитися',
  addIconName: 'Додати',
  deleteIconName: 'Видалити',
  editIconName: 'Редагувати',
  // Starts the sentence with the time, hence the capital 'О'.
  windArrowLabel: (time, wind) => `О ${time}: ${wind}`,
  currentConditionsReadyAnnouncement: 'Поточну погоду завантажено',
  routeReadyAnnouncement: 'Маршрут завантажено',
  forecastReadyAnnouncement: 'Прогноз завантажено',
};
