import { roundHalfAwayFromZero } from '../core/rounding';
import { GeoPoint } from './geo-point';
import { haversineDistance } from './geometry';
import { decodeUtf8, encodeUtf8, parseJsonText, writtenAsFloat } from './json-text';
import { PauseDetector } from './pause-detector';
import { isJsonObject, jsonTypeError } from './route-key';
import { US_PER_MS, type RouteStop } from './route-stop';
import { TrackTimes } from './track-times';
import { directionProfileOf, type DirectionProfile, type RidePace } from './direction-profile';
import type { RouteSummary } from './route-summary';

/** One kept point of a simplified path. */
export interface PathPoint {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres from the first point, not counting movement inside stops. */
  readonly distance: number;
  /** Ms since the first point's time. */
  readonly elapsed?: number;
  /** Ms of moving time since the first point. */
  readonly moving?: number;
}

/** A stop of a simplified path, between two of its points. */
export interface PathStop {
  readonly startIndex: number;
  readonly endIndex: number;
  /** Microseconds (whole milliseconds). */
  readonly duration: number;
}

/** Metres of moving distance between two kept points. */
const SAMPLE_SPACING_M = 250;
/** Neighbours farther apart than this make a gap, metres. */
const GAP_DISTANCE_M = 5000;
/** Neighbours further apart in time than this make a gap, ms. */
const GAP_TIME_MS = 3_600_000;
/** Largest preview, points (about). */
const PREVIEW_POINTS = 200;

function interpolateOptional(a: number | undefined, b: number | undefined, t: number): number | undefined {
  return a === undefined || b === undefined ? undefined : roundHalfAwayFromZero(a + (b - a) * t);
}

function interpolate(a: PathPoint, b: PathPoint, t: number): PathPoint {
  return {
    latitude: a.latitude + (b.latitude - a.latitude) * t,
    longitude: a.longitude + (b.longitude - a.longitude) * t,
    distance: a.distance + (b.distance - a.distance) * t,
    elapsed: interpolateOptional(a.elapsed, b.elapsed, t),
    moving: interpolateOptional(a.moving, b.moving, t),
  };
}

/**
 * A whole route's geometry and timing in brief, as the listing index keeps
 * it: the first and last points, each stop's two ends, and one point per
 * 250 m of moving distance.
 */
export class SimplifiedPath {
  constructor(
    readonly points: readonly PathPoint[],
    readonly stops: readonly PathStop[],
    /** The source track jumps: neighbours more than 5 km or an hour apart. */
    readonly hasGap: boolean,
  ) {}

  /** The simplified path of a track; undefined for fewer than 2 points. */
  static fromTrack(points: readonly GeoPoint[]): SimplifiedPath | undefined {
    const n = points.length;
    if (n < 2) return undefined;
    const timed = TrackTimes.isTimed(points);
    const stops: readonly RouteStop[] = timed ? PauseDetector.detect(points) : [];
    const inStop = new Uint8Array(n);
    const stopAt = new Map<number, RouteStop>();
    for (const s of stops) {
      for (let j = s.routeOffsetIndex + 1; j <= s.endIndex && j < n; j++) inStop[j] = 1;
      stopAt.set(s.routeOffsetIndex, s);
    }

    const t0 = points[0].time;
    let distance = 0;
    let moving = 0;
    // Every point's values in typed arrays; objects only for the points kept.
    const latitudes = new Float64Array(n);
    const longitudes = new Float64Array(n);
    const distances = new Float64Array(n);
    const elapsedTimes = new Float64Array(n);
    const hasElapsed = new Uint8Array(n);
    const movingTimes = new Float64Array(n);
    for (let j = 0; j < n; j++) {
      const p = points[j];
      if (j > 0 && !inStop[j]) {
        const q = points[j - 1];
        const e = haversineDistance(q, p);
        if (timed && e > 0 && p.time !== undefined && q.time !== undefined) moving += Math.max(0, p.time - q.time);
        // A NaN step (unusable coordinate) would poison every later distance.
        if (Number.isFinite(e)) distance += e;
      }
      latitudes[j] = p.latitude;
      longitudes[j] = p.longitude;
      distances[j] = distance;
      if (timed && p.time !== undefined && t0 !== undefined) {
        elapsedTimes[j] = p.time - t0;
        hasElapsed[j] = 1;
      }
      movingTimes[j] = moving;
    }
    const pointAt = (j: number): PathPoint => ({
      latitude: latitudes[j],
      longitude: longitudes[j],
      distance: distances[j],
      elapsed: hasElapsed[j] ? elapsedTimes[j] : undefined,
      moving: timed ? movingTimes[j] : undefined,
    });

    const out: PathPoint[] = [pointAt(0)];
    const pathStops: PathStop[] = [];
    let next = SAMPLE_SPACING_M;
    for (let l = 1; l < n; l++) {
      const prevDistance = distances[l - 1];
      const curDistance = distances[l];
      if (curDistance >= next && curDistance > prevDistance) {
        const prev = pointAt(l - 1);
        const cur = pointAt(l);
        while (cur.distance >= next && cur.distance > prev.distance) {
          out.push(interpolate(prev, cur, (next - prev.distance) / (cur.distance - prev.distance)));
          next += SAMPLE_SPACING_M;
        }
      }
      const stop = stopAt.get(l);
      if (stop) {
        const startIndex = out.length;
        out.push(pointAt(l), pointAt(Math.min(n - 1, stop.endIndex)));
        pathStops.push({ startIndex, endIndex: startIndex + 1, duration: stop.duration });
      }
    }
    const lastOut = out[out.length - 1];
    if (lastOut.distance < distances[n - 1] || out.length === 1) out.push(pointAt(n - 1));
    return new SimplifiedPath(out, pathStops, SimplifiedPath.hasGaps(points));
  }

