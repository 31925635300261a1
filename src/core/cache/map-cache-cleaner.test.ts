/*
 * Checks the raster tile cache's age limit, size limit and write counter on real files in a
 * temporary folder. `tile` plants files of a chosen size and age directly, and `tiles` lists what
 * is left after the cleaner has run. Sizes are picked around the 200 MiB limit, so the names that
 * remain show the order of deletion.
 */
import {
  existsSync,
  mkdirSync,
  openSync,
  closeSync,
  ftruncateSync,
  readdirSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '../../platform/platform';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { MapCacheCleaner, removeOldVectorMapCache } from './map-cache-cleaner';

const tmp = tempDirPerTest();
const tileDir = () => join(tmp(), 'temporary', '.raster_map');
const MIB = 2 ** 20;
const DAY_MS = 86_400_000;

/** A sparse tile of the given size, last touched `ageMs` ago. */
function tile(name: string, size: number, ageMs = 0): void {
  mkdirSync(tileDir(), { recursive: true });
  const fd = openSync(join(tileDir(), name), 'w');
  // Extending the empty file sets the size that `stat` reports without writing megabytes of data.
  ftruncateSync(fd, size);
  closeSync(fd);
  // The time is set last, because creating and resizing the file would otherwise leave it with the
  // current time.
  const t = (Date.now() - ageMs) / 1000;
  utimesSync(join(tileDir(), name), t, t);
}
const tiles = () => (existsSync(tileDir()) ? readdirSync(tileDir()).sort() : []);

beforeEach(() => Platform.setSharedForTest(createNodePlatform(tmp())));

describe('MapCacheCleaner', () => {
  it('keeps the size limit by deleting the least recently used tiles', async () => {
    // Together these are 220 MiB. Deleting `big`, the oldest, leaves 70 MiB, so cleaning stops
    // there.
    tile('big', 150 * MIB, 3000);
    tile('mid', 60 * MIB, 2000);
    tile('small', 10 * MIB, 1000);
    await new MapCacheCleaner().clean();
    expect(tiles()).toEqual(['mid', 'small']);
  });

  it('deletes a tile exactly 30 days old and keeps a younger one', async () => {
    const now = Date.now();
    tile('old', 10, 0);
    tile('young', 10, 0);
    // Both times derive from the same `now` that is passed to `clean`, so the first age is exactly
    // 30 days, however long the test takes.
    utimesSync(join(tileDir(), 'old'), (now - 30 * DAY_MS) / 1000, (now - 30 * DAY_MS) / 1000);
    utimesSync(join(tileDir(), 'young'), (now - 30 * DAY_MS + 1000) / 1000, (now - 30 * DAY_MS + 1000) / 1000);
    await new MapCacheCleaner().clean(now);
    expect(tiles()).toEqual(['young']);
  });

  it('checks the size before the 20th and 40th write, not the 19th', async () => {
    const cleaner = new MapCacheCleaner();
    tile('huge', 201 * MIB, 60_000);
    // The counter belongs to the cleaner object, so the same one must make all the writes. On the
    // 20th the check runs before the new tile is stored: `huge` goes, and `t1` to `t20` remain.
    for (let i = 1; i <= 19; i++) await cleaner.write(`t${i}`, new Uint8Array([i]));
    expect(tiles()).toContain('huge');
    await cleaner.write('t20', new Uint8Array([20]));
    expect(tiles()).not.toContain('huge');
    expect(tiles()).toHaveLength(20);
    tile('huge2', 201 * MIB, 60_000);
    for (let i = 21; i <= 39; i++) await cleaner.write(`t${i}`, new Uint8Array([i]));
    expect(tiles()).toContain('huge2');
    await cleaner.write('t40', new Uint8Array([40]));
    expect(tiles()).not.toContain('huge2');
  });

  it('a read makes a tile the last to go', async () => {
    tile('a', 1024, 3000);
    tile('b', 150 * MIB, 2000);
    tile('c', 60 * MIB, 1000);
    const cleaner = new MapCacheCleaner();
    // The read moves `a` from oldest to newest. The total is just over 210 MiB, so `b` is now
    // deleted first, and that alone is enough.
    expect(await cleaner.read('a')).toHaveLength(1024);
    await cleaner.clean();
    expect(tiles()).toEqual(['a', 'c']);
  });

  it('neither counts nor deletes sub-folders in clean, but clearAll deletes them', async () => {
    tile('t', 10);
    mkdirSync(join(tileDir(), 'sub'));
    writeFileSync(join(tileDir(), 'sub', 'x'), 'x');
    // A clock 40 days ahead makes `t` too old, while the folder is passed over because only files
    // are listed as tiles.
    await new MapCacheCleaner().clean(Date.now() + 40 * DAY_MS);
    expect(tiles()).toEqual(['sub']);
    await new MapCacheCleaner().clearAll();
    expect(tiles()).toEqual([]);
  });

  it('finds nothing to do where no tile was ever stored', async () => {
    await expect(new MapCacheCleaner().clean()).resolves.toBeUndefined();
    // Unlike `clean`, `clearAll` catches nothing, so this relies on listing an absent folder
    // without an error.
    await expect(new MapCacheCleaner().clearAll()).resolves.toBeUndefined();
  });

  it('removes the old vector map folder', async () => {
    mkdirSync(join(tmp(), 'temporary', '.vector_map', 'z'), { recursive: true });
    await removeOldVectorMapCache();
    expect(existsSync(join(tmp(), 'temporary', '.vector_map'))).toBe(false);
    // The second call finds no folder and must still resolve, as the removal may run again after
    // it has succeeded.
    await removeOldVectorMapCache();
  });
});
