/*
 * Checks which archive answers a tile request, and what is cut, drawn, credited, cached or refused
 * on the way. The first beforeAll writes small archives into one temporary directory. Some tests
 * then ask a real server over HTTP through serve, others call MapTiles directly. The archives name
 * their sample towns differently, so the town found in a tile tells which archive it came from.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, inflateSync } from 'node:zlib';
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../app';
import { DEFAULT_AUTH_CONFIG } from '../auth/auth-config';
import { sampleVectorTile, writeMbtiles, writePmtiles, type TileSet } from './fixtures/build-archives';
import { decodeGlyphs, encodeGlyphs } from './glyph-pbf';
import { parseAttribution } from './map-credits';
import { MapTiles, TilesBusyError } from './map-tiles';
import { RASTER_PALETTE } from './raster-tile';

/**
 * Made while the module loads, not in a hook, because glyphDir below is joined to it while the
 * tests are still being collected.
 */
const dir = mkdtempSync(join(tmpdir(), 'veltrino-maps-'));
const file = (name: string) => join(dir, name);
const dataDirs: string[] = [];
/**
 * Each server gets its own data directory, since the credits test runs three servers at once; the
 * list lets afterAll remove them all.
 */
const newDataDir = () => {
  const d = mkdtempSync(join(tmpdir(), 'veltrino-maps-data-'));
  dataDirs.push(d);
  return d;
};
afterAll(() => {
  for (const d of [dir, ...dataDirs]) rmSync(d, { recursive: true, force: true });
});
// Zoom 5 around the Bay of Biscay, and its parent.
const tiles = (town: string): TileSet => [
  { z: 4, x: 7, y: 5, data: sampleVectorTile(4, 7, 5, town) },
  { z: 5, x: 15, y: 11, data: sampleVectorTile(5, 15, 11, town) },
];

/**
 * Port 0 lets the system pick a free port, so servers can run side by side; callers read the
 * address from running.url and must close the server themselves. The log is collected in lines,
 * where tests look for the archive's name or its refusal.
 */
async function serve(options: { mapArchive?: string }) {
  const lines: string[] = [];
  const running = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir: newDataDir(),
    testHooks: false,
    auth: DEFAULT_AUTH_CONFIG,
    embeddedBaseMap: file('embedded.mbtiles'),
    log: (l) => lines.push(l),
    ...options,
  });
  return { running, lines };
}

/**
 * The body is decoded without gunzip because fetch has already undone any content encoding, unlike
 * the bodies of MapTiles.vectorTile, which layersOf unzips itself. A tile without a place layer
 * gives an empty list, which the test of the finer tiles relies on.
 */
async function placeNames(url: string): Promise<string[]> {
  const res = await fetch(url);
  expect(res.status).toBe(200);
  const tile = new VectorTile(new PbfReader(new Uint8Array(await res.arrayBuffer())));
  const place = tile.layers.place;
  return Array.from({ length: place?.length ?? 0 }, (_, i) => String(place.feature(i).properties.name));
}

