import { GeoPoint } from '../routes/geo-point';

/** Metres per degree of latitude on the app's sphere (radius 6371 km). */
export const M_PER_DEG = (6_371_000 * Math.PI) / 180;

/** Time of the first point of built tracks, ms. */
export const T0 = 1_700_000_000_000;

export interface LineTrackOptions {
  /** Number of points. */
  n: number;
  /** Metres between neighbours, northwards. */
  spacing: number;
  /** Ms between neighbours; no times when absent. */
  stepMs?: number;
  /** Time of the first point, ms. */
  t0?: number;
  lat0?: number;
  lng0?: number;
  /** Elevation of point i; none when absent. */
  elevation?: (i: number, distance: number) => number;
}

/** Points along a meridian, evenly spaced in distance (and time when given). */
export function lineTrack(o: LineTrackOptions): GeoPoint[] {
  const lat0 = o.lat0 ?? 45;
  const lng0 = o.lng0 ?? 7;
  return Array.from({ length: o.n }, (_, i) => {
    const d = i * o.spacing;
    return new GeoPoint(
      lat0 + d / M_PER_DEG,
      lng0,
      o.elevation?.(i, d),
      o.stepMs === undefined ? undefined : (o.t0 ?? T0) + i * o.stepMs,
    );
  });
}

/** A leg of a recorded ride: `seconds` of riding at `speed` m/s, or of standing still (speed 0). */
export interface Leg {
  seconds: number;
  speed: number;
}

/**
 * A recording with one point per second along a meridian: the first point
 * at T0, then one point for each second of each leg.
 */
export function recordedRide(legs: Leg[], t0 = T0): GeoPoint[] {
  let d = 0;
  let t = t0;
  const out = [new GeoPoint(45, 7, undefined, t)];
  for (const leg of legs) {
    for (let s = 0; s < leg.seconds; s++) {
      d += leg.speed;
      t += 1000;
      out.push(new GeoPoint(45 + d / M_PER_DEG, 7, undefined, t));
    }
  }
  return out;
}
