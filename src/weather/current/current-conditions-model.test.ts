/*
 * Runs the current-conditions model against a test server started once for the file, with
 * location, preferences and the offline case scripted. setUp turns a short description of the
 * circumstances into a model plus the records the tests read: its states in order and the failures
 * it reported. Tests then await a load and compare the outcome. The ticker test adds a fake clock
 * once its load is done.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../server/test-server';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { LocationPermissions, LocationService } from '../../core/location/location-service';
import { AppSettings } from '../../core/settings/app-settings';
import { parseLocaleTag } from '../../core/settings/locale';
import { WorkerPool } from '../../core/workers/worker-pool';
import { SocketException } from '../../platform/http';
import { ScriptedLocationClient } from '../../platform/location.scripted';
import { Platform } from '../../platform/platform';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { testForecastTransport } from '../../test-support/forecast-transport';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { ForecastPoint } from '../forecast-point';
import { ForecastService, type ForecastTransport } from '../forecast-service';
import { ForecastDiskCache } from '../forecast-disk-cache';
import { CurrentConditionsModel, type WeatherConditionsState } from './current-conditions-model';
import { CurrentWeatherRepository } from './current-weather-repository';
import { buildCurrentWeatherSnapshot } from './current-weather-snapshot';
import { LocationKey } from './location-key';
import { WeatherCacheStore } from './weather-cache-store';
import { provideRootServices } from '../../core/root-services';

const HOUR = 3_600_000;
const tmp = tempDirPerTest();
/**
 * The credential call succeeds and the post throws, so the failure comes from the forecast request
 * itself.
 */
const offline: ForecastTransport = {
  credential: async () => {},
  post: async () => {
    throw new SocketException('getaddrinfo ENOTFOUND', 'ENOTFOUND', true);
  },
};

let server: TestServer;
const posted: unknown[] = [];
beforeAll(async () => {
  provideRootServices({ coreMessages: () => englishCoreMessages });
  server = await startTestServer();
});
afterAll(() => server?.close());
beforeEach(() => {
  Platform.setSharedForTest(createNodePlatform(tmp()));
  WorkerPool.setSharedForTest(undefined);
  posted.length = 0;
});
// Restores the real clock even when the ticker test fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * What a case changes from the normal state: onboarding done, permission granted, network up,
 * location service on, no stored snapshot and no last known position.
 */
interface Setup {
  /**
   * Replaces ONBOARDED rather than adding to it, so a case that needs those entries spreads them
   * in.
   */
  prefs?: Record<string, boolean | string>;
  permission?: 'granted' | 'denied' | 'deniedForever';
  network?: 'online' | 'offline';
  /**
   * Hours before now; 0 still stores a snapshot, and leaving it out stores none.
   */
  storedAgeHours?: number;
  serviceOn?: boolean;
  lastKnown?: boolean;
}

const ONBOARDED = { app_intro: true, location_onboarding_state: 'seenOnboarding' };

async function setUp(setup: Setup) {
  const store = new MemoryPreferenceStore();
  for (const [k, v] of Object.entries(setup.prefs ?? ONBOARDED)) store.set(k, v);
  const settings = new AppSettings(parseLocaleTag('en-GB'), store);
  const client = new ScriptedLocationClient();
  client.state = setup.permission ?? 'granted';
  client.enabled = setup.serviceOn ?? true;
  client.position = { latitude: 47.3769, longitude: 8.5417 };
  if (setup.lastKnown) client.last = { latitude: 46.95, longitude: 7.45 };
  const cache = new WeatherCacheStore();
  if (setup.storedAgeHours !== undefined) {
    // In milliseconds, as the snapshot takes it; the forecast point wants seconds, hence the
    // division by 1000 below.
    const at = Date.now() - setup.storedAgeHours * HOUR;
    const point = new ForecastPoint({
      latitude: 47.38,
      longitude: 8.54,
      time: at / 1000,
      temperature: 9,
      summary: 'Cloudy',
      conditionCode: 'Cloudy',
    });
    // Awaited so the snapshot is stored before the model's first load. Its coordinates are the
    // scripted position to two decimals, 47.3769 and 8.5417 becoming 47.38 and 8.54.
    await cache.write(buildCurrentWeatherSnapshot({ point, hourly: [] }, LocationKey.of(47.38, 8.54), 'Zürich', at));
  }
  const transport = setup.network === 'offline' ? offline : testForecastTransport(server, posted);
  const repository = new CurrentWeatherRepository(
    new ForecastService({ cache: new ForecastDiskCache(), transport, featureFlag: (_n, d) => d }),
    cache,
  );
  const reported: unknown[] = [];
  const model = new CurrentConditionsModel({
    settings,
    repository,
    location: new LocationService({ lowAccuracy: true }, client),
    permissions: new LocationPermissions(client),
    report: (e) => reported.push(e),
  });
  const states: WeatherConditionsState[] = [];
  // Notifications that leave the state as it was add nothing, so the list shows transitions,
  // however often the model notifies. The state before the first notification is not recorded.
  model.subscribe(() => {
    if (states[states.length - 1] !== model.state) states.push(model.state);
  });
  return { model, client, states, reported };
}