beforeAll(() => {
  writeMbtiles(file('embedded.mbtiles'), tiles('Embeddedton'));
  writeMbtiles(file('rider.mbtiles'), tiles('Mbtilesburg'));
  writePmtiles(file('rider.pmtiles'), tiles('Pmtilesville'));
  const good = readFileSync(file('rider.pmtiles'));
  // Only the last 40 bytes go, so the file still begins as a PMTiles archive and must be refused
  // for its length, not for its type.
  writeFileSync(file('cut-short.pmtiles'), good.subarray(0, good.length - 40));
  // The true SQLite signature followed by 2000 filler bytes: recognised by its start, yet not a
  // readable database. The file holding "hello" fails earlier, with another message.
  writeFileSync(file('garbage.mbtiles'), Buffer.concat([Buffer.from('SQLite format 3\0'), Buffer.alloc(2000, 7)]));
  writeFileSync(file('not-an-archive.bin'), 'hello');
  // OMT_ATTRIBUTION is declared further down; that works because this hook runs only after the
  // whole module has been evaluated.
  writeMbtiles(file('credited.mbtiles'), tiles('Creditville'), undefined, 'pbf', { attribution: OMT_ATTRIBUTION });
  // One single tile, so that zoom 4 and the neighbours at zoom 5 are gaps the embedded map has to
  // fill.
  writeMbtiles(file('small.mbtiles'), [{ z: 5, x: 15, y: 11, data: sampleVectorTile(5, 15, 11, 'Smallville') }]);
  // The tiles are built like the others; what differs is the declared layer list, whose names are
  // not those of the OpenMapTiles schema.
  writeMbtiles(
    file('other-schema.mbtiles'),
    tiles('Elsewhere'),
    JSON.stringify({ vector_layers: [{ id: 'earth' }, { id: 'roads' }, { id: 'places' }] }),
  );
});

// Both formats must pass the same tests. The embedded map has tiles at the same coordinates, but
// its town is Embeddedton, so a silent fallback to it would fail here.
describe.each([
  ['an MBTiles file', 'rider.mbtiles', 'Mbtilesburg'],
  ['a PMTiles file', 'rider.pmtiles', 'Pmtilesville'],
])('the tile server over %s', (_, name, town) => {
  let s: Awaited<ReturnType<typeof serve>>;
  beforeAll(async () => {
    s = await serve({ mapArchive: file(name) });
  });
  afterAll(() => s.running.close());

  it('serves the archive tiles in the OpenMapTiles schema', async () => {
    expect(await placeNames(`${s.running.url}/tiles/planet-v2/5/15/11.pbf`)).toEqual([town]);
    expect(s.lines.some((l) => l.includes(name))).toBe(true);
  });

  // Tile 5/15/11 has the zoom-6 children x 30 and 31, y 22 and 23. The town lies halfway down, on
  // the line between the two rows, so each column is asked for in both rows; the single name
  // expected also shows that the town is not given twice.
  it('cuts finer tiles from the last zoom of the archive', async () => {
    // The town sits in the east half of the zoom-5 tile, so the eastern zoom-6 child has it and the western one not.
    const column = async (x: number) =>
      (await Promise.all([22, 23].map((y) => placeNames(`${s.running.url}/tiles/planet-v2/6/${x}/${y}.pbf`)))).flat();
    expect(await column(30)).toEqual([]);
    expect(await column(31)).toEqual([town]);
  });

  // The embedded map cannot help with 5/0/0 either: it holds just 4/7/5 and 5/15/11, and neither
  // covers that corner.
  it.each(['planet-v2/5/0/0.pbf', 'hillshade/8/130/90.png', 'contour/8/130/90.pbf'])(
    'answers %s as "no tile"',
    async (path) => {
      const res = await fetch(`${s.running.url}/tiles/${path}`);
      expect(res.status).toBe(204);
    },
  );

  it('draws the raster tile from the same data: sea in the west half, land in the east', async () => {
    const res = await fetch(`${s.running.url}/tiles/light-v2/5/15/11.webp`);
    const png = Buffer.from(await res.arrayBuffer());
    // The body is read as a PNG in spite of the path's ending. The compressed data starts after
    // the four letters of IDAT and ends 8 bytes before the letters of IEND: 4 for the checksum of
    // IDAT and 4 for the length of IEND. This needs a single IDAT chunk with IEND right behind it.
    const start = png.indexOf('IDAT') + 4;
    const raw = inflateSync(png.subarray(start, png.indexOf('IEND') - 8));
    // A row is one filter byte and 256 RGB triples, 769 bytes, so pixel (40, 128) starts at 128 *
    // 769 + 1 + 120 = 98553. Reading the bytes as colours holds only while rows are written with
    // filter 0.
    const pixel = (x: number, y: number) => [
      ...raw.subarray(y * (256 * 3 + 1) + 1 + x * 3, y * (256 * 3 + 1) + 4 + x * 3),
    ];
    expect(pixel(40, 128)).toEqual(RASTER_PALETTE.light.water);
    // The point is well away from the town at (192, 128), so no label ink can cover the land
    // colour.
    expect(pixel(230, 20)).toEqual(RASTER_PALETTE.light.land);
  });
});

