/*
 * Opens a local tile file and serves its tiles by zoom, column and row through one interface,
 * whichever of two container formats it uses. The first bytes pick the format; the matching opener
 * then checks the file and reads its metadata synchronously, before any tile is asked for. MBTiles
 * lookups run on a database handle held until close, while PMTiles lookups open the file anew for
 * each range they read. The base-map opener adds a check of the layer names on top.
 */
import { closeSync, openSync, readSync, statSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { gunzipSync } from 'node:zlib';
import Database from 'better-sqlite3';
import { bytesToHeader, Compression, PMTiles, TileType, type RangeResponse, type Source } from 'pmtiles';

/** A read-only tile archive: tiles in XYZ numbering, null where it holds none. */
export interface TileArchive {
  readonly path: string;
  readonly format: 'pbf' | 'png' | 'jpg' | 'webp';
  readonly minZoom: number;
  readonly maxZoom: number;
  /** The ids of the vector layers its metadata lists (empty for raster archives). */
  readonly layers: readonly string[];
  /** Whether the tile bytes come gzip-compressed. */
  readonly gzipped: boolean;
  /** The credit line its metadata carries, as given (it may hold HTML links); empty when none. */
  readonly attribution: string;
  /**
   * The bytes may still be compressed, so look at `gzipped` before decoding them.
   */
  tile(z: number, x: number, y: number): Promise<Uint8Array | null>;
  close(): void;
}

/** Why an archive was refused; the text is meant for the person starting the server. */
export class TileArchiveError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'TileArchiveError';
  }
}

const isGzip = (b: Uint8Array) => b.length > 2 && b[0] === 0x1f && b[1] === 0x8b;

/**
 * Anything malformed counts as absent: null metadata or a list that is no array gives [], and [{
 * id: 'water' }, {}] gives ['water'].
 */
function layerIds(json: unknown): string[] {
  const layers = (json as { vector_layers?: { id?: unknown }[] } | null)?.vector_layers;
  return Array.isArray(layers) ? layers.map((l) => l?.id).filter((id): id is string => typeof id === 'string') : [];
}

class MbtilesArchive implements TileArchive {
  readonly gzipped: boolean;
  private readonly stmt: Database.Statement<[number, number, number], { tile_data: Buffer }>;

  /**
   * Takes over the open database: close() on the archive closes it.
   */
  constructor(
    readonly path: string,
    private readonly db: Database.Database,
    readonly format: TileArchive['format'],
    readonly minZoom: number,
    readonly maxZoom: number,
    readonly layers: readonly string[],
    readonly attribution: string,
  ) {
    this.stmt = db.prepare('SELECT tile_data FROM tiles WHERE zoom_level = ? AND tile_column = ? AND tile_row = ?');
    // One stored tile decides for the whole archive; tiles are not tested one by one.
    const sample = db.prepare('SELECT tile_data FROM tiles LIMIT 1').get() as { tile_data: Buffer } | undefined;
    this.gzipped = sample ? isGzip(sample.tile_data) : false;
  }

  tile(z: number, x: number, y: number): Promise<Uint8Array | null> {
    // MBTiles counts rows from the south, XYZ from the north: at zoom 3, y = 1 becomes row 8 - 1 -
    // 1 = 6.
    const row = this.stmt.get(z, x, 2 ** z - 1 - y);
    return Promise.resolve(row ? row.tile_data : null);
  }

  close(): void {
    this.db.close();
  }
}

