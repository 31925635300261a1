/*
 * Supplies Turkish names for route sources and messages for routes that can't be changed. Courses
 * and workouts have a capitalised form to stand alone and a lower-case form for use inside a
 * sentence.
 */
import type { RouteSourcesTexts } from '../en/route-sources';

export const turkishRouteSources: RouteSourcesTexts = {
  moreRouteSources: 'Daha fazla rota kaynağı',
  sampleRoutesServiceName: 'Örnek rotalar',
  coursesLabel: 'Parkurlar',
  coursesInText: 'parkurlar',
  workoutsLabel: 'Antrenmanlar',
  workoutsInText: 'antrenmanlar',
  routeCannotBeDeleted: 'Bu rota silinemez.',
  routeCannotBeAdded: 'Bu rota eklenemez.',
  routeServiceUnknown: 'Bu rotanın hizmeti bilinmiyor.',
  // The curly quotes set the title apart from the Turkish words after it.
  routeCannotBeEdited: (title) => `“${title}” rotası düzenlenemez.`,
};
