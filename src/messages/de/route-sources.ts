/*
 * Supplies the German labels for route sources and the messages shown when a route cannot be
 * changed.
 */
import type { RouteSourcesTexts } from '../en/route-sources';

export const germanRouteSources: RouteSourcesTexts = {
  moreRouteSources: 'Weitere Routenquellen',
  sampleRoutesServiceName: 'Beispielrouten',
  coursesLabel: 'Strecken',
  coursesInText: 'Strecken',
  workoutsLabel: 'Trainings',
  workoutsInText: 'Trainings',
  routeCannotBeDeleted: 'Diese Route kann nicht gelöscht werden.',
  routeCannotBeAdded: 'Diese Route kann nicht hinzugefügt werden.',
  routeServiceUnknown: 'Der Dienst dieser Route ist unbekannt.',
  // The German quotation marks are part of the text, so pass the title without any.
  routeCannotBeEdited: (title) => `Die Route „${title}“ kann nicht bearbeitet werden.`,
};
