/**
 * Builds the embedded base map (assets/map/base-map.mbtiles): vector tiles in
 * the OpenMapTiles schema at zoom 0 to 8, cut from the Natural Earth data that
 * world-atlas ships (land, countries, borders) and the populated places of
 * city-timezones. Layers: "water" (the sea, as the world less the land),
 * "boundary" (country borders, admin_level 2), "place" (countries, cities,
 * towns and villages). Deterministic: the same packages give the same file.
 * Run with `npm run generate:map` and commit the output.
 */
import { mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { gzipSync } from 'node:zlib';
import { GeoJSONVT, type GeoJSONVTTile } from '@maplibre/geojson-vt';
import { fromGeojsonVt } from '@maplibre/vt-pbf';
import polygonClipping, { type MultiPolygon as ClipMultiPolygon } from 'polygon-clipping';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import { MbtilesWriter } from '../../server/maps/mbtiles-writer';

const OUT = 'assets/map/base-map.mbtiles';
const MAX_ZOOM = 8;
const require = createRequire(import.meta.url);

type Props = Record<string, string | number>;
type Geo = GeoJSON.Feature<GeoJSON.Geometry, Props>;

const countriesTopo = require('world-atlas/countries-50m.json') as Topology<{ countries: GeometryCollection<{ name: string }> }>;
const landTopo = require('world-atlas/land-50m.json') as Topology<{ land: GeometryCollection }>;
const cities = require('city-timezones/data/cityMap.json') as { city: string; city_ascii: string; lat: number; lng: number; pop: number }[];

function polygonsOf(g: GeoJSON.Geometry): ClipMultiPolygon {
  if (g.type === 'Polygon') return [g.coordinates as ClipMultiPolygon[number]];
  if (g.type === 'MultiPolygon') return g.coordinates as ClipMultiPolygon;
  return [];
}

function ringArea(ring: GeoJSON.Position[]): number {
  let a = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) a += (ring[j][0] - ring[i][0]) * (ring[j][1] + ring[i][1]);
  return Math.abs(a / 2);
}

function ringCentroid(ring: GeoJSON.Position[]): [number, number] {
  let x = 0;
  let y = 0;
  let a = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const f = ring[j][0] * ring[i][1] - ring[i][0] * ring[j][1];
    x += (ring[j][0] + ring[i][0]) * f;
    y += (ring[j][1] + ring[i][1]) * f;
    a += f;
  }
  return a === 0 ? [ring[0][0], ring[0][1]] : [x / (3 * a), y / (3 * a)];
}

// The sea: the Mercator world less every piece of land.
const land = feature(landTopo, landTopo.objects.land) as GeoJSON.FeatureCollection;
const landPolys = land.features.flatMap((f) => polygonsOf(f.geometry));
const LAT = 85.06;
const world: ClipMultiPolygon = [[[[-180, -LAT], [180, -LAT], [180, LAT], [-180, LAT], [-180, -LAT]]]];
const sea = polygonClipping.difference(world, ...landPolys.map((p) => [p] as ClipMultiPolygon));
const water: Geo[] = [{ type: 'Feature', properties: { class: 'ocean' }, geometry: { type: 'MultiPolygon', coordinates: sea } }];

const countries = feature(countriesTopo, countriesTopo.objects.countries) as GeoJSON.FeatureCollection<GeoJSON.Geometry, { name: string }>;
const borders = mesh(countriesTopo, countriesTopo.objects.countries, (a, b) => a !== b);
const boundary: Geo[] = [{ type: 'Feature', properties: { admin_level: 2, maritime: 0 }, geometry: borders }];

// Country labels at the centre of each country's largest piece; rank 1 for the largest countries.
const countryLabels = countries.features
  .filter((f) => f.geometry && f.properties?.name)
  .map((f) => {
    const outer = polygonsOf(f.geometry).map((p) => p[0]);
    const area = outer.reduce((s, r) => s + ringArea(r), 0);
    const largest = outer.reduce((a, b) => (ringArea(b) > ringArea(a) ? b : a));
    return { name: f.properties.name, area, at: ringCentroid(largest) };
  })
  .sort((a, b) => b.area - a.area || a.name.localeCompare(b.name));
