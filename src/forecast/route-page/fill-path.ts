import type { JobTable } from '../../platform/workers';
import { GeoPoint } from '../../routes/geo-point';
import { haversineDistance, haversineDistanceOf } from '../../routes/geometry';
import { HAS_ELEVATION, HAS_TIME, isPackedPoints, packedBuffers, type PackedPoints } from '../../routes/packed-points';

declare module '../../platform/workers' {
  interface JobMap {
    // Packed points come back packed, in buffers of their own that move back.
    'apply-decompression': { params: readonly GeoPoint[] | PackedPoints; result: GeoPoint[] | PackedPoints };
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
  midPosition(a.latitude, a.longitude, b.latitude, b.longitude);
  const elevation =
    a.elevation !== undefined && b.elevation !== undefined ? (a.elevation + b.elevation) / 2 : undefined;
  const time = a.time !== undefined && b.time !== undefined ? Math.trunc((a.time + b.time) / 2) : undefined;
  return new GeoPoint(midLatitude, midLongitude, elevation, time);
}

// The last `midPosition`, degrees: two numbers handed back without an object.
let midLatitude = 0;
let midLongitude = 0;

function midPosition(aLat: number, aLng: number, bLat: number, bLng: number): void {
  const phi1 = toRad(Math.min(aLat, bLat));
  const phi2 = toRad(Math.max(aLat, bLat));
  const lambda1 = toRad(Math.min(aLng, bLng));
  const lambda2 = toRad(Math.max(aLng, bLng));
  const dLambda = lambda2 - lambda1;
  const bx = Math.cos(phi2) * Math.cos(dLambda);
  const by = Math.cos(phi2) * Math.sin(dLambda);
  const lat = Math.atan2(Math.sin(phi1) + Math.sin(phi2), Math.sqrt((Math.cos(phi1) + bx) ** 2 + by ** 2));
  const lon = lambda1 + Math.atan2(by, Math.cos(phi1) + bx);
  midLatitude = toDeg(lat);
  midLongitude = ((toDeg(lon) + 540) % 360) - 180;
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

/** Packed points growing at their end. */
class PackedWriter {
  latitude: Float64Array;
  longitude: Float64Array;
  elevation: Float64Array;
  time: Float64Array;
  present: Uint8Array;
  length = 0;

  constructor(capacity: number) {
    this.latitude = new Float64Array(capacity);
    this.longitude = new Float64Array(capacity);
    this.elevation = new Float64Array(capacity);
    this.time = new Float64Array(capacity);
    this.present = new Uint8Array(capacity);
  }

  add(latitude: number, longitude: number, elevation: number, time: number, present: number): void {
    const i = this.length;
    if (i === this.latitude.length) this.grow();
    this.latitude[i] = latitude;
    this.longitude[i] = longitude;
    this.elevation[i] = elevation;
    this.time[i] = time;
    this.present[i] = present;
    this.length = i + 1;
  }

  packed(): PackedPoints {
    const n = this.length;
    const fits = n === this.latitude.length;
    const cut = <T extends Float64Array | Uint8Array>(a: T) => (fits ? a : (a.slice(0, n) as T));
    return {
      latitude: cut(this.latitude),
      longitude: cut(this.longitude),
      elevation: cut(this.elevation),
      time: cut(this.time),
      present: cut(this.present),
    };
  }

  private grow(): void {
    const size = Math.max(16, this.latitude.length * 2);
    const bigger = <T extends Float64Array | Uint8Array>(a: T, b: T) => {
      b.set(a);
      return b;
    };
    this.latitude = bigger(this.latitude, new Float64Array(size));
    this.longitude = bigger(this.longitude, new Float64Array(size));
    this.elevation = bigger(this.elevation, new Float64Array(size));
    this.time = bigger(this.time, new Float64Array(size));
    this.present = bigger(this.present, new Uint8Array(size));
  }
}

/** `fillBetween` of two points given as numbers (present bits, 0 where absent), written to `out`. */
function fillBetweenPacked(
  aLat: number,
  aLng: number,
  aEle: number,
  aTime: number,
  aBits: number,
  bLat: number,
  bLng: number,
  bEle: number,
  bTime: number,
  bBits: number,
  depth: number,
  out: PackedWriter,
): void {
  if (depth >= FILL_MAX_DEPTH) return;
  const bothTimed = aBits & bBits & HAS_TIME;
  if (bothTimed && bTime - aTime < FILL_MIN_GAP_MS) return;
  if (haversineDistanceOf(bLat, bLng, aLat, aLng) < FILL_DISTANCE_M) return;
  midPosition(aLat, aLng, bLat, bLng);
  const mLat = midLatitude;
  const mLng = midLongitude;
  const bothHigh = aBits & bBits & HAS_ELEVATION;
  const mEle = bothHigh ? (aEle + bEle) / 2 : 0;
  const mTime = bothTimed ? Math.trunc((aTime + bTime) / 2) : 0;
  const mBits = bothHigh | bothTimed;
  fillBetweenPacked(aLat, aLng, aEle, aTime, aBits, mLat, mLng, mEle, mTime, mBits, depth + 1, out);
  out.add(mLat, mLng, mEle, mTime, mBits);
  fillBetweenPacked(mLat, mLng, mEle, mTime, mBits, bLat, bLng, bEle, bTime, bBits, depth + 1, out);
}

/** `fillPath` of packed points, packed: the same points, with no point object made. */
export function fillPackedPath(packed: PackedPoints): PackedPoints {
  const { latitude, longitude, elevation, time, present } = packed;
  const n = latitude.length;
  const out = new PackedWriter(n);
  for (let i = 0; i < n; i++) {
    const p = i === 0 ? 0 : i - 1;
    const bits = present[i];
    fillBetweenPacked(
      latitude[p],
      longitude[p],
      elevation[p],
      time[p],
      present[p],
      latitude[i],
      longitude[i],
      elevation[i],
      time[i],
      bits,
      0,
      out,
    );
    out.add(latitude[i], longitude[i], bits & HAS_ELEVATION ? elevation[i] : 0, bits & HAS_TIME ? time[i] : 0, bits);
  }
  return out.packed();
}

export const fillPathJobs: JobTable = {
  'apply-decompression': (points, ctx) => {
    if (!isPackedPoints(points)) return fillPath(points.map((p) => GeoPoint.from(p)));
    const filled = fillPackedPath(points);
    ctx.transfer(...packedBuffers(filled));
    return filled;
  },
};
