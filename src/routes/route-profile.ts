import { doubleText } from '../core/number-text';
import type { GeoPoint } from './geo-point';
import { EARTH_RADIUS_M, haversineDistance, haversineDistanceWithCosines, latitudeCosine } from './geometry';

/** Length and elevation gain of a point list, metres. */
export class RouteProfile {
  constructor(
    readonly distance: number,
    /** Metres of climbing; 0 when it cannot be computed. */
    readonly elevationGain: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RouteProfile && other.distance === this.distance && other.elevationGain === this.elevationGain
    );
  }

  toString(): string {
    return `RouteProfile(distance: ${doubleText(this.distance)}, elevationGain: ${doubleText(this.elevationGain)})`;
  }
}

/** Called for each counted point with the distance so far (m) and the grade there (percent). */
export type ProfileCallback = (point: GeoPoint, distance: number, grade: number) => void;

/** A point is counted once it lies this far from the last counted one, metres. */
const MIN_STEP_M = 4;
/** Half the window over which a grade is measured, metres. */
const GRADE_REACH_M = 25;
const CHUNK = 1000;
/**
 * Below this square of degrees (latitude difference squared plus the cosines' product times the
 * longitude difference squared), two positions lie surely closer than `MIN_STEP_M`: the haversine
 * distance is at most the Earth's radius times the root of that sum in radians, and the margin of
 * 0.1 % is far beyond any rounding.
 */
const SURELY_SHORT_SQUARED = ((MIN_STEP_M * 0.999) / EARTH_RADIUS_M / (Math.PI / 180)) ** 2;

// A missing or unusable elevation counts as sea level in a grade.
function elevationOrZero(p: GeoPoint): number {
  const e = p.elevation;
  return e !== undefined && Number.isFinite(e) ? e : 0;
}

function gradeAt(points: readonly GeoPoint[], j: number): number {
  const n = points.length;
  let sum = 0;
  let k = j;
  let back = points[0];
  while (k > 0) {
    sum += haversineDistance(points[k], points[k - 1]);
    if (sum >= GRADE_REACH_M) {
      back = points[k - 1];
      break;
    }
    k--;
  }
  sum = 0;
  k = j;
  let ahead = points[n - 1];
  while (k < n - 1) {
    sum += haversineDistance(points[k], points[k + 1]);
    if (sum >= GRADE_REACH_M) {
      ahead = points[k + 1];
      break;
    }
    k++;
  }
  const span = haversineDistance(back, ahead);
  if (!(span > 5)) return 0;
  return ((elevationOrZero(ahead) - elevationOrZero(back)) / span) * 100;
}

/**
 * Distance and elevation gain of the points in one pass; with a callback
 * also each counted point's distance and grade. Points closer than 4 m to
 * the last counted one are skipped, so recording jitter does not add length.
 */
export function computeRouteProfile(points: readonly GeoPoint[], onPoint?: ProfileCallback): RouteProfile {
  const n = points.length;
  if (n <= 1) return new RouteProfile(0, 0);
  let last = points[0];
  let total = 0;
  for (let start = 0; start < n; start += CHUNK) {
    const end = Math.min(n, start + CHUNK);
    let chunkSum = 0;
    for (let j = start; j < end; j++) {
      const p = points[j];
      const step = haversineDistance(last, p);
      if (!(step >= MIN_STEP_M)) continue;
      chunkSum += step;
      if (onPoint) onPoint(p, total + chunkSum, gradeAt(points, j));
      last = p;
    }
    total += chunkSum;
  }
  return new RouteProfile(total, elevationGain(points) ?? 0);
}

/**
 * `computeRouteProfile` of the first `count` points given as columns of
 * degrees and metres (NaN for no elevation), to the same bit: a reader that
 * holds its points as numbers measures them before it makes point objects.
 */
