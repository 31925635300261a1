/*
 * Turns a route's path into a compact form with evenly spaced points. The points are projected to
 * metres around the first one, resampled along the line, projected back and stored as float32
 * pairs. The length is summed over the points as given, so cutting corners while resampling does
 * not shorten it.
 */
import type { RouteSummary } from '../routes';

const R = 6371008.8;
const RAD = Math.PI / 180;

/** A planar frame around a point, in metres east and north. */
export class ProjectionOrigin {
  readonly cos: number;
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    // Fixed at the origin's latitude, so east-west distances are true there and drift with
    // distance north or south. At 60 degrees it is 0.5, and a degree of longitude counts half.
    this.cos = Math.cos(latitude * RAD);
  }

  east(lon: number): number {
    return (lon - this.longitude) * RAD * R * this.cos;
  }

  north(lat: number): number {
    return (lat - this.latitude) * RAD * R;
  }

  lonOf(east: number): number {
    return this.longitude + east / (RAD * R * this.cos);
  }

  latOf(north: number): number {
    return this.latitude + north / (RAD * R);
  }
}

/** Points of a planar polyline every `step` metres; flat [x0, y0, x1, y1, …]. */
export function resample(xy: ArrayLike<number>, step: number): number[] {
  const n = xy.length / 2;
  if (n === 0) return [];
  const out = [xy[0], xy[1]];
  // Metres walked along the line since the last placed point, carried over from segment to
  // segment.
  let d = 0;
  for (let j = 1; j < n; j++) {
    const x0 = xy[2 * j - 2];
    const y0 = xy[2 * j - 1];
    const dx = xy[2 * j] - x0;
    const dy = xy[2 * j + 1] - y0;
    const L = Math.hypot(dx, dy);
    let f = step - d;
    let placed = false;
    // The check on L skips repeated points, which would otherwise divide by zero. With a step of
    // 250 and segments of 100 and 400 m, the first places nothing and leaves d at 100; the second
    // places points at 150 and 400 m and leaves d at 0.
    while (f <= L && L > 0) {
      out.push(x0 + (dx * f) / L, y0 + (dy * f) / L);
      f += step;
      placed = true;
    }
    d = placed ? L - (f - step) : d + L;
  }
  const lx = xy[2 * n - 2];
  const ly = xy[2 * n - 1];
  // The end is added only if it lies more than half a step from the last placed point. A straight
  // 600 m line with a step of 250 ends at 500, while one of 630 m gets its own end point.
  if (Math.hypot(out[out.length - 2] - lx, out[out.length - 1] - ly) > step / 2) out.push(lx, ly);
  return out;
}

/** A path every 250 m as float32 latitude, longitude pairs. */
export class PackedPath {
  constructor(
    readonly points: Float32Array,
    /** Planar length in metres, before resampling. */
    readonly length: number,
    readonly detailed: boolean,
  ) {}

  /**
   * Computed on first use and kept, so the points must not change afterwards.
   */
  private box: [number, number, number, number] | undefined;

  get count(): number {
    return this.points.length / 2;
  }

  /** Smallest and largest latitude, then longitude, of the points. */
  get bounds(): readonly [number, number, number, number] {
    if (!this.box) {
      const p = this.points;
      let a = Infinity;
      let b = -Infinity;
      let c = Infinity;
      let d = -Infinity;
      for (let i = 0; i < p.length; i += 2) {
        a = Math.min(a, p[i]);
        b = Math.max(b, p[i]);
        c = Math.min(c, p[i + 1]);
        d = Math.max(d, p[i + 1]);
      }
      this.box = [a, b, c, d];
    }
    return this.box;
  }

  static fromPoints(points: readonly { latitude: number; longitude: number }[], detailed: boolean): PackedPath | null {
    if (points.length < 2) return null;
    const o = new ProjectionOrigin(points[0].latitude, points[0].longitude);
    const xy = new Float64Array(points.length * 2);
    let length = 0;
    points.forEach((p, i) => {
      xy[2 * i] = o.east(p.longitude);
      xy[2 * i + 1] = o.north(p.latitude);
      if (i > 0) length += Math.hypot(xy[2 * i] - xy[2 * i - 2], xy[2 * i + 1] - xy[2 * i - 1]);
    });
    const r = resample(xy, 250);
    // Fewer than two points remain when no step fitted and the end lies within 125 m of the start.
    if (r.length < 4) return null;
    const packed = new Float32Array(r.length);
    for (let i = 0; i < r.length; i += 2) {
      // The order flips here: the plane holds east before north, the packed array latitude before
      // longitude.
      packed[i] = o.latOf(r[i + 1]);
      packed[i + 1] = o.lonOf(r[i]);
    }
    return new PackedPath(packed, length, detailed);
  }

  static fromSummary(summary: RouteSummary): PackedPath | null {
    const path = summary.path;
    // Paths of fewer than ten points are refused like those that are missing or hold just the
    // endpoints.
    if (!path || summary.pathQuality === 'endpointsOnly' || path.length < 10) return null;
    return PackedPath.fromPoints(path, summary.pathIsComplete);
  }
}
