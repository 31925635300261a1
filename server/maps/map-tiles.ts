import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync, gzipSync } from 'node:zlib';
import { decodeGlyphs, encodeGlyphs, type Glyph } from './glyph-pbf';
import { parseAttribution, type MapCredit } from './map-credits';
import { overzoomTile } from './overzoom';
import { renderRasterTile, type RasterScale, type RasterStyle } from './raster-tile';
import { openBaseMapArchive, openTileArchive, TileArchiveError, type TileArchive } from './tile-archive';
import type { UpstreamTiles } from './upstream/upstream-tiles';

const ASSETS = fileURLToPath(new URL('../../assets/map/', import.meta.url));
/** The embedded base map, built at install by tools/map-data/build-base-map.ts. */
export const EMBEDDED_BASE_MAP = join(ASSETS, 'base-map.mbtiles');
export const GLYPH_DIR = join(ASSETS, 'glyphs');
/** The highest zoom the styles ask for; finer tiles are cut from the archive's last zoom. */
export const VECTOR_MAX_ZOOM = 14;
/** The raster map's highest zoom. */
export const RASTER_MAX_ZOOM = 14;

/** The tiles around a raster tile whose place names its own names depend on: right, below, left, upper. */
const NAME_NEIGHBOURS: readonly [number, number][] = [
  [1, 0],
  [0, 1],
  [-1, 0],
  [-1, 1],
  [0, -1],
  [1, -1],
];

export interface MapTileSettings {
  /** A rider's MBTiles or PMTiles file in the OpenMapTiles schema; the embedded base map when absent or refused. */
  archive?: string;
  /** Archives of hillshade raster tiles and of contour-line vector tiles ("contours" layer). */
  hillshade?: string;
  contour?: string;
  /** An OpenMapTiles-schema tile host, asked after the rider's archive and before the embedded map. */
  upstream?: UpstreamTiles | null;
  /** Overrides the embedded base map's file (tests). */
  embedded?: string;
  glyphDir?: string;
  log?: (line: string) => void;
  /** Bytes kept of the tiles made here (cut vector and raster tiles, each). */
  cacheBytes?: number;
  /** Tiles made at once, and requests that may wait for a turn; one beyond both is refused rather than starving the rest of the server. */
  maxGenerating?: number;
  maxWaiting?: number;
}

const OPENMAPTILES_CREDITS: readonly MapCredit[] = [
  { text: '© OpenMapTiles', link: 'https://openmaptiles.org/' },
  { text: '© OpenStreetMap contributors', link: 'https://www.openstreetmap.org/copyright' },
];

/** Tile bytes ready to send. */
export interface TileAnswer {
  body: Buffer;
  contentType: string;
  gzipped: boolean;
  /** Answered in place of an upstream that could not answer now: not to be kept long by the client. */
  stopgap?: boolean;
}

type BaseSource = 'archive' | 'upstream' | 'embedded';
interface BaseTile {
  bytes: Uint8Array;
  gzipped: boolean;
  source: BaseSource;
  stopgap: boolean;
}

/** The base-map tiles answered last, whose sources the credits name. */
const CREDITED_ANSWERS = 64;

/** Least recently used first out, bounded by the bytes it holds. */
class Lru<V> {
  private readonly map = new Map<string, V>();
  private bytes = 0;
  constructor(
    private readonly maxBytes: number,
    private readonly size: (v: V) => number,
  ) {}
  get(k: string): V | undefined {
    const v = this.map.get(k);
    if (v !== undefined) {
      this.map.delete(k);
      this.map.set(k, v);
    }
    return v;
  }
  set(k: string, v: V): void {
    const old = this.map.get(k);
    if (old !== undefined) {
      this.bytes -= this.size(old);
      this.map.delete(k);
    }
    this.map.set(k, v);
    this.bytes += this.size(v);
    for (const [key, value] of this.map) {
      if (this.bytes <= this.maxBytes || this.map.size === 1) break;
      this.map.delete(key);
      this.bytes -= this.size(value);
    }
  }
}

// A cached "no tile" still costs its key and entry.
const sizeOf = (b: Buffer | null) => (b ? b.length : 0) + 64;

/** Thrown when more tiles are being made than the bound allows; the answer is 503 with Retry-After. */
export class TilesBusyError extends Error {
  constructor() {
    super('too many tiles are being made at once');
    this.name = 'TilesBusyError';
  }
}

const CONTENT_TYPES = {
  pbf: 'application/x-protobuf',
  png: 'image/png',
  jpg: 'image/jpeg',
  webp: 'image/webp',
} as const;
const inflate = (a: TileArchive, b: Uint8Array) => (a.gzipped ? gunzipSync(b) : Buffer.from(b));

