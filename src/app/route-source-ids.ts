/** The web services whose route sources `routeSourceMakers` makes, known without fetching their code. */
export const ROUTE_SOURCE_IDS = [
  'strava',
  'komoot',
  'plotaroute',
  'veltrino-events',
  'underarmour',
  'runkeeper',
  'trailforks',
  'veloviewer',
] as const;

export type RouteSourceId = (typeof ROUTE_SOURCE_IDS)[number];
