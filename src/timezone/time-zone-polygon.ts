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

/** Well above the rounding of the crossing longitude, well below any detail of the rings. */
const RECT_MARGIN = 1e-6;

/**
 * Whether the border that `polygonContains` draws (the ring 0.0001 degree
 * west of its vertices) may pass through the closed rectangle. False only when
 * it surely does not: then the test gives one answer over the whole rectangle.
 */
export function polygonBorderMeets(
  polygon: TimeZonePolygon,
  lat0: number,
  lat1: number,
  lon0: number,
  lon1: number,
): boolean {
  const south = lat0 - RECT_MARGIN;
  const north = lat1 + RECT_MARGIN;
  // The ring's longitudes as the test sees them: shifted west by its tolerance.
  const west = lon0 - RECT_MARGIN + 0.0001;
  const east = lon1 + RECT_MARGIN + 0.0001;
  if (polygon.maxLatitude < south || polygon.minLatitude > north) return false;
  if (polygon.maxLongitude < west || polygon.minLongitude > east) return false;
  const c = polygon.coordinates;
  const n = c.length;
  let prevLat = c[n - 2];
  let prevLon = c[n - 1];
  for (let j = 0; j < n; j += 2) {
    const lat = c[j];
    const lon = c[j + 1];
    // A separating axis: the rectangle's own two, then the edge's normal.
    if (!(
      Math.max(lat, prevLat) < south ||
      Math.min(lat, prevLat) > north ||
      Math.max(lon, prevLon) < west ||
      Math.min(lon, prevLon) > east
    )) {
      const dLat = lat - prevLat;
      const dLon = lon - prevLon;
      const side = (a: number, b: number) => dLon * (a - prevLat) - dLat * (b - prevLon);
      const s1 = side(south, west);
      const s2 = side(south, east);
      const s3 = side(north, west);
      const s4 = side(north, east);
      if (!((s1 > 0 && s2 > 0 && s3 > 0 && s4 > 0) || (s1 < 0 && s2 < 0 && s3 < 0 && s4 < 0))) return true;
    }
    prevLat = lat;
    prevLon = lon;
  }
  return false;
}
