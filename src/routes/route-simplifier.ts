import { GeoPoint } from './geo-point';
import { haversineDistance } from './geometry';

/** The running state of thinning by time: the first point of each time step. */
export class TimeStepFilter {
  readonly kept: GeoPoint[] = [];
  lastTime: number | null = null;
  /** Set once a missing or backwards time makes time thinning useless. */
  failed = false;

  constructor(readonly step: number) {}

  /** Takes the next point; false once the filter has given up. */
  accept(p: GeoPoint): boolean {
    if (this.failed) return false;
    const t = p.time;
    if (t === undefined) {
      this.failed = true;
      return false;
    }
    if (t <= 0) return true;
    if (this.lastTime !== null) {
      const d = t - this.lastTime;
      if (d < 0) {
        this.failed = true;
        return false;
      }
      if (d < this.step) return true;
    }
    this.kept.push(p);
    this.lastTime = t;
    return true;
  }
}

/**
 * Reduces a point list before it is drawn or sampled: the first point of
 * each time step along a recorded track, else every k-th point.
 */
export class RouteSimplifier {
  constructor(
    readonly maximum: number,
    /** Milliseconds between two kept points. */
    readonly timeStep: number,
    /** A list shorter than `maximum` is returned as it is. */
    readonly keepShort: boolean,
  ) {}

  simplify(points: readonly GeoPoint[]): readonly GeoPoint[] {
    if (this.keepShort && points.length < this.maximum) return points;
    const r = this.thinByTime(points);
    const chosen = r.length > this.maximum || r.length < 2 ? this.thinEvenly(points) : r;
    return Object.freeze([...chosen]);
  }

  thinByTime(points: readonly GeoPoint[]): GeoPoint[] {
    const n = points.length;
    if (n > 1) {
      const a = points[0].time;
      const b = points[n - 1].time;
      if (a !== undefined && b !== undefined && b - a < 60_000) return [];
    }
    const filter = new TimeStepFilter(this.timeStep);
    for (const p of points) if (!filter.accept(p)) return [];
    return RouteSimplifier.appendLast(points[n - 1], filter.kept);
  }

  thinEvenly(points: readonly GeoPoint[]): GeoPoint[] {
    const n = points.length;
    if (this.maximum >= n) return [...points];
    const k = Math.max(Math.floor(n / this.maximum), 1);
    const kept: GeoPoint[] = [];
    for (let j = 0; j < n; j += k) kept.push(points[j]);
    return RouteSimplifier.appendLast(points[n - 1], kept);
  }

  /** Adds the track's last point unless it repeats, or lies within 1000 m of, the last kept one. */
  static appendLast(last: GeoPoint | undefined, kept: GeoPoint[]): GeoPoint[] {
    if (kept.length === 0 || last === undefined) return kept;
    const tail = kept[kept.length - 1];
    if (kept.length === 1) {
      if (!last.equals(tail)) kept.push(last);
      return kept;
    }
    if (last.equals(tail)) return kept;
    const d = haversineDistance(tail, last);
    if (!(d < 1000)) kept.push(last);
    return kept;
  }
}

/** The route point nearest to a map position. */
export class NearestPointFinder {
  constructor(readonly points: readonly GeoPoint[]) {}

  /** Index of the nearest point when it lies within `maxDistance` metres. */
  indexNear(position: { latitude: number; longitude: number }, maxDistance: number): number | null {
    let best = -1;
    let bestD = Infinity;
    for (let i = 0; i < this.points.length; i++) {
      const d = haversineDistance(position, this.points[i]);
      if (d < bestD) {
        best = i;
        bestD = d;
      }
    }
    return best >= 0 && bestD <= maxDistance ? best : null;
  }
}
