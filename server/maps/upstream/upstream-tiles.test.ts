import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gunzipSync, inflateSync } from 'node:zlib';
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../test-server';
import { RASTER_PALETTE } from '../raster-tile';
import { startFakeTileHost, type FakeTileHost } from './fake-tile-host';
import { DEFAULT_KEPT_TILE_BYTES, DEFAULT_KEPT_TILE_DAYS, type MapUpstreamSettings } from './map-upstream-settings';

const STREETS = resolve('e2e/fixtures/street-archive/west-oakland.mbtiles');
/** The zoom-14 tile of West Oakland that holds 7th and 8th Street. */
const OAKLAND = 'planet-v2/14/2625/6330.pbf';
/** The embedded map's sources, GSHHG's among them as this machine builds it (with gmt-gshhg-full). */
const EMBEDDED_CREDITS = [
  'Natural Earth',
  'GeoNames',
  '© OpenStreetMap contributors',
  'GSHHG and WDBII © 2014 The GMT Team, LGPL',
];

let fake: FakeTileHost;
const servers: TestServer[] = [];

beforeAll(async () => {
  fake = await startFakeTileHost(STREETS, 2);
});
afterAll(() => fake.close());
afterEach(async () => {
  for (const s of servers.splice(0)) await s.close();
  Object.assign(fake, {
    mode: 'serve',
    missing: 204,
    tileCacheControl: 'public, max-age=86400',
    tileJsonCacheControl: 'public, max-age=300',
    build: '20261201_001001_pt',
    maxZoom: 14,
    slowMs: 2000,
    tileCalls: [],
    tileJsonCalls: 0,
    peakInFlight: 0,
  });
  expect(fake.badAgents).toEqual([]);
  expect(fake.refusedInFlight).toBe(0);
});

async function serve(upstream: Partial<MapUpstreamSettings> | null = {}): Promise<TestServer> {
  const s = await startTestServer(mkdtempSync(join(tmpdir(), 'veltrino-upstream-')), {
    mapUpstream: upstream && {
      tileJsonUrl: fake.tileJsonUrl,
      keptBytes: DEFAULT_KEPT_TILE_BYTES,
      keptDays: DEFAULT_KEPT_TILE_DAYS,
      maxInFlight: 2,
      timeoutMs: 400,
      ...upstream,
    },
  });
  servers.push(s);
  return s;
}

async function tile(s: TestServer, path = OAKLAND) {
  const res = await fetch(`${s.running.url}/tiles/${path}`);
  const body = Buffer.from(await res.arrayBuffer());
  return { status: res.status, cacheControl: res.headers.get('cache-control'), body };
}

/** The names of a layer's features in a served vector tile. */
function names(body: Buffer, layer: string): string[] {
  if (body.length === 0) return [];
  const t = new VectorTile(new PbfReader(body[0] === 0x1f ? gunzipSync(body) : body));
  const l = t.layers[layer];
  return Array.from({ length: l?.length ?? 0 }, (_, i) => String(l.feature(i).properties.name ?? ''));
}

const credits = async (s: TestServer) =>
  ((await (await fetch(`${s.running.url}/tiles/credits.json`)).json()) as { credits: { text: string }[] }).credits.map(
    (c) => c.text,
  );

