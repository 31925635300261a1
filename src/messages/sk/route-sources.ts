/*
 * Slovak texts about route sources: fixed strings, plus one sentence that takes a title.
 */
import type { RouteSourcesTexts } from '../en/route-sources';

export const slovakRouteSources: RouteSourcesTexts = {
  moreRouteSources: 'Ďalšie zdroje trás',
  sampleRoutesServiceName: 'Ukážkové trasy',
  coursesLabel: 'Trate',
  coursesInText: 'trate',
  workoutsLabel: 'Tréningy',
  workoutsInText: 'tréningy',
  routeCannotBeDeleted: 'Túto trasu nemožno odstrániť.',
  routeCannotBeAdded: 'Túto trasu nemožno pridať.',
  routeServiceUnknown: 'Služba tejto trasy je neznáma.',
  // The title goes in unchanged between Slovak quotes: Jazero gives Trasu „Jazero“ nemožno
  // upraviť.
  routeCannotBeEdited: (title) => `Trasu „${title}“ nemožno upraviť.`,
};
