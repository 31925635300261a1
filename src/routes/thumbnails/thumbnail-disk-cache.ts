import { DiskCache, DiskCacheKey } from '../../core/cache/disk-cache';
import { Ttl } from '../../core/cache/ttl';
import { runAsyncJob } from '../../core/workers/worker-pool';
import type { RouteKey } from '../route-key';
import type { OutlinePoint } from './route-outline';

/** Route outlines in the "thumb" disk cache, keyed by the route key's text, kept very long. */
export const ThumbnailDiskCache = {
  /** The stored outline, stale or not; none when absent. */
  async read(key: RouteKey, cache: DiskCache = DiskCache.thumb): Promise<OutlinePoint[] | undefined> {
    const entry = await cache.read(new DiskCacheKey(key.text), Ttl.very_long, false);
    if (!entry) return undefined;
    return runAsyncJob('decodeThumbnail', entry.value);
  },

  async write(key: RouteKey, outline: readonly OutlinePoint[], cache: DiskCache = DiskCache.thumb): Promise<void> {
    const bytes = await runAsyncJob('encodeThumbnail', [...outline]);
    await cache.write(bytes, new DiskCacheKey(key.text), Ttl.very_long);
  },
};
