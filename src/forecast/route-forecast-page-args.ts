import type { Route } from '../routes/route';
import type { RouteTrack } from '../routes/route-track';

/** The argument of "route-forecast". */
export interface RouteForecastPageArgs {
  readonly route: Route;
  readonly track: RouteTrack;
  /** ms since the epoch (UTC). */
  readonly start: number;
  /** m/s; none keeps the route's own speed. */
  readonly averageSpeed?: number;
}

export function isRouteForecastPageArgs(v: unknown): v is RouteForecastPageArgs {
  const a = v as Partial<RouteForecastPageArgs> | null;
  return !!a && typeof a === 'object' && !!a.route && !!a.track && typeof a.start === 'number';
}
