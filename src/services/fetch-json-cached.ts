import { ApiClient, CacheMode } from '../core/api/api-client';
import { DiskCache, DiskCacheKey, NotStoredException } from '../core/cache/disk-cache';
import { TtlStatus, type Ttl } from '../core/cache/ttl';
import { runAsyncJob } from '../core/workers/worker-pool';
import { CachedResult } from './cached-result';

/**
 * A GET of a service's JSON through the disk cache: a fresh entry answers,
 * a stale one answers and is refreshed in the background, a missing one is
 * fetched. Cache-key parameters key the entry and are never sent.
 */
export async function fetchJsonCached(
  client: ApiClient,
  mode: CacheMode,
  headers: Record<string, string>,
  ttl: Ttl,
  uri: URL,
  cacheKeyParams: Record<string, string> | null = null,
  cache: DiskCache = client.deps.cache ?? DiskCache.net,
): Promise<CachedResult<unknown>> {
  const fetch = (m: CacheMode) => client.fetchJson(m, headers, ttl, uri, cacheKeyParams);
  if (mode === CacheMode.bypass_cache) return new CachedResult(await fetch(CacheMode.bypass_cache));
  const entry = await cache.read(new DiskCacheKey(uri.href, cacheKeyParams), ttl, false);
  const bytes = entry && entry.value.length > 0 ? entry.value : undefined;
  if (mode === CacheMode.local_only) {
    if (!entry || !bytes) throw new NotStoredException(uri.href);
    return new CachedResult(await runAsyncJob('jsonDecode', bytes));
  }
  if (!entry || !bytes) return new CachedResult(await fetch(CacheMode.normal));
  const value = await runAsyncJob('jsonDecode', bytes);
  if (entry.status === TtlStatus.withinTtl) return new CachedResult(value);
  return new CachedResult(value, fetch(CacheMode.normal));
}
