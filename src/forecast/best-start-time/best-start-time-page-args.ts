import type { ZoneOffsetSource } from '../../core/format/zone-offset';
import type { Route, RouteTrack } from '../../routes';

/**
 * What opens the best-start-time page. The route, track and zone hold
 * functions, so they are kept out of the history entry's structured copy.
 */
export class BestStartTimePageArgs {
  declare readonly route: Route;
  declare readonly track: RouteTrack;
  declare readonly zoneLocation: ZoneOffsetSource | undefined;

  constructor(
    route: Route,
    track: RouteTrack,
    zoneLocation: ZoneOffsetSource | undefined,
    /** The route page's start, an instant. */
    readonly start: Date,
    /** m/s; undefined when the rider kept the route's own speed. */
    readonly averageSpeed: number | undefined,
  ) {
    Object.defineProperties(this, {
      route: { value: route, enumerable: false },
      track: { value: track, enumerable: false },
      zoneLocation: { value: zoneLocation, enumerable: false },
    });
  }
}

/** True for arguments that still hold their route and track (a restored history entry does not). */
export function isBestStartTimePageArgs(v: unknown): v is BestStartTimePageArgs {
  return v instanceof BestStartTimePageArgs && v.route !== undefined && v.track !== undefined;
}