/**
 * The map data the local server hands out: base-map vector tiles from the
 * rider's archive or the embedded one (cut finer above the archive's last
 * zoom), hillshade and contour tiles where an archive holds them, glyph
 * ranges for the styles' font stacks, and raster tiles drawn from the same
 * vector data.
 */
export class MapTiles {
  /** The rider's archive, when one is configured and usable. */
  readonly archive: TileArchive | null = null;
  readonly embedded: TileArchive | null = null;
  readonly upstream: UpstreamTiles | null;
  readonly hillshade: TileArchive | null;
  readonly contour: TileArchive | null;
  private readonly fonts: Set<string>;
  private readonly glyphDir: string;
  private readonly cut: Lru<Buffer | null>;
  private readonly raster: Lru<Buffer>;
  private readonly glyphs = new Lru<Buffer>(8 << 20, sizeOf);
  private readonly labelRanges = new Map<number, Map<number, Glyph>>();
  private readonly maxGenerating: number;
  private readonly maxWaiting: number;
  private generating = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly answeredFrom: BaseSource[] = [];
  /** Tiles made so far, not answered from the cache. */
  generated = 0;

  constructor(settings: MapTileSettings = {}) {
    const log = settings.log ?? (() => undefined);
    this.cut = new Lru<Buffer | null>(settings.cacheBytes ?? 32 << 20, sizeOf);
    this.raster = new Lru<Buffer>(settings.cacheBytes ?? 32 << 20, sizeOf);
    this.maxGenerating = settings.maxGenerating ?? 4;
    this.maxWaiting = settings.maxWaiting ?? 64;
    const refuse = (what: string, e: unknown, instead: string) => {
      if (!(e instanceof TileArchiveError)) throw e;
      log(`Map archive refused: ${e.message}. ${instead}`);
    };
    if (settings.archive) {
      try {
        this.archive = openBaseMapArchive(settings.archive);
        log(`Map tiles from ${settings.archive} (zoom ${this.archive.minZoom} to ${this.archive.maxZoom})`);
      } catch (e) {
        refuse('base map', e, 'The embedded base map is used instead.');
      }
    }
    // The embedded map stands in wherever a rider's archive has nothing: outside its area and zooms.
    const embedded = settings.embedded ?? EMBEDDED_BASE_MAP;
    try {
      this.embedded = openBaseMapArchive(embedded, ['water', 'place']);
    } catch (e) {
      refuse(
        'embedded',
        e,
        'Run "npm run generate:map" to build the embedded base map; until then the map shows no land or sea.',
      );
    }
    this.upstream = settings.upstream ?? null;
    this.hillshade = this.optional(settings.hillshade, 'raster', refuse);
    this.contour = this.optional(settings.contour, 'pbf', refuse);
    this.glyphDir = settings.glyphDir ?? GLYPH_DIR;
    this.fonts = new Set(
      existsSync(this.glyphDir)
        ? readdirSync(this.glyphDir, { withFileTypes: true })
            .filter((d) => d.isDirectory())
            .map((d) => d.name)
        : [],
    );
  }

  private optional(
    path: string | undefined,
    kind: 'raster' | 'pbf',
    refuse: (what: string, e: unknown, instead: string) => void,
  ): TileArchive | null {
    if (!path) return null;
    try {
      const a = openTileArchive(path);
      if ((kind === 'pbf') !== (a.format === 'pbf')) {
        a.close();
        throw new TileArchiveError(path, kind === 'pbf' ? 'holds no vector tiles' : 'holds no raster tiles');
      }
      return a;
    } catch (e) {
      refuse(kind, e, 'Those tiles are answered as "no tile".');
      return null;
    }
  }

  close(): void {
    for (const a of [this.archive, this.embedded, this.hillshade, this.contour]) a?.close();
  }

  /** The attribution of the base map's data: the rider's archive's own, else the embedded map's. */
  get attribution(): string {
    return (this.archive ?? this.embedded)?.attribution ?? '';
  }

  /**
   * The credits of the data the maps are drawn from: those of the rider's
   * archive and of the upstream where they answered the last tiles (the
   * embedded map's where neither did), then the relief archives'. Before any
   * tile, those of the first source that can answer.
   */
  credits(): MapCredit[] {
    const shown = new Set(this.answeredFrom);
    if (shown.size === 0)
      shown.add(
        this.archive ? 'archive' : this.upstream?.attribution && !this.upstream.resting ? 'upstream' : 'embedded',
      );
    if (shown.has('archive') || shown.has('upstream')) shown.delete('embedded');
    // Data in the OpenMapTiles schema that names no source is OpenStreetMap data in that schema.
    const schema = (credits: MapCredit[]) => (credits.length > 0 ? credits : [...OPENMAPTILES_CREDITS]);
    const base = [
      ...(shown.has('archive') && this.archive ? schema(parseAttribution(this.archive.attribution)) : []),
      ...(shown.has('upstream') && this.upstream ? schema(parseAttribution(this.upstream.attribution)) : []),
      ...(shown.has('embedded') && this.embedded ? parseAttribution(this.embedded.attribution) : []),
    ];
    const all = [...base, ...[this.hillshade, this.contour].flatMap((a) => (a ? parseAttribution(a.attribution) : []))];
    return all.filter((c, i) => all.findIndex((o) => o.text === c.text) === i);
  }