const countryPlaces: Geo[] = countryLabels.map((c, i) => ({
  type: 'Feature',
  properties: { class: 'country', name: c.name, name_en: c.name, rank: Math.min(6, 1 + Math.floor(i / 25)) },
  geometry: { type: 'Point', coordinates: c.at },
}));

// Populated places by size, with a rank among places of their class.
const sorted = [...cities].sort((a, b) => b.pop - a.pop || a.city.localeCompare(b.city));
const placeOf = (c: (typeof cities)[number], i: number): Geo => ({
  type: 'Feature',
  properties: { class: c.pop >= 100_000 ? 'city' : c.pop >= 10_000 ? 'town' : 'village', name: c.city, name_en: c.city_ascii || c.city, rank: Math.min(10, 1 + Math.floor(i / 100)) },
  geometry: { type: 'Point', coordinates: [Math.round(c.lng * 1e5) / 1e5, Math.round(c.lat * 1e5) / 1e5] },
});
const places = sorted.map(placeOf);

const vt = (features: Geo[]) => new GeoJSONVT({ type: 'FeatureCollection', features }, { maxZoom: MAX_ZOOM, indexMaxZoom: 4, tolerance: 3, buffer: 64 });
const indexes = {
  water: vt(water),
  boundary: vt(boundary),
  // Bigger places show from lower zooms, so that small scales stay legible.
  places: [
    { minZoom: 0, index: vt([...countryPlaces, ...places.filter((p) => Number(p.properties.rank) <= 2)]) },
    { minZoom: 4, index: vt(places.filter((p) => Number(p.properties.rank) > 2 && p.properties.class === 'city')) },
    { minZoom: 6, index: vt(places.filter((p) => Number(p.properties.rank) > 2 && p.properties.class !== 'city')) },
  ],
};

function merged(tiles: (GeoJSONVTTile | null)[]): GeoJSONVTTile | null {
  const features = tiles.flatMap((t) => t?.features ?? []);
  return features.length > 0 ? ({ ...(tiles.find((t) => t) as GeoJSONVTTile), features } as GeoJSONVTTile) : null;
}

mkdirSync(dirname(OUT), { recursive: true });
const writer = new MbtilesWriter(OUT, {
  name: 'Veltrino base map',
  format: 'pbf',
  type: 'baselayer',
  version: '1',
  minzoom: '0',
  maxzoom: String(MAX_ZOOM),
  bounds: '-180,-85.0511,180,85.0511',
  attribution: 'Natural Earth',
  json: JSON.stringify({
    vector_layers: [
      { id: 'water', fields: { class: 'String' }, minzoom: 0, maxzoom: MAX_ZOOM },
      { id: 'boundary', fields: { admin_level: 'Number', maritime: 'Number' }, minzoom: 0, maxzoom: MAX_ZOOM },
      { id: 'place', fields: { class: 'String', name: 'String', name_en: 'String', rank: 'Number' }, minzoom: 0, maxzoom: MAX_ZOOM },
    ],
  }),
});
let count = 0;
for (let z = 0; z <= MAX_ZOOM; z++) {
  const n = 2 ** z;
  for (let x = 0; x < n; x++) {
    for (let y = 0; y < n; y++) {
      const layers: Record<string, GeoJSONVTTile> = {};
      const w = indexes.water.getTile(z, x, y);
      const b = indexes.boundary.getTile(z, x, y);
      const p = merged(indexes.places.filter((l) => z >= l.minZoom).map((l) => l.index.getTile(z, x, y)));
      if (w && w.features.length > 0) layers.water = w;
      if (b && b.features.length > 0) layers.boundary = b;
      if (p) layers.place = p;
      if (Object.keys(layers).length === 0) continue;
      // Node writes no time into the gzip header, so the output is the same byte for byte.
      writer.put(z, x, y, gzipSync(fromGeojsonVt(layers, { version: 2, extent: 4096 }), { level: 9 }));
      count++;
    }
  }
  console.log(`zoom ${z}: ${count} tiles so far`);
}
writer.close();
console.log(`${OUT}: ${count} tiles, ${(statSync(OUT).size / 1e6).toFixed(1)} MB`);
