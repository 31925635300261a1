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

/** Reads the zig-zag deltas of an encoded polyline one by one. */
class DeltaReader {
  index = 0;

  constructor(readonly text: string) {}

  get done(): boolean {
    return this.index >= this.text.length;
  }

  /** The next delta; a text cut inside it fails with a range error. */
  next(): number {
    const text = this.text;
    let index = this.index;
    let result = 0;
    let shift = 0;
    let c: number;
    do {
      if (index >= text.length) throw new RangeError(`Truncated polyline at index ${index}`);
      c = text.charCodeAt(index) - 63;
      result |= (c & 31) << shift;
      shift += 5;
      index++;
    } while (c >= 32);
    this.index = index;
    return result & 1 ? ~(result >> 1) : result >> 1;
  }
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
  // Every character below 95 ends a delta, and a point is two deltas.
  let ends = 0;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) < 95) ends++;
  const count = ends >> 1;
  const latitude = new Float64Array(count);
  const longitude = new Float64Array(count);
  const reader = new DeltaReader(text);
  let lat = 0;
  let lng = 0;
  for (let k = 0; k < count; k++) {
    lat += reader.next();
    lng += reader.next();
    latitude[k] = lat / 100000.0;
    longitude[k] = lng / 100000.0;
  }
  // What is left holds less than a point: a lone latitude or a delta cut short, and reading on fails.
  if (!reader.done) {
    reader.next();
    reader.next();
  }
  return { latitude, longitude };
}

/**
 * The points an encoded polyline holds (latitude and longitude only).
 * A text cut inside a delta fails with a range error.
 */
export function decodePolyline(text: string): GeoPoint[] {
  const points: GeoPoint[] = [];
  const reader = new DeltaReader(text);
  let lat = 0;
  let lng = 0;
  while (!reader.done) {
    lat += reader.next();
    lng += reader.next();
    points.push(new GeoPoint(lat / 100000.0, lng / 100000.0));
  }
  return points;
}

/** Points of an encoded path text; undefined when the text is absent or empty or holds no point. */
export function decodePathText(text: string | undefined | null): GeoPoint[] | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  const points = decodePolyline(text);
  return points.length === 0 ? undefined : points;
}
