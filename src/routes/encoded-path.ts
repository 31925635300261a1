import { GeoPoint } from './geo-point';
import { decodePolyline } from './polyline';

/** Values of a one-dimensional encoded polyline (hundredths). */
function decodeValues(text: string): number[] {
  const values: number[] = [];
  let index = 0;
  let value = 0;
  while (index < text.length) {
    let result = 0;
    let shift = 0;
    let c: number;
    do {
      if (index >= text.length) throw new RangeError('encoded values cut short');
      c = text.charCodeAt(index) - 63;
      result |= (c & 31) << shift;
      shift += 5;
      index++;
    } while (c >= 32);
    value += result & 1 ? ~(result >> 1) : result >> 1;
    values.push(value / 100);
  }
  return values;
}

/**
 * The points of an encoded path, with the elevations of a second encoded
 * text and the times given; none when the path is absent or empty. A
 * malformed elevation text is ignored: the course still has its points.
 */
export function decodeEncodedPath(path: string | undefined | null, elevations?: string | null, times?: readonly number[] | null): GeoPoint[] | undefined {
  if (path === undefined || path === null || path === '') return undefined;
  const points = decodePolyline(path);
  if (points.length === 0) return undefined;
  let heights: number[] | undefined;
  try {
    heights = elevations ? decodeValues(elevations) : undefined;
  } catch {
    heights = undefined;
  }
  if (!heights && !times) return points;
  return points.map((p, i) => new GeoPoint(p.latitude, p.longitude, heights?.[i] ?? p.elevation, times?.[i] ?? p.time));
}
