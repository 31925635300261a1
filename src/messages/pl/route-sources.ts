/*
 * Supplies Polish wording for route sources and for refused route actions. Courses and workouts
 * each have a capitalised label and a lower-case form for use inside a sentence.
 */
import type { RouteSourcesTexts } from '../en/route-sources';

export const polishRouteSources: RouteSourcesTexts = {
  moreRouteSources: 'Więcej źródeł tras',
  sampleRoutesServiceName: 'Przykładowe trasy',
  coursesLabel: 'Kursy',
  coursesInText: 'kursy',
  workoutsLabel: 'Treningi',
  workoutsInText: 'treningi',
  routeCannotBeDeleted: 'Tej trasy nie można usunąć.',
  routeCannotBeAdded: 'Tej trasy nie można dodać.',
  routeServiceUnknown: 'Usługa tej trasy jest nieznana.',
  // The title goes between Polish quotation marks, so “Pętla” gives “Trasy „Pętla” nie można
  // edytować.”
  routeCannotBeEdited: (title) => `Trasy „${title}” nie można edytować.`,
};
