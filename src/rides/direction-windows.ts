import { roundHalfAwayFromZero } from '../core/rounding';
import {
  GeoPoint,
  haversineDistance,
  initialBearing,
  type DirectionProfile,
  type RidePace,
  type RouteSummary,
} from '../routes';

export type { DirectionProfile } from '../routes';

/** 16 shares of a stretch by heading sector (0 north, 4 east, 8 south, 12 west). */
export type SectorShares = readonly number[];

/** One sample of a profile: where the rider is, when (µs from departure), and the headings around. */
export interface ProfileWindow {
  readonly position: GeoPoint;
  readonly timeOffset: number;
  readonly shares: SectorShares;
}

const US = 1000;

/** A profile from the summary's own path, scaled to its stated distance; null without a usable path. */
export function profileFromSummary(summary: RouteSummary, pace: RidePace): DirectionProfile | null {
  const path = summary.path;
  const distance = summary.distance;
  if (!path || path.length < 2 || summary.pathQuality === 'endpointsOnly' || distance === undefined || !(distance > 0))
    return null;
  const points: GeoPoint[] = [];
  const start = summary.startPoint;
  if (start && haversineDistance(start, path[0]) > 0) points.push(new GeoPoint(start.latitude, start.longitude));
  for (const p of path) points.push(new GeoPoint(p.latitude, p.longitude));
  const end = summary.endPoint;
  if (end && haversineDistance(path[path.length - 1], end) > 0) points.push(new GeoPoint(end.latitude, end.longitude));

  const measured = [0];
  for (let i = 1; i < points.length; i++) measured.push(measured[i - 1] + haversineDistance(points[i - 1], points[i]));
  const last = measured[measured.length - 1];
  const scale = last > 0 ? distance / last : 0;
  const distances = measured.map((m) => m * scale);

  const fromRoute = pace.source === 'route';
  const movingMs =
    summary.movingTime !== undefined && fromRoute
      ? summary.movingTime * 1000
      : roundHalfAwayFromZero((distance / pace.speed) * 1000);
  let elapsedMs = movingMs;
  if (summary.movingTime !== undefined && summary.elapsedTime !== undefined) {
    elapsedMs = fromRoute
      ? summary.elapsedTime * 1000
      : movingMs + Math.max(summary.elapsedTime - summary.movingTime, 0) * 1000;
  }
  const E = Math.trunc(elapsedMs);
  const times = distances.map((c) => roundHalfAwayFromZero((E * c) / distance) * US);
  return {
    points,
    distances,
    times,
    movingDuration: movingMs * US,
    totalDuration: elapsedMs * US,
    hasGap: last > distance + 5000,
  };
}

export function totalDistance(p: DirectionProfile): number {
  return p.distances.length > 0 ? p.distances[p.distances.length - 1] : 0;
}

/** Where and when (µs) the rider is at a distance along the profile. */
export function locate(p: DirectionProfile, distance: number): { timeOffset: number; position: GeoPoint } {
  const c = p.distances;
  const T = totalDistance(p);
  const x = Math.min(Math.max(distance, 0), T);
  const n = c.length;
  if (n < 2) return { timeOffset: p.times[0] ?? 0, position: p.points[0] ?? new GeoPoint(0, 0) };
  let i = 0;
  while (i < n - 2 && x > c[i + 1]) i++;
  const len = c[i + 1] - c[i];
  const f = len > 0 ? Math.min(Math.max((x - c[i]) / len, 0), 1) : 0;
  const a = p.points[i];
  const b = p.points[i + 1];
  const position = new GeoPoint(
    a.latitude + (b.latitude - a.latitude) * f,
    a.longitude + (b.longitude - a.longitude) * f,
  );
  const ta = p.times[i] / US;
  const tb = p.times[i + 1] / US;
  return { timeOffset: Math.trunc(ta + (tb - ta) * f) * US, position };
}

/** Sector of a bearing: nearest multiple of 22.5°, halves away from zero, modulo 16. */
export function sectorOf(bearing: number): number {
  const k = roundHalfAwayFromZero(bearing / 22.5);
  return ((k % 16) + 16) % 16;
}

export function sectorShares(p: DirectionProfile, from: number, to: number): number[] {
  const sums = new Array<number>(16).fill(0);
  const c = p.distances;
  // Distances ascend: start at the first segment that ends after `from`, stop once one starts at `to`.
  let lo = 0;
  let hi = Math.max(c.length - 1, 0);
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (c[mid + 1] > from) hi = mid;
    else lo = mid + 1;
  }
  for (let i = lo; i + 1 < c.length && c[i] < to; i++) {
    const overlap = Math.min(to, c[i + 1]) - Math.max(from, c[i]);
    if (overlap <= 0) continue;
    const a = p.points[i];
    const b = p.points[i + 1];
    if (haversineDistance(a, b) < 1) continue;
    sums[sectorOf(initialBearing(a, b))] += overlap;
  }
  const total = sums.reduce((s, v) => s + v, 0);
  return total > 0 ? sums.map((v) => v / total) : sums.map(() => 0);
}

/** 3 to 6 windows evenly spaced from start to finish, one per 20 km or so. */
export function profileWindows(p: DirectionProfile): ProfileWindow[] {
  const T = totalDistance(p);
  const n = Math.min(Math.max(Math.ceil(T / 20000) + 1, 3), 6);
  const s = Array.from({ length: n }, (_, j) => (T * j) / (n - 1));
  return s.map((sj, j) => {
    const from = j === 0 ? 0 : (s[j - 1] + sj) / 2;
    const to = j === n - 1 ? T : (sj + s[j + 1]) / 2;
    const { timeOffset, position } = locate(p, sj);
    return { position, timeOffset, shares: sectorShares(p, from, to) };
  });
}
