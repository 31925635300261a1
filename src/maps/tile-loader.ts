import { MapCacheCleaner } from '../core/cache/map-cache-cleaner';
import { RasterTileImage } from '../core/cache/raster-tile-image';
import { fetchHttpClient, type HttpClient } from '../platform/http';

/** A client that tries a 503 answer again up to 3 times, 0.5 s × 1.5^n apart; other answers are handed on. */
export function retryingTileClient(
  client: HttpClient,
  sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms)),
): HttpClient {
  return {
    async send(request) {
      for (let n = 0; ; n++) {
        const res = await client.send(request);
        if (res.status !== 503 || n >= 3) return res;
        await sleep(500 * Math.pow(1.5, n));
      }
    },
  };
}

/** Decodes tile bytes into the tile's own image element. */
export function decodeInto(img: HTMLImageElement): (bytes: Uint8Array) => Promise<HTMLImageElement> {
  return (bytes) =>
    new Promise((resolve, reject) => {
      const objectUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      img.onload = () => {
        URL.revokeObjectURL(objectUrl);
        resolve(img);
      };
      img.onerror = () => {
        URL.revokeObjectURL(objectUrl);
        reject(new Error('tile image could not be decoded'));
      };
      img.src = objectUrl;
    });
}

// One cache object for all maps, so its every-20th-write size check counts all tiles.
let sharedCache: MapCacheCleaner | undefined;
const tileClient = retryingTileClient(fetchHttpClient);

/**
 * The maps' tile loader: each tile is a `RasterTileImage` over the raster
 * tile cache on disk, fetched with the headers the URL may carry.
 */
export function cachedTileLoader(
  headersFor: (url: string) => Record<string, string> | null,
  cache: MapCacheCleaner = (sharedCache ??= new MapCacheCleaner()),
) {
  return async (url: string, img: HTMLImageElement, dropped: AbortSignal): Promise<void> => {
    const cancelSignal = new Promise<void>((resolve) => {
      if (dropped.aborted) resolve();
      else dropped.addEventListener('abort', () => resolve(), { once: true });
    });
    await new RasterTileImage({
      url,
      client: tileClient,
      cache,
      headers: headersFor(url) ?? {},
      cancelSignal,
      decode: decodeInto(img),
    }).loadImage();
  };
}
