import { GeoPoint } from './geo-point';

interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Rounds half away from zero, as the encoded-polyline format requires. */
function roundE5(x: number): number {
  const v = x * 100000;
  return Math.sign(v) * Math.floor(Math.abs(v) + 0.5);
}

function encodeDelta(delta: number, out: string[]): void {
  // The format works on 32-bit two's-complement values.
  let v = (delta | 0) << 1;
  if (delta < 0) v = ~v;
  v >>>= 0;
  while (v >= 32) {
    out.push(String.fromCharCode((v & 31) + 95));
    v >>>= 5;
  }
  out.push(String.fromCharCode(v + 63));
}

/**
 * The encoded-polyline text (precision 1e5) of the points, or undefined for
 * an absent or empty list. Each point is encoded against the previous input point.
 */
export function encodePolyline(points: readonly LatLng[] | undefined): string | undefined {
  if (!points || points.length === 0) return undefined;
  const out: string[] = [];
  let prevLat = 0;
  let prevLng = 0;
  for (const p of points) {
    encodeDelta(roundE5(p.latitude) - roundE5(prevLat), out);
    encodeDelta(roundE5(p.longitude) - roundE5(prevLng), out);
    prevLat = p.latitude;
    prevLng = p.longitude;
  }
  return out.join('');
}

/** The coordinates of an encoded polyline, point by point, in typed arrays. */
export interface PolylineCoordinates {
  /** Degrees. */
  readonly latitude: Float64Array;
  /** Degrees. */
  readonly longitude: Float64Array;
}

/**
 * The coordinates an encoded polyline holds, without an object per point, so
 * that a long route costs the same per point as a short one. A text cut
 * inside a delta fails with a range error.
 */
export function decodePolylineCoordinates(text: string): PolylineCoordinates {
  const n = text.length;
  // Every character below 95 ends a delta, and a point is two deltas.
  let ends = 0;
  for (let i = 0; i < n; i++) if (text.charCodeAt(i) < 95) ends++;
  const count = ends >> 1;
  const latitude = new Float64Array(count);
  const longitude = new Float64Array(count);
  let index = 0;
  let lat = 0;
  let lng = 0;
  const readDelta = (): number => {
    let result = 0;
    let shift = 0;
    let c: number;
    do {
      if (index >= n) throw new RangeError(`Truncated polyline at index ${index}`);
      c = text.charCodeAt(index) - 63;
      result |= (c & 31) << shift;
      shift += 5;
      index++;
    } while (c >= 32);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  for (let k = 0; k < count; k++) {
    lat += readDelta();
    lng += readDelta();
    latitude[k] = lat / 100000.0;
    longitude[k] = lng / 100000.0;
  }
  // What is left holds less than a point: a lone latitude or a delta cut short, and reading on fails.
  if (index < n) {
    readDelta();
    readDelta();
  }
  return { latitude, longitude };
}

/**
 * The points an encoded polyline holds (latitude and longitude only).
 * A text cut inside a delta fails with a range error.
 */
export function decodePolyline(text: string): GeoPoint[] {
  const { latitude, longitude } = decodePolylineCoordinates(text);
  const points: GeoPoint[] = new Array(latitude.length);
  for (let i = 0; i < latitude.length; i++) points[i] = new GeoPoint(latitude[i], longitude[i]);
  return points;
}

/** Points of an encoded path text; undefined when the text is absent or empty or holds no point. */
export function decodePathText(text: string | undefined | null): GeoPoint[] | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  const points = decodePolyline(text);
  return points.length === 0 ? undefined : points;
}
