/*
 * Ukrainian texts for route sources and for refused route actions. Some nouns come twice,
 * capitalised as a label and in lower case for use inside a sentence.
 */
import type { RouteSourcesTexts } from '../en/route-sources';

export const ukrainianRouteSources: RouteSourcesTexts = {
  moreRouteSources: 'Більше джерел маршрутів',
  sampleRoutesServiceName: 'Зразкові маршрути',
  coursesLabel: 'Траси',
  coursesInText: 'траси',
  workoutsLabel: 'Тренування',
  workoutsInText: 'тренування',
  routeCannotBeDeleted: 'Цей маршрут неможливо видалити.',
  routeCannotBeAdded: 'Цей маршрут неможливо додати.',
  routeServiceUnknown: 'Сервіс цього маршруту невідомий.',
  // The title goes inside Ukrainian quotation marks, so callers pass it bare.
  routeCannotBeEdited: (title) => `Маршрут «${title}» неможливо змінити.`,
};