describe('the start-up lines about the upstream tile host', () => {
  /** A server that asks the host at start, and the lines it logged once it has. */
  async function started(tileJsonUrl: string, dataDir = mkdtempSync(join(tmpdir(), 'veltrino-probe-'))) {
    const lines: string[] = [];
    const s = await startTestServer(dataDir, {
      mapUpstream: {
        tileJsonUrl,
        keptBytes: DEFAULT_KEPT_TILE_BYTES,
        keptDays: DEFAULT_KEPT_TILE_DAYS,
        timeoutMs: 400,
      },
      probeMapUpstream: true,
      log: (line) => lines.push(line),
    });
    servers.push(s);
    await expect.poll(() => lines.filter((l) => l.startsWith('map: ')).length, { timeout: 3000 }).toBeGreaterThan(0);
    return { lines: lines.filter((l) => l.startsWith('map: ')), dataDir };
  }

  it("name the host's tiles before any tile is asked for, and again at a start over the kept TileJSON", async () => {
    const first = await started(fake.tileJsonUrl);
    expect(first.lines).toEqual([
      expect.stringMatching(/^map: tiles from http:\/\/.+\/\{z\}\/\{x\}\/\{y\}\.pbf \(zoom \d+ to 14\)$/),
    ]);
    await servers.pop()!.close();
    const again = await started(fake.tileJsonUrl, first.dataDir);
    expect(again.lines).toEqual(first.lines);
    expect(fake.tileCalls).toEqual([]);
  });

  it.each([
    ['its tiles', () => `${fake.tileJsonUrl}?key=mk-4711`],
    ['a TileJSON it does not find', () => `${fake.tileJsonUrl}/nowhere?key=mk-4711`],
  ])("never name the host's key: %s", async (_name, url) => {
    const { lines } = await started(url());
    expect(lines.join('\n')).toContain('key=[hidden]');
    expect(lines.join('\n')).not.toContain('mk-4711');
  });

  it('say at once that the kept tiles and the embedded map answer where the host cannot be reached', async () => {
    const { lines } = await started('http://127.0.0.1:9/planet');
    expect(lines).toEqual([
      expect.stringMatching(
        /^map: 127\.0\.0\.1:9 is let rest for \d+ s \(.+\); kept tiles and the embedded base map answer meanwhile$/,
      ),
    ]);
  });
});

