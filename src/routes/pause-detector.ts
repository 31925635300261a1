import type { GeoPoint } from './geo-point';
import { haversineDistance } from './geometry';
import { RouteStop, US_PER_MS } from './route-stop';

/** A stop keeps the rider within this distance of the checked point, metres. */
const STOP_RADIUS_M = 50;
/** Time between two checks, ms. */
const CHECK_INTERVAL_MS = 150_000;
/** Shortest pause that counts as a stop, ms. */
const MIN_STOP_MS = 300_000;

/** The farthest index reached from e in direction dir while every point stays within 50 m of e. */
function walk(points: readonly GeoPoint[], e: number, dir: 1 | -1): number | undefined {
  const centre = points[e];
  let reached: number | undefined;
  for (let k = e + dir; k >= 0 && k < points.length; k += dir) {
    if (!(haversineDistance(points[k], centre) <= STOP_RADIUS_M)) break;
    reached = k;
  }
  return reached;
}

export const PauseDetector = {
  /**
   * The stops of a timed track in ascending index order: places where the
   * rider stayed within 50 m for 300 s or more, checked every 150 s of
   * track time. Overlapping findings merge into one stop.
   */
  detect(points: readonly GeoPoint[]): RouteStop[] {
    const n = points.length;
    let firstTime: number | undefined;
    for (let i = 0; i < n && firstTime === undefined; i++) firstTime = points[i].time;
    if (firstTime === undefined) return [];

    const stops: RouteStop[] = [];
    let nextCheck = firstTime + CHECK_INTERVAL_MS;
    for (let e = 0; e < n; e++) {
      const t = points[e].time;
      if (t === undefined || t < nextCheck) continue;
      const back = walk(points, e, -1);
      const ahead = walk(points, e, 1);
      nextCheck = t + CHECK_INTERVAL_MS;
      if (back === undefined || ahead === undefined) continue;
      const backTime = points[back].time;
      const aheadTime = points[ahead].time;
      if (backTime === undefined || aheadTime === undefined || !(backTime < aheadTime)) continue;
      const duration = aheadTime - backTime;
      if (duration < MIN_STOP_MS) continue;

      const candidate = new RouteStop(back, ahead - back, duration * US_PER_MS);
      const last = stops[stops.length - 1];
      if (last) {
        const [a, b] = candidate.routeOffsetIndex <= last.routeOffsetIndex ? [candidate, last] : [last, candidate];
        if (a.endIndex >= b.routeOffsetIndex) {
          const end = Math.max(a.endIndex, b.endIndex);
          const mergedMs = (points[end].time ?? 0) - (points[a.routeOffsetIndex].time ?? 0);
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
  },
};
