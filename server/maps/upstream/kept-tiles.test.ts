import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { fillDisk } from '../../test-full-disk';
import { installWritePolicy } from '../../write-policy';
import { KeptTiles, type KeptTile } from './kept-tiles';
import { freshUntil, retryAfterSec } from './upstream-http';

const DAY = 86400e3;
const T0 = Date.UTC(2026, 11, 1);
const tileAt = (fetchedAt: number, bytes = 1000): KeptTile => ({
  body: Buffer.alloc(bytes, 7),
  template: 'https://host/b1/{z}/{x}/{y}.pbf',
  freshUntil: fetchedAt + DAY,
  fetchedAt,
  etag: null,
  lastModified: null,
});

describe('the tiles kept on disk', () => {
  it('stays within its size bound, the oldest fetched going first', () => {
    const kept = new KeptTiles(new BetterSqlite3(':memory:'), 10_000, 30 * DAY);
    for (let i = 0; i < 20; i++) kept.put('src', 14, i, 0, tileAt(T0 + i * 1000));
    expect(kept.size).toBeLessThanOrEqual(10_000);
    expect(kept.get('src', 14, 0, 0, T0 + 20_000)).toBeNull();
    expect(kept.get('src', 14, 19, 0, T0 + 20_000)?.body?.length).toBe(1000);
  });

  it('serves no tile older than its age bound, and drops such tiles', () => {
    const kept = new KeptTiles(new BetterSqlite3(':memory:'), 1 << 20, 30 * DAY);
    kept.put('src', 14, 1, 1, tileAt(T0));
    expect(kept.get('src', 14, 1, 1, T0 + 29 * DAY)).not.toBeNull();
    expect(kept.get('src', 14, 1, 1, T0 + 31 * DAY)).toBeNull();
    kept.put('src', 14, 2, 2, tileAt(T0 + 31 * DAY));
    expect(kept.size).toBe(1000 + 128);
  });

  it('serves on while the disk is full, keeping no tile and its size as it was, and keeps tiles again after', () => {
    const db = new BetterSqlite3(':memory:');
    const lines: string[] = [];
    installWritePolicy(db, (line) => lines.push(line));
    const kept = new KeptTiles(db, 1 << 20, 30 * DAY);
    kept.put('src', 14, 1, 1, tileAt(T0));
    const disk = fillDisk(db);
    kept.put('src', 14, 2, 2, tileAt(T0));
    kept.put('src', 14, 1, 1, tileAt(T0 + 1000, 3000));
    kept.confirm('src', 14, 1, 1, T0 + 2 * DAY, T0 + 2000);
    kept.putTileJson('src', { text: '{}', freshUntil: T0 + DAY });
    expect(kept.size).toBe(1000 + 128);
    expect(kept.get('src', 14, 2, 2, T0)).toBeNull();
    expect(kept.get('src', 14, 1, 1, T0)?.freshUntil).toBe(T0 + DAY);
    expect(lines).toEqual(['ERROR kept tiles cannot be written, the disk is full (SQLITE_FULL): not kept']);
    disk.resume();
    kept.put('src', 14, 2, 2, tileAt(T0));
    expect(kept.size).toBe(2 * (1000 + 128));
    expect(lines.slice(1)).toEqual(['kept tiles written again']);
  });

  it('keeps the tiles of one host apart from another', () => {
    const kept = new KeptTiles(new BetterSqlite3(':memory:'), 1 << 20, 30 * DAY);
    kept.put('a', 3, 1, 1, tileAt(T0));
    expect(kept.get('b', 3, 1, 1, T0)).toBeNull();
  });
});

describe("the upstream's cache headers", () => {
  const now = T0;
  it.each([
    [{ 'cache-control': 'public, max-age=600' }, now + 600e3],
    [{ 'cache-control': 'max-age=600, s-maxage=60' }, now + 60e3],
    [{ 'cache-control': 'max-age=600', age: '100' }, now + 500e3],
    [{ 'cache-control': 'no-cache' }, now],
    [{ 'cache-control': 'no-store' }, null],
    [{ 'cache-control': 'max-age=31536000, immutable' }, now + 30 * DAY],
    [{ expires: new Date(now + 120e3).toUTCString(), date: new Date(now).toUTCString() }, now + 120e3],
    [{ 'last-modified': new Date(now - 100e3).toUTCString() }, now + 10e3],
    [{}, now + 3600e3],
  ])('%j keeps a tile fresh until %s', (headers, until) => {
    expect(freshUntil(headers, now, 30 * DAY)).toBe(until);
  });

  it.each([
    [{ 'retry-after': '30' }, 30],
    [{ 'retry-after': new Date(now + 90e3).toUTCString() }, 90],
    [{}, null],
  ])('reads the wait of %j', (headers, sec) => {
    expect(retryAfterSec(headers, now)).toBe(sec);
  });
});
