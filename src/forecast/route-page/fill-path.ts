import type { JobTable } from '../../platform/workers';
import { GeoPoint } from '../../routes/geo-point';
import { haversineDistance } from '../../routes/geometry';

declare module '../../platform/workers' {
  interface JobMap {
    'apply-decompression': { params: readonly GeoPoint[]; result: GeoPoint[] };
  }
}

/** Pieces shorter than this need no filling, metres. */
const FILL_DISTANCE_M = 16.6;
/** Timed neighbours closer than this in time are left alone, ms. */
const FILL_MIN_GAP_MS = 5000;
/** Halving depth limit: at most 2^15 - 1 points between two input points. */
const FILL_MAX_DEPTH = 15;

const toRad = (d: number) => (d * Math.PI) / 180;
const toDeg = (r: number) => (r * 180) / Math.PI;

/**
 * The geographic midpoint of the box the two points span (south-west to
 * north-east corner), with mean elevation and time where both have one.
 */
export function midpoint(a: GeoPoint, b: GeoPoint): GeoPoint {
  const phi1 = toRad(Math.min(a.latitude, b.latitude));
  const phi2 = toRad(Math.max(a.latitude, b.latitude));
  const lambda1 = toRad(Math.min(a.longitude, b.longitude));
  const lambda2 = toRad(Math.max(a.longitude, b.longitude));
  const dLambda = lambda2 - lambda1;
  const bx = Math.cos(phi2) * Math.cos(dLambda);
  const by = Math.cos(phi2) * Math.sin(dLambda);
  const lat = Math.atan2(Math.sin(phi1) + Math.sin(phi2), Math.sqrt((Math.cos(phi1) + bx) ** 2 + by ** 2));
  const lon = lambda1 + Math.atan2(by, Math.cos(phi1) + bx);
  const elevation =
    a.elevation !== undefined && b.elevation !== undefined ? (a.elevation + b.elevation) / 2 : undefined;
  const time = a.time !== undefined && b.time !== undefined ? Math.trunc((a.time + b.time) / 2) : undefined;
  return new GeoPoint(toDeg(lat), ((toDeg(lon) + 540) % 360) - 180, elevation, time);
}

/** The points to put between a and b so that no piece is 16.6 m or longer (bounded by depth). */
export function fillBetween(a: GeoPoint, b: GeoPoint, depth: number, out: GeoPoint[] = []): GeoPoint[] {
  if (depth >= FILL_MAX_DEPTH) return out;
  if (a.time !== undefined && b.time !== undefined && b.time - a.time < FILL_MIN_GAP_MS) return out;
  if (haversineDistance(b, a) < FILL_DISTANCE_M) return out;
  const m = midpoint(a, b);
  fillBetween(a, m, depth + 1, out);
  out.push(m);
  fillBetween(m, b, depth + 1, out);
  return out;
}

/** The route's points with the gaps of 16.6 m or more filled in by halving. */
export function fillPath(points: readonly GeoPoint[]): GeoPoint[] {
  if (points.length === 0) return [];
  const out: GeoPoint[] = [];
  let previous = points[0];
  for (const p of points) {
    fillBetween(previous, p, 0, out);
    out.push(p);
    previous = p;
  }
  return out;
}

export const fillPathJobs: JobTable = {
  'apply-decompression': (points) => fillPath(points.map((p) => GeoPoint.from(p))),
};
