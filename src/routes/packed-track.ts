import { roundHalfAwayFromZero } from '../core/rounding';
import { StateError } from '../core/errors/state-error';
import { haversineDistanceOf } from './geometry';
import { HAS_ELEVATION, HAS_TIME, type PackedPoints } from './packed-points';
import { routeProfileOfColumns, type RouteProfile } from './route-profile';
import { RouteStop, US_PER_MS } from './route-stop';

/*
 * The route track's passes over all its points, on packed columns: the same
 * arithmetic in the same order as the point-object forms (`TrackTimes`,
 * `PauseDetector`, `rideTimes`, `computeRouteProfile`), so both give the same
 * bits, but a long route needs no object per point.
 */

/** Longest step between two recorded points that still counts as a recording, ms. */
const MAX_STEP_MS = 3_600_000;
/** A stop keeps the rider within this distance of the checked point, metres. */
const STOP_RADIUS_M = 50;
/** Time between two checks, ms. */
const CHECK_INTERVAL_MS = 150_000;
/** Shortest pause that counts as a stop, ms. */
const MIN_STOP_MS = 300_000;
/** Speeds closer than this to the recording's own (0.1 km/h), m/s, keep the recorded times. */
const SAME_SPEED_TOLERANCE = 0.0277778;
/** Recorded rhythm is kept when own / chosen speed lies within these bounds. */
const MIN_RATIO = 0.6;
const MAX_RATIO = 1.4;

const hasTime = (p: PackedPoints, i: number) => (p.present[i] & HAS_TIME) !== 0;

/** `TrackTimes.isTimed` of packed points. */
export function isTimedPacked(p: PackedPoints): boolean {
  const n = p.latitude.length;
  if (n < 2) return false;
  let sum = 0;
  for (let i = 1; i < n; i++) {
    if (!hasTime(p, i)) return false;
    if (!hasTime(p, i - 1)) continue;
    const step = p.time[i] - p.time[i - 1];
    if (!(step >= 0 && step <= MAX_STEP_MS)) return false;
    sum += step;
  }
  return sum > Math.trunc(n * 0.5);
}

function walk(p: PackedPoints, e: number, dir: 1 | -1): number | undefined {
  const lat = p.latitude[e];
  const lon = p.longitude[e];
  const n = p.latitude.length;
  let reached: number | undefined;
  for (let k = e + dir; k >= 0 && k < n; k += dir) {
    if (!(haversineDistanceOf(p.latitude[k], p.longitude[k], lat, lon) <= STOP_RADIUS_M)) break;
    reached = k;
  }
  return reached;
}

/** `PauseDetector.detect` of packed points. */
export function detectStopsPacked(p: PackedPoints): RouteStop[] {
  const n = p.latitude.length;
  let first = 0;
  while (first < n && !hasTime(p, first)) first++;
  if (first === n) return [];
  const timeAt = (i: number) => (hasTime(p, i) ? p.time[i] : undefined);
  const stops: RouteStop[] = [];
  let nextCheck = p.time[first] + CHECK_INTERVAL_MS;
  for (let e = 0; e < n; e++) {
    if (!hasTime(p, e)) continue;
    const t = p.time[e];
    if (t < nextCheck) continue;
    const back = walk(p, e, -1);
    const ahead = walk(p, e, 1);
    nextCheck = t + CHECK_INTERVAL_MS;
    if (back === undefined || ahead === undefined) continue;
    const backTime = timeAt(back);
    const aheadTime = timeAt(ahead);
    if (backTime === undefined || aheadTime === undefined || !(backTime < aheadTime)) continue;
    const duration = aheadTime - backTime;
    if (duration < MIN_STOP_MS) continue;

    const candidate = new RouteStop(back, ahead - back, duration * US_PER_MS);
    const last = stops[stops.length - 1];
    if (last) {
      const [a, b] = candidate.routeOffsetIndex <= last.routeOffsetIndex ? [candidate, last] : [last, candidate];
      if (a.endIndex >= b.routeOffsetIndex) {
        const end = Math.max(a.endIndex, b.endIndex);
        const mergedMs = (timeAt(end) ?? 0) - (timeAt(a.routeOffsetIndex) ?? 0);
        stops[stops.length - 1] = new RouteStop(a.routeOffsetIndex, end - a.routeOffsetIndex, mergedMs * US_PER_MS);
      } else {
        stops.push(candidate);
      }
    } else {
      stops.push(candidate);
    }
    nextCheck = aheadTime + CHECK_INTERVAL_MS;
  }
  return stops;
}

