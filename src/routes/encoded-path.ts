import { GeoPoint } from './geo-point';
import { decodePolylineCoordinates } from './polyline';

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
export function decodeEncodedPath(
  path: string | undefined | null,
  elevations?: string | null,
  times?: readonly number[] | null,
): GeoPoint[] | undefined {
  if (path === undefined || path === null || path === '') return undefined;
  const { latitude, longitude } = decodePolylineCoordinates(path);
  const n = latitude.length;
  if (n === 0) return undefined;
  let heights: number[] | undefined;
  try {
    heights = elevations ? decodeValues(elevations) : undefined;
  } catch {
    heights = undefined;
  }
  // One object per point, built once with all its values.
  const points: GeoPoint[] = new Array(n);
  for (let i = 0; i < n; i++)
    points[i] = new GeoPoint(latitude[i], longitude[i], heights?.[i], times?.[i] ?? undefined);
  return points;
}