describe('a rider archive that cannot be used', () => {
  it.each([
    ['missing.mbtiles', 'does not exist'],
    ['cut-short.pmtiles', 'cut short'],
    ['garbage.mbtiles', 'is not an MBTiles file'],
    ['not-an-archive.bin', 'neither an MBTiles nor a PMTiles file'],
    ['other-schema.mbtiles', 'not in the OpenMapTiles schema'],
  ])('%s is refused at start-up with a clear message and the embedded map is served', async (name, reason) => {
    // A refused archive does not stop the start: serve must still resolve, and the refusal shows
    // only in the log.
    const s = await serve({ mapArchive: file(name) });
    try {
      const refusal = s.lines.find((l) => l.startsWith('Map archive refused'));
      expect(refusal).toContain(name);
      expect(refusal).toContain(reason);
      expect(refusal).toContain('embedded base map is used instead');
      expect(await placeNames(`${s.running.url}/tiles/planet-v2/5/15/11.pbf`)).toEqual(['Embeddedton']);
    } finally {
      await s.running.close();
    }
  });
});

const OMT_ATTRIBUTION =
  '<a href="https://www.openmaptiles.org/" target="_blank">&copy; OpenMapTiles</a> <a href="https://www.openstreetmap.org/copyright" target="_blank">&copy; OpenStreetMap contributors</a>';

describe('the credits of the map data', () => {
  // The cases cover links with entities, plain text split at semicolons, and a link that is not
  // http or https, which loses its address but keeps its text. The blank between two links must
  // not become a credit of its own.
  it.each([
    [
      OMT_ATTRIBUTION,
      [
        { text: '© OpenMapTiles', link: 'https://www.openmaptiles.org/' },
        { text: '© OpenStreetMap contributors', link: 'https://www.openstreetmap.org/copyright' },
      ],
    ],
    [
      'Natural Earth; GeoNames',
      [
        { text: 'Natural Earth', link: null },
        { text: 'GeoNames', link: null },
      ],
    ],
    [
      '<a href="javascript:alert(1)">Evil &amp; Co</a> <b>Plain</b>',
      [
        { text: 'Evil & Co', link: null },
        { text: 'Plain', link: null },
      ],
    ],
    ['', []],
  ])('reads %j', (attribution, credits) => {
    expect(parseAttribution(attribution)).toEqual(credits);
  });

  it("names the rider archive's sources when one is in use, else the embedded map's", async () => {
    const withArchive = await serve({ mapArchive: file('credited.mbtiles') });
    const silentArchive = await serve({ mapArchive: file('rider.mbtiles') });
    const embeddedOnly = await serve({});
    try {
      const credits = async (url: string) =>
        ((await (await fetch(`${url}/tiles/credits.json`)).json()) as { credits: { text: string }[] }).credits.map(
          (c) => c.text,
        );
      expect(await credits(withArchive.running.url)).toEqual(['© OpenMapTiles', '© OpenStreetMap contributors']);
      // An archive that names no source: its schema's.
      expect(await credits(silentArchive.running.url)).toEqual(['© OpenMapTiles', '© OpenStreetMap contributors']);
      // The test's embedded map carries no attribution.
      expect(await credits(embeddedOnly.running.url)).toEqual([]);
    } finally {
      for (const s of [withArchive, silentArchive, embeddedOnly]) await s.running.close();
    }
  });
});