describe('base-map tiles from an upstream tile host', () => {
  it('serves its streets under its own name, keeps them on disk and never asks again while they are fresh', async () => {
    const s = await serve();
    const first = await tile(s);
    expect(first.status).toBe(200);
    expect(names(first.body, 'transportation_name')).toEqual(expect.arrayContaining(['7th Street', '8th Street']));
    expect(fake.tileCalls).toEqual([`/planet/${fake.build}/14/2625/6330.pbf`]);
    expect(await credits(s)).toEqual(['© OpenMapTiles', '© OpenStreetMap contributors']);
    // The raster map is drawn from the same tile: no second call.
    expect((await tile(s, 'light-v2/14/2625/6330.webp')).status).toBe(200);
    expect((await tile(s)).body.equals(first.body)).toBe(true);
    // Kept on disk: a restarted server answers from there.
    await s.restart();
    expect((await tile(s)).body.equals(first.body)).toBe(true);
    expect(fake.tileCalls.length).toBe(1);
    expect(fake.tileJsonCalls).toBe(1);
  });

  it('draws the raster tile from the same tile: its streets and their names', async () => {
    const embeddedOnly = await serve(null);
    const s = await serve();
    /** Pixels of a raster tile within `near` of a colour in every channel. */
    const count = async (server: TestServer, rgb: readonly number[], near = 24) => {
      const png = (await tile(server, 'light-v2/14/2626/6330.webp')).body;
      const raw = inflateSync(png.subarray(png.indexOf('IDAT') + 4, png.indexOf('IEND') - 8));
      let n = 0;
      for (let y = 0; y < 256; y++)
        for (let x = 0; x < 256; x++) {
          const i = y * (256 * 3 + 1) + 1 + x * 3;
          if (rgb.every((c, ch) => Math.abs(raw[i + ch] - c) < near)) n++;
        }
      return n;
    };
    expect(await count(s, RASTER_PALETTE.light.casing)).toBeGreaterThan(300);
    // The names' ink.
    expect(await count(s, RASTER_PALETTE.light.city, 70)).toBeGreaterThan(50);
    expect(await count(embeddedOnly, RASTER_PALETTE.light.casing)).toBe(0);
    expect(fake.tileCalls).toEqual([`/planet/${fake.build}/14/2626/6330.pbf`]);
  });

  it("cuts finer tiles from the host's last zoom", async () => {
    fake.maxZoom = 13;
    const s = await serve();
    expect(names((await tile(s)).body, 'transportation_name')).toContain('7th Street');
    expect(fake.tileCalls).toEqual([`/planet/${fake.build}/13/1312/3165.pbf`]);
  });

  it.each([
    ['fresh for a day', 'public, max-age=86400', 1],
    ['to be checked each time', 'no-cache', 2],
    ['not to be kept', 'no-store', 2],
  ])('follows the cache headers of a tile %s', async (_, cacheControl, calls) => {
    fake.tileCacheControl = cacheControl;
    const s = await serve();
    expect((await tile(s)).status).toBe(200);
    expect((await tile(s)).status).toBe(200);
    expect(fake.tileCalls.length).toBe(calls);
  });

  it('reads the tile address from the TileJSON again as its headers say, and moves to a new build', async () => {
    fake.tileJsonCacheControl = 'no-cache';
    const s = await serve();
    expect((await tile(s)).status).toBe(200);
    fake.build = '20261215_001001_pt';
    expect(names((await tile(s)).body, 'transportation_name')).toContain('7th Street');
    expect(fake.tileCalls).toEqual([
      '/planet/20261201_001001_pt/14/2625/6330.pbf',
      '/planet/20261215_001001_pt/14/2625/6330.pbf',
    ]);
    expect(fake.tileJsonCalls).toBe(2);
  });

  it.each([
    ['has no tile (204)', 204, 'public, max-age=86400'],
    ['has no tile (404)', 404, 'public, max-age=86400'],
    ['is crowded (429)', 429, 'public, max-age=60'],
    ['fails (503)', 503, 'public, max-age=60'],
    ['is slow', 'slow', 'public, max-age=60'],
  ] as const)('answers with the embedded map where the host %s', async (_, mode, cacheControl) => {
    const embeddedOnly = await serve(null);
    fake.mode = mode;
    const s = await serve();
    const t = await tile(s, 'planet-v2/10/163/395.pbf');
    const embedded = await tile(embeddedOnly, 'planet-v2/10/163/395.pbf');
    expect(t.status).toBe(embedded.status);
    expect(names(t.body, 'place')).toEqual(names(embedded.body, 'place'));
    expect(names(t.body, 'place')).toContain('San Francisco');
    expect(t.cacheControl).toBe(cacheControl);
    expect(await credits(s)).toEqual(await credits(embeddedOnly));
  });

  it('answers with the embedded map, and no error, while the host cannot be reached', async () => {
    const s = await serve({ tileJsonUrl: 'http://127.0.0.1:9/planet' });
    const t = await tile(s, 'planet-v2/10/163/395.pbf');
    expect(t.status).toBe(200);
    expect(names(t.body, 'place')).toContain('San Francisco');
    expect((await tile(s, 'light-v2/10/163/395.webp')).status).toBe(200);
    expect(await credits(s)).toEqual(EMBEDDED_CREDITS);
  });

  it('lets a failing host rest, answering from the kept tiles, stale or not, and the embedded map meanwhile', async () => {
    fake.tileCacheControl = 'no-cache';
    const s = await serve();
    const kept = await tile(s);
    fake.mode = 503;
    // Stale, so asked again; the 503 starts the rest and the kept copy answers.
    expect((await tile(s)).body.equals(kept.body)).toBe(true);
    expect(fake.tileCalls.length).toBe(2);
    // While it rests, no call at all: kept tiles and the embedded map answer.
    expect((await tile(s)).body.equals(kept.body)).toBe(true);
    expect(names((await tile(s, 'planet-v2/10/163/395.pbf')).body, 'place')).toContain('San Francisco');
    expect(fake.tileCalls.length).toBe(2);
  });

  it("credits the host while its tiles answer, and the embedded map's sources once that answers in its place", async () => {
    const s = await serve();
    expect((await tile(s)).status).toBe(200);
    expect(await credits(s)).toEqual(['© OpenMapTiles', '© OpenStreetMap contributors']);
    fake.mode = 503;
    for (let x = 0; x < 64; x++) await tile(s, `planet-v2/10/${x}/395.pbf`);
    expect(await credits(s)).toEqual(EMBEDDED_CREDITS);
  });

  it('keeps to its bound of calls in flight through one queue, and asks once for a tile wanted twice', async () => {
    fake.mode = 'slow';
    fake.slowMs = 100;
    const s = await serve({ timeoutMs: 10000 });
    const paths = Array.from({ length: 10 }, (_, i) => `planet-v2/14/${2620 + i}/6330.pbf`);
    const answers = await Promise.all([...paths, OAKLAND, 'light-v2/14/2625/6330.webp'].map((p) => tile(s, p)));
    expect(answers.every((a) => a.status === 200 || a.status === 204)).toBe(true);
    expect(fake.peakInFlight).toBe(2);
    expect(fake.tileCalls.length).toBe(10);
    expect(names(answers[10].body, 'transportation_name')).toContain('7th Street');
  });
});
