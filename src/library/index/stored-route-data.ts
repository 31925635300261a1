/*
 * Derives what the index keeps of a fetched route and moves it between SQLite and typed values. On
 * writing, the track yields a start, a simplified path and, where the summary lacks a usable path,
 * a sampled one, all stored under the route's key and a revision. Reading takes two steps: a
 * database row becomes a RouteDataRow of plain values, which is then decoded into StoredRouteData.
 * A lookup must match both key and revision, so data stored for another revision of the route is
 * not returned.
 */
import {
  GeoPoint,
  SimplifiedPath,
  StartProvenance,
  decodePathText,
  encodePolyline,
  tryGeoPoint,
  type Route,
  type RouteSummary,
} from '../../routes';
import type { SqlRow } from '../../platform/sqlite';
import type { IndexDatabase } from './index-database';
import { summaryRevision } from './index-session';

/** What the index learned from a fetched route, under its key and revision. */
export interface StoredRouteData {
  revision: string;
  start?: GeoPoint;
  startProvenance?: StartProvenance;
  summaryPath?: GeoPoint[];
  simplifiedPath?: SimplifiedPath;
  outdated: boolean;
}

/** A route_data row as plain values, the form that crosses from the worker. */
export interface RouteDataRow {
  revision: string;
  start_latitude: number | null;
  start_longitude: number | null;
  start_provenance: string | null;
  summary_path: string | null;
  simplified_path: Uint8Array | null;
  outdated: number;
}

/** A summary's path is usable when it has more than 2 points and is not endpoints only. */
export function hasUsablePath(s: RouteSummary): boolean {
  // A missing path counts as 0 points. Two points fail, three pass unless the quality is
  // 'endpointsOnly'.
  return (s.path?.length ?? 0) > 2 && s.pathQuality !== 'endpointsOnly';
}

/**
 * Text stored as a blob is decoded as UTF-8. Null and undefined both give null, where String()
 * would have made the word "null".
 */
function text(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return v instanceof Uint8Array ? new TextDecoder().decode(v) : String(v);
}

/**
 * Null is kept apart because Number(null) is 0, which would pass for a real coordinate.
 */
function num(v: unknown): number | null {
  return v === null || v === undefined ? null : Number(v);
}

/**
 * A name outside the StartProvenance list gives undefined instead of being cast, so a stored value
 * is checked on each read.
 */
export function provenanceNamed(name: unknown): StartProvenance | undefined {
  return StartProvenance.find((p) => p === name);
}

/**
 * Decoding happens here and not in readRouteDataRow, so the row can cross from the worker as plain
 * values. Null coordinates are turned into undefined before tryGeoPoint sees them.
 */
export function storedRouteDataFrom(row: RouteDataRow): StoredRouteData {
  return {
    revision: row.revision,
    simplifiedPath: row.simplified_path ? SimplifiedPath.decode(row.simplified_path) : undefined,
    start: tryGeoPoint(row.start_latitude ?? undefined, row.start_longitude ?? undefined),
    startProvenance: provenanceNamed(row.start_provenance),
    summaryPath: decodePathText(row.summary_path),
    outdated: row.outdated === 1,
  };
}

/**
 * The revision comes from the caller, which has already used it to select the row.
 */
function rowFrom(r: SqlRow, revision: string): RouteDataRow {
  return {
    revision,
    start_latitude: num(r.start_latitude),
    start_longitude: num(r.start_longitude),
    start_provenance: text(r.start_provenance),
    summary_path: text(r.summary_path),
    simplified_path: r.simplified_path instanceof Uint8Array ? r.simplified_path : null,
    outdated: Number(r.outdated),
  };
}

export function readRouteDataRow(db: IndexDatabase, keyText: string, revision: string): RouteDataRow | undefined {
  const r = db.select('SELECT * FROM route_data WHERE key = ? AND revision = ?', [keyText, revision])[0];
  return r ? rowFrom(r, revision) : undefined;
}

export function readRouteData(db: IndexDatabase, keyText: string, revision: string): StoredRouteData | undefined {
  const row = readRouteDataRow(db, keyText, revision);
  return row ? storedRouteDataFrom(row) : undefined;
}

/** Derives and stores the data of a fetched route. */
export function writeRouteData(db: IndexDatabase, route: Route, revision?: string): StoredRouteData {
  const points = route.points ?? [];
  const simplified = SimplifiedPath.fromTrack(points);
  // A route without points has no first point, so start and provenance stay undefined and their
  // columns are written as null.
  const first = points[0];
  const start = first ? new GeoPoint(first.latitude, first.longitude) : undefined;
  const startProvenance: StartProvenance | undefined = start ? 'completePath' : undefined;
  const rev = revision ?? summaryRevision(route.summary);
  // The condition groups as (usable path or no simplified path). A summary with 2 points gets
  // sampled points here, while one with 40 points of good quality stores null, since its own path
  // serves.
  const summaryPath = hasUsablePath(route.summary) || !simplified ? undefined : simplified.samplePoints();
  db.execute(
    'INSERT OR REPLACE INTO route_data (key, revision, outdated, start_latitude, start_longitude, start_provenance, summary_path, simplified_path) VALUES (?, ?, 0, ?, ?, ?, ?, ?)',
    [
      route.summary.key.text,
      rev,
      start?.latitude ?? null,
      start?.longitude ?? null,
      startProvenance ?? null,
      encodePolyline(summaryPath) ?? null,
      simplified ? simplified.encode() : null,
    ],
  );
  // Returns the values just derived, without reading the row back or decoding the encoded path.
  return { revision: rev, start, startProvenance, summaryPath, simplifiedPath: simplified, outdated: false };
}
