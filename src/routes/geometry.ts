import { GeoPoint } from './geo-point';

/** Radius of the sphere the app measures on, metres. */
export const EARTH_RADIUS_M = 6_371_000;

const PI = 3.141592653589793;

export function toRadians(deg: number): number {
  return (deg * PI) / 180;
}

export function toDegrees(rad: number): number {
  return (rad * 180) / PI;
}

interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Great-circle distance in metres (haversine); elevation and time are ignored. */
export function haversineDistance(p: LatLng, q: LatLng): number {
  return haversineDistanceOf(p.latitude, p.longitude, q.latitude, q.longitude);
}

/** `haversineDistance` of two positions given as numbers, degrees. */
export function haversineDistanceOf(lat1: number, lon1: number, lat2: number, lon2: number): number {
  return haversineDistanceWithCosines(lat1, lon1, latitudeCosine(lat1), lat2, lon2, latitudeCosine(lat2));
}

/** The cosine of a latitude in degrees, as the haversine distance takes it. */
export function latitudeCosine(latitude: number): number {
  return Math.cos(toRadians(latitude));
}

/**
 * `haversineDistanceOf` given each latitude's `latitudeCosine` as well, so
 * that a walk along many points works out each cosine once.
 */
export function haversineDistanceWithCosines(
  lat1: number,
  lon1: number,
  cos1: number,
  lat2: number,
  lon2: number,
  cos2: number,
): number {
  const dPhi = toRadians(lat2 - lat1);
  const dLambda = toRadians(lon2 - lon1);
  const sPhi = Math.sin(dPhi / 2);
  const sLambda = Math.sin(dLambda / 2);
  const h = sPhi * sPhi + cos1 * cos2 * sLambda * sLambda;
  return Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 2 * EARTH_RADIUS_M;
}

/** Initial course from p to q in degrees, 0 = north, 90 = east, in [-180, 180). */
export function initialBearing(p: LatLng, q: LatLng): number {
  return initialBearingOf(p.latitude, p.longitude, q.latitude, q.longitude);
}

/** `initialBearing` of two positions given as numbers, degrees. */
export function initialBearingOf(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  return initialBearingWithTrig(Math.sin(phi1), Math.cos(phi1), lon1, Math.sin(phi2), Math.cos(phi2), lon2);
}

/**
 * `initialBearingOf` given each latitude's sine and cosine (the cosine is
 * `latitudeCosine`), so that a walk along many points works them out once.
 */
export function initialBearingWithTrig(
  sin1: number,
  cos1: number,
  lon1: number,
  sin2: number,
  cos2: number,
  lon2: number,
): number {
  const dLambda = toRadians(lon2 - lon1);
  const theta = toDegrees(Math.atan2(Math.sin(dLambda) * cos2, cos1 * sin2 - sin1 * cos2 * Math.cos(dLambda)));
  if (theta >= -180 && theta < 180) return theta;
  return ((((theta + 180) % 360) + 360) % 360) - 180;
}

/** A point from two untrusted JSON values, or undefined when they cannot be a coordinate. */
export function tryGeoPoint(latitude: unknown, longitude: unknown): GeoPoint | undefined {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return new GeoPoint(latitude, longitude);
}