function openMbtiles(path: string): TileArchive {
  let db: Database.Database;
  try {
    db = new Database(path, { readonly: true, fileMustExist: true });
  } catch (e) {
    throw new TileArchiveError(path, `cannot be opened as SQLite (${(e as Error).message})`);
  }
  // The database is open from here on, so whatever fails below has to pass through the catch that
  // closes it.
  try {
    const meta = new Map<string, string>();
    for (const r of db.prepare('SELECT name, value FROM metadata').all() as { name: string; value: string }[])
      meta.set(r.name, r.value);
    // The row itself is not used: the query throws if the table or one of its columns is missing.
    db.prepare('SELECT zoom_level, tile_column, tile_row, tile_data FROM tiles LIMIT 1').get();
    // The cast proves nothing by itself; the list below does the checking. Metadata without a
    // format counts as vector tiles.
    const format = (meta.get('format') ?? 'pbf') as TileArchive['format'];
    if (!['pbf', 'png', 'jpg', 'webp'].includes(format))
      throw new TileArchiveError(path, `holds tiles of format "${format}"`);
    // These bounds stand in where the metadata gives no minzoom or maxzoom. On an empty table both
    // are null, which is how an archive without tiles is noticed.
    const zooms = db.prepare('SELECT MIN(zoom_level) AS lo, MAX(zoom_level) AS hi FROM tiles').get() as {
      lo: number | null;
      hi: number | null;
    };
    if (zooms.hi === null) throw new TileArchiveError(path, 'holds no tiles');
    let json: unknown = null;
    try {
      // Without a "json" entry this parses the text 'null', and the archive then lists no layers.
      json = JSON.parse(meta.get('json') ?? 'null');
    } catch {
      throw new TileArchiveError(path, 'has metadata "json" that is not JSON');
    }
    return new MbtilesArchive(
      path,
      db,
      format,
      Number(meta.get('minzoom') ?? zooms.lo),
      Number(meta.get('maxzoom') ?? zooms.hi),
      layerIds(json),
      meta.get('attribution') ?? '',
    );
  } catch (e) {
    db.close();
    // Refusals raised above already carry their reason; only other errors, such as those of
    // SQLite, are wrapped.
    if (e instanceof TileArchiveError) throw e;
    throw new TileArchiveError(path, `is not an MBTiles file (${(e as Error).message})`);
  }
}

/** Range reads of a local file for the PMTiles reader. */
class LocalFileSource implements Source {
  constructor(private readonly path: string) {}
  /**
   * The reader's cache tells archives apart by this key.
   */
  getKey(): string {
    return this.path;
  }
  /**
   * The file is opened and closed for each read, so no descriptor outlives a call.
   */
  async getBytes(offset: number, length: number): Promise<RangeResponse> {
    const fh = await open(this.path, 'r');
    try {
      const buf = Buffer.alloc(length);
      const { bytesRead } = await fh.read(buf, 0, length, offset);
      // Copies out only the bytes really read; a range running past the end of the file gives
      // shorter data, not zero padding.
      return { data: buf.buffer.slice(buf.byteOffset, buf.byteOffset + bytesRead) };
    } finally {
      await fh.close();
    }
  }
}

/**
 * A tile type without an entry here makes openPmtiles refuse the file.
 */
const PMTILES_FORMATS: Partial<Record<TileType, TileArchive['format']>> = {
  [TileType.Mvt]: 'pbf',
  [TileType.Png]: 'png',
  [TileType.Jpeg]: 'jpg',
  [TileType.Webp]: 'webp',
};

/**
 * The result is shorter than `length` where the file ends early, so callers that need it whole
 * must check.
 */
function readRange(fd: number, offset: number, length: number): Buffer {
  const buf = Buffer.alloc(length);
  const n = readSync(fd, buf, 0, length, offset);
  return buf.subarray(0, n);
}

