import type { Route, RouteStop, RouteSummary, RouteTrack } from '../routes';

/** A stop as a history entry keeps it: indexes into the track's moving points, the duration in µs. */
export interface KeptStop {
  readonly routeOffsetIndex: number;
  readonly routeOffsetIndexSpan: number;
  readonly duration: number;
}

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
  /** What the rider set on the route page, which a reload sets again: the ridden range and the stops. */
  readonly rangeStart: number;
  readonly rangeEnd: number;
  readonly stops: readonly KeptStop[];

  constructor(
    route: Route,
    track: RouteTrack,
    /** The start time, an instant (UTC). */
    readonly startTime: Date,
    /** m/s; undefined keeps the route's own speed. */
    readonly averageSpeedOverride?: number,
    /** The route ridden the other way round (the track already is). */
    readonly reversed = false,
  ) {
    Object.defineProperties(this, {
      route: { value: route, enumerable: false },
      track: { value: track, enumerable: false },
    });
    this.summary = route.summary;
    this.rangeStart = track.rangeStart;
    this.rangeEnd = track.rangeEnd;
    this.stops = track.stopList.map((s: RouteStop) => ({
      routeOffsetIndex: s.routeOffsetIndex,
      routeOffsetIndexSpan: s.routeOffsetIndexSpan,
      duration: s.duration,
    }));
  }
}

/** True for arguments that still hold their route and track (a restored history entry does not). */
export function isRouteForecastPageArgs(v: unknown): v is RouteForecastPageArgs {
  return v instanceof RouteForecastPageArgs && v.route !== undefined && v.track !== undefined;
}
