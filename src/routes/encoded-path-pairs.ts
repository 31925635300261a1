import { GeoPoint } from './geo-point';
import { decodePolyline } from './polyline';

/**
 * Points of an encoded path with elevations from an encoded pair list and
 * times; undefined for an empty or pointless path.
 */
export function decodeEncodedPath(path: string | undefined, elevations?: string, times?: readonly (number | undefined)[]): GeoPoint[] | undefined {
  if (!path) return undefined;
  const points = decodePolyline(path);
  if (points.length === 0) return undefined;
  let pairs: GeoPoint[] | undefined;
  if (elevations) {
    try {
      pairs = decodePolyline(elevations);
    } catch {
      // An unreadable elevation text counts as none given.
      pairs = undefined;
    }
  }
  if (pairs) {
    return points.map((p, j) => {
      const pair = pairs[Math.floor(j / 2)];
      const elevation = pair ? (j % 2 === 0 ? pair.latitude : pair.longitude) : p.elevation;
      const time = times && j < times.length ? times[j] : p.time;
      return new GeoPoint(p.latitude, p.longitude, elevation, time);
    });
  }
  if (times && times.length === points.length) return points.map((p, j) => new GeoPoint(p.latitude, p.longitude, p.elevation, times[j] ?? p.time));
  return points;
}