  /** A base-map vector tile; null for "no tile". */
  async vectorTile(z: number, x: number, y: number): Promise<TileAnswer | null> {
    const t = await this.baseTile(z, x, y);
    return t
      ? {
          body: Buffer.isBuffer(t.bytes) ? t.bytes : Buffer.from(t.bytes),
          contentType: CONTENT_TYPES.pbf,
          gzipped: t.gzipped,
          stopgap: t.stopgap,
        }
      : null;
  }

  /**
   * From the rider's archive where it has the place (at its zoom, or cut from
   * its last zoom), else from the upstream, else from the embedded map.
   */
  private async baseTile(z: number, x: number, y: number): Promise<BaseTile | null> {
    const t = await this.findBaseTile(z, x, y);
    if (t) {
      this.answeredFrom.push(t.source);
      if (this.answeredFrom.length > CREDITED_ANSWERS) this.answeredFrom.shift();
    }
    return t;
  }

  /** `peek`: a neighbour read for its names, which asks the upstream for nothing new. */
  private async findBaseTile(z: number, x: number, y: number, peek = false): Promise<BaseTile | null> {
    const a = this.archive;
    if (a && z >= a.minZoom) {
      const d = Math.max(0, z - a.maxZoom);
      const b = await a.tile(z - d, x >> d, y >> d);
      if (b && d === 0) return { bytes: b, gzipped: a.gzipped, source: 'archive', stopgap: false };
      const cut = b ? await this.cutTile(a, z, x, y) : null;
      if (cut) return { bytes: cut, gzipped: true, source: 'archive', stopgap: false };
    }
    let stopgap = false;
    if (this.upstream) {
      const u = peek ? await this.upstream.known(z, x, y) : await this.upstream.tile(z, x, y);
      // Not known yet: the embedded map's names would not be the ones that tile shows.
      if (peek && u.kind === 'unavailable' && !this.upstream.resting) return null;
      if (u.kind === 'tile' && u.zoom === z)
        return { bytes: u.bytes, gzipped: u.gzipped, source: 'upstream', stopgap: false };
      if (u.kind === 'tile') {
        const d = z - u.zoom;
        const plain = u.gzipped ? gunzipSync(u.bytes) : u.bytes;
        const cut = await this.generate(async () => overzoomTile(plain, u.zoom, x >> d, y >> d, z, x, y));
        if (cut) return { bytes: gzipSync(cut), gzipped: true, source: 'upstream', stopgap: false };
      }
      stopgap = u.kind === 'unavailable';
    }
    const e = this.embedded;
    if (e && z >= e.minZoom) {
      const b = z <= e.maxZoom ? await e.tile(z, x, y) : null;
      if (b) return { bytes: b, gzipped: e.gzipped, source: 'embedded', stopgap };
      const cut = await this.cutTile(e, z, x, y);
      if (cut) return { bytes: cut, gzipped: true, source: 'embedded', stopgap };
    }
    return null;
  }

  /**
   * A tile cut from the nearest ancestor the archive holds: above its last
   * zoom, and where it leaves a tile out (the embedded map leaves out the
   * open sea and empty land beyond its full grid).
   */
  private async cutTile(a: TileArchive, z: number, x: number, y: number): Promise<Buffer | null> {
    const key = `${a === this.archive ? 'a' : 'e'}/${z}/${x}/${y}`;
    const hit = this.cut.get(key);
    if (hit !== undefined) return hit;
    const make = async () => {
      let body: Buffer | null = null;
      for (let az = Math.min(z - 1, a.maxZoom); az >= a.minZoom; az--) {
        const d = z - az;
        const parent = await a.tile(az, x >> d, y >> d);
        if (!parent) continue;
        const tile = overzoomTile(inflate(a, parent), az, x >> d, y >> d, z, x, y);
        body = tile ? gzipSync(tile) : null;
        break;
      }
      this.cut.set(key, body);
      return body;
    };
    return this.generate(make);
  }

  /**
   * Makes a tile within the bound, after letting waiting requests in: the
   * work is synchronous, and an unbounded run of it kept the health check out.
   */
  private async generate<T>(make: () => Promise<T>): Promise<T> {
    if (this.generating >= this.maxGenerating) {
      if (this.waiting.length >= this.maxWaiting) throw new TilesBusyError();
      // The slot is handed over as it frees, so the count stays within the bound.
      await new Promise<void>((r) => this.waiting.push(r));
    } else {
      this.generating++;
    }
    try {
      await new Promise((r) => setImmediate(r));
      this.generated++;
      return await make();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.generating--;
    }
  }

