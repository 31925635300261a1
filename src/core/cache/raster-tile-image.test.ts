/*
 * Runs `RasterTileImage` against a local HTTP server and a real tile folder, covering file names,
 * caching, cancellation and failures. A load should use the stored file when there is one and
 * otherwise download the tile and store it. The server's hit counts tell the two apart, since both
 * give the same image. Cache writes are not awaited by the load, so tests that go on to use the
 * file wait for it with `settle`.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { fetchHttpClient } from '../../platform/http';
import { Platform } from '../../platform/platform';
import { localServerForFile } from '../../test-support/local-server';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { MapCacheCleaner } from './map-cache-cleaner';
import {
  NetworkImageLoadException,
  RasterTileImage,
  TileLoadCancel,
  TileLoadCancelled,
  tileCacheFileName,
} from './raster-tile-image';

const tmp = tempDirPerTest();
/**
 * Several tests request the same path and expect exact counts, so the recorded hits must start
 * empty in each test.
 */
const server = localServerForFile();
const tileFile = (name: string) => join(tmp(), 'temporary', '.raster_map', name);
const PNG = [0x89, 0x50, 0x4e, 0x47];

/** Accepts PNG bytes only: enough of a decoder to tell an image from anything else. */
const decodePng = async (bytes: Uint8Array) => {
  if (!PNG.every((b, i) => bytes[i] === b)) throw new Error('not an image');
  // The byte count stands in as the decoded image, so comparing two images below compares their
  // lengths.
  return bytes.length;
};

/**
 * The default `cancelSignal` never settles, so a load is not cancelled unless a test arranges it.
 */
function tileImage(
  path: string,
  cancelSignal: Promise<void> = new Promise(() => {}),
  cache: MapCacheCleaner = new MapCacheCleaner(),
) {
  return new RasterTileImage({
    url: `${server.url}${path}`,
    client: fetchHttpClient,
    cache,
    headers: { 'X-Test': '1' },
    cancelSignal,
    decode: decodePng,
  });
}

/** Lets the load's unawaited cache write land. */
const settle = async (name: string) => {
  // Polls for up to about half a second and then returns without failing, so a file that never
  // appears shows up in the caller's next check.
  for (let i = 0; i < 50 && !existsSync(tileFile(name)); i++) await new Promise((r) => setTimeout(r, 10));
};

beforeEach(() => Platform.setSharedForTest(createNodePlatform(tmp())));

describe('tileCacheFileName', () => {
  // Host and port are left out, so the same path on two servers shares one file. Slashes and query
  // punctuation become underscores, dots and hyphens stay, an empty query adds nothing, and `%C3`
  // is not decoded but turns into `_C3`.
  it.each([
    ['https://a.example/light-v2/3/4/2.webp', '_light-v2_3_4_2.webp'],
    ['https://b.example:8080/light-v2/3/4/2.webp', '_light-v2_3_4_2.webp'],
    ['https://a.example/light-v2/3/4/2.webp?', '_light-v2_3_4_2.webp'],
    ['https://a.example/t/1.png?key=a&v=2', '_t_1.png_key_a_v_2'],
    ['https://a.example/t/%C3%A9~x.png', '_t__C3_A9_x.png'],
  ])('%s is stored as %s', (url, name) => {
    expect(tileCacheFileName(url)).toBe(name);
  });
});

describe('RasterTileImage.load', () => {
  const path = '/tiles/light-v2/3/4/2.webp';
  const name = '_tiles_light-v2_3_4_2.webp';

  it('downloads a missing tile into the cache, then shows it from there without a request', async () => {
    const first = await tileImage(path).loadImage();
    // Without this wait the second load could start before the file exists and send a request of
    // its own.
    await settle(name);
    expect(first.scale).toBe(1);
    expect(readFileSync(tileFile(name)).subarray(0, 4)).toEqual(Buffer.from(PNG));
    // A new object makes this load, so the tile must come from disk and not from state kept by the
    // first.
    const second = await tileImage(path).loadImage();
    expect(second.image).toBe(first.image);
    expect(Object.values(await server.hits(path))).toEqual([1]);
    // With the file gone, the next load has to download again, which raises the count from one to
    // two.
    rmSync(tileFile(name));
    await tileImage(path).loadImage();
    expect(Object.values(await server.hits(path))).toEqual([2]);
    await settle(name);
  });

  it.each([
    ['before the load', true],
    ['while the cache is read', false],
  ])('stops with TileLoadCancelled and sends no request when the tile is dropped %s', async (_when, early) => {
    const cancel = new TileLoadCancel();
    cancel.cancelled = early;
    const image = tileImage(path);
    const loading = image.load(cancel);
    // `load` has returned its promise but this code has not yielded yet, so in the second case the
    // flag changes after the load began and before any awaited step resumes.
    cancel.cancelled = true;
    await expect(loading).rejects.toBeInstanceOf(TileLoadCancelled);
    expect(await server.hits(path)).toEqual({});
  });

  it.each(['/tiles/light-v2/15/0/0.webp', '/tiles/sepia-v2/0/0/0.webp'])(
    'raises the load error for the missing tile %s and caches nothing',
    async (p) => {
      const status = 404;
      // Turns the rejection into a value so that both its class and its status code can be
      // checked.
      const error = await tileImage(p)
        .loadImage()
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NetworkImageLoadException);
      expect((error as NetworkImageLoadException).statusCode).toBe(status);
      expect(existsSync(tileFile(tileCacheFileName(`${server.url}${p}`)))).toBe(false);
    },
  );

  it('deletes cached bytes that do not decode, so the next load downloads the tile', async () => {
    mkdirSync(join(tmp(), 'temporary', '.raster_map'), { recursive: true });
    writeFileSync(tileFile(name), 'not a tile');
    // The bad file makes this load fail; it does not fall back to the network. The single hit
    // counted after the next load confirms that.
    await expect(tileImage(path).loadImage()).rejects.toThrow('not an image');
    expect(existsSync(tileFile(name))).toBe(false);
    await tileImage(path).loadImage();
    expect(Object.values(await server.hits(path))).toEqual([1]);
    await settle(name);
  });

  it('downloads again when the cached file cannot be read', async () => {
    // A folder under the tile's name makes reading it as a file fail, and the later write to that
    // path as well.
    mkdirSync(tileFile(name), { recursive: true });
    // The load does not wait for its cache write, which fails here; the test does, so the folder is still when removed.
    const writes: Promise<void>[] = [];
    const cache = new (class extends MapCacheCleaner {
      override write(file: string, bytes: Uint8Array): Promise<void> {
        const written = super.write(file, bytes);
        // The collected copy swallows the failure so that `Promise.all` can wait for it, while the
        // original promise goes back to the load, which has to cope with the rejection itself.
        writes.push(written.catch(() => undefined));
        return written;
      }
    })();
    const info = await tileImage(path, undefined, cache).loadImage();
    expect(info.image).toBeGreaterThan(0);
    expect(Object.values(await server.hits(path))).toEqual([1]);
    // Shows that the download did attempt to store the tile, although the write could not succeed.
    expect(writes).toHaveLength(1);
    await Promise.all(writes);
  });
});
