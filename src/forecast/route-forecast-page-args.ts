import type { Route, RouteTrack } from '../routes';

/**
 * What opens the page "route-forecast": the loaded route, its track, the
 * start and a speed override. The route and the track hold functions, so
 * they are kept out of the page's history entry (a structured copy keeps
 * only the start and the override); the other pages' arguments stay there.
 */
export class RouteForecastPageArgs {
  declare readonly route: Route;
  declare readonly track: RouteTrack;

  constructor(
    route: Route,
    track: RouteTrack,
    /** The start time, an instant (UTC). */
    readonly startTime: Date,
    /** m/s; undefined keeps the route's own speed. */
    readonly averageSpeedOverride?: number,
  ) {
    Object.defineProperties(this, { route: { value: route, enumerable: false }, track: { value: track, enumerable: false } });
  }
}

/** True for arguments that still hold their route and track (a restored history entry does not). */
export function isRouteForecastPageArgs(v: unknown): v is RouteForecastPageArgs {
  return v instanceof RouteForecastPageArgs && v.route !== undefined && v.track !== undefined;
}
