import { roundHalfAwayFromZero } from '../core/rounding';
import { GeoPoint } from './geo-point';
import { US_PER_MS } from './route-stop';
import type { RouteSummary } from './route-summary';
import type { SimplifiedPath } from './simplified-path';

/** Where a ride-suggestion pace comes from. */
export type PaceSource = 'route' | 'saved' | 'standard';

/** The pace a candidate route is timed at. */
export interface RidePace {
  /** Metres per second. */
  readonly speed: number;
  readonly source: PaceSource;
}

/** A path's points with the time from the start at which the rider passes each. */
export interface DirectionProfile {
  /** Latitude and longitude only. */
  readonly points: readonly GeoPoint[];
  /** Metres from the start. */
  readonly distances: readonly number[];
  /** Time from the start, µs (whole milliseconds). */
  readonly times: readonly number[];
  /** The last time minus the recorded pauses, µs. */
  readonly movingDuration: number;
  /** The last time, µs. */
  readonly totalDuration: number;
  readonly hasGap: boolean;
}

/** Time, ms, to cover a distance at a speed; 0 where no speed is usable. */
function msAtSpeed(distance: number, speed: number): number {
  const ms = (distance / speed) * 1000;
  // A pace of zero (or an unusable one) would give an infinite or NaN time.
  return Number.isFinite(ms) ? roundHalfAwayFromZero(ms) : 0;
}

/** The direction profile of a simplified path at a pace (`SimplifiedPath.toDirectionProfile`). */
export function directionProfileOf(path: SimplifiedPath, summary: RouteSummary, pace: RidePace): DirectionProfile {
  const pts = path.points;
  const n = pts.length;
  const x = pace.speed;
  const own = summary.averageSpeed;
  const fromRoute = pace.source === 'route';
  const timed = n > 0 && pts.every((p) => p.elapsed !== undefined);

  // pause(j): durations, ms, of the stops that ended at or before point j.
  const pauses = new Float64Array(n);
  if (timed) {
    for (const s of path.stops) {
      const ms = Math.trunc(s.duration / US_PER_MS);
      for (let j = Math.max(0, s.endIndex); j < n; j++) pauses[j] += ms;
    }
  }

  const timesMs: number[] = new Array(n);
  if (!timed) {
    for (let j = 0; j < n; j++) timesMs[j] = msAtSpeed(pts[j].distance, x);
  } else if (fromRoute) {
    for (let j = 0; j < n; j++) timesMs[j] = pts[j].elapsed as number;
  } else {
    const moving = (j: number): number => pts[j].moving ?? (pts[j].elapsed as number) - pauses[j];
    const movingLast = moving(n - 1);
    const v = own !== undefined ? own : movingLast < 1 ? x : pts[n - 1].distance / (movingLast / 1000);
    const ratio = v / x;
    for (let j = 0; j < n; j++) {
      const scaled = ratio * moving(j);
      // A zero pace makes the ratio infinite; the riding part then counts as recorded.
      timesMs[j] = (Number.isFinite(scaled) ? roundHalfAwayFromZero(scaled) : moving(j)) + pauses[j];
    }
  }

  const lastMs = n > 0 ? timesMs[n - 1] : 0;
  const movingMs = timed ? lastMs - pauses[n - 1] : lastMs;
  return {
    points: pts.map((p) => new GeoPoint(p.latitude, p.longitude)),
    distances: pts.map((p) => p.distance),
    times: timesMs.map((t) => t * US_PER_MS),
    movingDuration: movingMs * US_PER_MS,
    totalDuration: lastMs * US_PER_MS,
    hasGap: path.hasGap,
  };
}