export function routeProfileOfColumns(
  latitudes: Float64Array,
  longitudes: Float64Array,
  elevations: Float64Array,
  count: number,
): RouteProfile {
  if (count <= 1) return new RouteProfile(0, 0);
  const cosines = new Float64Array(count);
  for (let i = 0; i < count; i++) cosines[i] = latitudeCosine(latitudes[i]);
  let lastLat = latitudes[0];
  let lastLon = longitudes[0];
  let lastCos = cosines[0];
  let total = 0;
  for (let start = 0; start < count; start += CHUNK) {
    const end = Math.min(count, start + CHUNK);
    let chunkSum = 0;
    for (let j = start; j < end; j++) {
      const lat = latitudes[j];
      const lon = longitudes[j];
      const cos = cosines[j];
      // Most points of a dense recording lie closer than the step to the last counted one; a bound
      // from sin x <= x tells them without the sines and roots of the distance itself.
      const dLat = lat - lastLat;
      const dLon = lon - lastLon;
      if (dLat * dLat + lastCos * cos * dLon * dLon < SURELY_SHORT_SQUARED) continue;
      const step = haversineDistanceWithCosines(lastLat, lastLon, lastCos, lat, lon, cos);
      if (!(step >= MIN_STEP_M)) continue;
      chunkSum += step;
      lastLat = lat;
      lastLon = lon;
      lastCos = cos;
    }
    total += chunkSum;
  }
  return new RouteProfile(total, elevationGainOfColumns(latitudes, longitudes, elevations, count, cosines) ?? 0);
}

/**
 * The distance along the points up to each one: entry j is the distance
 * `computeRouteProfile` gives for the first j + 1 points, summed the same way.
 */
export function cumulativeRouteDistances(points: readonly { latitude: number; longitude: number }[]): Float64Array {
  const n = points.length;
  const latitudes = new Float64Array(n);
  const longitudes = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    latitudes[i] = points[i].latitude;
    longitudes[i] = points[i].longitude;
  }
  return cumulativeRouteDistancesOfColumns(latitudes, longitudes);
}

/** `cumulativeRouteDistances` of points given as columns of degrees, to the same bit. */
export function cumulativeRouteDistancesOfColumns(latitudes: Float64Array, longitudes: Float64Array): Float64Array {
  const n = latitudes.length;
  const out = new Float64Array(n);
  if (n <= 1) return out;
  let lastLat = latitudes[0];
  let lastLon = longitudes[0];
  let lastCos = latitudeCosine(lastLat);
  let total = 0;
  for (let start = 0; start < n; start += CHUNK) {
    const end = Math.min(n, start + CHUNK);
    let chunkSum = 0;
    for (let j = start; j < end; j++) {
      const lat = latitudes[j];
      const cos = latitudeCosine(lat);
      const step = haversineDistanceWithCosines(lastLat, lastLon, lastCos, lat, longitudes[j], cos);
      if (step >= MIN_STEP_M) {
        chunkSum += step;
        lastLat = lat;
        lastLon = longitudes[j];
        lastCos = cos;
      }
      out[j] = total + chunkSum;
    }
    total += chunkSum;
  }
  return out;
}

/** Metres between resampled elevations. */
const SAMPLE_STEP_M = 25;
/** Smallest rise or fall the gain count follows, metres. */
const HYSTERESIS_M = 2;
/** Below this mean spacing, metres, the elevations are smoothed. */
const DENSE_SPACING_M = 34;
const SMOOTH_HALF = 12;
// Quadratic Savitzky–Golay weights over 25 samples.
const SMOOTH_WEIGHTS = Array.from({ length: 2 * SMOOTH_HALF + 1 }, (_, k) => {
  const i = k - SMOOTH_HALF;
  return (467 - 5 * i * i) / 5175;
});

/**
 * Elevation gain of the points that carry an elevation: resampled every
 * 25 m, smoothed when dense, counted with a 2 m hysteresis. Undefined when
 * it cannot be computed.
 */
export function elevationGain(points: readonly GeoPoint[]): number | undefined {
  const n = points.length;
  if (n <= 1) return undefined;
  const latitudes = new Float64Array(n);
  const longitudes = new Float64Array(n);
  const elevations = new Float64Array(n);
  const cosines = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const p = points[i];
    latitudes[i] = p.latitude;
    longitudes[i] = p.longitude;
    elevations[i] = p.elevation ?? NaN;
    cosines[i] = latitudeCosine(p.latitude);
  }
  return elevationGainOfColumns(latitudes, longitudes, elevations, n, cosines);
}

