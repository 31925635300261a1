/*
 * Exercises two in-memory stores with injected clocks, so ages and timestamps come out exact
 * without waiting. The 404 store is driven through its guard with fetches that reject or resolve,
 * and call counts or size show what was remembered. The rate-limit store is fed header maps and
 * read back by host.
 */
import { describe, expect, it } from 'vitest';
import { DiskCacheKey } from '../cache/disk-cache';
import { HttpStatusException } from './http-status-exception';
import { NotFoundMemory } from './not-found-memory';
import { RateLimitRegistry } from './rate-limit-registry';

const MIN = 60_000;
const missing = () => Promise.reject(new HttpStatusException('HTTP 404', 404, 'http://x/a'));

describe('NotFoundMemory', () => {
  // The first call stores the 404 at 1,000,000. Ten minutes later an equal key, built anew, gets
  // the stored error and the fetch count stays 1. Another 21 minutes make the age 31, past the
  // limit, so the fetch runs and its value is returned.
  it('raises a remembered 404 for 30 minutes without fetching', async () => {
    let now = 1_000_000;
    const memory = new NotFoundMemory(() => now);
    const key = new DiskCacheKey('http://x/a', { q: 1 });
    let fetches = 0;
    const fetch = () => (fetches++, missing());
    await expect(memory.guard(key, fetch)).rejects.toThrow('HTTP 404');
    now += 10 * MIN;
    await expect(memory.guard(new DiskCacheKey('http://x/a', { q: 1 }), fetch)).rejects.toThrow('HTTP 404');
    expect(fetches).toBe(1);
    now += 21 * MIN;
    await expect(memory.guard(key, async () => 'found')).resolves.toBe('found');
  });

  // The clock stands still, so only the size limit can evict. The 51st insertion, for /50, drops
  // /0, whose next guard therefore fetches again.
  it('keeps at most 50 entries, dropping the oldest', async () => {
    const memory = new NotFoundMemory(() => 5);
    for (let i = 0; i < 51; i++) await memory.guard(new DiskCacheKey(`http://x/${i}`), missing).catch(() => undefined);
    expect(memory.size).toBe(50);
    let fetched = false;
    await memory.guard(new DiskCacheKey('http://x/0'), async () => (fetched = true));
    expect(fetched).toBe(true);
  });

  it('does not remember other errors', async () => {
    const memory = new NotFoundMemory();
    await memory
      .guard(new DiskCacheKey('k'), () => Promise.reject(new HttpStatusException('HTTP 500', 500, 'http://x')))
      .catch(() => undefined);
    expect(memory.size).toBe(0);
  });
});

// A reading needs both headers of one prefix to parse as two integers; the read pair wins when
// both prefixes are present, and a malformed pair leaves no reading.
describe('RateLimitRegistry', () => {
  it.each<[Record<string, string>, unknown]>([
    [
      { 'x-ratelimit-limit': '100,1000', 'x-ratelimit-usage': '5,50' },
      { windowLimit: 100, windowUsage: 5, dailyLimit: 1000, dailyUsage: 50 },
    ],
    [
      {
        'x-readratelimit-limit': '10, 20',
        'x-readratelimit-usage': '1, 2',
        'x-ratelimit-limit': '100,1000',
        'x-ratelimit-usage': '5,50',
      },
      { windowLimit: 10, windowUsage: 1, dailyLimit: 20, dailyUsage: 2 },
    ],
    [{ 'x-ratelimit-limit': '100', 'x-ratelimit-usage': '5,50' }, undefined],
    [{ 'x-ratelimit-limit': '100,x', 'x-ratelimit-usage': '5,50' }, undefined],
  ])('%j', (headers, want) => {
    const r = new RateLimitRegistry(() => 7);
    r.record('https://www.strava.com/api/v3/athlete', headers);
    const got = r.reading('www.strava.com');
    if (want === undefined) expect(got).toBeUndefined();
    else expect(got).toEqual({ ...(want as object), readAt: new Date(7) });
  });
});