function allocate(n: number): PackedPoints {
  return {
    latitude: new Float64Array(n),
    longitude: new Float64Array(n),
    elevation: new Float64Array(n),
    time: new Float64Array(n),
    present: new Uint8Array(n),
  };
}

/** Copies point i of `from` to j of `to`, its time moved by `shiftMs` when it has one. */
function put(to: PackedPoints, j: number, from: PackedPoints, i: number, shiftMs: number): void {
  to.latitude[j] = from.latitude[i];
  to.longitude[j] = from.longitude[i];
  to.elevation[j] = from.elevation[i];
  const present = from.present[i];
  to.present[j] = present;
  to.time[j] = present & HAS_TIME && shiftMs !== 0 ? from.time[i] + shiftMs : from.time[i];
}

/** The points with each stop's points after its first dropped and later times moved earlier; the same columns without stops. */
export function cutStopsPacked(p: PackedPoints, stops: readonly RouteStop[]): PackedPoints {
  if (stops.length === 0) return p;
  const n = p.latitude.length;
  let kept = n;
  let i = 0;
  for (const stop of stops) {
    const next = Math.max(i, stop.routeOffsetIndex);
    const skipTo = Math.max(next, stop.routeOffsetIndex + stop.routeOffsetIndexSpan);
    kept -= Math.min(n, skipTo) - Math.min(n, next);
    i = skipTo;
  }
  const out = allocate(kept);
  let j = 0;
  let shiftMs = 0;
  i = 0;
  for (const stop of stops) {
    for (; i < stop.routeOffsetIndex && i < n; i++) put(out, j++, p, i, -shiftMs);
    i = Math.max(i, stop.routeOffsetIndex + stop.routeOffsetIndexSpan);
    shiftMs += stop.durationMs;
  }
  for (; i < n; i++) put(out, j++, p, i, -shiftMs);
  return j === kept ? out : sliced(out, 0, j);
}

/** The points from `start` to `end` as views on the same buffers: read them, never transfer them. */
export function sliced(p: PackedPoints, start: number, end: number): PackedPoints {
  if (start === 0 && end === p.latitude.length) return p;
  return {
    latitude: p.latitude.subarray(start, end),
    longitude: p.longitude.subarray(start, end),
    elevation: p.elevation.subarray(start, end),
    time: p.time.subarray(start, end),
    present: p.present.subarray(start, end),
  };
}

/** The packed points without their times, in buffers of their own. */
export function withoutTimes(p: PackedPoints): PackedPoints {
  const present = p.present.slice();
  for (let i = 0; i < present.length; i++) present[i] &= ~HAS_TIME;
  return {
    latitude: p.latitude,
    longitude: p.longitude,
    elevation: p.elevation,
    time: new Float64Array(present.length),
    present,
  };
}

/** The points in reverse order, without their times. */
export function reversedWithoutTimes(p: PackedPoints): PackedPoints {
  const n = p.latitude.length;
  const out = allocate(n);
  for (let i = 0; i < n; i++) {
    const k = n - 1 - i;
    out.latitude[i] = p.latitude[k];
    out.longitude[i] = p.longitude[k];
    out.elevation[i] = p.elevation[k];
    out.present[i] = p.present[k] & HAS_ELEVATION;
  }
  return out;
}

/** The time span of the first and last point, ms, when both have a time. */
export function packedSpanMs(p: PackedPoints): number | undefined {
  const n = p.latitude.length;
  if (n === 0 || !hasTime(p, 0) || !hasTime(p, n - 1)) return undefined;
  return p.time[n - 1] - p.time[0];
}