function openPmtiles(path: string): TileArchive {
  // The header and metadata are checked at once, so that a bad file is refused at start-up.
  const fd = openSync(path, 'r');
  let header;
  let json: unknown;
  try {
    const head = readRange(fd, 0, 127);
    // The header is 127 bytes long: seven letters of magic, then the version byte at index 7.
    if (head.length < 127 || head.toString('latin1', 0, 7) !== 'PMTiles' || head[7] !== 3)
      throw new TileArchiveError(path, 'is not a PMTiles version 3 file');
    // bytesToHeader takes an ArrayBuffer, so the 127 bytes are copied out from where the Buffer's
    // view begins.
    header = bytesToHeader(head.buffer.slice(head.byteOffset, head.byteOffset + 127) as ArrayBuffer);
    const size = statSync(path).size;
    // Tile data at offset 16384 with length 1000000 needs a file of at least 1016384 bytes; a
    // partly copied archive fails here rather than at some later tile.
    if (
      header.tileDataOffset + (header.tileDataLength ?? 0) > size ||
      header.rootDirectoryOffset + header.rootDirectoryLength > size
    ) {
      throw new TileArchiveError(path, 'is cut short');
    }
    const raw = readRange(fd, header.jsonMetadataOffset, header.jsonMetadataLength);
    const text =
      header.internalCompression === Compression.Gzip ? gunzipSync(raw).toString('utf8') : raw.toString('utf8');
    // Empty metadata is allowed and leaves the layers and the attribution empty.
    json = text.length > 0 ? JSON.parse(text) : null;
  } catch (e) {
    if (e instanceof TileArchiveError) throw e;
    throw new TileArchiveError(path, `is damaged (${(e as Error).message})`);
  } finally {
    // This descriptor serves only the checks above; tile reads go through LocalFileSource.
    closeSync(fd);
  }
  const format = PMTILES_FORMATS[header.tileType];
  if (!format) throw new TileArchiveError(path, 'holds tiles of an unknown type');
  const reader = new PMTiles(new LocalFileSource(path));
  return {
    path,
    format,
    minZoom: header.minZoom,
    maxZoom: header.maxZoom,
    layers: layerIds(json),
    attribution:
      typeof (json as { attribution?: unknown } | null)?.attribution === 'string'
        ? (json as { attribution: string }).attribution
        : '',
    // The PMTiles reader hands tiles back decompressed.
    gzipped: false,
    async tile(z, x, y) {
      const r = await reader.getZxy(z, x, y);
      return r ? new Uint8Array(r.data) : null;
    },
    // Nothing stays open between reads, so there is nothing to release.
    close() {},
  };
}

/** Opens an MBTiles or PMTiles file, by its content rather than its name. */
export function openTileArchive(path: string): TileArchive {
  let head: Buffer;
  try {
    // Thrown inside the try on purpose: the catch passes it on unchanged, while file system errors
    // get the general text.
    if (!statSync(path).isFile()) throw new TileArchiveError(path, 'is not a file');
    const fd = openSync(path, 'r');
    try {
      // A file shorter than 16 bytes gives a short head, matches neither signature and is refused
      // at the end.
      head = readRange(fd, 0, 16);
    } finally {
      closeSync(fd);
    }
  } catch (e) {
    if (e instanceof TileArchiveError) throw e;
    throw new TileArchiveError(path, 'does not exist or cannot be read');
  }
  if (head.toString('latin1', 0, 7) === 'PMTiles') return openPmtiles(path);
  if (head.toString('latin1', 0, 15) === 'SQLite format 3') return openMbtiles(path);
  throw new TileArchiveError(path, 'is neither an MBTiles nor a PMTiles file');
}

/** The vector layers an OpenMapTiles archive always has; other schemas name theirs differently. */
export const OPENMAPTILES_LAYERS = ['water', 'place', 'transportation'] as const;

/** A base-map archive in the OpenMapTiles schema, or the reason it is refused. */
export function openBaseMapArchive(path: string, required: readonly string[] = OPENMAPTILES_LAYERS): TileArchive {
  const a = openTileArchive(path);
  // A raster archive is reported as lacking vector tiles, whatever layers it lists. A vector one
  // listing only water and place is refused with "no transportation".
  const missing = a.format !== 'pbf' ? ['vector tiles'] : required.filter((l) => !a.layers.includes(l));
  if (missing.length > 0) {
    // The caller gets no archive to close when this throws, so an MBTiles database would otherwise
    // stay open.
    a.close();
    throw new TileArchiveError(path, `is not in the OpenMapTiles schema (no ${missing.join(', ')})`);
  }
  return a;
}
