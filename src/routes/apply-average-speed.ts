import { roundHalfAwayFromZero } from '../core/rounding';
import { GeoPoint } from './geo-point';
import { haversineDistance } from './geometry';
import { StateError } from '../core/errors/state-error';
import { TrackTimes } from './track-times';

/** Speeds closer than this to the recording's own (0.1 km/h), m/s, keep the recorded times. */
const SAME_SPEED_TOLERANCE = 0.0277778;
/** Recorded rhythm is kept when own / chosen speed lies within these bounds. */
const MIN_RATIO = 0.6;
const MAX_RATIO = 1.4;

/** Recorded times kept; a missing one borrows the previous output time, or the first later time before any. */
function recordedTimes(points: readonly GeoPoint[]): Float64Array {
  const n = points.length;
  const out = new Float64Array(n).fill(NaN);
  let firstTimed = -1;
  for (let i = 0; i < n && firstTimed < 0; i++) if (points[i].time !== undefined) firstTimed = i;
  for (let i = 0; i < n; i++) {
    const t = points[i].time;
    if (t !== undefined) out[i] = t;
    else if (i < firstTimed) out[i] = points[firstTimed].time as number;
    else if (i > 0) out[i] = out[i - 1];
  }
  return out;
}

/**
 * The times (ms since the epoch; NaN for none) of the points timed for a
 * ride: `applyAverageSpeed` without building the points, for callers that
 * shift them further.
 */
export function rideTimes(
  points: readonly GeoPoint[],
  speed: number | undefined,
  ownSpeed: number | undefined,
): Float64Array {
  const v = speed ?? ownSpeed;
  if (v === undefined || !(v > 0)) throw new StateError('Expected an average speed');
  const timed = TrackTimes.isTimed(points);
  if (timed && ownSpeed !== undefined && Math.abs(v - ownSpeed) <= SAME_SPEED_TOLERANCE) return recordedTimes(points);
  let ratio = 0;
  if (ownSpeed !== undefined && ownSpeed > 0) {
    const r = ownSpeed / v;
    if (r >= MIN_RATIO && r <= MAX_RATIO) ratio = r;
  }
  const useRecorded = timed && ratio > 0;
  const n = points.length;
  const out = new Float64Array(n);
  if (n === 0) return out;
  out[0] = points[0].time ?? 0;
  for (let i = 1; i < n; i++) {
    const prev = points[i - 1];
    const p = points[i];
    const d = haversineDistance(prev, p);
    let step = 0;
    if (d !== 0) {
      step = (d / v) * 1000;
      if (useRecorded && prev.time !== undefined && p.time !== undefined && prev.time < p.time) {
        step = ratio * (p.time - prev.time);
      }
    }
    // A NaN coordinate would poison every later time; such a step counts as none.
    if (!Number.isFinite(step)) step = 0;
    out[i] = out[i - 1] + roundHalfAwayFromZero(step);
  }
  return out;
}

/** The point with the given time (NaN for none), itself when the time is unchanged. */
export function withTime(p: GeoPoint, time: number): GeoPoint {
  const t = Number.isNaN(time) ? undefined : time;
  return p.time === t ? p : new GeoPoint(p.latitude, p.longitude, p.elevation, t);
}

/**
 * The points timed for a ride at the chosen speed, or at the route's own
 * speed when none is chosen (m/s). A recording ridden at its own speed
 * keeps its times; one ridden at 60–140 % of it keeps its rhythm, scaled;
 * otherwise every step is distance over speed.
 */
export function applyAverageSpeed(
  points: readonly GeoPoint[],
  speed: number | undefined,
  ownSpeed: number | undefined,
): GeoPoint[] {
  const times = rideTimes(points, speed, ownSpeed);
  return points.map((p, i) => withTime(p, times[i]));
}