describe('raster labels', () => {
  const decodePng = (png: Buffer) => {
    const start = png.indexOf('IDAT') + 4;
    return inflateSync(png.subarray(start, png.indexOf('IEND') - 8));
  };
  /** Pixels within 40 of the label colour in every channel, in the whole tile or a box of it. */
  const inked = (raw: Buffer, [left, top, right, bottom] = [0, 0, 256, 256]) => {
    const [r, g, b] = RASTER_PALETTE.light.city;
    let n = 0;
    // The box is cut to the tile, and its right and bottom are exclusive, so [from, y, to, y + 1]
    // is exactly one row, as inkedRows below needs.
    for (let y = Math.max(0, top); y < Math.min(256, bottom); y++)
      for (let x = Math.max(0, left); x < Math.min(256, right); x++) {
        const i = y * (256 * 3 + 1) + 1 + x * 3;
        if (Math.abs(raw[i] - r) < 40 && Math.abs(raw[i + 1] - g) < 40 && Math.abs(raw[i + 2] - b) < 40) n++;
      }
    return n;
  };

  it.each([
    ['a town the fonts can write', 'Testhaven', true],
    ['a Japanese town', '京都', true],
    ['a town in a script the served glyphs lack, with no Latin name', 'กรุงเทพ', false],
  ])('names %s at zoom 12', async (_, town, drawn) => {
    // The first character's code point keeps the cases' files apart: Testhaven gives
    // labels-84.mbtiles.
    const name = `labels-${town.codePointAt(0)}.mbtiles`;
    writeMbtiles(file(name), [{ z: 12, x: 2140, y: 1460, data: sampleVectorTile(12, 2140, 1460, town) }]);
    const m = new MapTiles({ archive: file(name), embedded: file('embedded.mbtiles') });
    try {
      // The unwritable name must leave no ink at all, so a placeholder box in the label colour
      // would fail too.
      const ink = inked(decodePng(await m.rasterTile('light', 12, 2140, 1460)));
      if (drawn) expect(ink).toBeGreaterThan(10);
      else expect(ink).toBe(0);
    } finally {
      m.close();
    }
  });

  it("keeps a name clear of the app's markers on its place: a start dot on it, a pin standing on it", async () => {
    writeMbtiles(file('labels-markers.mbtiles'), [
      { z: 12, x: 2140, y: 1460, data: sampleVectorTile(12, 2140, 1460, 'Bédoin') },
    ]);
    const m = new MapTiles({ archive: file('labels-markers.mbtiles'), embedded: file('embedded.mbtiles') });
    try {
      const raw = decodePng(await m.rasterTile('light', 12, 2140, 1460));
      // The sample town lies at (192, 128) of the tile.
      expect(inked(raw)).toBeGreaterThan(10);
      // The dot's box is 16 pixels square around the place; the pin's is 24 wide and reaches 40 up
      // from it. Both would be empty without any label, which is why the ink of the whole tile is
      // checked first.
      expect(inked(raw, [192 - 8, 128 - 8, 192 + 8, 128 + 8])).toBe(0);
      expect(inked(raw, [192 - 12, 128 - 40, 192 + 12, 128])).toBe(0);
    } finally {
      m.close();
    }
  });

  it('draws a name that crosses into the next tile in both tiles, joined at their edge', async () => {
    // The town lies 10 pixels from the tile's east edge; the tile east of it holds no data at all.
    writeMbtiles(file('labels-edge.mbtiles'), [
      { z: 12, x: 2140, y: 1460, data: sampleVectorTile(12, 2140, 1460, 'Testhaven', 246 / 256) },
    ]);
    const m = new MapTiles({ archive: file('labels-edge.mbtiles'), embedded: file('embedded.mbtiles') });
    try {
      const west = decodePng(await m.rasterTile('light', 12, 2140, 1460));
      // Whatever ink this tile has must come from a place in its western neighbour, so drawing
      // names from a tile's own data alone would leave it blank.
      const east = decodePng(await m.rasterTile('light', 12, 2141, 1460));
      // Centred below its place, so it begins in the west tile and runs on in the east one.
      expect(inked(west, [246, 0, 256, 256])).toBeGreaterThan(0);
      expect(inked(east, [0, 0, 64, 256])).toBeGreaterThan(10);
      // The same line of text on both sides of the edge: its ink spans the same rows there.
      const inkedRows = (raw: Buffer, from: number, to: number) =>
        Array.from({ length: 256 }, (_, y) => y).filter((y) => inked(raw, [from, y, to, y + 1]) > 0);
      // Compares strips 16 pixels wide on either side of the edge. Different letters can fall into
      // them, with other heights, so the first and last inked rows may differ by two. An empty
      // east strip fails as well, since the difference is then NaN.
      const [w, e] = [inkedRows(west, 240, 256), inkedRows(east, 0, 16)];
      expect(w.length).toBeGreaterThan(3);
      expect(Math.abs(w[0] - e[0])).toBeLessThanOrEqual(2);
      expect(Math.abs(w[w.length - 1] - e[e.length - 1])).toBeLessThanOrEqual(2);
    } finally {
      m.close();
    }
  });
});

