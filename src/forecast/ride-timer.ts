import { RouteSimplifier } from '../routes/route-simplifier';
import { GeoPoint } from '../routes/geo-point';
import { haversineDistanceWithCosines, latitudeCosine } from '../routes/geometry';
import { HAS_ELEVATION, HAS_TIME, isPackedPoints, unpackPoints, type PackedPoints } from '../routes/packed-points';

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
    return unpackPoints(this.timePacked(points));
  }

  /**
   * The timed points as typed arrays, which is what a long route's analysis
   * takes: no object per point, so the cost per point holds as routes grow.
   */
  timePacked(points: readonly GeoPoint[] | PackedPoints): PackedPoints {
    if (isPackedPoints(points)) return this.timeColumns(points);
    const n = points.length;
    const latitude = new Float64Array(n);
    const longitude = new Float64Array(n);
    const elevation = new Float64Array(n);
    const time = new Float64Array(n);
    // Every point gets a time.
    const present = new Uint8Array(n).fill(HAS_TIME);
    const t0 = n >= 2 ? (points[0].time ?? points[1].time) : undefined;
    // A speed of zero or below would put every point at infinity: time such a ride by seconds.
    const speed = this.averageSpeed !== undefined && this.averageSpeed > 0 ? this.averageSpeed : undefined;
    // One pass over the point objects, timing an untimed ride by its distances on the way: on a long
    // route a second pass over the arrays would read them back from memory rather than the caches.
    let offset = 0;
    let lastLat = 0;
    let lastLon = 0;
    let lastCos = 0;
    for (let i = 0; i < n; i++) {
      const p = points[i];
      const lat = p.latitude;
      const lon = p.longitude;
      latitude[i] = lat;
      longitude[i] = lon;
      if (p.elevation !== undefined && p.elevation !== null) {
        elevation[i] = p.elevation;
        present[i] = HAS_TIME | HAS_ELEVATION;
      }
      if (t0 !== undefined) {
        time[i] = this.start + ((p.time ?? 0) - t0);
        continue;
      }
      const cos = speed !== undefined ? latitudeCosine(lat) : 0;
      let step = 1000;
      if (i > 0 && speed !== undefined)
        step = Math.trunc((haversineDistanceWithCosines(lastLat, lastLon, lastCos, lat, lon, cos) / speed) * 1000);
      offset += Number.isFinite(step) ? step : 0;
      time[i] = this.start + offset;
      lastLat = lat;
      lastLon = lon;
      lastCos = cos;
    }
    return { latitude, longitude, elevation, time, present };
  }

  /** `timePacked` of columns: the positions and elevations copied whole, the times worked out alongside. */
  private timeColumns(points: PackedPoints): PackedPoints {
    const n = points.latitude.length;
    const latitude = points.latitude.slice();
    const longitude = points.longitude.slice();
    const elevation = new Float64Array(n);
    const time = new Float64Array(n);
    const present = new Uint8Array(n);
    const given = points.present;
    const timeAt = (i: number) => (given[i] & HAS_TIME ? points.time[i] : undefined);
    for (let i = 0; i < n; i++) {
      if (given[i] & HAS_ELEVATION) {
        elevation[i] = points.elevation[i];
        present[i] = HAS_TIME | HAS_ELEVATION;
      } else present[i] = HAS_TIME;
    }
    const t0 = n >= 2 ? (timeAt(0) ?? timeAt(1)) : undefined;
    if (t0 !== undefined) {
      for (let i = 0; i < n; i++) time[i] = this.start + ((timeAt(i) ?? 0) - t0);
      return { latitude, longitude, elevation, time, present };
    }
    const speed = this.averageSpeed !== undefined && this.averageSpeed > 0 ? this.averageSpeed : undefined;
    let offset = 0;
    let lastLat = 0;
    let lastLon = 0;
    let lastCos = 0;
    for (let i = 0; i < n; i++) {
      const lat = latitude[i];
      const lon = longitude[i];
      const cos = speed !== undefined ? latitudeCosine(lat) : 0;
      let step = 1000;
      if (i > 0 && speed !== undefined)
        step = Math.trunc((haversineDistanceWithCosines(lastLat, lastLon, lastCos, lat, lon, cos) / speed) * 1000);
      offset += Number.isFinite(step) ? step : 0;
      time[i] = this.start + offset;
      lastLat = lat;
      lastLon = lon;
      lastCos = cos;
    }
    return { latitude, longitude, elevation, time, present };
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

/** The points a route forecast asks the server for; packed points give the same ones. */
export function requestPoints(
  timed: readonly GeoPoint[] | PackedPoints,
  simplifier: RouteSimplifier = requestSimplifier(),
): GeoPoint[] {
  return firstOfEachMinute(isPackedPoints(timed) ? simplifier.simplifyPacked(timed) : simplifier.simplify(timed));
}
