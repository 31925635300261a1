import { GeoPoint } from './geo-point';
import { haversineDistance } from './geometry';
import { HAS_TIME, packedPointAt, unpackPoints, type PackedPoints } from './packed-points';

/** What a time-step filter makes of a point's time. */
const enum TimeStep {
  /** The point starts a new step and is kept. */
  Kept,
  /** The point falls within the current step. */
  Passed,
  /** A missing or backwards time: thinning by time has given up. */
  Failed,
}

/** The running state of thinning by time: the first point of each time step. */
export class TimeStepFilter {
  readonly kept: GeoPoint[] = [];
  lastTime: number | null = null;
  /** Set once a missing or backwards time makes time thinning useless. */
  failed = false;

  constructor(readonly step: number) {}

  /** Takes the next point; false once the filter has given up. */
  accept(p: GeoPoint): boolean {
    const step = this.admit(p.time);
    if (step === TimeStep.Kept) this.kept.push(p);
    return step !== TimeStep.Failed;
  }

  /** Takes the next point's time, for a caller that keeps the points itself. */
  admit(t: number | undefined): TimeStep {
    if (this.failed) return TimeStep.Failed;
    if (t === undefined) {
      this.failed = true;
      return TimeStep.Failed;
    }
    if (t <= 0) return TimeStep.Passed;
    if (this.lastTime !== null) {
      const d = t - this.lastTime;
      if (d < 0) {
        this.failed = true;
        return TimeStep.Failed;
      }
      if (d < this.step) return TimeStep.Passed;
    }
    this.lastTime = t;
    return TimeStep.Kept;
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
    return Object.freeze(
      this.choose(
        points.length,
        (i) => points[i].time,
        (i) => points[i],
      ),
    );
  }

  /**
   * `simplify` of packed points: the same points, with a point object made
   * only for each kept one.
   */
  simplifyPacked(packed: PackedPoints): readonly GeoPoint[] {
    const n = packed.latitude.length;
    if (this.keepShort && n < this.maximum) return unpackPoints(packed);
    const { time, present } = packed;
    return Object.freeze(
      this.choose(
        n,
        (i) => (present[i] & HAS_TIME ? time[i] : undefined),
        (i) => packedPointAt(packed, i),
      ),
    );
  }

  thinByTime(points: readonly GeoPoint[]): GeoPoint[] {
    return this.byTime(
      points.length,
      (i) => points[i].time,
      (i) => points[i],
    );
  }

  thinEvenly(points: readonly GeoPoint[]): GeoPoint[] {
    return this.evenly(points.length, (i) => points[i]);
  }

  private choose(n: number, timeAt: (i: number) => number | undefined, pointAt: (i: number) => GeoPoint): GeoPoint[] {
    const r = this.byTime(n, timeAt, pointAt);
    return r.length > this.maximum || r.length < 2 ? this.evenly(n, pointAt) : r;
  }

  private byTime(n: number, timeAt: (i: number) => number | undefined, pointAt: (i: number) => GeoPoint): GeoPoint[] {
    if (n > 1) {
      const a = timeAt(0);
      const b = timeAt(n - 1);
      if (a !== undefined && b !== undefined && b - a < 60_000) return [];
    }
    const filter = new TimeStepFilter(this.timeStep);
    const kept: GeoPoint[] = [];
    for (let i = 0; i < n; i++) {
      const step = filter.admit(timeAt(i));
      if (step === TimeStep.Failed) return [];
      if (step === TimeStep.Kept) kept.push(pointAt(i));
    }
    return RouteSimplifier.appendLast(n > 0 ? pointAt(n - 1) : undefined, kept);
  }

  private evenly(n: number, pointAt: (i: number) => GeoPoint): GeoPoint[] {
    const kept: GeoPoint[] = [];
    if (this.maximum >= n) {
      for (let i = 0; i < n; i++) kept.push(pointAt(i));
      return kept;
    }
    const k = Math.max(Math.floor(n / this.maximum), 1);
    for (let j = 0; j < n; j += k) kept.push(pointAt(j));
    return RouteSimplifier.appendLast(pointAt(n - 1), kept);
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