describe('where the rider archive has nothing', () => {
  // Lists each layer's features by name, or by class where they have none, and gives null when
  // there is no tile.
  const layersOf = async (m: MapTiles, z: number, x: number, y: number) => {
    const t = await m.vectorTile(z, x, y);
    if (!t) return null;
    const tile = new VectorTile(new PbfReader(t.gzipped ? gunzipSync(t.body) : t.body));
    return Object.fromEntries(
      Object.entries(tile.layers).map(([name, l]) => [
        name,
        Array.from({ length: l.length }, (_, i) => l.feature(i).properties.name ?? l.feature(i).properties.class),
      ]),
    );
  };

  it('answers from the embedded map below its zooms and outside its area, and from the archive within them', async () => {
    const m = new MapTiles({ archive: file('small.mbtiles'), embedded: file('embedded.mbtiles') });
    try {
      expect((await layersOf(m, 4, 7, 5))?.place).toEqual(['Embeddedton']);
      expect((await layersOf(m, 5, 15, 11))?.place).toEqual(['Smallville']);
      // Two levels down, tile 5/15/11 becomes x 60 to 63 and y 44 to 47. The town, three quarters
      // across and half down, falls at x 63 on the line between rows 45 and 46, so either row may
      // hold it.
      expect((await layersOf(m, 7, 63, 45))?.place ?? (await layersOf(m, 7, 63, 46))?.place).toEqual(['Smallville']);
      // West of the archive's one tile: the embedded map's sea, cut from its zoom-4 tile.
      expect((await layersOf(m, 5, 14, 11))?.water).toEqual(['ocean']);
    } finally {
      m.close();
    }
  });
});

describe('glyph ranges', () => {
  // The advance doubles as a marker of the font: glyph 65 has 10 in Roboto and 99 in Noto. The
  // negative top also takes the signed coding through a round trip.
  const glyph = (id: number, advance: number) => ({
    id,
    bitmap: new Uint8Array(4),
    width: 1,
    height: 1,
    left: 0,
    top: -5,
    advance,
  });
  const glyphDir = join(dir, 'glyphs');
  beforeAll(() => {
    for (const [font, gl] of [
      ['Roboto Regular', [glyph(65, 10)]],
      ['Noto Sans Regular', [glyph(65, 99), glyph(66, 11)]],
    ] as const) {
      mkdirSync(join(glyphDir, font), { recursive: true });
      writeFileSync(join(glyphDir, font, '0-255.pbf'), encodeGlyphs(font, '0-255', gl));
    }
  });

  it('takes each glyph from the first font of the stack that has it', () => {
    const maps = new MapTiles({ glyphDir, embedded: file('embedded.mbtiles') });
    const out = decodeGlyphs(maps.glyphRange('Roboto Regular,Noto Sans Regular', 0)!);
    expect(out.map((g) => [g.id, g.advance])).toEqual([
      [65, 10],
      [66, 11],
    ]);
    // A known font without a file for the range gives an empty range, while an unknown font gives
    // null, as the next test expects.
    expect(decodeGlyphs(maps.glyphRange('Noto Sans Regular', 256)!)).toEqual([]);
  });

  // The first name would lead back to an existing folder if it were simply joined to glyphDir, so
  // null shows that it is not taken as a path.
  it.each(['../glyphs/Roboto Regular', 'Unknown Font', ''])('knows no font %j', (stack) => {
    expect(new MapTiles({ glyphDir, embedded: file('embedded.mbtiles') }).glyphRange(stack, 0)).toBeNull();
  });
});

