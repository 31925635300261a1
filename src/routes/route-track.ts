import { rideTimes, withTime } from './apply-average-speed';
import { GeoPoint, toGeoPoint } from './geo-point';
import { Lazy, require } from './lazy';
import { PauseDetector } from './pause-detector';
import { computeRouteProfile, type RouteProfile } from './route-profile';
import { RouteStop, US_PER_MS } from './route-stop';
import { TrackTimes } from './track-times';

/** Slowest and fastest measured speed taken as the route's own, m/s (5 and 60 km/h), both exclusive. */
const MIN_OWN_SPEED = 1.38889;
const MAX_OWN_SPEED = 16.6667;
/** Shortest point interval used when putting stops back, ms. */
const MIN_INTERVAL_MS = 1000;

/**
 * The geometry and timing model of one opened route: the points with the
 * stops cut out into a moving series, a selectable range and a chosen
 * speed, and the values derived from them on demand. Derived values are
 * memoised until the range or the speed changes.
 */
export class RouteTrack {
  /** The given points; copies without times when their times are not a recording. */
  readonly points: readonly GeoPoint[];
  /** `points` with each stop cut out and later times moved earlier by its duration. */
  readonly movingPoints: readonly GeoPoint[];
  /** The stops re-indexed onto `movingPoints`, each collapsed to one point. */
  readonly movingStops: readonly RouteStop[];
  /** Mean time between moving points, µs; only when there are stops. */
  readonly pointInterval?: number;
  readonly stopList: readonly RouteStop[];
  /** The route's own speed, m/s: given, else measured from the recording. */
  readonly ownAverageSpeed?: number;

  private _rangeStart = 0;
  private _rangeEnd: number;
  private _averageSpeed?: number;

  readonly rangePoints = new Lazy<readonly GeoPoint[]>(() => this.movingPoints.slice(this._rangeStart, this._rangeEnd));
  readonly profile = new Lazy<RouteProfile>(() => computeRouteProfile(this.rangePoints.value));
  readonly rangeStops = new Lazy<readonly RouteStop[]>(() => this.computeRangeStops());
  // Timed points and timed stops come from one pass, shared by both.
  private readonly timed = new Lazy(() => this.computeTimed());
  readonly timedPoints = new Lazy<readonly GeoPoint[]>(() => this.timed.value.points);
  readonly timedStops = new Lazy<readonly RouteStop[]>(() => this.timed.value.stops);

  constructor(ownAverageSpeed: number | undefined, points: readonly GeoPoint[]) {
    this.points = TrackTimes.isTimed(points) ? points : points.map(toGeoPoint);
    const stops = PauseDetector.detect(this.points);
    this.movingPoints = cutStops(this.points, stops);
    this._rangeEnd = this.movingPoints.length;
    let spans = 0;
    this.movingStops = stops.map((s) => {
      const moved = new RouteStop(s.routeOffsetIndex - spans, 0, s.duration);
      spans += s.routeOffsetIndexSpan;
      return moved;
    });
    this.stopList = Object.freeze([...this.movingStops]);
    this.pointInterval = stops.length > 0 ? meanInterval(this.movingPoints) : undefined;
    this.ownAverageSpeed = ownAverageSpeed ?? this.measuredSpeed();
  }

  get rangeStart(): number {
    return this._rangeStart;
  }

  get rangeEnd(): number {
    return this._rangeEnd;
  }

  /** The speed chosen for the ride, m/s. */
  get averageSpeed(): number | undefined {
    return this._averageSpeed;
  }

  /** Metres along the range. */
  get distance(): number {
    return this.profile.value.distance;
  }

  setAverageSpeed(speed: number | undefined): void {
    require(speed === undefined || speed >= 0);
    if (speed === this._averageSpeed) return;
    this._averageSpeed = speed;
    this.invalidateDerived();
  }

  setRangeStart(index: number): void {
    require(index >= 0 && index <= this.movingPoints.length);
    if (index === this._rangeStart) return;
    this._rangeStart = index;
    this.invalidateDerived();
  }

  setRangeEnd(index: number): void {
    require(index <= this.movingPoints.length);
    if (index === this._rangeEnd) return;
    this._rangeEnd = index;
    this.invalidateDerived();
  }

