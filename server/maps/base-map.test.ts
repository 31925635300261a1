import { existsSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { VectorTile } from '@mapbox/vector-tile';
import Database from 'better-sqlite3';
import { PbfReader } from 'pbf';
import { afterAll, describe, expect, it } from 'vitest';
import { EMBEDDED_BASE_MAP, MapTiles } from './map-tiles';

/** The tile of zoom z that holds a place. */
function tileOf(z: number, lon: number, lat: number): [number, number] {
  const n = 2 ** z;
  const s = Math.sin((lat * Math.PI) / 180);
  return [Math.floor(((lon + 180) / 360) * n), Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n)];
}

/** The builder's version of the embedded map on disk and its layers, or null without one. */
function built(): { version: string; layers: string[] } | null {
  if (!existsSync(EMBEDDED_BASE_MAP)) return null;
  const db = new Database(EMBEDDED_BASE_MAP, { readonly: true });
  try {
    const value = (name: string) =>
      (db.prepare('SELECT value FROM metadata WHERE name = ?').get(name) as { value: string } | undefined)?.value;
    const layers = (JSON.parse(value('json') ?? '{}') as { vector_layers?: { id: string }[] }).vector_layers ?? [];
    return { version: value('version') ?? '', layers: layers.map((l) => l.id) };
  } finally {
    db.close();
  }
}
const map = built();

// The embedded map is built at install; a checkout without it, or with one from before its
// rivers (version 2 or older, until "npm install" builds it anew), has nothing to read here.
describe.skipIf(map?.version !== '3')('the embedded base map at ride scale', () => {
  const maps = new MapTiles({});
  afterAll(() => maps.close());

  /** The places and water classes of the nine zoom-12 tiles around a point. */
  async function around(lon: number, lat: number) {
    const [x, y] = tileOf(12, lon, lat);
    const places: { name: string; cls: string }[] = [];
    const water = new Set<string>();
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        const t = await maps.vectorTile(12, x + dx, y + dy);
        if (!t) continue;
        const tile = new VectorTile(new PbfReader(t.gzipped ? gunzipSync(t.body) : t.body));
        const p = tile.layers.place;
        for (let i = 0; p && i < p.length; i++)
          places.push({ name: String(p.feature(i).properties.name), cls: String(p.feature(i).properties.class) });
        const w = tile.layers.water;
        for (let i = 0; w && i < w.length; i++) water.add(String(w.feature(i).properties.class));
      }
    }
    return { places, water };
  }

  it.each([
    // The lakes in the open data have none here.
    ['Freiburg', 7.8421, 47.999, []],
    ['Girona', 2.8214, 41.9794, []],
    ['Keswick', -3.1347, 54.6013, ['lake']],
    ['Annecy', 6.1294, 45.8992, ['lake']],
    ['京都', 135.7681, 35.0116, ['lake']],
  ])('around %s: the town, villages besides it and its lakes', async (town, lon, lat, waterClasses) => {
    const { places, water } = await around(lon as number, lat as number);
    expect(places.map((p) => p.name)).toContain(town);
    expect(places.filter((p) => p.cls === 'village' && p.name !== town).length).toBeGreaterThan(0);
    for (const cls of waterClasses as string[]) expect(water).toContain(cls);
    // Inland, no sea: a polygon clipped inside a hole of the sea once came out as "ocean" covering nothing.
    expect(water).not.toContain('ocean');
  });

  // Built where Debian's gmt-gshhg-full is installed, as the CI's machine has it.
  it.skipIf(!map?.layers.includes('waterway')).each([
    ['the Rhine at Breisach, west of Freiburg', 7.5765, 48.0275, 12],
    ['the Rhine at Basel', 7.5905, 47.5604, 10],
    ['the Ter at Girona', 2.8196, 41.9927, 11],
  ])('draws %s at zoom %i within a kilometre of its bank', async (_, lon, lat, z) => {
    const [x, y] = tileOf(z, lon, lat);
    const t = await maps.vectorTile(z, x, y);
    const layer = t && new VectorTile(new PbfReader(t.gzipped ? gunzipSync(t.body) : t.body)).layers.waterway;
    expect(layer?.length).toBeGreaterThan(0);
    // The point in the tile's units, and its distance to the nearest waterway.
    const n = 2 ** z;
    const s = Math.sin((lat * Math.PI) / 180);
    const px = (((lon + 180) / 360) * n - x) * layer!.extent;
    const py = ((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n - y) * layer!.extent;
    let nearest = Infinity;
    for (let i = 0; i < layer!.length; i++) {
      for (const line of layer!.feature(i).loadGeometry()) {
        for (let k = 1; k < line.length; k++) {
          const [a, b] = [line[k - 1], line[k]];
          const [dx, dy] = [b.x - a.x, b.y - a.y];
          const u = Math.max(0, Math.min(1, ((px - a.x) * dx + (py - a.y) * dy) / (dx * dx + dy * dy || 1)));
          nearest = Math.min(nearest, Math.hypot(a.x + u * dx - px, a.y + u * dy - py));
        }
      }
    }
    const metres = (nearest / layer!.extent) * ((40_075_016 * Math.cos((lat * Math.PI) / 180)) / n);
    expect(metres).toBeLessThan(1000);
  });

  // Natural Earth's coast has the fjord as land and the estuary as land under a lake's sliver.
  it.skipIf(!map?.layers.includes('waterway')).each([
    ['the Sognefjord at Vangsnes', 6.62, 61.165],
    ['Southampton Water', -1.36, 50.85],
  ])('draws %s at zoom 12 as sea, from the full-resolution coast', async (_, lon, lat) => {
    const z = 12;
    const n = 2 ** z;
    const s = Math.sin((lat * Math.PI) / 180);
    const [fx, fy] = [((lon + 180) / 360) * n, (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n];
    const [x, y] = [Math.floor(fx), Math.floor(fy)];
    const t = await maps.vectorTile(z, x, y);
    const water = t && new VectorTile(new PbfReader(t.gzipped ? gunzipSync(t.body) : t.body)).layers.water;
    const classes: string[] = [];
    for (let i = 0; water && i < water.length; i++) {
      const [px, py] = [(fx - x) * water.extent, (fy - y) * water.extent];
      let inside = false;
      for (const r of water.feature(i).loadGeometry())
        for (let a = 0, b = r.length - 1; a < r.length; b = a++)
          if (r[a].y > py !== r[b].y > py && px < ((r[b].x - r[a].x) * (py - r[a].y)) / (r[b].y - r[a].y) + r[a].x)
            inside = !inside;
      if (inside) classes.push(String(water.feature(i).properties.class));
    }
    expect(classes).toContain('ocean');
  });

  it('names its sources', () => {
    // GSHHG's coast and rivers are drawn where Debian's gmt-gshhg-full was installed, and credited there.
    const gshhg = map?.layers.includes('waterway') ? ['GSHHG and WDBII © 2014 The GMT Team, LGPL'] : [];
    expect(maps.credits().map((c) => c.text)).toEqual([
      'Natural Earth',
      'GeoNames',
      '© OpenStreetMap contributors',
      ...gshhg,
    ]);
  });
});