  /** Whether neighbouring points jump more than 5 km or more than an hour forward. */
  static hasGaps(points: readonly GeoPoint[]): boolean {
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1];
      const b = points[i];
      if (haversineDistance(a, b) > GAP_DISTANCE_M) return true;
      if (a.time !== undefined && b.time !== undefined && b.time - a.time > GAP_TIME_MS) return true;
    }
    return false;
  }

  /** At most about 200 points for a preview path, the last always among them. */
  samplePoints(): GeoPoint[] {
    const n = this.points.length;
    // An empty path has nothing to sample (the step would be 0).
    if (n === 0) return [];
    const step = Math.ceil(n / PREVIEW_POINTS);
    const out: GeoPoint[] = [];
    for (let i = 0; i < n; i += step) out.push(new GeoPoint(this.points[i].latitude, this.points[i].longitude));
    if ((n - 1) % step !== 0) {
      const last = this.points[n - 1];
      out.push(new GeoPoint(last.latitude, last.longitude));
    }
    return out;
  }

  /** The stored blob: UTF-8 JSON {"p": [[lat, lng, dist, elapsed, moving]…], "s": [[start, end, ms]…], "g": true}. */
  encode(): Uint8Array {
    const json: Record<string, unknown> = {
      p: this.points.map((p) => [p.latitude, p.longitude, p.distance, p.elapsed ?? null, p.moving ?? null]),
      s: this.stops.map((s) => [s.startIndex, s.endIndex, Math.trunc(s.duration / US_PER_MS)]),
    };
    if (this.hasGap) json.g = true;
    return encodeUtf8(JSON.stringify(json));
  }

  /** Reads a stored blob; type, range and format errors go to the caller. */
  static decode(bytes: Uint8Array): SimplifiedPath {
    const json = parseJsonText(decodeUtf8(bytes));
    if (!isJsonObject(json)) throw jsonTypeError('simplified path', 'an object', json);
    const p = json.p;
    if (!Array.isArray(p)) throw jsonTypeError('p', 'an array', p);
    const points = p.map((row: unknown, i): PathPoint => {
      if (!Array.isArray(row) || row.length < 5) throw jsonTypeError(`p[${i}]`, 'an array of five', row);
      return {
        latitude: numberAt(row, 0, `p[${i}]`),
        longitude: numberAt(row, 1, `p[${i}]`),
        distance: numberAt(row, 2, `p[${i}]`),
        elapsed: optionalIntegerAt(row, 3, `p[${i}]`),
        moving: optionalIntegerAt(row, 4, `p[${i}]`),
      };
    });
    const s = json.s;
    if (!Array.isArray(s)) throw jsonTypeError('s', 'an array', s);
    const stops = s.map((row: unknown, i): PathStop => {
      if (!Array.isArray(row) || row.length < 3) throw jsonTypeError(`s[${i}]`, 'an array of three', row);
      return {
        startIndex: integerAt(row, 0, `s[${i}]`),
        endIndex: integerAt(row, 1, `s[${i}]`),
        duration: integerAt(row, 2, `s[${i}]`) * US_PER_MS,
      };
    });
    return new SimplifiedPath(points, stops, json.g === true);
  }

  /** Where the rider is when along this path at the given pace. */
  toDirectionProfile(summary: RouteSummary, pace: RidePace): DirectionProfile {
    return directionProfileOf(this, summary, pace);
  }
}

function numberAt(row: unknown[], i: number, where: string): number {
  const v = row[i];
  if (typeof v !== 'number') throw jsonTypeError(`${where}[${i}]`, 'a number', v);
  return v;
}

function integerAt(row: unknown[], i: number, where: string): number {
  const v = numberAt(row, i, where);
  if (!Number.isInteger(v) || writtenAsFloat(row, i)) throw jsonTypeError(`${where}[${i}]`, 'an integer', v);
  return v;
}

function optionalIntegerAt(row: unknown[], i: number, where: string): number | undefined {
  return row[i] === null ? undefined : integerAt(row, i, where);
}