  /** Drops the five memoised values; nobody is notified. */
  invalidateDerived(): void {
    this.rangePoints.clear();
    this.timedPoints.clear();
    this.rangeStops.clear();
    this.timedStops.clear();
    this.profile.clear();
    this.timed.clear();
  }

  private measuredSpeed(): number | undefined {
    const distance = this.profile.value.distance;
    const range = this.rangePoints.value;
    if (!(distance > 1) || range.length < 2) return undefined;
    const t0 = range[0].time;
    const t1 = range[range.length - 1].time;
    if (t0 === undefined || t1 === undefined) return undefined;
    const spanMs = t1 - t0;
    if (!(spanMs > 3000)) return undefined;
    const speed = distance / Math.trunc(spanMs / 1000);
    return speed > MIN_OWN_SPEED && speed < MAX_OWN_SPEED ? speed : undefined;
  }

  private computeRangeStops(): RouteStop[] {
    const start = this._rangeStart;
    const end = this._rangeEnd;
    return this.stopList
      .filter((s) => s.duration > 0)
      .filter((s) => start <= s.routeOffsetIndex && s.endIndex < end)
      .map((s) => s.copyWith(s.routeOffsetIndex - start));
  }

  /** The effective interval for spreading a stop's copies, ms. */
  private effectiveIntervalMs(): number {
    const ms = this.pointInterval === undefined ? 0 : this.pointInterval / US_PER_MS;
    return Math.max(ms, MIN_INTERVAL_MS);
  }

  private computeTimed(): { points: GeoPoint[]; stops: RouteStop[] } {
    const range = this.rangePoints.value;
    const times = rideTimes(range, this._averageSpeed, this.ownAverageSpeed);
    const interval = this.effectiveIntervalMs();
    const out: GeoPoint[] = [];
    const stops: RouteStop[] = [];
    let next = 0;
    let shiftMs = 0;
    let inserted = 0;
    for (const stop of this.rangeStops.value) {
      const m = stop.durationMs;
      const g = Math.max(1, Math.floor(m / interval));
      const step = Math.trunc(m / g);
      const anchorIndex = stop.routeOffsetIndex;
      for (; next <= anchorIndex && next < range.length; next++) out.push(withTime(range[next], times[next] + shiftMs));
      const anchor = out[inserted + anchorIndex];
      for (let k = 1; k <= g; k++) {
        out.push(
          new GeoPoint(
            anchor.latitude,
            anchor.longitude,
            anchor.elevation,
            anchor.time === undefined ? undefined : anchor.time + step * k,
          ),
        );
      }
      stops.push(new RouteStop(inserted + stop.routeOffsetIndex, stop.routeOffsetIndexSpan, stop.duration));
      shiftMs += m;
      inserted += g;
    }
    for (; next < range.length; next++) out.push(withTime(range[next], times[next] + shiftMs));
    return { points: out, stops };
  }
}

function shifted(p: GeoPoint, ms: number): GeoPoint {
  return ms === 0 || p.time === undefined ? p : new GeoPoint(p.latitude, p.longitude, p.elevation, p.time + ms);
}

/** The points with each stop's points after its first dropped and later times moved earlier. */
function cutStops(points: readonly GeoPoint[], stops: readonly RouteStop[]): GeoPoint[] {
  if (stops.length === 0) return [...points];
  const out: GeoPoint[] = [];
  let shiftMs = 0;
  let i = 0;
  for (const stop of stops) {
    // Points before the stop keep the shift of the earlier stops.
    for (; i < stop.routeOffsetIndex; i++) out.push(shifted(points[i], -shiftMs));
    // Stops do not overlap; the max only guards against going back.
    i = Math.max(i, stop.routeOffsetIndex + stop.routeOffsetIndexSpan);
    shiftMs += stop.durationMs;
  }
  for (; i < points.length; i++) out.push(shifted(points[i], -shiftMs));
  return out;
}

/** Mean time per moving point, µs, at least 1000 ms; undefined without a positive time span. */
function meanInterval(points: readonly GeoPoint[]): number | undefined {
  const n = points.length;
  if (n === 0) return undefined;
  const t0 = points[0].time;
  const t1 = points[n - 1].time;
  if (t0 === undefined || t1 === undefined || !(t1 - t0 > 0)) return undefined;
  return Math.max(Math.trunc((t1 - t0) / n), MIN_INTERVAL_MS) * US_PER_MS;
}
