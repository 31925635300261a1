import { utimesSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, CacheMode } from '../core/api/api-client';
import { NotFoundMemory } from '../core/api/not-found-memory';
import { DiskCache, DiskCacheKey, NotStoredException } from '../core/cache/disk-cache';
import { Ttl } from '../core/cache/ttl';
import { Platform } from '../platform/platform';
import { localServerForFile } from '../test-support/local-server';
import { createNodePlatform } from '../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../test-support/temp-dir';
import { fetchJsonCached } from './fetch-json-cached';

const server = localServerForFile();
const tmp = tempDirPerTest();
const DAY = 86_400_000;
let cache: DiskCache;
let client: ApiClient;

beforeEach(() => {
  Platform.setSharedForTest(createNodePlatform(tmp()));
  cache = DiskCache.create('net-test');
  client = new ApiClient(false, null, { cache, notFound: new NotFoundMemory() });
});

const uri = () => new URL(`${server.url}/api/health`);
const answer = (n: number) => server.fault('/api/health', [{ status: 200, body: JSON.stringify({ n }), times: 1 }]);
const hits = async () => Object.values(await server.hits('/api/health')).reduce((a, b) => a + b, 0);

async function age(params: Record<string, string> | null, ms: number): Promise<void> {
  const t = (Date.now() - ms) / 1000;
  utimesSync(join(tmp(), 'cache', 'net-test', 'short', await new DiskCacheKey(uri().href, params).fileName()), t, t);
}

describe('fetchJsonCached', () => {
  it('fetches a missing entry, then answers from the fresh entry without a request', async () => {
    await answer(1);
    expect((await fetchJsonCached(client, CacheMode.normal, {}, Ttl.short, uri())).value).toEqual({ n: 1 });
    const before = await hits();
    const again = await fetchJsonCached(client, CacheMode.normal, {}, Ttl.short, uri());
    expect(again.value).toEqual({ n: 1 });
    expect(again.refresh).toBeUndefined();
    expect(await hits()).toBe(before);
  });

  it.each([
    ['past its lifetime', 3_600_000],
    ['far older than the longest lifetime', 45 * DAY],
  ])('answers an entry %s at once and refreshes it', async (_, ms) => {
    await answer(1);
    await fetchJsonCached(client, CacheMode.normal, {}, Ttl.short, uri());
    await age(null, ms);
    await answer(2);
    const r = await fetchJsonCached(client, CacheMode.normal, {}, Ttl.short, uri());
    expect(r.value).toEqual({ n: 1 });
    expect(await r.latest).toEqual({ n: 2 });
    expect((await fetchJsonCached(client, CacheMode.local_only, {}, Ttl.short, uri())).value).toEqual({ n: 2 });
  });

  it('answers any cached entry with local_only, and raises NotStoredException without one', async () => {
    await expect(fetchJsonCached(client, CacheMode.local_only, {}, Ttl.short, uri())).rejects.toBeInstanceOf(
      NotStoredException,
    );
    await expect(fetchJsonCached(client, CacheMode.local_only, {}, Ttl.none, uri())).rejects.toBeInstanceOf(
      NotStoredException,
    );
    await answer(1);
    await fetchJsonCached(client, CacheMode.normal, {}, Ttl.short, uri());
    await age(null, 45 * DAY);
    const r = await fetchJsonCached(client, CacheMode.local_only, {}, Ttl.short, uri());
    expect(r.value).toEqual({ n: 1 });
    expect(r.refresh).toBeUndefined();
  });

  it('ignores a fresh entry with bypass_cache and replaces it', async () => {
    await answer(1);
    await fetchJsonCached(client, CacheMode.normal, {}, Ttl.short, uri());
    await answer(2);
    expect((await fetchJsonCached(client, CacheMode.bypass_cache, {}, Ttl.short, uri())).value).toEqual({ n: 2 });
    expect((await fetchJsonCached(client, CacheMode.normal, {}, Ttl.short, uri())).value).toEqual({ n: 2 });
  });

  it('keeps entries apart by their cache-key parameters, which are never sent', async () => {
    await answer(1);
    await fetchJsonCached(client, CacheMode.normal, {}, Ttl.short, uri(), { version: '1' });
    await answer(2);
    expect((await fetchJsonCached(client, CacheMode.normal, {}, Ttl.short, uri(), { version: '2' })).value).toEqual({
      n: 2,
    });
    expect((await fetchJsonCached(client, CacheMode.normal, {}, Ttl.short, uri(), { version: '1' })).value).toEqual({
      n: 1,
    });
  });
});
