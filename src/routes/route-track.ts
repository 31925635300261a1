import type { GeoPoint } from './geo-point';
import { Lazy, require } from './lazy';
import { isPackedPoints, packPoints, unpackPoints, type PackedPoints } from './packed-points';
import {
  cutStopsPacked,
  detectStopsPacked,
  isTimedPacked,
  packedRouteProfile,
  packedSpanMs,
  rideTimesPacked,
  sliced,
  timedWithStops,
  withoutTimes,
} from './packed-track';
import type { RouteProfile } from './route-profile';
import { RouteStop, US_PER_MS } from './route-stop';

/** Slowest and fastest measured speed taken as the route's own, m/s (5 and 60 km/h), both exclusive. */
const MIN_OWN_SPEED = 1.38889;
const MAX_OWN_SPEED = 16.6667;
/** Shortest point interval used when putting stops back, ms. */
const MIN_INTERVAL_MS = 1000;

/**
 * The geometry and timing of one opened route: its points, a moving series
 * with the stops removed, the range the rider selected, the speed chosen,
 * and whatever follows from them, worked out when first asked for and kept
 * until the range or the speed changes. Every pass over all points
 * works on packed columns; point objects are made only when a reader asks
 * for them, so a long route's forecast needs none.
 */
export class RouteTrack {
  /** The given points as columns, without times when their times are not a recording. */
  readonly packedPoints: PackedPoints;
  /** `packedPoints` with each stop cut out and later times moved earlier by its duration. */
  readonly movingPacked: PackedPoints;
  /** The stops re-indexed onto the moving series, each collapsed to one point. */
  readonly movingStops: readonly RouteStop[];
  /** Mean time between moving points, µs; only when there are stops. */
  readonly pointInterval?: number;
  readonly stopList: readonly RouteStop[];
  /** The route's own speed, m/s: given, else measured from the recording. */
  readonly ownAverageSpeed?: number;

  private _rangeStart = 0;
  private _rangeEnd: number;
  private _averageSpeed?: number;
  private pointList: readonly GeoPoint[] | undefined;
  private movingList: readonly GeoPoint[] | undefined;

  /** The ridden range as views on the moving columns. */
  readonly rangePacked = new Lazy<PackedPoints>(() => sliced(this.movingPacked, this._rangeStart, this._rangeEnd));
  readonly rangePoints = new Lazy<readonly GeoPoint[]>(() =>
    this.movingList !== undefined
      ? this.movingList.slice(this._rangeStart, this._rangeEnd)
      : unpackPoints(this.rangePacked.value),
  );
  readonly profile = new Lazy<RouteProfile>(() => packedRouteProfile(this.rangePacked.value));
  readonly rangeStops = new Lazy<readonly RouteStop[]>(() => this.computeRangeStops());
  // Timed points and timed stops come from one pass, shared by both.
  private readonly timed = new Lazy(() => this.computeTimed());
  /** The range timed for the ride, as columns: what the forecast's compute reads. */
  readonly timedPacked = new Lazy<PackedPoints>(() => this.timed.value.points);
  readonly timedPoints = new Lazy<readonly GeoPoint[]>(() => unpackPoints(this.timedPacked.value));
  readonly timedStops = new Lazy<readonly RouteStop[]>(() => this.timed.value.stops);

  constructor(ownAverageSpeed: number | undefined, points: readonly GeoPoint[] | PackedPoints) {
    const given = isPackedPoints(points) ? points : packPoints(points);
    const timed = isTimedPacked(given);
    this.packedPoints = timed ? given : withoutTimes(given);
    // A recording given as objects is kept as it came.
    if (timed && !isPackedPoints(points)) this.pointList = points;
    const stops = detectStopsPacked(this.packedPoints);
    this.movingPacked = cutStopsPacked(this.packedPoints, stops);
    this._rangeEnd = this.movingPacked.latitude.length;
    let spans = 0;
    this.movingStops = stops.map((s) => {
      const moved = new RouteStop(s.routeOffsetIndex - spans, 0, s.duration);
      spans += s.routeOffsetIndexSpan;
      return moved;
    });
    this.stopList = Object.freeze([...this.movingStops]);
    this.pointInterval = stops.length > 0 ? meanInterval(this.movingPacked) : undefined;
    this.ownAverageSpeed = ownAverageSpeed ?? this.measuredSpeed();
  }

  /** The given points, as objects made when first read; copies without times when their times are not a recording. */
  get points(): readonly GeoPoint[] {
    return (this.pointList ??= Object.freeze(unpackPoints(this.packedPoints)));
  }

  /** The moving series as objects, made when first read. */
  get movingPoints(): readonly GeoPoint[] {
    return (this.movingList ??= Object.freeze(unpackPoints(this.movingPacked)));
  }

  /** How many points the moving series has, without making their objects. */
  get movingCount(): number {
    return this.movingPacked.latitude.length;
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
    require(index >= 0 && index <= this.movingCount);
    if (index === this._rangeStart) return;
    this._rangeStart = index;
    this.invalidateDerived();
  }

  setRangeEnd(index: number): void {
    require(index <= this.movingCount);
    if (index === this._rangeEnd) return;
    this._rangeEnd = index;
    this.invalidateDerived();
  }

  /** Drops the memoised values; nobody is notified. */
  invalidateDerived(): void {
    this.rangePacked.clear();
    this.rangePoints.clear();
    this.timedPacked.clear();
    this.timedPoints.clear();
    this.rangeStops.clear();
    this.timedStops.clear();
    this.profile.clear();
    this.timed.clear();
  }

  private measuredSpeed(): number | undefined {
    const distance = this.profile.value.distance;
    const range = this.rangePacked.value;
    if (!(distance > 1) || range.latitude.length < 2) return undefined;
    const spanMs = packedSpanMs(range);
    if (spanMs === undefined || !(spanMs > 3000)) return undefined;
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

  private computeTimed(): { points: PackedPoints; stops: RouteStop[] } {
    const range = this.rangePacked.value;
    const times = rideTimesPacked(range, this._averageSpeed, this.ownAverageSpeed);
    return timedWithStops(range, times, this.rangeStops.value, this.effectiveIntervalMs());
  }
}

/** Mean time per moving point, µs, at least 1000 ms; undefined without a positive time span. */
function meanInterval(points: PackedPoints): number | undefined {
  const n = points.latitude.length;
  if (n === 0) return undefined;
  const span = packedSpanMs(points);
  if (span === undefined || !(span > 0)) return undefined;
  return Math.max(Math.trunc(span / n), MIN_INTERVAL_MS) * US_PER_MS;
}
