/*
 * Exercises cache keys, the age rules and `DiskCache` against real files in a temporary folder.
 * The tests go through the cache's own methods, then look at the files underneath to confirm
 * folder, format and deletion. Expiry is simulated by moving a file's modification time back,
 * because that time is what the cache measures age from. The instances come from
 * `DiskCache.create`, not the process-wide map, so each has its own setup state.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '../../platform/platform';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { DiskCache, DiskCacheKey, NotStoredException } from './disk-cache';
import { freshness, Ttl, TtlStatus } from './ttl';

const tmp = tempDirPerTest();
const cacheDir = (name: string) => join(tmp(), 'cache', name);
const bytes = (s: string) => new TextEncoder().encode(s);
const MIN = 60_000;
const DAY = 24 * 60 * MIN;

// `DiskCache` asks `platform()` for its directory only when it is used, so installing a platform
// over the current folder before each test is enough to redirect it.
beforeEach(() => Platform.setSharedForTest(createNodePlatform(tmp())));

/**
 * Backdates an entry by `ms`; `utimesSync` takes seconds, hence the division. The entry must
 * already have been written, and `Ttl.none` cannot be used because it has no folder.
 */
async function age(cache: string, ttl: Ttl, key: DiskCacheKey, ms: number): Promise<void> {
  const t = (Date.now() - ms) / 1000;
  utimesSync(join(cacheDir(cache), ttl.directory as string, await key.fileName()), t, t);
}

