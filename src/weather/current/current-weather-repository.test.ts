/*
 * Tests the path of a weather snapshot from grid position to disk: rounding of coordinates,
 * building from a forecast, the single-record store, and the repository that ties them together.
 * The store and repository groups install a Node platform over a temporary directory before each
 * test, so records are real files that can be listed and damaged. Repository tests use either a
 * local server, whose requests are collected in a shared array, or a transport that fails like a
 * lost connection.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../server/test-server';
import { WorkerPool } from '../../core/workers/worker-pool';
import { SocketException } from '../../platform/http';
import { Platform } from '../../platform/platform';
import type { ReverseGeocoder } from '../../platform/reverse-geocoding';
import { testForecastTransport } from '../../test-support/forecast-transport';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { ForecastPoint } from '../forecast-point';
import { ForecastService } from '../forecast-service';
import { ForecastDiskCache } from '../forecast-disk-cache';
import type { ForecastTransport } from '../forecast-service';
import { CurrentWeatherRepository, OfflineNoCacheError } from './current-weather-repository';
import { buildCurrentWeatherSnapshot, CurrentWeatherSnapshot } from './current-weather-snapshot';
import { LocationKey } from './location-key';
import { WeatherCacheStore } from './weather-cache-store';

const HOUR = 3_600_000;
const tmp = tempDirPerTest();
/**
 * A function, so the path is built from the directory tmp() gives at the time of the call.
 */
const recordDir = () => join(tmp(), 'documents', '.veltrec', 'weather_cache');

/**
 * Getting a credential succeeds and only the post fails, with a connection error; that kind of
 * error is what sends the repository to its stored snapshot instead of passing the failure on.
 */
const offline: ForecastTransport = {
  credential: async () => {},
  post: async () => {
    throw new SocketException('connect ECONNREFUSED', 'ECONNREFUSED');
  },
};

/**
 * A null name gives an empty list of places, which the repository reads as no name. The locality
 * is null on purpose, so a name has to come through the fallback to the sub-administrative area.
 */
function geocoder(name: string | null, delayMs: number): ReverseGeocoder {
  return {
    placesAt: () =>
      new Promise((r) =>
        setTimeout(() => r(name === null ? [] : [{ locality: null, subAdministrativeArea: name }]), delayMs),
      ),
  };
}

/**
 * Forecast points count time in seconds, hence the division. `fetchedAt` is also passed as the
 * builder's present time, so a test sets the snapshot's age exactly.
 */
function snapshotAt(key: LocationKey, fetchedAt: number): CurrentWeatherSnapshot {
  const point = new ForecastPoint({
    latitude: key.latitude,
    longitude: key.longitude,
    time: fetchedAt / 1000,
    temperature: 12,
    conditionCode: 'Cloudy',
    summary: 'Cloudy',
  });
  return buildCurrentWeatherSnapshot({ point, hourly: [] }, key, 'Zürich', fetchedAt);
}

describe('LocationKey', () => {
  // The rows fit a grid of 0.02 degrees: 47.3769 / 0.02 = 2368.845, rounded to 2369, gives 47.38.
  // -0.01 and -0.03 lie halfway between two grid lines and must go away from zero, to -0.02 and
  // -0.04; Math.round would take such halves upwards.
  it.each([
    [47.3769, 8.5417, 47.38, 8.54],
    [47.3801, 8.5399, 47.38, 8.54],
    [-0.01, -0.03, -0.02, -0.04],
    [0.009, 179.999, 0.0, 180.0],
  ])('%f, %f lies in the grid cell %f, %f', (lat, lon, gridLat, gridLon) => {
    const key = LocationKey.of(lat, lon);
    expect([key.latitude, key.longitude]).toEqual([gridLat, gridLon]);
  });

  it('names its record with two decimals', () => {
    expect(LocationKey.of(47.3769, 8.5417).recordName).toBe('weather_cache/47.38_8.54');
    // Two nearby positions have to give equal keys, because the repository finds a stored snapshot
    // by its key.
    expect(LocationKey.of(47.3769, 8.5417).equals(LocationKey.of(47.3801, 8.5399))).toBe(true);
  });
});

