import type { ZoneOffsetSource } from '../../core/format/zone-offset';
import type { Route, RouteSummary, RouteTrack } from '../../routes';
import type { KeptRiding } from '../route-forecast-page-args';

/**
 * What opens the best-start-time page. The route, track and zone hold
 * functions, so they are kept out of the history entry's structured copy;
 * the route's summary and the riding stay in it, from which a reload loads
 * the route again.
 */
export class BestStartTimePageArgs {
  declare readonly route: Route;
  declare readonly track: RouteTrack;
  declare readonly zoneLocation: ZoneOffsetSource | undefined;
  /** The route's summary: what a reload finds the route by. */
  readonly summary: RouteSummary;

  constructor(
    route: Route,
    track: RouteTrack,
    zoneLocation: ZoneOffsetSource | undefined,
    /** The route page's start, an instant. */
    readonly start: Date,
    /** m/s; undefined when the rider kept the route's own speed. */
    readonly averageSpeed: number | undefined,
    /** The direction, range and stops the track was made with, which a reload sets again. */
    readonly riding?: KeptRiding,
  ) {
    Object.defineProperties(this, {
      route: { value: route, enumerable: false },
      track: { value: track, enumerable: false },
      zoneLocation: { value: zoneLocation, enumerable: false },
    });
    this.summary = route.summary;
  }
}

/** True for arguments that still hold their route and track (a restored history entry does not). */
export function isBestStartTimePageArgs(v: unknown): v is BestStartTimePageArgs {
  return v instanceof BestStartTimePageArgs && v.route !== undefined && v.track !== undefined;
}