/** `rideTimes` of packed points. */
export function rideTimesPacked(
  p: PackedPoints,
  speed: number | undefined,
  ownSpeed: number | undefined,
): Float64Array {
  const v = speed ?? ownSpeed;
  if (v === undefined || !(v > 0)) throw new StateError('Expected an average speed');
  const n = p.latitude.length;
  const timed = isTimedPacked(p);
  if (timed && ownSpeed !== undefined && Math.abs(v - ownSpeed) <= SAME_SPEED_TOLERANCE) {
    // Recorded times kept; a missing one borrows the previous output time, or the first later time before any.
    const out = new Float64Array(n).fill(NaN);
    let firstTimed = 0;
    while (firstTimed < n && !hasTime(p, firstTimed)) firstTimed++;
    for (let i = 0; i < n; i++) {
      if (hasTime(p, i)) out[i] = p.time[i];
      else if (i < firstTimed) out[i] = p.time[firstTimed];
      else if (i > 0) out[i] = out[i - 1];
    }
    return out;
  }
  let ratio = 0;
  if (ownSpeed !== undefined && ownSpeed > 0) {
    const r = ownSpeed / v;
    if (r >= MIN_RATIO && r <= MAX_RATIO) ratio = r;
  }
  const useRecorded = timed && ratio > 0;
  const out = new Float64Array(n);
  if (n === 0) return out;
  out[0] = hasTime(p, 0) ? p.time[0] : 0;
  const { latitude, longitude, time } = p;
  for (let i = 1; i < n; i++) {
    const d = haversineDistanceOf(latitude[i - 1], longitude[i - 1], latitude[i], longitude[i]);
    let step = 0;
    if (d !== 0) {
      step = (d / v) * 1000;
      if (useRecorded && hasTime(p, i - 1) && hasTime(p, i) && time[i - 1] < time[i]) {
        step = ratio * (time[i] - time[i - 1]);
      }
    }
    // A NaN coordinate would poison every later time; such a step counts as none.
    if (!Number.isFinite(step)) step = 0;
    out[i] = out[i - 1] + roundHalfAwayFromZero(step);
  }
  return out;
}

/** `computeRouteProfile` of packed points, to the same bit. */
export function packedRouteProfile(p: PackedPoints): RouteProfile {
  const elevations = p.elevation.slice();
  for (let i = 0; i < elevations.length; i++) if (!(p.present[i] & HAS_ELEVATION)) elevations[i] = NaN;
  return routeProfileOfColumns(p.latitude, p.longitude, elevations, elevations.length);
}

/**
 * The range timed for a ride: each point at its ride time (NaN for none)
 * shifted by the stops so far, and after each stop's point `g` copies of it
 * spread over the pause, as the track's timed points are.
 */
export function timedWithStops(
  range: PackedPoints,
  times: Float64Array,
  stops: readonly RouteStop[],
  intervalMs: number,
): { points: PackedPoints; stops: RouteStop[] } {
  const n = range.latitude.length;
  const copies = stops.map((s) => Math.max(1, Math.floor(s.durationMs / intervalMs)));
  const out = allocate(n + copies.reduce((a, b) => a + b, 0));
  const outStops: RouteStop[] = [];
  let j = 0;
  const timeAt = (i: number, shiftMs: number) => {
    out.latitude[j] = range.latitude[i];
    out.longitude[j] = range.longitude[i];
    out.elevation[j] = range.elevation[i];
    const t = times[i] + shiftMs;
    const present = range.present[i] & HAS_ELEVATION;
    if (Number.isNaN(t)) out.present[j] = present;
    else {
      out.present[j] = present | HAS_TIME;
      out.time[j] = t;
    }
    j++;
  };
  let next = 0;
  let shiftMs = 0;
  let inserted = 0;
  for (let s = 0; s < stops.length; s++) {
    const stop = stops[s];
    const m = stop.durationMs;
    const g = copies[s];
    const step = Math.trunc(m / g);
    const anchorIndex = stop.routeOffsetIndex;
    for (; next <= anchorIndex && next < n; next++) timeAt(next, shiftMs);
    const a = inserted + anchorIndex;
    for (let k = 1; k <= g; k++) {
      out.latitude[j] = out.latitude[a];
      out.longitude[j] = out.longitude[a];
      out.elevation[j] = out.elevation[a];
      out.present[j] = out.present[a];
      if (out.present[a] & HAS_TIME) out.time[j] = out.time[a] + step * k;
      j++;
    }
    outStops.push(new RouteStop(inserted + stop.routeOffsetIndex, stop.routeOffsetIndexSpan, stop.duration));
    shiftMs += m;
    inserted += g;
  }
  for (; next < n; next++) timeAt(next, shiftMs);
  return { points: j === out.latitude.length ? out : sliced(out, 0, j), stops: outStops };
}
