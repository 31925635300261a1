/**
 * Reads the zone boundaries of geo-tz's "all" product: a quadtree index whose
 * leaves are open sea, whole quads of one or more zones, or boundary features
 * clipped to the quad (geobuf). Zone names are mapped onto our name table.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { decode } from 'geobuf';
import type { Feature, MultiPolygon, Polygon } from 'geojson';
import { PbfReader } from 'pbf';

/** [longitude, latitude] rings, closed, as GeoJSON has them. */
export type Ring = [number, number][];
export type PolygonRings = Ring[];

export interface Rect {
  lat0: number;
  lat1: number;
  lon0: number;
  lon1: number;
}

export type QuadLeaf =
  | { kind: 'sea'; rect: Rect }
  | { kind: 'whole'; rect: Rect; zone: number; zones: number[] }
  | { kind: 'features'; rect: Rect; pieces: { zone: number; polygons: PolygonRings[] }[] };

export interface QuadNode {
  rect: Rect;
  leaf?: QuadLeaf;
  children?: QuadNode[];
}

// Zones of the data set under a newer name than the table has, or that the
// table folds into the zone of the same clocks for that place.
const RENAMED: Record<string, string> = {
  'Europe/Kyiv': 'Europe/Kiev',
  'America/Nuuk': 'America/Godthab',
  'Pacific/Kanton': 'Pacific/Enderbury',
  'America/Ciudad_Juarez': 'America/Denver',
  'America/Coyhaique': 'America/Punta_Arenas',
  // The Vatican keeps Rome's clocks; a city state of 0.44 km² gets no cell of its own.
  'Europe/Vatican': 'Europe/Rome',
};

export function mapZoneName(name: string, table: readonly string[]): number {
  const mapped = RENAMED[name] ?? name;
  const index = table.indexOf(mapped);
  if (index <= 0) throw new Error(`the zone ${name} of the boundary data has no entry in the name table`);
  return index;
}

function geoTzDir(): string {
  // The package exports no package.json; its entry file sits in dist/.
  const require = createRequire(import.meta.url);
  return dirname(dirname(require.resolve('geo-tz/all')));
}

export function geoTzDataDir(): string {
  return join(geoTzDir(), 'data');
}

export function geoTzVersion(): string {
  return (JSON.parse(readFileSync(join(geoTzDir(), 'package.json'), 'utf8')) as { version: string }).version;
}

interface IndexNode {
  a?: IndexEntry;
  b?: IndexEntry;
  c?: IndexEntry;
  d?: IndexEntry;
}
type IndexEntry = IndexNode | number[] | { pos: number; len: number };

/** The quadtree with every leaf decoded. Quads split at their midpoints, as geo-tz does. */
export function loadGeoTz(table: readonly string[]): QuadNode {
  const dir = geoTzDataDir();
  const index = JSON.parse(readFileSync(join(dir, 'timezones.geojson.index.json'), 'utf8')) as {
    timezones: string[];
    lookup: IndexNode;
  };
  const dat = readFileSync(join(dir, 'timezones.geojson.geo.dat'));
  const zoneOf = index.timezones.map((n) => mapZoneName(n, table));

  const build = (entry: IndexEntry | undefined, rect: Rect): QuadNode => {
    if (entry === undefined) return { rect, leaf: { kind: 'sea', rect } };
    if (Array.isArray(entry)) {
      const zones = [...new Set(entry.map((i) => zoneOf[i]))].sort((a, b) => a - b);
      return { rect, leaf: { kind: 'whole', rect, zone: zones[0], zones } };
    }
    if ('pos' in entry) {
      const fc = decode(new PbfReader(dat.subarray(entry.pos, entry.pos + entry.len))) as {
        features: Feature<Polygon | MultiPolygon, { tzid: string }>[];
      };
      const pieces = fc.features.map((f) => ({
        zone: mapZoneName(f.properties.tzid, table),
        polygons: (f.geometry.type === 'Polygon' ? [f.geometry.coordinates] : f.geometry.coordinates) as PolygonRings[],
      }));
      return { rect, leaf: { kind: 'features', rect, pieces } };
    }
    const midLat = (rect.lat0 + rect.lat1) / 2;
    const midLon = (rect.lon0 + rect.lon1) / 2;
    // geo-tz's quads: a north-east, b north-west, c south-west, d south-east.
    return {
      rect,
      children: [
        build(entry.a, { lat0: midLat, lat1: rect.lat1, lon0: midLon, lon1: rect.lon1 }),
        build(entry.b, { lat0: midLat, lat1: rect.lat1, lon0: rect.lon0, lon1: midLon }),
        build(entry.c, { lat0: rect.lat0, lat1: midLat, lon0: rect.lon0, lon1: midLon }),
        build(entry.d, { lat0: rect.lat0, lat1: midLat, lon0: midLon, lon1: rect.lon1 }),
      ],
    };
  };
  return build(index.lookup, { lat0: -90, lat1: 90, lon0: -180, lon1: 180 });
}

export function overlaps(a: Rect, b: Rect): boolean {
  return a.lat0 < b.lat1 && b.lat0 < a.lat1 && a.lon0 < b.lon1 && b.lon0 < a.lon1;
}

/** The leaves that share area with `rect`. */
export function leavesIn(root: QuadNode, rect: Rect, out: QuadLeaf[] = []): QuadLeaf[] {
  if (!overlaps(root.rect, rect)) return out;
  if (root.leaf) out.push(root.leaf);
  else for (const c of root.children!) leavesIn(c, rect, out);
  return out;
}