describe('tiles made here', () => {
  // A new instance for each test, so the cache, the counter and the queue start empty. One tile
  // may be in the making and two may wait.
  const maps = () =>
    new MapTiles({
      archive: file('rider.mbtiles'),
      embedded: file('embedded.mbtiles'),
      maxGenerating: 1,
      maxWaiting: 2,
    });

  it('answers a repeated tile from the cache with the same bytes', async () => {
    const m = maps();
    const first = await m.rasterTile('light', 5, 15, 11);
    const cut = await m.vectorTile(7, 60, 44);
    const made = m.generated;
    // toBe compares identity: the very same buffer has to come back, not an equal one made again.
    // The unchanged counter confirms it for both the drawn tile and the one cut from 5/15/11.
    expect(await m.rasterTile('light', 5, 15, 11)).toBe(first);
    expect((await m.vectorTile(7, 60, 44))?.body).toBe(cut?.body);
    expect(m.generated).toBe(made);
    m.close();
  });

  it('makes a few at once, lets a few wait, and refuses the rest', async () => {
    const m = maps();
    // All six calls start before any is awaited, so one is made, two wait and three are refused.
    // allSettled is needed because those rejections are expected; any other error would show up in
    // the list as itself.
    const burst = await Promise.allSettled(Array.from({ length: 6 }, (_, i) => m.rasterTile('dark', 5, i, 11)));
    expect(
      burst.map((r) => (r.status === 'fulfilled' ? 'made' : r.reason instanceof TilesBusyError ? 'busy' : r.reason)),
    ).toEqual(['made', 'made', 'made', 'busy', 'busy', 'busy']);
    // The bound frees again once the burst is over.
    await expect(m.rasterTile('dark', 5, 5, 11)).resolves.toBeInstanceOf(Buffer);
    m.close();
  });

  it('keeps the health check answering through a burst of raster tiles', async () => {
    const s = await serve({ mapArchive: file('rider.mbtiles') });
    try {
      // Not awaited here, so that the health request goes out while the 120 tiles are still under
      // way.
      const tilesDone = Promise.all(
        Array.from({ length: 120 }, (_, i) =>
          fetch(`${s.running.url}/tiles/light-v2/7/${i}/44.webp`).then(
            async (r) => [r.status, r.headers.get('retry-after'), (await r.arrayBuffer()).byteLength > 0] as const,
          ),
        ),
      );
      const health = await fetch(`${s.running.url}/api/health`);
      expect(health.status).toBe(200);
      // Under load a tile may be refused, but only as a 503 that asks the client to retry after
      // one second.
      for (const [status, retryAfter] of await tilesDone)
        expect(status === 200 || (status === 503 && retryAfter === '1')).toBe(true);
      const a = Buffer.from(await (await fetch(`${s.running.url}/tiles/light-v2/7/3/44.webp`)).arrayBuffer());
      const b = Buffer.from(await (await fetch(`${s.running.url}/tiles/light-v2/7/3/44.webp`)).arrayBuffer());
      // Over HTTP each answer is a buffer of its own, so the bytes are compared here, not the
      // identity.
      expect(a.equals(b)).toBe(true);
    } finally {
      await s.running.close();
    }
  });
});
