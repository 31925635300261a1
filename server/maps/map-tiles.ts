import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync, gzipSync } from 'node:zlib';
import { decodeGlyphs, encodeGlyphs, type Glyph } from './glyph-pbf';
import { overzoomTile } from './overzoom';
import { renderRasterTile, type RasterStyle } from './raster-tile';
import { openBaseMapArchive, openTileArchive, TileArchiveError, type TileArchive } from './tile-archive';

const ASSETS = fileURLToPath(new URL('../../assets/map/', import.meta.url));
/** The embedded base map, built at install by tools/map-data/build-base-map.ts. */
export const EMBEDDED_BASE_MAP = join(ASSETS, 'base-map.mbtiles');
export const GLYPH_DIR = join(ASSETS, 'glyphs');
/** The highest zoom the styles ask for; finer tiles are cut from the archive's last zoom. */
export const VECTOR_MAX_ZOOM = 14;
/** The raster map's highest zoom. */
export const RASTER_MAX_ZOOM = 14;

export interface MapTileSettings {
  /** A rider's MBTiles or PMTiles file in the OpenMapTiles schema; the embedded base map when absent or refused. */
  archive?: string;
  /** Archives of hillshade raster tiles and of contour-line vector tiles ("contours" layer). */
  hillshade?: string;
  contour?: string;
  /** Overrides the embedded base map's file (tests). */
  embedded?: string;
  glyphDir?: string;
  log?: (line: string) => void;
}

/** Tile bytes ready to send. */
export interface TileAnswer {
  body: Buffer;
  contentType: string;
  gzipped: boolean;
}

class Lru<V> {
  private readonly map = new Map<string, V>();
  constructor(private readonly limit: number) {}
  get(k: string): V | undefined {
    const v = this.map.get(k);
    if (v !== undefined) {
      this.map.delete(k);
      this.map.set(k, v);
    }
    return v;
  }
  set(k: string, v: V): void {
    if (this.map.size >= this.limit) this.map.delete(this.map.keys().next().value as string);
    this.map.set(k, v);
  }
}

const CONTENT_TYPES = { pbf: 'application/x-protobuf', png: 'image/png', jpg: 'image/jpeg', webp: 'image/webp' } as const;
const inflate = (a: TileArchive, b: Uint8Array) => (a.gzipped ? gunzipSync(b) : Buffer.from(b));

/**
 * The map data the local server hands out: base-map vector tiles from the
 * rider's archive or the embedded one (cut finer above the archive's last
 * zoom), hillshade and contour tiles where an archive holds them, glyph
 * ranges for the styles' font stacks, and raster tiles drawn from the same
 * vector data.
 */
export class MapTiles {
  readonly base: TileArchive | null;
  readonly hillshade: TileArchive | null;
  readonly contour: TileArchive | null;
  private readonly fonts: Set<string>;
  private readonly glyphDir: string;
  private readonly cut = new Lru<Buffer | null>(1024);
  private readonly raster = new Lru<Buffer>(512);
  private readonly glyphs = new Lru<Buffer>(64);

  constructor(settings: MapTileSettings = {}) {
    const log = settings.log ?? (() => undefined);
    const refuse = (what: string, e: unknown, instead: string) => {
      if (!(e instanceof TileArchiveError)) throw e;
      log(`Map archive refused: ${e.message}. ${instead}`);
    };
    let base: TileArchive | null = null;
    if (settings.archive) {
      try {
        base = openBaseMapArchive(settings.archive);
        log(`Map tiles from ${settings.archive} (zoom ${base.minZoom} to ${base.maxZoom})`);
      } catch (e) {
        refuse('base map', e, 'The embedded base map is used instead.');
      }
    }
    if (!base) {
      const embedded = settings.embedded ?? EMBEDDED_BASE_MAP;
      try {
        base = openBaseMapArchive(embedded, ['water', 'place']);
      } catch (e) {
        refuse('embedded', e, 'Run "npm run generate:map" to build the embedded base map; until then the map shows no land or sea.');
      }
    }
    this.base = base;
    this.hillshade = this.optional(settings.hillshade, 'raster', refuse);
    this.contour = this.optional(settings.contour, 'pbf', refuse);
    this.glyphDir = settings.glyphDir ?? GLYPH_DIR;
    this.fonts = new Set(existsSync(this.glyphDir) ? readdirSync(this.glyphDir, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name) : []);
  }

  private optional(path: string | undefined, kind: 'raster' | 'pbf', refuse: (what: string, e: unknown, instead: string) => void): TileArchive | null {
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
    for (const a of [this.base, this.hillshade, this.contour]) a?.close();
  }

  /** A base-map vector tile; null for "no tile". */
  async vectorTile(z: number, x: number, y: number): Promise<TileAnswer | null> {
    const a = this.base;
    if (!a || z < a.minZoom) return null;
    if (z <= a.maxZoom) {
      const b = await a.tile(z, x, y);
      return b ? { body: Buffer.from(b), contentType: CONTENT_TYPES.pbf, gzipped: a.gzipped } : null;
    }
    const body = await this.cutTile(a, z, x, y);
    return body ? { body, contentType: CONTENT_TYPES.pbf, gzipped: true } : null;
  }

  /** The plain (not gzipped) vector tile bytes of a place, cut from an ancestor where needed. */
  private async plainVector(z: number, x: number, y: number): Promise<Uint8Array | null> {
    const a = this.base;
    if (!a || z < a.minZoom) return null;
    if (z <= a.maxZoom) {
      const b = await a.tile(z, x, y);
      return b ? inflate(a, b) : null;
    }
    const cut = await this.cutTile(a, z, x, y);
    return cut ? gunzipSync(cut) : null;
  }

  private async cutTile(a: TileArchive, z: number, x: number, y: number): Promise<Buffer | null> {
    const key = `${z}/${x}/${y}`;
    const hit = this.cut.get(key);
    if (hit !== undefined) return hit;
    const d = z - a.maxZoom;
    const ax = x >> d;
    const ay = y >> d;
    const parent = await a.tile(a.maxZoom, ax, ay);
    const tile = parent ? overzoomTile(inflate(a, parent), a.maxZoom, ax, ay, z, x, y) : null;
    const body = tile ? gzipSync(tile) : null;
    this.cut.set(key, body);
    return body;
  }

  /** A hillshade or contour tile, when an archive holds them. */
  async reliefTile(kind: 'hillshade' | 'contour', z: number, x: number, y: number): Promise<TileAnswer | null> {
    const a = kind === 'hillshade' ? this.hillshade : this.contour;
    if (!a) return null;
    const b = await a.tile(z, x, y);
    return b ? { body: Buffer.from(b), contentType: CONTENT_TYPES[a.format], gzipped: a.gzipped } : null;
  }

  /** A raster tile drawn from the vector data of the same place. */
  async rasterTile(style: RasterStyle, z: number, x: number, y: number): Promise<Buffer> {
    const key = `${style}/${z}/${x}/${y}`;
    const hit = this.raster.get(key);
    if (hit) return hit;
    const png = renderRasterTile(await this.plainVector(z, x, y), style);
    this.raster.set(key, png);
    return png;
  }

  /** One glyph range of a font stack: each glyph from the first font of the stack that has it; null when no font is known. */
  glyphRange(fontstack: string, start: number): Buffer | null {
    const names = fontstack.split(',').map((n) => n.trim()).filter((n) => this.fonts.has(n));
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
    const body = Buffer.from(encodeGlyphs(fontstack, range, [...seen.values()].sort((a, b) => a.id - b.id)));
    this.glyphs.set(key, body);
    return body;
  }
}