  /** A hillshade or contour tile, when an archive holds them. */
  async reliefTile(kind: 'hillshade' | 'contour', z: number, x: number, y: number): Promise<TileAnswer | null> {
    const a = kind === 'hillshade' ? this.hillshade : this.contour;
    if (!a) return null;
    const b = await a.tile(z, x, y);
    return b ? { body: Buffer.from(b), contentType: CONTENT_TYPES[a.format], gzipped: a.gzipped } : null;
  }

  /** A raster tile drawn from the vector data of the same place, 256 pixels a side at `scale` 1, 512 at 2. */
  async rasterTile(style: RasterStyle, z: number, x: number, y: number, scale: RasterScale = 1): Promise<Buffer> {
    return (await this.rasterAnswer(style, z, x, y, scale)).png;
  }

  /** A raster tile, and whether it was drawn in place of an upstream that could not answer now. */
  async rasterAnswer(
    style: RasterStyle,
    z: number,
    x: number,
    y: number,
    scale: RasterScale = 1,
  ): Promise<{ png: Buffer; stopgap: boolean }> {
    // The vector tile first, outside the bound: an upstream call waits on the network, not on the drawing.
    const t = await this.baseTile(z, x, y);
    const stopgap = t?.stopgap ?? false;
    // The upstream's tile of a place changes with its builds: its drawing is kept under the tile's own digest.
    const digest = t?.source === 'upstream' ? createHash('sha1').update(t.bytes).digest('base64') : '';
    const key = `${style}@${scale}/${t?.source ?? '-'}${digest}/${z}/${x}/${y}`;
    const hit = this.raster.get(key);
    if (hit) return { png: hit, stopgap };
    // The neighbours whose names may reach across an edge into this tile, or this tile's into them; read
    // outside the bound as the tile itself is, from what is known of them (no call to the upstream for a
    // neighbour), and left out of the credits, which count the tiles shown.
    const n = 2 ** z;
    const around = new Map<string, Uint8Array | null>();
    for (const [dx, dy] of NAME_NEIGHBOURS) {
      const ny = y + dy;
      const nt = ny < 0 || ny >= n ? null : await this.findBaseTile(z, (((x + dx) % n) + n) % n, ny, true);
      around.set(`${dx},${dy}`, nt ? (nt.gzipped ? gunzipSync(nt.bytes) : nt.bytes) : null);
    }
    return this.generate(async () => {
      const plain = t ? (t.gzipped ? gunzipSync(t.bytes) : t.bytes) : null;
      const png = renderRasterTile(
        plain,
        style,
        z,
        (cp) => this.labelGlyph(cp),
        (dx, dy) => around.get(`${dx},${dy}`) ?? null,
        scale,
      );
      this.raster.set(key, png);
      return { png, stopgap };
    });
  }

  /** A glyph of the raster labels' font: the vector styles' label fonts, in their order, then Noto Sans CJK. */
  private labelGlyph(codePoint: number): Glyph | undefined {
    const start = codePoint - (codePoint % 256);
    let range = this.labelRanges.get(start);
    if (!range) {
      const bytes =
        start <= 65280 ? this.glyphRange('Roboto Regular,Noto Sans Regular,Noto Sans CJK Regular', start) : null;
      range = new Map((bytes ? decodeGlyphs(bytes) : []).map((g) => [g.id, g]));
      this.labelRanges.set(start, range);
    }
    return range.get(codePoint);
  }

  /** One glyph range of a font stack: each glyph from the first font of the stack that has it; null when no font is known. */
  glyphRange(fontstack: string, start: number): Buffer | null {
    const names = fontstack
      .split(',')
      .map((n) => n.trim())
      .filter((n) => this.fonts.has(n));
    if (names.length === 0) return null;
    const range = `${start}-${start + 255}`;
    const key = `${names.join(',')}/${range}`;
    const hit = this.glyphs.get(key);
    if (hit) return hit;
    const seen = new Map<number, Glyph>();
    for (const name of names) {
      // Font names come from the folder listing, so the path cannot leave the glyph folder.
      const file = join(this.glyphDir, name, `${range}.pbf`);
      if (!existsSync(file)) continue;
      for (const g of decodeGlyphs(readFileSync(file))) if (!seen.has(g.id)) seen.set(g.id, g);
    }
    const body = Buffer.from(
      encodeGlyphs(
        fontstack,
        range,
        [...seen.values()].sort((a, b) => a.id - b.id),
      ),
    );
    this.glyphs.set(key, body);
    return body;
  }
}
