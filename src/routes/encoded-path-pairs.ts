import { GeoPoint } from './geo-point';
import { decodePolylineCoordinates, type PolylineCoordinates } from './polyline';

/**
 * Points of an encoded path with elevations from an encoded pair list and
 * times; undefined for an empty or pointless path.
 */
export function decodeEncodedPath(
  path: string | undefined,
  elevations?: string,
  times?: readonly (number | undefined)[],
): GeoPoint[] | undefined {
  if (!path) return undefined;
  const { latitude, longitude } = decodePolylineCoordinates(path);
  const n = latitude.length;
  if (n === 0) return undefined;
  let pairs: PolylineCoordinates | undefined;
  if (elevations) {
    try {
      pairs = decodePolylineCoordinates(elevations);
    } catch {
      // An unreadable elevation text counts as none given.
      pairs = undefined;
    }
  }
  // One object per point, built once with all its values.
  const points: GeoPoint[] = new Array(n);
  const timed = times !== undefined && (pairs !== undefined || times.length === n);
  for (let j = 0; j < n; j++) {
    const k = j >> 1;
    const elevation =
      pairs && k < pairs.latitude.length ? (j % 2 === 0 ? pairs.latitude[k] : pairs.longitude[k]) : undefined;
    points[j] = new GeoPoint(latitude[j], longitude[j], elevation, timed && j < times.length ? times[j] : undefined);
  }
  return points;
}