describe('buildCurrentWeatherSnapshot', () => {
  // Months count from 0, so 5 is June. The dates are built in local time because the builder takes
  // its day from local midnight, which keeps the test independent of the machine's time zone.
  const now = new Date(2026, 5, 10, 14, 20).getTime();
  const midnight = new Date(2026, 5, 10).getTime();
  const hour = (ms: number, temperature: number | null, extra: Partial<ForecastPoint> = {}) =>
    new ForecastPoint({ latitude: 47.38, longitude: 8.54, time: ms / 1000, temperature, ...extra });

  // Each row lists the hours, then the expected high and low. In the first, -5 falls on the
  // opening midnight and 30 on the closing one; both bounds are exclusive, so 20 and 10 remain.
  it.each([
    [
      'an hour at midnight today and one at midnight tomorrow take no part',
      [
        hour(midnight, -5),
        hour(midnight + 3 * HOUR, 10),
        hour(midnight + 15 * HOUR, 20),
        hour(midnight + 24 * HOUR, 30),
      ],
      20,
      10,
    ],
    ['hours without a temperature are skipped', [hour(midnight + 3 * HOUR, null), hour(midnight + 4 * HOUR, 7)], 7, 7],
    ['no hour of today gives no high and low', [hour(midnight + 25 * HOUR, 9)], null, null],
  ])('%s', (_name, hourly, high, low) => {
    const s = buildCurrentWeatherSnapshot({ point: hour(now, 15), hourly }, LocationKey.of(47.38, 8.54), null, now);
    expect([s.current.highTemperature, s.current.lowTemperature]).toEqual([high, low]);
  });

  // Four hours repeat the same sunrise and sunset and must yield one event each. The fifth has a
  // sunrise 86,340 seconds later, a minute short of a day, which counts as a new event, while its
  // null sunset adds nothing.
  it('keeps one sun event per distinct instant, sorted', () => {
    const rise = (midnight + 5.5 * HOUR) / 1000;
    const set = (midnight + 21.2 * HOUR) / 1000;
    const hourly = [0, 1, 2, 3].map((i) =>
      hour(midnight + (10 + i) * HOUR, 10, { sunriseTime: rise, sunsetTime: set }),
    );
    hourly.push(hour(midnight + 30 * HOUR, 10, { sunriseTime: rise + 86_340, sunsetTime: null }));
    const s = buildCurrentWeatherSnapshot({ point: hour(now, null), hourly }, LocationKey.of(47.38, 8.54), null, now);
    expect(s.sunEvents.map((e) => [e.type, e.time / 1000])).toEqual([
      ['sunrise', rise],
      ['sunset', set],
      ['sunrise', rise + 86_340],
    ]);
    // The point was built without a temperature, which the snapshot shows as 0.
    expect(s.current.temperature).toBe(0);
  });
});

describe('WeatherCacheStore', () => {
  beforeEach(() => {
    Platform.setSharedForTest(createNodePlatform(tmp()));
    WorkerPool.setSharedForTest(undefined);
  });
  const key = LocationKey.of(47.38, 8.54);

  it('keeps exactly one record after any write and finds it as the latest key', async () => {
    const store = new WeatherCacheStore();
    // Written under another key first, so the test proves that the second write removes a record
    // it does not overwrite.
    await store.write(snapshotAt(LocationKey.of(46.95, 7.45), Date.now()));
    await store.write(snapshotAt(key, Date.now()));
    expect(readdirSync(recordDir())).toEqual(['47.38_8.54']);
    expect((await store.latestKey())?.equals(key)).toBe(true);
    const read = await store.read(key);
    // The expected snapshot is rebuilt from the time that was read, as the exact moment of the
    // write was not kept.
    expect(read?.toJson()).toEqual(snapshotAt(key, read!.fetchedAt).toJson());
  });

  // Each row breaks a different check in the snapshot's reader: the condition list, date parsing,
  // the required list and the sun event types.
  it.each([
    [
      'a condition that is no member',
      (j: Record<string, unknown>) => ((j.current as Record<string, unknown>).condition = 'drizzlyish'),
    ],
    ['a date that does not parse', (j: Record<string, unknown>) => (j.fetchedAt = 'yesterday')],
    ['a missing hourly list', (j: Record<string, unknown>) => delete j.hourly],
    [
      'an unknown sun event',
      (j: Record<string, unknown>) => (j.sunEvents = [{ type: 'moonrise', time: '2026-06-10T05:30:00.000Z' }]),
    ],
  ])('removes a record with %s and reads nothing', async (_name, damage) => {
    const store = new WeatherCacheStore();
    const json = snapshotAt(key, Date.now()).toJson();
    damage(json);
    // Goes through the underlying records, since the store's own write takes a snapshot and could
    // not produce a damaged one.
    await store.records.writeJson(key.recordName, json);
    expect(await store.read(key)).toBeNull();
    expect(existsSync(join(recordDir(), '47.38_8.54'))).toBe(false);
  });
});

