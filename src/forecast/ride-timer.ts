import { RouteSimplifier } from '../routes/route-simplifier';
import { GeoPoint } from '../routes/geo-point';
import { haversineDistance } from '../routes/geometry';

/** Gives every point of a route its passing time for a start and an average speed. */
export class RideTimer {
  constructor(
    /** Milliseconds since the epoch. */
    readonly start: number,
    /** Metres per second; none times each point one second after the last. */
    readonly averageSpeed?: number,
  ) {}

  /**
   * A recorded track keeps its spacing and moves to the start; an untimed one
   * is timed from the distances at the average speed.
   */
  timePoints(points: readonly GeoPoint[]): GeoPoint[] {
    const n = points.length;
    const t0 = n >= 2 ? (points[0].time ?? points[1].time) : undefined;
    if (t0 !== undefined) {
      return points.map((p) => new GeoPoint(p.latitude, p.longitude, p.elevation, this.start + ((p.time ?? 0) - t0)));
    }
    // A speed of zero or below would put every point at infinity: time such a ride by seconds.
    const speed = this.averageSpeed !== undefined && this.averageSpeed > 0 ? this.averageSpeed : undefined;
    const out: GeoPoint[] = [];
    let offset = 0;
    for (let i = 0; i < n; i++) {
      const p = points[i];
      const step = i === 0 || speed === undefined ? 1000 : Math.trunc((haversineDistance(points[i - 1], p) / speed) * 1000);
      offset += Number.isFinite(step) ? step : 0;
      out.push(new GeoPoint(p.latitude, p.longitude, p.elevation, this.start + offset));
    }
    return out;
  }
}

/** At most one request point per clock minute; the last point always ends the list. */
export function firstOfEachMinute(points: readonly GeoPoint[]): GeoPoint[] {
  const minuteOf = (p: GeoPoint) => (p.time === undefined ? 0 : Math.floor(p.time / 60_000));
  const out: GeoPoint[] = [];
  let last = -1;
  for (const p of points) {
    const m = minuteOf(p);
    if (m > 0 && m > last) {
      out.push(p);
      last = m;
    }
  }
  if (out.length > 0 && points.length > 0) {
    const tail = points[points.length - 1];
    if (minuteOf(tail) === minuteOf(out[out.length - 1])) out[out.length - 1] = tail;
  }
  return out;
}

/** The simplifier of forecast sampling: one point per ten minutes of riding, at most 145. */
export const requestSimplifier = (): RouteSimplifier => new RouteSimplifier(145, 600_000, false);

/** The points a route forecast asks the server for. */
export function requestPoints(timed: readonly GeoPoint[], simplifier: RouteSimplifier = requestSimplifier()): GeoPoint[] {
  return firstOfEachMinute(simplifier.simplify(timed));
}
