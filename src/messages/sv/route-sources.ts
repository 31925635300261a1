/*
 * Swedish texts about route sources, with lower-case forms of the course and workout labels for
 * use inside sentences.
 */
import type { RouteSourcesTexts } from '../en/route-sources';

export const swedishRouteSources: RouteSourcesTexts = {
  moreRouteSources: 'Fler ruttkällor',
  sampleRoutesServiceName: 'Exempelrutter',
  coursesLabel: 'Banor',
  coursesInText: 'banor',
  workoutsLabel: 'Träningspass',
  workoutsInText: 'träningspass',
  routeCannotBeDeleted: 'Den här rutten kan inte tas bort.',
  routeCannotBeAdded: 'Den här rutten kan inte läggas till.',
  routeServiceUnknown: 'Tjänsten för den här rutten är okänd.',
  // Swedish uses the same ” mark on both sides: Sjön gives Rutten ”Sjön” kan inte redigeras.
  routeCannotBeEdited: (title) => `Rutten ”${title}” kan inte redigeras.`,
};
