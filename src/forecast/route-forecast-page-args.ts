import type { Route, RouteStop, RouteSummary, RouteTrack } from '../routes';

/** A stop as a history entry keeps it: indexes into the track's moving points, the duration in µs. */
export interface KeptStop {
  readonly routeOffsetIndex: number;
  readonly routeOffsetIndexSpan: number;
  readonly duration: number;
}

/** The direction, the ridden range (indexes into the moving points) and the stops a history entry keeps. */
export interface KeptRiding {
  readonly reversed: boolean;
  readonly rangeStart: number;
  readonly rangeEnd: number;
  readonly stops: readonly KeptStop[];
}

/** The direction, range and stops of a history copy; what does not read as such counts as untouched. */
export function keptRiding(copy: unknown): KeptRiding {
  const c = (copy ?? {}) as { reversed?: unknown; rangeStart?: unknown; rangeEnd?: unknown; stops?: unknown };
  const whole = {
    reversed: c.reversed === true,
    rangeStart: 0,
    rangeEnd: Number.MAX_SAFE_INTEGER,
    stops: [] as KeptStop[],
  };
  if (typeof c.rangeStart === 'number' && typeof c.rangeEnd === 'number') {
    whole.rangeStart = c.rangeStart;
    whole.rangeEnd = c.rangeEnd;
  }
  if (Array.isArray(c.stops)) {
    for (const s of c.stops as unknown[]) {
      const k = s as Partial<Record<keyof KeptStop, unknown>> | null;
      if (
        k &&
        typeof k.routeOffsetIndex === 'number' &&
        typeof k.routeOffsetIndexSpan === 'number' &&
        typeof k.duration === 'number'
      ) {
        whole.stops.push({
          routeOffsetIndex: k.routeOffsetIndex,
          routeOffsetIndexSpan: k.routeOffsetIndexSpan,
          duration: k.duration,
        });
      }
    }
  }
  return whole;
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
