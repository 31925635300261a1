/*
 * Runs the loader through its whole path: timing the ride, sampling request points, fetching the
 * forecast and analysing it. One local server serves the whole suite, while the platform, the disk
 * cache and the record of posts are set afresh before each test. Each test also sets the shared
 * worker pool itself before loading. The later cases cover a forecast given in advance and
 * failures at different stages of a load.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../server/test-server';
import { DiskCache } from '../core/cache/disk-cache';
import { WorkerPool } from '../core/workers/worker-pool';
import { requestPoints, requestSimplifier } from './ride-timer';
import { Platform } from '../platform/platform';
import { nodeWorkerFactory } from '../platform/workers.node';
import { GeoPoint } from '../routes/geo-point';
import { unpackPoints } from '../routes/packed-points';
import { Route } from '../routes/route';
import { RouteKey } from '../routes/route-key';
import { RouteSummary } from '../routes/route-summary';
import { RouteTrack } from '../routes/route-track';
import { testForecastTransport } from '../test-support/forecast-transport';
import { createNodePlatform } from '../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../test-support/temp-dir';
import { ForecastDiskCache } from '../weather/forecast-disk-cache';
import { ForecastService } from '../weather/forecast-service';
import { RouteWeatherLoader } from './route-weather-loader';

// 60 km eastwards out of Munich, untimed, 1000 points.
const points = Array.from(
  { length: 1000 },
  (_, i) => new GeoPoint(48.14, 11.58 + i * 0.0008, 520 + Math.sin(i / 50) * 30),
);
const summary = new RouteSummary({
  key: new RouteKey('local', 'files', 'munich-east'),
  hasPath: true,
  title: 'Munich east',
  date: 0,
});
const route = new Route(summary, points);

describe('RouteWeatherLoader against the local server', () => {
  let server: TestServer;
  const posted: unknown[] = [];
  const tmp = tempDirPerTest();

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    WorkerPool.setSharedForTest(undefined)?.terminate();
    await server?.close();
  });
  beforeEach(() => {
    Platform.setSharedForTest(createNodePlatform(tmp()));
    DiskCache.setSharedForTest();
    // Emptied in place, because the transports are handed this same array; the counts of posts
    // below are thus per test.
    posted.length = 0;
  });

  const service = () =>
    new ForecastService({
      cache: new ForecastDiskCache(),
      transport: testForecastTransport(server, posted),
      featureFlag: (_n, d) => d,
    });
  // Each call gives a new loader with its own track, so two loaders in one test share the route
  // but no load state.
  const loader = (start: number) => {
    const track = new RouteTrack(undefined, points);
    track.setAverageSpeed(7);
    return new RouteWeatherLoader(route, requestSimplifier(), track, start, { service });
  };

  it('times the ride, requests sampled points and analyses them on a worker thread', async () => {
    WorkerPool.setSharedForTest(
      new WorkerPool(2, nodeWorkerFactory(new URL('../app/job-worker.node.ts', import.meta.url))),
    );
    const start = Date.now() + 86_400_000;
    const l = loader(start);
    const seen: boolean[] = [];
    l.subscribe(() => seen.push(l.loading));
    await l.load();
    // Listeners hear exactly two changes, loading going on and then off; an extra notification
    // during the load would fail here.
    expect(seen).toEqual([true, false]);
    expect(l.timedPoints).toHaveLength(1000);
    expect(l.timedPoints?.[0].time).toBe(start);
    expect(l.requestPoints?.length).toBeGreaterThan(10);
    expect(l.requestPoints?.length).toBeLessThanOrEqual(145);
    expect(l.forecast?.points).toHaveLength(l.requestPoints?.length ?? -1);
    // The analysis has its own count of 100 points, whatever the number of request points, while
    // the matches go one to one with the forecast points.
    expect(l.analysis?.analysis.points).toHaveLength(100);
    expect(l.analysis?.matches).toHaveLength(l.forecast?.points.length ?? -1);
    expect(l.analysis?.analysis.points.some((p) => p.wind !== undefined)).toBe(true);
    // A second load on a loader that has finished must not post again, so the count stays at one.
    await l.load();
    expect(posted).toHaveLength(1);
  });

  it('hands out its timed points before the forecast has come, and after the load at once', async () => {
    WorkerPool.setSharedForTest(undefined);
    const l = loader(Date.now());
    // Not awaited yet: the next check holds only while the load is in flight, with all 1000 times
    // ready, no forecast and the loading flag still set.
    const loading = l.load();
    const soon = await l.timedPackedSoon();
    expect([soon?.time.length, l.forecast, l.loading]).toEqual([1000, undefined, true]);
    await loading;
    // Compared by identity: finishing the load must not replace the packed points a caller already
    // holds.
    expect(l.timedPacked).toBe(soon);
    expect(await l.timedPackedSoon()).toBe(soon);
    // The points made from them when first read, once, and sampled as the load sampled the packed ones.
    expect(l.timedPoints).toEqual(unpackPoints(soon!));
    // Two reads give the same array, so the unpacking is not repeated.
    expect(l.timedPoints).toBe(l.timedPoints);
    expect(l.requestPoints).toEqual(requestPoints(l.timedPoints!));
  });

  it('answers none for a load that fails before timing the ride', async () => {
    WorkerPool.setSharedForTest(undefined);
    const track = new RouteTrack(undefined, points);
    // A track whose points cannot be read fails the load before the ride is timed.
    Object.defineProperty(track, 'timedPacked', {
      value: {
        get value(): never {
          throw new Error('no track');
        },
      },
    });
    const l = new RouteWeatherLoader(route, requestSimplifier(), track, Date.now(), { service });
    const loading = l.load();
    // Asked before the load's failure is awaited. A waiting caller gets undefined, while the error
    // itself reaches only the caller of the load.
    const soon = l.timedPackedSoon();
    await expect(loading).rejects.toThrow('no track');
    expect(await soon).toBeUndefined();
  });

  it('rebuilds the request points from a forecast it was given, without asking the server', async () => {
    WorkerPool.setSharedForTest(undefined);
    const first = loader(Date.now());
    await first.load();
    const second = loader(Date.now());
    // Set before the load, so the loader starts with a forecast in hand. The single post counted
    // below is the first loader's.
    second.forecast = first.forecast;
    await second.load();
    expect(posted).toHaveLength(1);
    // Forecast times are in seconds and request points in milliseconds, hence the factor of 1000.
    // The times come from the given forecast, not from the second loader's own start.
    expect(second.requestPoints?.map((p) => p.time)).toEqual(first.forecast?.points.map((p) => p.time * 1000));
    // A load that starts from a given forecast does not run the analysis.
    expect(second.analysis).toBeUndefined();
  });

  it('after a failed analysis keeps the forecast: the next load returns at once, without an analysis', async () => {
    WorkerPool.setSharedForTest(undefined);
    const track = new RouteTrack(undefined, points);
    track.setAverageSpeed(7);
    // Raised by the stub transport on each post, so a final value of 1 shows that the second load
    // did not ask again.
    let asked = 0;
    // An answer without forecasts makes the analysis fail after the forecast has arrived.
    const empty = new ForecastService({
      cache: new ForecastDiskCache(),
      transport: { credential: async () => {}, post: async () => (asked++, { forecasts: [] }) },
      featureFlag: (_n, d) => d,
    });
    const l = new RouteWeatherLoader(route, requestSimplifier(), track, Date.now(), { service: () => empty });
    // The load rejects although the forecast arrived. That kept forecast is what the next load
    // finds, so it resolves without a new request and the analysis stays undefined.
    await expect(l.load()).rejects.toThrow();
    expect(l.forecast).toBeDefined();
    await l.load();
    expect([asked, l.loading, l.analysis]).toEqual([1, false, undefined]);
  });

  it('passes a failure to the caller and clears its loading flag', async () => {
    WorkerPool.setSharedForTest(undefined);
    // This switch acts on the server all tests share, so it is set back in the finally block even
    // when the assertion fails; the load at the end needs it off.
    await server.controls({ forecastInvalidClientVersion: true });
    const l = loader(Date.now());
    try {
      await expect(l.load()).rejects.toThrow(/400/);
    } finally {
      await server.controls({ forecastInvalidClientVersion: false });
    }
    expect(l.loading).toBe(false);
    // The same loader can be used again after a failed request: with no forecast kept, this load
    // goes through to the analysis.
    await l.load();
    expect(l.analysis).toBeDefined();
  });
});
