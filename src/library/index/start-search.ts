import { haversineDistance, tryGeoPoint, type GeoPoint } from '../../routes';
import type { IndexDatabase } from './index-database';

/** Radius of the start-point search, metres. */
export const START_SEARCH_RADIUS_M = 15000;
const METRES_PER_DEGREE = 111320;
const LATITUDE_HALF_WIDTH = START_SEARCH_RADIUS_M / METRES_PER_DEGREE;

const STARTS_NEAR = `SELECT e.listing, e.summary, e.start_latitude, e.start_longitude,
  NULL AS provenance
FROM entries e
WHERE e.deleted = 0 AND e.has_path = 1
  AND e.start_latitude BETWEEN ?1 AND ?2
  AND e.start_longitude BETWEEN ?3 AND ?4
UNION ALL
SELECT e.listing, e.summary, d.start_latitude, d.start_longitude,
  d.start_provenance AS provenance
FROM route_data d JOIN entries e ON e.key = d.key AND e.revision = d.revision
WHERE e.deleted = 0 AND e.has_path = 1 AND e.start_latitude IS NULL
  AND d.start_latitude BETWEEN ?1 AND ?2
  AND d.start_longitude BETWEEN ?3 AND ?4
`;

/** A start found near the centre, as it crosses from the worker (the summary still a blob). */
export interface StartHitRow {
  listing: string;
  summary: Uint8Array;
  latitude: number;
  longitude: number;
  provenance: string | null;
}

/** The longitude half-width of the box; the cosine floor keeps it finite near the poles. */
export function longitudeHalfWidth(latitude: number): number {
  return START_SEARCH_RADIUS_M / (Math.max(Math.abs(Math.cos((latitude * Math.PI) / 180)), 0.01) * METRES_PER_DEGREE);
}

/** Visible rows whose start (their own, else from route data of their revision) lies within 15 km. The box does not wrap at ±180°. */
export function findStartRowsNear(db: IndexDatabase, centre: GeoPoint): StartHitRow[] {
  const dLng = longitudeHalfWidth(centre.latitude);
  const rows = db.select(STARTS_NEAR, [
    centre.latitude - LATITUDE_HALF_WIDTH,
    centre.latitude + LATITUDE_HALF_WIDTH,
    centre.longitude - dLng,
    centre.longitude + dLng,
  ]);
  const hits: StartHitRow[] = [];
  for (const r of rows) {
    const start = tryGeoPoint(r.start_latitude, r.start_longitude);
    if (!start || haversineDistance(start, centre) > START_SEARCH_RADIUS_M) continue;
    hits.push({
      listing: String(r.listing),
      summary: r.summary as Uint8Array,
      latitude: start.latitude,
      longitude: start.longitude,
      provenance: r.provenance === null || r.provenance === undefined ? null : String(r.provenance),
    });
  }
  return hits;
}

/** Visible rows with no start of their own nor in route data of their revision. */
export function routesMissingStartRows(db: IndexDatabase): { listing: string; summary: Uint8Array }[] {
  return db
    .select(
      'SELECT e.listing, e.summary FROM entries e WHERE e.deleted = 0 AND e.has_path = 1 AND e.start_latitude IS NULL AND NOT EXISTS (SELECT 1 FROM route_data d WHERE d.key = e.key AND d.revision = e.revision AND d.start_latitude IS NOT NULL)',
    )
    .map((r) => ({ listing: String(r.listing), summary: r.summary as Uint8Array }));
}
