/*
 * Dutch texts for route sources; the Label forms are capitalised to stand alone, and the InText
 * forms are lower case to fit inside a sentence.
 */
import type { RouteSourcesTexts } from '../en/route-sources';

export const dutchRouteSources: RouteSourcesTexts = {
  moreRouteSources: 'Meer routebronnen',
  sampleRoutesServiceName: 'Voorbeeldroutes',
  coursesLabel: 'Parcoursen',
  coursesInText: 'parcoursen',
  workoutsLabel: 'Trainingen',
  workoutsInText: 'trainingen',
  routeCannotBeDeleted: 'Deze route kan niet worden verwijderd.',
  routeCannotBeAdded: 'Deze route kan niet worden toegevoegd.',
  routeServiceUnknown: 'De dienst van deze route is onbekend.',
  // Curly quotes set the title apart, since a title may itself contain words that read as part of
  // the sentence.
  routeCannotBeEdited: (title) => `De route ‘${title}’ kan niet worden bewerkt.`,
};