describe('CurrentConditionsModel.load', () => {
  // The columns are the circumstances, the expected run of states and whether conditions are held
  // at the end. With the location service off, data for the last known position is loaded first,
  // yet the run ends in noLocation with no conditions held.
  it.each<[string, Setup, WeatherConditionsState[], boolean]>([
    ['the feature switched off', { prefs: { ...ONBOARDED, current_conditions_enabled: false } }, ['disabled'], false],
    ['the introduction done, the location onboarding never seen', { prefs: { app_intro: true } }, ['disabled'], false],
    ['permission granted and the server reachable', {}, ['loading', 'loaded'], true],
    [
      'a snapshot 5 hours old while offline',
      { network: 'offline', storedAgeHours: 5 },
      ['loading', 'offlineWithCache'],
      true,
    ],
    ['no snapshot while offline', { network: 'offline' }, ['loading', 'offlineNoCache'], false],
    [
      'the location service off after data from the last position',
      { serviceOn: false, lastKnown: true },
      ['loading', 'loaded', 'noLocation'],
      false,
    ],
    ['the permission refused', { permission: 'denied' }, ['loading', 'locationPermissionDenied'], false],
    [
      'the permission refused for good',
      { permission: 'deniedForever' },
      ['loading', 'locationPermissionPermanentlyDenied'],
      false,
    ],
  ])('%s', async (_name, setup, expected, hasData) => {
    const { model, states, reported } = await setUp(setup);
    await model.load();
    expect(states).toEqual(expected);
    expect(model.current !== null).toBe(hasData);
    // Being offline or refused a permission is an expected outcome and must not reach the error
    // report.
    expect(reported).toEqual([]);
    if (expected[0] === 'disabled') expect(posted).toHaveLength(0);
    model.dispose();
  });

  it('offline: the stored snapshot shows from disk with the offline flag; without one the flag stays set', async () => {
    const withCache = await setUp({ network: 'offline', storedAgeHours: 5 });
    await withCache.model.load();
    expect([withCache.model.offline, withCache.model.locationName]).toEqual([true, 'Zürich']);
    const without = await setUp({ network: 'offline' });
    await without.model.load();
    expect([without.model.offline, without.model.hourly]).toEqual([true, []]);
    withCache.model.dispose();
    without.model.dispose();
  });

  it.each<['denied' | 'deniedForever', WeatherConditionsState]>([
    ['denied', 'locationPermissionDenied'],
    ['deniedForever', 'locationPermissionPermanentlyDenied'],
  ])('a forced retry asks the platform again; a refusal of kind %s gives %s', async (answer, state) => {
    // Both rows start from a plain refusal; the kind of the new answer comes from client.answer,
    // set after the first load.
    const { model, client } = await setUp({ permission: 'denied' });
    await model.load();
    // An ordinary load must not ask for the permission; that is left to the forced one.
    expect(client.permissionRequests).toBe(0);
    client.answer = answer;
    await model.load(true);
    expect(client.permissionRequests).toBe(1);
    expect(model.state).toBe(state);
    model.dispose();
  });

  it('an unexpected failure gives the error state and is reported', async () => {
    const { model, client, reported } = await setUp({});
    // Permission is granted and the service is on, yet there is neither a position nor a last
    // known one. This has to count as an error worth reporting, unlike the noLocation case above.
    client.position = undefined;
    await model.load();
    expect(model.state).toBe('error');
    expect(reported).toHaveLength(1);
    model.dispose();
  });
});

describe('the minute ticker', () => {
  it('notifies once when the hour turns, not every minute', async () => {
    const { model } = await setUp({});
    await model.load();
    // Faked after the load, which needs real time for its server request. Timers not named here,
    // such as setTimeout, stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const at = new Date();
    at.setHours(14, 59, 30, 0);
    vi.setSystemTime(at);
    // Restart the ticker under the fake clock.
    (model as unknown as { startMinuteTicker(): void }).startMinuteTicker();
    let notified = 0;
    // Subscribed after loading, so notifications of the load are not counted.
    model.subscribe(() => notified++);
    // The clock runs from 14:59:30 to 15:04:30: five minutes pass but the hour turns once, so one
    // notification is expected and the hour reads 15.
    vi.advanceTimersByTime(60_000 * 5);
    expect([notified, model.currentHour]).toEqual([1, 15]);
    model.dispose();
  });
});
