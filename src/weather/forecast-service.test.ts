/*
 * Runs the forecast service against a local test server, with the disk cache in a temporary
 * directory. One server serves the whole suite, while the platform, worker pool and disk cache are
 * reset before each test. The transport is given the posted array, whose length tells a cache hit
 * from a real request. The cases cover caching, hourly detail, a damaged record, the delivery
 * count, the air-quality source and a refusal by the server.
 */
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../server/test-server';
import { DiskCache } from '../core/cache/disk-cache';
import { AppLog } from '../core/log/app-log';
import { WorkerPool } from '../core/workers/worker-pool';
import { Platform } from '../platform/platform';
import { GeoPoint } from '../routes/geo-point';
import { createNodePlatform } from '../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../test-support/temp-dir';
import { ForecastDiskCache } from './forecast-disk-cache';
import { AirQualitySource } from './air-quality-source';
import { ForecastService } from './forecast-service';
import { testForecastTransport } from '../test-support/forecast-transport';

describe('ForecastService against the local server', () => {
  let server: TestServer;
  const posted: unknown[] = [];
  const tmp = tempDirPerTest();
  // The times are fixed once, an hour ahead, with points at 0, 10 and 20 minutes after the start.
  // Repeated requests therefore carry identical times and can share a cache key.
  const start = Date.now() + 3600_000;
  const points = [0, 1, 2].map((i) => new GeoPoint(48.14 + i * 0.01, 11.58, 520, start + i * 600_000));

  beforeAll(async () => {
    server = await startTestServer();
  });
  // The optional call covers a failed start, when server is still unset and there is nothing to
  // close.
  afterAll(() => server?.close());
  beforeEach(() => {
    Platform.setSharedForTest(createNodePlatform(tmp()));
    WorkerPool.setSharedForTest(undefined);
    DiskCache.setSharedForTest();
    // Emptied in place, because the transports hold a reference to this same array.
    posted.length = 0;
  });

  // A new service and cache object per call, so a hit cannot come from a field of an earlier
  // service. The flag reader returns the default it is given.
  const service = () =>
    new ForecastService({
      cache: new ForecastDiskCache(),
      transport: testForecastTransport(server, posted),
      featureFlag: (_n, d) => d,
    });

  it('fetches, caches for the next identical request and logs the hit', async () => {
    const first = await service().getForecasts(null, points, false);
    expect(first.points).toHaveLength(3);
    expect(first.points[0].attribution?.label).toMatch(/demo/i);
    expect(first.attributions).toHaveLength(1);
    const again = await service().getForecasts(null, points, false);
    expect(posted).toHaveLength(1);
    expect(again.points.map((p) => p.temperature)).toEqual(first.points.map((p) => p.temperature));
    // The hit must be the last thing logged; the pattern then expects the first 16 hex digits of
    // the key and an ellipsis.
    const last = AppLog.shared.entries[AppLog.shared.entries.length - 1].message;
    expect(last).toMatch(/^ForecastService: cache hit for 3 points \(key=[0-9a-f]{16}\u2026\)$/);
  });

  it('asks again for hourly detail, and removes a damaged record as a miss', async () => {
    await service().getForecasts(null, points, false);
    const hourly = await service().getForecasts(null, points, true);
    // The points are the same, but the hourly flag is part of the cache key, so the second call
    // misses.
    expect(posted).toHaveLength(2);
    expect(hourly.points[0].hourly?.length).toBeGreaterThanOrEqual(24);
    const dir = join(tmp(), 'cache', 'forecast', '20min');
    // Overwrites the stored records with text that cannot be unzipped; the next read must count as
    // a miss and post a third time, not throw.
    for (const f of readdirSync(dir)) writeFileSync(join(dir, f), 'not gzip');
    await service().getForecasts(null, points, true);
    expect(posted).toHaveLength(3);
  });

  it('counts the forecasts of each server answer, not of a cache hit', async () => {
    const counted: number[] = [];
    const counting = () =>
      new ForecastService({
        cache: new ForecastDiskCache(),
        transport: testForecastTransport(server, posted),
        featureFlag: (_n, d) => d,
        forecastsDelivered: async (n) => void counted.push(n),
      });
    await counting().getForecasts(null, points, false);
    await counting().getForecasts(null, points, false);
    // The first call fetches three forecasts and counts them; the second returns from the cache
    // before the counting step in fetch.
    expect(counted).toEqual([3]);
  });

  it("tells the air-quality source of each answer, fetched or cached: the demo model's here", async () => {
    // Source and service are made in pairs, so the second source starts with nothing recorded and
    // can learn of the demo data only from the cached answer.
    const made = () => {
      const airQualitySource = new AirQualitySource();
      const service = new ForecastService({
        cache: new ForecastDiskCache(),
        transport: testForecastTransport(server, posted),
        featureFlag: (_n, d) => d,
        airQualitySource,
      });
      return { service, airQualitySource };
    };
    const fetched = made();
    expect((await fetched.service.getForecasts(null, points, false)).airQualityPoints?.every((p) => p.demo)).toBe(true);
    expect(fetched.airQualitySource.demo).toBe(true);
    const cached = made();
    await cached.service.getForecasts(null, points, false);
    expect(posted).toHaveLength(1);
    expect(cached.airQualitySource.demo).toBe(true);
  });

  it('shows the forecast when the count cannot be stored', async () => {
    const failing = new ForecastService({
      cache: new ForecastDiskCache(),
      transport: testForecastTransport(server, posted),
      featureFlag: (_n, d) => d,
      // The service catches this rejection and reports it, so the three points still arrive.
      forecastsDelivered: () => Promise.reject(new Error('disk full')),
    });
    expect((await failing.getForecasts(null, points, false)).points).toHaveLength(3);
  });

  it('passes a server refusal to the caller and caches nothing', async () => {
    // The switch acts on the shared server, so the finally block turns it off even if the
    // expectation fails; otherwise later requests would be refused too.
    await server.controls({ forecastInvalidClientVersion: true });
    try {
      await expect(service().getForecasts(null, points, false)).rejects.toThrow(/400/);
    } finally {
      await server.controls({ forecastInvalidClientVersion: false });
    }
    // The refusal rejects inside fetch, before the cache write is reached, so even the directory
    // is never made.
    expect(existsSync(join(tmp(), 'cache', 'forecast', '20min'))).toBe(false);
  });
});
