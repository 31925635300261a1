import { GeoPoint } from './geo-point';

/** A bit of `PackedPoints.present`: the point has an elevation. */
export const HAS_ELEVATION = 1;
/** A bit of `PackedPoints.present`: the point has a time. */
export const HAS_TIME = 2;

/**
 * Route points as typed arrays, for handing a long route to a worker: the
 * buffers move across instead of every point being copied one by one. A
 * route read from a file holds its points so until they are asked for.
 */
export interface PackedPoints {
  readonly latitude: Float64Array;
  readonly longitude: Float64Array;
  readonly elevation: Float64Array;
  /** Ms since the epoch. */
  readonly time: Float64Array;
  /** Per point: 1 when it has an elevation, 2 when it has a time. */
  readonly present: Uint8Array;
}

interface PointLike {
  readonly latitude: number;
  readonly longitude: number;
  readonly elevation?: number | null;
  readonly time?: number | null;
}

export function packPoints(points: readonly PointLike[]): PackedPoints {
  const n = points.length;
  const packed = {
    latitude: new Float64Array(n),
    longitude: new Float64Array(n),
    elevation: new Float64Array(n),
    time: new Float64Array(n),
    present: new Uint8Array(n),
  };
  for (let i = 0; i < n; i++) {
    const p = points[i];
    packed.latitude[i] = p.latitude;
    packed.longitude[i] = p.longitude;
    let present = 0;
    if (p.elevation !== undefined && p.elevation !== null) {
      packed.elevation[i] = p.elevation;
      present |= HAS_ELEVATION;
    }
    if (p.time !== undefined && p.time !== null) {
      packed.time[i] = p.time;
      present |= HAS_TIME;
    }
    packed.present[i] = present;
  }
  return packed;
}

export function unpackPoints(packed: PackedPoints): GeoPoint[] {
  const n = packed.latitude.length;
  const out: GeoPoint[] = new Array(n);
  for (let i = 0; i < n; i++) out[i] = packedPointAt(packed, i);
  return out;
}

/** One point of the packed points, for a reader that needs only a few of them. */
export function packedPointAt(packed: PackedPoints, i: number): GeoPoint {
  const present = packed.present[i];
  return new GeoPoint(
    packed.latitude[i],
    packed.longitude[i],
    present & HAS_ELEVATION ? packed.elevation[i] : undefined,
    present & HAS_TIME ? packed.time[i] : undefined,
  );
}

/** The time of one packed point, ms, or undefined where it has none. */
export function packedTimeAt(packed: PackedPoints, i: number): number | undefined {
  return packed.present[i] & HAS_TIME ? packed.time[i] : undefined;
}

/** The packed points without their times (positions and elevations kept), in buffers of their own. */
export function packedWithoutTimes(packed: PackedPoints): PackedPoints {
  const present = packed.present.slice();
  for (let i = 0; i < present.length; i++) present[i] &= ~HAS_TIME;
  return {
    latitude: packed.latitude.slice(),
    longitude: packed.longitude.slice(),
    elevation: packed.elevation.slice(),
    time: new Float64Array(present.length),
    present,
  };
}

export function isPackedPoints(v: unknown): v is PackedPoints {
  return (
    typeof v === 'object' && v !== null && !Array.isArray(v) && (v as PackedPoints).latitude instanceof Float64Array
  );
}

/** A copy with buffers of its own: one array copy each, far cheaper than packing the points again. */
export function copyPacked(packed: PackedPoints): PackedPoints {
  return {
    latitude: packed.latitude.slice(),
    longitude: packed.longitude.slice(),
    elevation: packed.elevation.slice(),
    time: packed.time.slice(),
    present: packed.present.slice(),
  };
}

/** The buffers to transfer with a message that carries the packed points. */
export function packedBuffers(packed: PackedPoints): ArrayBuffer[] {
  return [packed.latitude, packed.longitude, packed.elevation, packed.time, packed.present].map(
    (a) => a.buffer as ArrayBuffer,
  );
}
