import { DiskCache, DiskCacheKey } from '../core/cache/disk-cache';
import { Ttl } from '../core/cache/ttl';
import { runAsyncJob } from '../core/workers/worker-pool';
import type { JobTable } from '../platform/workers';
import { ForecastResponse } from './forecast-response';
import { isJsonObject, type JsonObject } from './json-read';

declare module '../platform/workers' {
  interface JobMap {
    forecastCacheEncode: { params: JsonObject; result: Uint8Array };
    forecastCacheDecode: { params: Uint8Array; result: JsonObject };
  }
}

/** The JSON work of the forecast cache, run on the worker pool. */
export const forecastCacheJobs: JobTable = {
  forecastCacheEncode: (json, ctx) => {
    const bytes = new TextEncoder().encode(JSON.stringify(json));
    ctx.transfer(bytes.buffer);
    return bytes;
  },
  forecastCacheDecode: (bytes) => {
    const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (!isJsonObject(value)) throw new TypeError('a forecast cache record must hold a JSON object');
    return value;
  },
};

/** Forecast answers on disk for twenty minutes, in the cache's own JSON form. */
export class ForecastDiskCache {
  constructor(private readonly cache: DiskCache = DiskCache.forecast) {}

  private static keyOf(key: string): DiskCacheKey {
    return new DiskCacheKey(key);
  }

  /** The cached response, or null on a miss; a damaged record is removed and counts as a miss. */
  async read(key: string): Promise<ForecastResponse | null> {
    const k = ForecastDiskCache.keyOf(key);
    try {
      const entry = await this.cache.read(k, Ttl.twenty_minutes);
      if (!entry) return null;
      const json = await runAsyncJob('forecastCacheDecode', entry.value);
      return ForecastResponse.fromCacheJson(json);
    } catch {
      // A record we cannot read is worth nothing: drop it so the next request refreshes it.
      await this.cache.remove(k).catch(() => undefined);
      return null;
    }
  }

  /** Stores the response; a failure is swallowed, the request that produced it still succeeds. */
  async write(key: string, response: ForecastResponse): Promise<void> {
    try {
      const json = ForecastResponse.toCacheJson(response);
      const bytes = await runAsyncJob('forecastCacheEncode', json);
      await this.cache.write(bytes, ForecastDiskCache.keyOf(key), Ttl.twenty_minutes);
    } catch {
      // Caching is an optimisation; a full disk must not fail the forecast.
    }
  }
}