/** `elevationGain` of the first `n` points given as columns (NaN for no elevation), with their latitudes' cosines. */
function elevationGainOfColumns(
  latitudes: Float64Array,
  longitudes: Float64Array,
  elevations: Float64Array,
  n: number,
  cosines: Float64Array,
): number | undefined {
  if (n <= 1) return undefined;
  // A non-finite elevation would make the whole gain NaN; it counts as absent.
  let m = 0;
  for (let i = 0; i < n; i++) if (Number.isFinite(elevations[i])) m++;
  if (m < 2) return undefined;
  let lat = latitudes;
  let lon = longitudes;
  let ele = elevations;
  let cos = cosines;
  if (m < n) {
    lat = new Float64Array(m);
    lon = new Float64Array(m);
    ele = new Float64Array(m);
    cos = new Float64Array(m);
    for (let i = 0, k = 0; i < n; i++) {
      if (!Number.isFinite(elevations[i])) continue;
      lat[k] = latitudes[i];
      lon[k] = longitudes[i];
      cos[k] = cosines[i];
      ele[k++] = elevations[i];
    }
  }
  const cum = new Float64Array(m);
  for (let i = 1; i < m; i++)
    cum[i] = cum[i - 1] + haversineDistanceWithCosines(lat[i - 1], lon[i - 1], cos[i - 1], lat[i], lon[i], cos[i]);
  const total = cum[m - 1];
  if (!(total > 0)) return undefined;

  let samples: Float64Array;
  if (total < SAMPLE_STEP_M) {
    samples = ele.slice(0, m);
  } else {
    const count = Math.floor(total / SAMPLE_STEP_M);
    samples = new Float64Array(count + 1);
    let j = 0;
    for (let l = 0; l <= count; l++) {
      const x = SAMPLE_STEP_M * l;
      while (j < m - 1 && x >= cum[j + 1]) j++;
      if (j < m - 1) {
        const e0 = ele[j];
        const e1 = ele[j + 1];
        const len = cum[j + 1] - cum[j];
        const t = len === 0 ? 0 : (x - cum[j]) / len;
        samples[l] = e0 + t * (e1 - e0);
      } else {
        samples[l] = ele[m - 1];
      }
    }
  }
  if (samples.length < 2) return undefined;

  const k = samples.length;
  if (total / m < DENSE_SPACING_M && k > 2 * SMOOTH_HALF + 1) {
    const raw = samples;
    samples = Float64Array.from(raw);
    for (let j = SMOOTH_HALF; j <= k - 13; j++) {
      let s = 0;
      for (let i = -SMOOTH_HALF; i <= SMOOTH_HALF; i++) s += SMOOTH_WEIGHTS[i + SMOOTH_HALF] * raw[j + i];
      samples[j] = s;
    }
  }
  return hysteresisGain(samples);
}

function hysteresisGain(samples: Float64Array): number {
  let base = samples[0];
  let a = base;
  let gain = 0;
  let direction: 'undecided' | 'up' | 'down' = 'undecided';
  for (let i = 1; i < samples.length; i++) {
    const v = samples[i];
    if (direction === 'undecided') {
      if (v - base >= HYSTERESIS_M) {
        direction = 'up';
        a = v;
      } else if (base - v >= HYSTERESIS_M) {
        direction = 'down';
        a = v;
      }
    } else if (direction === 'up') {
      if (v > a) a = v;
      else if (a - v >= HYSTERESIS_M) {
        gain += a - base;
        base = a;
        direction = 'down';
        a = v;
      }
    } else if (v < a) {
      a = v;
    } else if (v - a >= HYSTERESIS_M) {
      base = a;
      direction = 'up';
      a = v;
    }
  }
  if (direction === 'up' && a - base >= HYSTERESIS_M) gain += a - base;
  return gain;
}
