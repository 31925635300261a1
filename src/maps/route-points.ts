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

/** The first index whose point equals `p` as `GeoPoint.equals` compares, or -1. */
export function routeIndexOf(points: RoutePoints, p: GeoPoint): number {
  if (!isPackedPoints(points)) return points.findIndex((q) => q.equals(p));
  const { latitude, longitude, elevation, time, present } = points;
  for (let i = 0; i < latitude.length; i++) {
    if (latitude[i] !== p.latitude || longitude[i] !== p.longitude) continue;
    const bits = present[i];
    if ((bits & HAS_ELEVATION ? elevation[i] : undefined) !== p.elevation) continue;
    if ((bits & HAS_TIME ? time[i] : undefined) !== p.time) continue;
    // A point of a derived class never equals one made from the arrays.
    if (packedPointAt(points, i).equals(p)) return i;
  }
  return -1;
}
