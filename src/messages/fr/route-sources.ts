/*
 * Supplies French wording for route sources. Paired labels differ in case: the capitalised form
 * stands alone, the lower-case one goes inside a sentence.
 */
import type { RouteSourcesTexts } from '../en/route-sources';

export const frenchRouteSources: RouteSourcesTexts = {
  moreRouteSources: 'Plus de sources de parcours',
  sampleRoutesServiceName: 'Parcours d’exemple',
  coursesLabel: 'Parcours',
  coursesInText: 'parcours',
  workoutsLabel: 'Entraînements',
  workoutsInText: 'entraînements',
  routeCannotBeDeleted: 'Ce parcours ne peut pas être supprimé.',
  routeCannotBeAdded: 'Ce parcours ne peut pas être ajouté.',
  routeServiceUnknown: 'Le service de ce parcours est inconnu.',
  // The guillemets are part of the text, with narrow no-break spaces inside, so the title must be
  // passed without quotes.
  routeCannotBeEdited: (title) => `Le parcours «\u202f${title}\u202f» ne peut pas être modifié.`,
};
