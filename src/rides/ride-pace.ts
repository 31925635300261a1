import { roundHalfAwayFromZero } from '../core/rounding';
import type { RidePace, RideType, RouteSummary } from '../routes';

export type { RidePace } from '../routes';

const TYPE_SPEED: Record<RideType, number> = { road: 6.94, gravel: 22 / 3.6, mountain: 12 / 3.6 };

export function rideTypeSpeed(type: RideType): number {
  return TYPE_SPEED[type];
}

/** The fastest speed of the types; 6.94 m/s for none. */
export function standardPace(types: Iterable<RideType>): number {
  let best: number | undefined;
  for (const t of types) best = Math.max(best ?? 0, rideTypeSpeed(t));
  return best ?? 6.94;
}

/** The route's own plausible average speed, else the rider's saved pace, else the types' standard. */
export function paceForRoute(summary: RouteSummary, savedPace: number | null): RidePace {
  const own = summary.averageSpeed;
  if (own !== undefined && own >= 2.5 && own <= 15) return { speed: own, source: 'route' };
  if (savedPace !== null && savedPace > 0) return { speed: savedPace, source: 'saved' };
  return { speed: standardPace(summary.rideTypes), source: 'standard' };
}

/** Moving duration, µs (whole seconds), or null without a distance. */
export function estimatedDuration(summary: RouteSummary, pace: RidePace): number | null {
  const d = summary.distance;
  if (d === undefined || !(d > 0)) return null;
  return roundHalfAwayFromZero(d / pace.speed) * 1e6;
}