describe('DiskCacheKey', () => {
  // Null parameters and an empty map give different keys, `u` and `u|`. Names sort by character
  // code, so `B` comes before `a`, and insertion order does not matter.
  it.each<[Record<string, unknown> | null, string]>([
    [null, 'u'],
    [{}, 'u|'],
    [{ b: 2, a: 1 }, 'u|a:1|b:2'],
    [{ a: 1, b: 2 }, 'u|a:1|b:2'],
    [{ B: 'x', a: true }, 'u|B:x|a:true'],
  ])('%j gives %s', (params, text) => {
    expect(new DiskCacheKey('u', params).text).toBe(text);
  });

  it('names the file by the SHA-256 of the key text', async () => {
    expect(await new DiskCacheKey('abc').fileName()).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});

describe('freshness', () => {
  const now = 10_000_000_000;
  // Limits are inclusive: 15 minutes is still within `very_short`, one millisecond more is not.
  // Past 30 days the longest-limit status wins, so `short` at 31 days is not merely `exceedsTtl`.
  it.each<[Ttl, number, TtlStatus]>([
    [Ttl.very_short, 15 * MIN, TtlStatus.withinTtl],
    [Ttl.very_short, 15 * MIN + 1, TtlStatus.exceedsTtl],
    [Ttl.twenty_minutes, 20 * MIN, TtlStatus.withinTtl],
    [Ttl.short, 40 * MIN + 1, TtlStatus.exceedsTtl],
    [Ttl.long, 10 * DAY, TtlStatus.withinTtl],
    [Ttl.very_long, 30 * DAY, TtlStatus.withinTtl],
    [Ttl.very_long, 30 * DAY + 1, TtlStatus.exceedsLongestTtl],
    [Ttl.short, 31 * DAY, TtlStatus.exceedsLongestTtl],
    [Ttl.none, 0, TtlStatus.exceedsLongestTtl],
  ])('%s at age %i is %s', (ttl, a, want) => {
    expect(freshness(ttl, now - a, now)).toBe(want);
  });

  it('compares whole milliseconds', () => {
    expect(freshness(Ttl.very_short, 1000.9, 1000 + 15 * MIN + 0.5)).toBe(TtlStatus.withinTtl);
  });
});

describe('DiskCache', () => {
  const key = new DiskCacheKey('https://api.example/w', { lat: 1 });

  it('writes a gzip entry under the lifetime folder and reads it fresh', async () => {
    const cache = DiskCache.create('net', 2);
    await cache.write(bytes('answer'), key, Ttl.short);
    const file = join(cacheDir('net'), 'short', await key.fileName());
    // These two bytes are the gzip signature, so the entry is stored compressed, not as the plain
    // text.
    expect(readFileSync(file).subarray(0, 2)).toEqual(Buffer.from([0x1f, 0x8b]));
    expect(await cache.read(key, Ttl.short)).toEqual({ status: TtlStatus.withinTtl, value: bytes('answer') });
    // The lifetime is part of the path: the file lies under `short`, so a read with `Ttl.long`
    // looks in another folder and misses.
    expect(await cache.read(key, Ttl.long)).toBeNull();
  });

  it('gives a stale entry only when asked, and leaves its file', async () => {
    const cache = DiskCache.create('net');
    await cache.write(bytes('old'), key, Ttl.very_short);
    await age('net', Ttl.very_short, key, 31 * DAY);
    // A fresh-only read returns before it opens the file and does not delete it, which is why the
    // next read can still deliver the old bytes.
    expect(await cache.read(key, Ttl.very_short)).toBeNull();
    expect(await cache.read(key, Ttl.very_short, false)).toEqual({
      status: TtlStatus.exceedsLongestTtl,
      value: bytes('old'),
    });
  });

  // Both calls return before the version setup runs. With version 2 that setup would otherwise
  // create the folder by writing its version file.
  it('touches no file for Ttl.none', async () => {
    const cache = DiskCache.create('net', 2);
    await cache.write(bytes('x'), key, Ttl.none);
    expect(await cache.read(key, Ttl.none)).toBeNull();
    expect(existsSync(cacheDir('net'))).toBe(false);
  });

  it('reads a damaged entry as a miss and deletes it', async () => {
    const cache = DiskCache.create('net');
    await cache.write(bytes('x'.repeat(100)), key, Ttl.short);
    const file = join(cacheDir('net'), 'short', await key.fileName());
    // Eight bytes are fewer than a gzip header's ten, so decompression throws and `read` takes its
    // delete-and-miss path.
    writeFileSync(file, readFileSync(file).subarray(0, 8));
    expect(await cache.read(key, Ttl.short)).toBeNull();
    expect(existsSync(file)).toBe(false);
  });

  // The text is trimmed and must be a whole number equal to the version, 2. `two` fails the
  // pattern and `3` differs, so both lead to a full prune and a rewritten version file.
  it.each([
    [' 2 \n', true],
    ['2', true],
    ['two', false],
    ['3', false],
  ])('keeps its entries with the version file %j: %s', async (text, kept) => {
    const old = DiskCache.create('net', 2);
    await old.write(bytes('x'), key, Ttl.long);
    writeFileSync(join(cacheDir('net'), '.vlt_cache_version'), text);
    // Setup runs once per instance, so only a second instance looks at the altered version file.
    const cache = DiskCache.create('net', 2);
    expect((await cache.read(key, Ttl.long)) !== null).toBe(kept);
    expect(readFileSync(join(cacheDir('net'), '.vlt_cache_version'), 'utf8').trim()).toBe(kept ? text.trim() : '2');
  });

  it('writes no version file for version 0', async () => {
    await DiskCache.create('thumb').write(bytes('x'), key, Ttl.very_long);
    // Version 0 skips setup altogether, leaving the entry's lifetime folder as the sole content.
    expect(readdirSync(cacheDir('thumb'))).toEqual(['vlong']);
  });

  it('removes only the twenty-minute entry of a key', async () => {
    const cache = DiskCache.create('forecast', 1);
    await cache.write(bytes('a'), key, Ttl.twenty_minutes);
    await cache.write(bytes('b'), key, Ttl.short);
    await cache.remove(key);
    expect(await cache.read(key, Ttl.twenty_minutes)).toBeNull();
    expect(await cache.read(key, Ttl.short)).not.toBeNull();
  });

  it('prunes by age: past 30 days always, stale with expired, everything with all', async () => {
    const cache = DiskCache.create('forecast');
    const k = (n: string) => new DiskCacheKey(n);
    await cache.write(bytes('1'), k('fresh'), Ttl.twenty_minutes);
    await cache.write(bytes('2'), k('stale'), Ttl.twenty_minutes);
    await cache.write(bytes('3'), k('ancient'), Ttl.very_long);
    await age('forecast', Ttl.twenty_minutes, k('stale'), 21 * MIN);
    await age('forecast', Ttl.very_long, k('ancient'), 31 * DAY);
    // A folder among the entries must survive even `prune(true)`, since pruning skips whatever is
    // not a file. `names` does not count it, as it lies under `long`.
    mkdirSync(join(cacheDir('forecast'), 'long', 'odd-folder'), { recursive: true });
    const names = async () =>
      [...readdirSync(join(cacheDir('forecast'), '20min')), ...readdirSync(join(cacheDir('forecast'), 'vlong'))].length;

    // A plain prune takes only `ancient`, at 31 days. `stale`, at 21 minutes, is past its own
    // limit but goes only once `expired` is set, and `fresh` only with `all`.
    await cache.prune();
    expect(await names()).toBe(2);
    await cache.prune(false, true);
    expect(await names()).toBe(1);
    expect(await cache.read(k('fresh'), Ttl.twenty_minutes)).not.toBeNull();
    await cache.prune(true);
    expect(await names()).toBe(0);
    expect(existsSync(join(cacheDir('forecast'), 'long', 'odd-folder'))).toBe(true);
  });
});

describe('NotStoredException', () => {
  it('names the host', () => {
    // The message keeps host and port but drops path and query.
    expect(String(new NotStoredException('https://api.example:8443/api/w?x=1'))).toBe(
      'NotStoredException(api.example:8443)',
    );
  });
});
