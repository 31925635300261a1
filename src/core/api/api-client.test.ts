import { utimesSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { fetchHttpClient, ResponseTooLargeError, SocketException } from '../../platform/http';
import { Platform } from '../../platform/platform';
import { localServerForFile } from '../../test-support/local-server';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { clearNetworkCaches, DiskCache, DiskCacheKey, NotStoredException } from '../cache/disk-cache';
import { Ttl } from '../cache/ttl';
import { ApiClient, appClientMemory, CacheMode } from './api-client';
import { ApiHosts } from './api-hosts';
import { OfflineClientException } from './http-transport';
import { HttpStatusException, InvalidCredential } from './http-status-exception';
import { NotFoundMemory } from './not-found-memory';
import { apiKeyHeaders } from '../../../server/test-server';
import { RateLimitRegistry } from './rate-limit-registry';

const server = localServerForFile();
const tmp = tempDirPerTest();
const PATH = '/api/health';
const host = (u: string) => new URL(u).host;

let hosts: ApiHosts;
let cache: DiskCache;
let rateLimits: RateLimitRegistry;
let client: ApiClient;

beforeEach(() => {
  Platform.setSharedForTest(createNodePlatform(tmp()));
  hosts = new ApiHosts([server.url, server.altUrl]);
  cache = DiskCache.create('net', 2);
  rateLimits = new RateLimitRegistry();
  client = new ApiClient(true, hosts, { cache, notFound: new NotFoundMemory(), rateLimits });
});

const fetchHealth = (policy: CacheMode = CacheMode.normal, ttl: Ttl = Ttl.short, c: ApiClient = client) =>
  c.fetchJson(policy, {}, ttl, new URL(server.url + PATH));

describe('ApiClient fail-over', () => {
  it('moves to the other host on 502 and demotes the first', async () => {
    await server.fault(PATH, [{ status: 502 }], { host: host(server.url) });
    await expect(fetchHealth(CacheMode.bypass_cache)).resolves.toEqual({ status: 'ok' });
    expect(hosts.hosts).toEqual([server.altUrl, server.url]);
    expect(await server.hits(PATH)).toEqual({ [host(server.url)]: 1, [host(server.altUrl)]: 1 });
  });

  it('raises the second answer when both hosts answer 504, with the order back as it was', async () => {
    await server.fault(PATH, [{ status: 504, body: '{"message":"first"}' }], { host: host(server.url) });
    await server.fault(PATH, [{ status: 504, body: '{"message":"second"}' }], { host: host(server.altUrl) });
    const e = (await fetchHealth(CacheMode.bypass_cache).catch((x: unknown) => x)) as HttpStatusException;
    expect(e).toBeInstanceOf(HttpStatusException);
    expect([e.status, e.message, e.uri]).toEqual([504, 'second (HTTP 504)', server.url + PATH]);
    expect(hosts.hosts).toEqual([server.url, server.altUrl]);
  });
});

describe('ApiClient retries', () => {
  it('sends a 503 four times in all, then raises it with its retry time', async () => {
    await server.fault(PATH, [{ status: 503, headers: { 'retry-after': '30' }, times: 10 }]);
    const started = Date.now();
    const e = (await fetchHealth(CacheMode.bypass_cache).catch((x: unknown) => x)) as HttpStatusException;
    expect(e.status).toBe(503);
    expect(e.retryAfter!.getTime()).toBeGreaterThan(Date.now() + 25_000);
    expect(await server.hits(PATH)).toEqual({ [host(server.url)]: 4 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(350 + 525 + 787);
  });

  it('gets through after a 408 and a 503', async () => {
    await server.fault(PATH, [{ status: 408 }, { status: 503 }]);
    await expect(fetchHealth(CacheMode.bypass_cache)).resolves.toEqual({ status: 'ok' });
    expect(await server.hits(PATH)).toEqual({ [host(server.url)]: 3 });
  });

  it.each([500, 429])('returns a %i after the first attempt', async (status) => {
    await server.fault(PATH, [{ status, headers: { 'retry-after': '60' }, times: 5 }]);
    const e = (await fetchHealth(CacheMode.bypass_cache).catch((x: unknown) => x)) as HttpStatusException;
    expect(e.status).toBe(status);
    expect(e.retryAfter).toBeInstanceOf(Date);
    expect(await server.hits(PATH)).toEqual({ [host(server.url)]: 1 });
  });
});

describe('ApiClient errors', () => {
  it('turns the server error code into its kind', async () => {
    await server.fault(PATH, [{ status: 401, body: '{"errorCode":"InvalidCredential","message":"Renew"}' }]);
    const e = await fetchHealth(CacheMode.bypass_cache).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(InvalidCredential);
    expect((e as Error).message).toBe('Renew (HTTP 401)');
  });

  it('remembers a 404 and does not ask again', async () => {
    await server.fault(PATH, [{ status: 404, body: '{"message":"gone"}' }]);
    await expect(fetchHealth(CacheMode.bypass_cache)).rejects.toThrow('gone');
    await expect(fetchHealth(CacheMode.bypass_cache)).rejects.toThrow('gone');
    expect(await server.hits(PATH)).toEqual({ [host(server.url)]: 1 });
  });

  it('records rate-limit headers of the host that answered', async () => {
    await server.fault(PATH, [
      { status: 200, body: '{}', headers: { 'x-ratelimit-limit': '100,1000', 'x-ratelimit-usage': '5,50' } },
    ]);
    await fetchHealth(CacheMode.bypass_cache);
    expect(rateLimits.reading(host(server.url))).toMatchObject({
      windowLimit: 100,
      windowUsage: 5,
      dailyLimit: 1000,
      dailyUsage: 50,
    });
  });

  it.each([
    ['a malformed answer', '{"status": ', SyntaxError],
    ['an oversized answer', JSON.stringify({ pad: 'x'.repeat(5000) }), ResponseTooLargeError],
  ])('gives %s to the caller and caches nothing', async (_, body, kind) => {
    const small = new ApiClient(true, hosts, {
      cache,
      notFound: new NotFoundMemory(),
      http: { send: (r) => fetchHttpClient.send({ ...r, maxBytes: 4096 }) },
    });
    await server.fault(PATH, [{ status: 200, body }]);
    const e = await fetchHealth(CacheMode.normal, Ttl.short, small).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(Error);
    expect((e as Error).name === kind.name || (e as Error).message.includes(kind.name)).toBe(true);
    expect(await cache.read(new DiskCacheKey(server.url + PATH), Ttl.short, false)).toBeNull();
  });

  it('names the host of a refused connection after the retries', async () => {
    const closed = 'http://127.0.0.1:9';
    const c = new ApiClient(false, null, { cache, notFound: new NotFoundMemory() });
    const e = await c.fetchJson(CacheMode.bypass_cache, {}, Ttl.none, new URL(closed + '/x')).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(SocketException);
    expect((e as Error).message).toMatch(/\(127\.0\.0\.1:9\)$/);
  });

  it('says the device is offline when the host name cannot be looked up', async () => {
    const c = new ApiClient(false, null, { cache, notFound: new NotFoundMemory() });
    const e = await c
      .fetchJson(CacheMode.bypass_cache, {}, Ttl.none, new URL('http://no-such-host.invalid/x'))
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(OfflineClientException);
    expect((e as Error).message).toBe('The internet connection appears to be offline.');
  });
});

describe('ApiClient cache modes', () => {
  const key = () => new DiskCacheKey(server.url + PATH);
  const age = async (ms: number) => {
    const file = join(tmp(), 'cache', 'net', 'vshort', await key().fileName());
    const t = (Date.now() - ms) / 1000;
    utimesSync(file, t, t);
  };

  it('answers a fresh entry from the cache without a request', async () => {
    await fetchHealth(CacheMode.normal, Ttl.very_short);
    await server.fault(PATH, [{ status: 200, body: '{"status":"changed"}' }]);
    await expect(fetchHealth(CacheMode.normal, Ttl.very_short)).resolves.toEqual({ status: 'ok' });
    expect(await server.hits(PATH)).toEqual({ [host(server.url)]: 1 });
  });

  it('sends for a stale entry, while local_only answers from it', async () => {
    await fetchHealth(CacheMode.normal, Ttl.very_short);
    await age(16 * 60_000);
    await expect(fetchHealth(CacheMode.local_only, Ttl.very_short)).resolves.toEqual({ status: 'ok' });
    await server.fault(PATH, [{ status: 200, body: '{"status":"new"}' }]);
    await expect(fetchHealth(CacheMode.normal, Ttl.very_short)).resolves.toEqual({ status: 'new' });
    await expect(fetchHealth(CacheMode.local_only, Ttl.very_short)).resolves.toEqual({ status: 'new' });
  });

  it('raises NotStoredException for local_only without an entry', async () => {
    const e = await fetchHealth(CacheMode.local_only).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(NotStoredException);
    expect(String(e)).toBe(`NotStoredException(${host(server.url)})`);
    expect(await server.hits(PATH)).toEqual({});
  });

  it('bypass_cache sends and stores the new answer', async () => {
    await fetchHealth(CacheMode.normal, Ttl.short);
    await server.fault(PATH, [{ status: 200, body: '{"status":"fresh"}' }]);
    await expect(fetchHealth(CacheMode.bypass_cache, Ttl.short)).resolves.toEqual({ status: 'fresh' });
    await expect(fetchHealth(CacheMode.normal, Ttl.short)).resolves.toEqual({ status: 'fresh' });
  });

  it('never stores a POST', async () => {
    await client.post('{"a":1}', apiKeyHeaders(), new URL(server.url + '/api/test/echo'));
    const e = await client
      .post('{"a":1}', apiKeyHeaders(), new URL(server.url + '/api/test/echo'), CacheMode.local_only)
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(NotStoredException);
  });
});

describe('clearing the network caches', () => {
  it("forgets the app's remembered 404 answers", async () => {
    const { notFound } = appClientMemory();
    const key = new DiskCacheKey('http://x/gone');
    let fetches = 0;
    const gone = () => (fetches++, Promise.reject(new HttpStatusException('HTTP 404', 404, 'http://x/gone')));
    await expect(notFound.guard(key, gone)).rejects.toThrow('HTTP 404');
    await expect(notFound.guard(key, gone)).rejects.toThrow('HTTP 404');
    expect(fetches).toBe(1);
    await clearNetworkCaches(false);
    await expect(notFound.guard(key, async () => 'back')).resolves.toBe('back');
  });
});
