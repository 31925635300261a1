import type { HttpClient } from '../../platform/http';
import type { MapCacheCleaner } from './map-cache-cleaner';

/** Set once the map view has dropped the tile; checked between the load's steps. */
export class TileLoadCancel {
  cancelled = false;
}

/** A load stopped because its tile was dropped; the error reporter never reports it. */
export class TileLoadCancelled extends Error {
  constructor(readonly url: string) {
    super(`tile load cancelled: ${url}`);
    this.name = 'TileLoadCancelled';
  }
}

/** A tile answered with another status than 200. */
export class NetworkImageLoadException extends Error {
  constructor(
    readonly statusCode: number,
    readonly uri: string,
  ) {
    super(`HTTP request failed, statusCode: ${statusCode}, ${uri}`);
    this.name = 'NetworkImageLoadException';
  }
}

/** Turns tile bytes into the view's image; rejects when they are not an image. */
export type TileDecoder<Image> = (bytes: Uint8Array) => Promise<Image>;

export interface RasterTileImageOptions<Image> {
  readonly url: string;
  /** The tile provider's client. */
  readonly client: HttpClient;
  readonly cache: MapCacheCleaner;
  readonly headers: Record<string, string>;
  /** Settles when the map view drops the tile. */
  readonly cancelSignal: Promise<void>;
  readonly decode: TileDecoder<Image>;
}

export interface TileImageInfo<Image> {
  readonly image: Image;
  readonly scale: 1;
}

const FILE_NAME_PATTERN = /[^a-zA-Z0-9.-]/g;

/** The cache file name of a tile URL: its path and query, host left out, every other character than [a-zA-Z0-9.-] as "_". */
export function tileCacheFileName(url: string): string {
  const u = new URL(url);
  const query = u.search.length > 1 ? u.search : '';
  return (u.pathname + query).replace(FILE_NAME_PATTERN, '_');
}

/** The cached bytes, or null when missing or unreadable (an unreadable file is downloaded again). */
export async function readCachedTile(cache: MapCacheCleaner, fileName: string): Promise<Uint8Array | null> {
  try {
    return await cache.read(fileName);
  } catch {
    return null;
  }
}

export async function deleteCachedTile(cache: MapCacheCleaner, fileName: string): Promise<void> {
  await cache.delete(fileName);
}

/**
 * One raster map tile: its bytes from the tile cache on disk when there,
 * else downloaded and stored there, then decoded. A dropped tile stops at the
 * next check; a download already under way still lands in the cache.
 */
export class RasterTileImage<Image> {
  readonly url: string;
  readonly client: HttpClient;
  readonly cache: MapCacheCleaner;
  readonly headers: Record<string, string>;
  readonly cancelSignal: Promise<void>;
  private readonly decode: TileDecoder<Image>;

  constructor(options: RasterTileImageOptions<Image>) {
    this.url = options.url;
    this.client = options.client;
    this.cache = options.cache;
    this.headers = options.headers;
    this.cancelSignal = options.cancelSignal;
    this.decode = options.decode;
  }

  cacheFileName(): string {
    return tileCacheFileName(this.url);
  }

  /** Starts the load with a cancel that the cancel signal sets. */
  loadImage(): Promise<TileImageInfo<Image>> {
    const cancel = new TileLoadCancel();
    void this.cancelSignal.then(() => {
      cancel.cancelled = true;
    });
    return this.load(cancel);
  }

  async load(cancel: TileLoadCancel): Promise<TileImageInfo<Image>> {
    const name = this.cacheFileName();
    this.check(cancel);
    let bytes = await readCachedTile(this.cache, name);
    if (bytes === null) {
      const uri = new URL(this.url).toString();
      this.check(cancel);
      const res = await this.client.send({ method: 'GET', url: uri, headers: this.headers });
      if (res.status !== 200) throw new NetworkImageLoadException(res.status, uri);
      bytes = res.body;
      // Not waited for: the tile shows while its file is written.
      void this.cache.write(name, bytes).catch((e: unknown) => console.debug('tile cache write failed', name, e));
    }
    this.check(cancel);
    let image: Image;
    try {
      image = await this.decode(bytes);
    } catch (e) {
      await deleteCachedTile(this.cache, name).catch(() => undefined);
      throw e;
    }
    return { image, scale: 1 };
  }

  private check(cancel: TileLoadCancel): void {
    if (cancel.cancelled) throw new TileLoadCancelled(this.url);
  }
}