describe('CurrentWeatherRepository against the local server', () => {
  let server: TestServer;
  // Shared by the whole group: the online service gets this very array, so it is emptied in place
  // before each test.
  const posted: unknown[] = [];
  beforeAll(async () => {
    server = await startTestServer();
  });
  // The optional call copes with a server that failed to start and was never assigned.
  afterAll(() => server?.close());
  beforeEach(() => {
    Platform.setSharedForTest(createNodePlatform(tmp()));
    WorkerPool.setSharedForTest(undefined);
    posted.length = 0;
  });
  const online = () =>
    new ForecastService({
      cache: new ForecastDiskCache(),
      transport: testForecastTransport(server, posted),
      featureFlag: (_n, d) => d,
    });
  const offlineService = () =>
    new ForecastService({ cache: new ForecastDiskCache(), transport: offline, featureFlag: (_n, d) => d });
  const key = LocationKey.of(47.3769, 8.5417);

  // The ages lie on either side of the 4-hour freshness limit. `fromCache` is true only in the
  // offline row: a fresh record also comes from disk, yet counts as current. The failing transport
  // records nothing in `posted`, hence 0 requests there.
  it.each([
    ['three hours old is answered without a request', 3, 'online', 0, false],
    ['five hours old causes a request', 5, 'online', 1, false],
    ['five hours old is answered from disk when offline', 5, 'offline', 0, true],
  ] as const)('a stored snapshot %s', async (_name, ageHours, network, requests, fromCache) => {
    const store = new WeatherCacheStore();
    const stored = snapshotAt(key, Date.now() - ageHours * HOUR);
    await store.write(stored);
    const repo = new CurrentWeatherRepository(
      network === 'online' ? online() : offlineService(),
      store,
      geocoder('Zürich', 0),
    );
    // Other coordinates than the stored key was made from, but in the same grid cell, so the
    // record must still be found.
    const result = await repo.load(47.3801, 8.5399);
    expect(posted).toHaveLength(requests);
    expect(result.fromCache).toBe(fromCache);
    // Times are stored to the millisecond, so equality shows that the stored snapshot came back; a
    // fetched one carries a new time.
    expect(result.snapshot.fetchedAt === stored.fetchedAt).toBe(requests === 0);
  });

  it('offline with nothing stored raises OfflineNoCacheError', async () => {
    const repo = new CurrentWeatherRepository(offlineService(), new WeatherCacheStore(), geocoder(null, 0));
    await expect(repo.load(47.38, 8.54)).rejects.toThrow(OfflineNoCacheError);
    // The second call fails like the first because a failed load stores nothing.
    await expect(repo.load(47.38, 8.54)).rejects.toThrow('Offline with no cached data');
  });

  it('asks the server for the grid point with two hourly days and stores the snapshot', async () => {
    // The name takes 100 ms, within the 300 ms the repository waits for it after the forecast, so
    // it is part of the snapshot and nothing is left pending.
    const repo = new CurrentWeatherRepository(online(), new WeatherCacheStore(), geocoder('Zürich', 100));
    const result = await repo.load(47.3769, 8.5417);
    const body = posted[0] as { forecasts: { lat: number; long: number; hourlyDays: number; hourly: boolean }[] };
    expect(body.forecasts[0]).toMatchObject({ lat: 47.38, long: 8.54, hourlyDays: 2, hourly: true });
    expect(result.snapshot.locationName).toBe('Zürich');
    expect(result.pendingPlaceName).toBeUndefined();
    expect(result.snapshot.hourly.length).toBeGreaterThanOrEqual(24);
    expect((await new WeatherCacheStore().read(key))?.locationName).toBe('Zürich');
  });

  it('a slow place name is offered as pending and written into the store later', async () => {
    // The name arrives only when the test lets it, so the load cannot have waited for it.
    let release: () => void = () => {};
    // The executor runs at once, so `release` is already the real resolver when the test calls it.
    const held = new Promise<void>((r) => (release = r));
    const slow: ReverseGeocoder = {
      placesAt: () => held.then(() => [{ locality: null, subAdministrativeArea: 'Winterthur' }]),
    };
    const repo = new CurrentWeatherRepository(online(), new WeatherCacheStore(), slow);
    const result = await repo.load(47.3769, 8.5417);
    expect(result.snapshot.locationName).toBeNull();
    release();
    // This promise settles only after the renamed snapshot has been written, so the read that
    // follows needs no extra wait.
    expect(await result.pendingPlaceName).toBe('Winterthur');
    expect((await new WeatherCacheStore().read(key))?.locationName).toBe('Winterthur');
  });

  it('a server refusal reaches the caller', async () => {
    const refusing: ForecastTransport = {
      credential: async () => {},
      // Forwards the body to the server and turns the reply into a plain error carrying its
      // status. That is not a connection error, so load must pass it on rather than report missing
      // offline data.
      post: (body) =>
        server.call('POST', '/api/v2/w', { body }).then((r) => Promise.reject(new Error(`status ${r.status}`))),
    };
    const repo = new CurrentWeatherRepository(
      new ForecastService({ cache: new ForecastDiskCache(), transport: refusing, featureFlag: (_n, d) => d }),
      new WeatherCacheStore(),
      geocoder(null, 0),
    );
    await expect(repo.load(47.38, 8.54)).rejects.toThrow(/status 40\d/);
  });
});
