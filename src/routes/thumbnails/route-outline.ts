import { haversineDistance } from '../geometry';

interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A point of an outline: x to the right, y downwards. */
export interface OutlinePoint {
  readonly x: number;
  readonly y: number;
}

/** The bounds of a point list and the ground width over height of them. */
export interface PointBounds {
  minLatitude: number;
  maxLatitude: number;
  minLongitude: number;
  maxLongitude: number;
  aspect: number;
}

export function pointBounds(points: readonly LatLng[]): PointBounds {
  let minLatitude = Infinity;
  let maxLatitude = -Infinity;
  let minLongitude = Infinity;
  let maxLongitude = -Infinity;
  for (const p of points) {
    if (p.latitude < minLatitude) minLatitude = p.latitude;
    if (p.latitude > maxLatitude) maxLatitude = p.latitude;
    if (p.longitude < minLongitude) minLongitude = p.longitude;
    if (p.longitude > maxLongitude) maxLongitude = p.longitude;
  }
  // Along the northern edge, and down the western edge.
  const width = haversineDistance(
    { latitude: maxLatitude, longitude: minLongitude },
    { latitude: maxLatitude, longitude: maxLongitude },
  );
  const height = haversineDistance(
    { latitude: maxLatitude, longitude: minLongitude },
    { latitude: minLatitude, longitude: minLongitude },
  );
  return { minLatitude, maxLatitude, minLongitude, maxLongitude, aspect: height === 0 ? 1 : width / height };
}

/**
 * The points in a square box of the given size, keeping the ground
 * proportions of their bounds, north up, centred across. A route that never
 * changes latitude (or longitude) has no extent on that axis; it is drawn on
 * the box's middle line instead of leaving the axis without numbers.
 */
export function projectToBox(points: readonly LatLng[], size: number): OutlinePoint[] {
  if (points.length < 2) return [];
  const b = pointBounds(points);
  const w = b.aspect < 1 ? size * b.aspect : size;
  const h = b.aspect > 1 ? size / b.aspect : size;
  const lngSpan = b.maxLongitude - b.minLongitude;
  const latSpan = b.maxLatitude - b.minLatitude;
  const xOffset = b.aspect < 1 ? (size - w) / 2 : 0;
  const yOffset = b.aspect > 1 ? (size - h) / 2 : 0;
  return points.map((p) => ({
    x: lngSpan === 0 ? size / 2 : (w * (p.longitude - b.minLongitude)) / lngSpan + xOffset,
    y: latSpan === 0 ? size / 2 : (h * (b.maxLatitude - p.latitude)) / latSpan + yOffset,
  }));
}

/**
 * The outline without the vertices a small drawing cannot show: each kept
 * point lies at least `minStep` (box units, about pixels) from the one kept
 * before it; the first and last points always stay. A long route's thumbnail
 * keeps a few hundred vertices instead of one per track point.
 */
export function thinOutline(outline: readonly OutlinePoint[], minStep = 0.75): OutlinePoint[] {
  const n = outline.length;
  if (n <= 2) return [...outline];
  const min2 = minStep * minStep;
  let last = outline[0];
  const out: OutlinePoint[] = [last];
  for (let i = 1; i < n - 1; i++) {
    const p = outline[i];
    const dx = p.x - last.x;
    const dy = p.y - last.y;
    // A point that is not a number is kept as it stands.
    if (!(dx * dx + dy * dy < min2)) {
      out.push(p);
      last = p;
    }
  }
  out.push(outline[n - 1]);
  return out;
}

/** The outline of a route in the 80 × 80 thumbnail box. */
export function routeOutline(points: readonly LatLng[]): OutlinePoint[] {
  return projectToBox(points, 80);
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The stored form: UTF-8 JSON [{"x", "y"}…], points that are not numbers left out. */
export function encodeOutline(outline: readonly OutlinePoint[]): Uint8Array {
  const kept = outline.filter((p) => !Number.isNaN(p.x) && !Number.isNaN(p.y)).map((p) => ({ x: p.x, y: p.y }));
  return new TextEncoder().encode(JSON.stringify(kept));
}

export function decodeOutline(bytes: Uint8Array): OutlinePoint[] {
  const json: unknown = JSON.parse(utf8.decode(bytes));
  if (!Array.isArray(json)) throw new TypeError('outline: expected an array');
  return json.map((e: unknown, i) => {
    const o = e as { x?: unknown; y?: unknown } | null;
    if (typeof o?.x !== 'number' || typeof o.y !== 'number')
      throw new TypeError(`outline[${i}]: expected numbers "x" and "y"`);
    return { x: o.x, y: o.y };
  });
}
