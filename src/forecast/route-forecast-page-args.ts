import type { Route, RouteSummary, RouteTrack } from '../routes';

/**
 * What opens the page "route-forecast": the loaded route, its track, the
 * start and a speed override. The route and the track hold functions, so
 * they are kept out of the page's history entry; a structured copy keeps the
 * route's summary, the start and the override, from which a reload loads the
 * route again.
 */
export class RouteForecastPageArgs {
  declare readonly route: Route;
  declare readonly track: RouteTrack;
  /** The route's summary: what a reload finds the route by. */
  readonly summary: RouteSummary;

  constructor(
    route: Route,
    track: RouteTrack,
    /** The start time, an instant (UTC). */
    readonly startTime: Date,
    /** m/s; undefined keeps the route's own speed. */
    readonly averageSpeedOverride?: number,
  ) {
    Object.defineProperties(this, { route: { value: route, enumerable: false }, track: { value: track, enumerable: false } });
    this.summary = route.summary;
  }
}

/** True for arguments that still hold their route and track (a restored history entry does not). */
export function isRouteForecastPageArgs(v: unknown): v is RouteForecastPageArgs {
  return v instanceof RouteForecastPageArgs && v.route !== undefined && v.track !== undefined;
}
