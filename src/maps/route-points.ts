import type { MapPosition } from '../platform/raster-map';
import type { GeoPoint } from '../routes/geo-point';
import { HAS_ELEVATION, HAS_TIME, isPackedPoints, packedPointAt, type PackedPoints } from '../routes/packed-points';
import type { RouteSimplifier } from '../routes/route-simplifier';

/**
 * A route as a map draws it: point objects, or the packed arrays of a long
 * route, read without a point object per route point.
 */
export type RoutePoints = readonly GeoPoint[] | PackedPoints;

export function routePointCount(points: RoutePoints): number {
  return isPackedPoints(points) ? points.latitude.length : points.length;
}

/** The point at an index, as an object: for the few points a map marks. */
export function routePointAt(points: RoutePoints, i: number): GeoPoint {
  return isPackedPoints(points) ? packedPointAt(points, i) : points[i];
}

export function routePositionAt(points: RoutePoints, i: number): MapPosition {
  if (!isPackedPoints(points)) return { latitude: points[i].latitude, longitude: points[i].longitude };
  return { latitude: points.latitude[i], longitude: points.longitude[i] };
}

export function simplifyRoute(simplifier: RouteSimplifier, points: RoutePoints): readonly GeoPoint[] {
  return isPackedPoints(points) ? simplifier.simplifyPacked(points) : simplifier.simplify(points);
}

/**
 * For each of a few points, the first index whose point equals it as
 * `GeoPoint.equals` compares, or -1: one pass over the route for them all.
 */
export function routeIndicesOf(points: RoutePoints, wanted: readonly GeoPoint[]): number[] {
  const found = wanted.map(() => -1);
  if (!isPackedPoints(points)) return wanted.map((p) => points.findIndex((q) => q.equals(p)));
  const { latitude, longitude, elevation, time, present } = points;
  let left = wanted.length;
  for (let i = 0; i < latitude.length && left > 0; i++) {
    const lat = latitude[i];
    for (let k = 0; k < wanted.length; k++) {
      const p = wanted[k];
      if (found[k] >= 0 || lat !== p.latitude || longitude[i] !== p.longitude) continue;
      const bits = present[i];
      if ((bits & HAS_ELEVATION ? elevation[i] : undefined) !== p.elevation) continue;
      if ((bits & HAS_TIME ? time[i] : undefined) !== p.time) continue;
      // A point of a derived class never equals one made from the arrays.
      if (!packedPointAt(points, i).equals(p)) continue;
      found[k] = i;
      left--;
    }
  }
  return found;
}
