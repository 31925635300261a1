/*
 * Holds the Danish texts about where routes come from, with nouns in a capitalised form for labels
 * and a lower-case form for use inside sentences.
 */
import type { RouteSourcesTexts } from '../en/route-sources';

export const danishRouteSources: RouteSourcesTexts = {
  moreRouteSources: 'Flere rutekilder',
  sampleRoutesServiceName: 'Eksempelruter',
  coursesLabel: 'Ruter',
  coursesInText: 'ruter',
  workoutsLabel: 'Træninger',
  workoutsInText: 'træninger',
  routeCannotBeDeleted: 'Denne rute kan ikke slettes.',
  routeCannotBeAdded: 'Denne rute kan ikke tilføjes.',
  routeServiceUnknown: 'Tjenesten for denne rute er ukendt.',
  // The quotation marks are added here, so the title is passed bare.
  routeCannotBeEdited: (title) => `Ruten “${title}” kan ikke redigeres.`,
};
