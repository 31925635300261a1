/**
 * One zone polygon: vertices as latitude-longitude pairs in one flat list,
 * latitude first, degrees. The ring closes itself; it need not repeat its
 * first vertex.
 */
export interface TimeZonePolygon {
  readonly coordinates: readonly number[];
  /** Bounds of the vertices, so that most tests end before the walk. */
  readonly minLatitude: number;
  readonly maxLatitude: number;
  readonly minLongitude: number;
  readonly maxLongitude: number;
  /** An even count of at least two numbers; the test refuses any other list. */
  readonly isRing: boolean;
}

/** Wraps a coordinate list; the polygon takes the list over without copying. */
export function newTimeZonePolygon(coordinates: number[]): TimeZonePolygon {
  let minLatitude = Infinity;
  let maxLatitude = -Infinity;
  let minLongitude = Infinity;
  let maxLongitude = -Infinity;
  for (let i = 0; i + 1 < coordinates.length; i += 2) {
    if (coordinates[i + 1] < minLongitude) minLongitude = coordinates[i + 1];
    if (coordinates[i] < minLatitude) minLatitude = coordinates[i];
    if (coordinates[i] > maxLatitude) maxLatitude = coordinates[i];
    if (coordinates[i + 1] > maxLongitude) maxLongitude = coordinates[i + 1];
  }
  const isRing = coordinates.length >= 2 && coordinates.length % 2 === 0;
  return { coordinates, minLatitude, maxLatitude, minLongitude, maxLongitude, isRing };
}

/**
 * Even-odd crossing count along a ray towards increasing longitude. Each
 * crossing is taken 0.0001 degree further west, so a point on (or just west of)
 * a western boundary is inside and one on an eastern boundary is outside;
 * shared borders of neighbouring cells thus never claim a point twice.
 * NaN in either coordinate gives false.
 */
export function polygonContains(polygon: TimeZonePolygon, latitude: number, longitude: number): boolean {
  // The checks read only the polygon itself; most tests of a chain end here,
  // without touching the coordinate list.
  if (!polygon.isRing) throw new RangeError(`polygon list of ${polygon.coordinates.length} numbers is not a ring`);
  // The walk would answer false, and so does this (NaN included): no edge
  // straddles a latitude outside [min, max); no crossing lies more than the
  // tolerance east of a longitude at or past the eastmost vertex; and well west
  // of the westmost vertex every crossing counts, and a closed ring has an even
  // number of them (the margin covers rounding of the crossing longitude).
  if (!(
    latitude >= polygon.minLatitude &&
    latitude < polygon.maxLatitude &&
    longitude < polygon.maxLongitude &&
    longitude >= polygon.minLongitude - 0.0002
  )) {
    return false;
  }
  const c = polygon.coordinates;
  const n = c.length;
  let inside = false;
  let prevLat = c[n - 2];
  let prevLon = c[n - 1];
  for (let j = 0; j < n; j += 2) {
    const lat = c[j];
    const lon = c[j + 1];
    if (lat > latitude !== prevLat > latitude) {
      const x = lon + ((prevLon - lon) * (latitude - lat)) / (prevLat - lat);
      if (x - 0.0001 > longitude) inside = !inside;
    }
    prevLat = lat;
    prevLon = lon;
  }
  return inside;
}
