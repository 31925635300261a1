/** Route services and their lists: service names, category labels, empty lists and refusals of route sources. */
export const englishRouteSources = {
  moreRouteSources: 'More route sources',
  sampleRoutesServiceName: 'Sample Routes',
  coursesLabel: 'Courses',
  coursesInText: 'courses',
  workoutsLabel: 'Workouts',
  workoutsInText: 'workouts',
  routeCannotBeDeleted: 'This route cannot be deleted.',
  routeCannotBeAdded: 'This route cannot be added.',
  routeServiceUnknown: 'The service of this route is unknown.',
  routeCannotBeEdited: (title: string) => `The route “${title}” cannot be edited.`,
};

export type RouteSourcesTexts = typeof englishRouteSources;
