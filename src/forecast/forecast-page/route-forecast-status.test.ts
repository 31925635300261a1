/*
 * Drives RouteForecastViewModel through whole loads against a local test server and checks its
 * status, its charts and what its error dialog is given. Two flags in the transport, offline and
 * busy, replace the server's answer with a rejection, so one test can fail a load and then let the
 * retry through. The host records dialogs, and settled turns the model's notifications into a
 * promise to await after start.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testFeatureFlags } from '../../test-support/feature-flags';
import { startTestServer, type TestServer } from '../../../server/test-server';
import { httpErrorFrom } from '../../core/api/http-status-exception';
import { asCoreMessages } from '../../app/core-messages-adapter';
import { DiskCache } from '../../core/cache/disk-cache';
import { loadUnitPreferences } from '../../core/format/unit-formats';
import type { LoadStatus } from '../../core/load-status';
import { AppSettings } from '../../core/settings/app-settings';
import { parseLocaleTag } from '../../core/settings/locale';
import { WorkerPool } from '../../core/workers/worker-pool';
import { activeMessages } from '../../messages';
import { Platform } from '../../platform/platform';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { GeoPoint } from '../../routes/geo-point';
import { Route } from '../../routes/route';
import { RouteKey } from '../../routes/route-key';
import { RouteSummary } from '../../routes/route-summary';
import { RouteTrack } from '../../routes/route-track';
import { testForecastTransport } from '../../test-support/forecast-transport';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir } from '../../test-support/temp-dir';
import { ForecastDiskCache } from '../../weather/forecast-disk-cache';
import { ForecastService, type ForecastTransport } from '../../weather/forecast-service';
import { RouteForecastViewModel, type ForecastErrorHost } from './route-forecast-view-model';
import { provideRootServices } from '../../core/root-services';
import { RouteHistory } from '../../services/local/route-history';
import { TimeZoneService } from '../../timezone/time-zone-service';

// 8 km eastwards out of Munich, 200 points.
const points = Array.from(
  { length: 200 },
  (_, i) => new GeoPoint(48.14, 11.58 + i * 0.0005, 520 + Math.sin(i / 20) * 10),
);
/**
 * The points' third value runs between 510 and 530, so the route has elevation and a load also has
 * to compute the elevation profile, not just the weather charts.
 */
const route = new Route(
  new RouteSummary({
    key: new RouteKey('local', 'files', 'munich-short'),
    hasPath: true,
    title: 'Munich short',
    date: 0,
  }),
  points,
);

/** A page host that records the error dialogs instead of showing them. */
function recordingHost() {
  // The two lists grow together: entry i of retries tells whether dialog i was offered a Retry.
  const shown: unknown[] = [];
  const retries: boolean[] = [];
  const host: ForecastErrorHost = {
    routeKey: 1,
    // Must be true: load puts the status back to idle and fetches nothing for a host that is not
    // current.
    isCurrent: () => true,
    pushNamed: () => {},
    leavePage: () => {},
    showError: (_title, error, retry) => {
      shown.push(error);
      retries.push(retry !== undefined);
    },
  };
  return { host, shown, retries };
}

/** Resolves with the model's status once it is no longer loading. */
function settled(model: RouteForecastViewModel): Promise<LoadStatus> {
  // Call it after start or a retry. Both set loading before they return, whereas an idle model
  // counts as settled here and would resolve at once.
  return new Promise((resolve) => {
    const check = () => {
      if (model.status.kind !== 'loading') {
        stop();
        resolve(model.status);
      }
    };
    const stop = model.subscribe(check);
    // Covers a model that settled before the subscription. It runs after stop is assigned, because
    // check calls stop as soon as the status is no longer loading.
    check();
  });
}

describe('RouteForecastViewModel status against the local server', () => {
  let server: TestServer;
  const tmp = useTempDir();
  // The transport reads offline and busy at each post, not when it is built, so a test can change
  // them between a failed load and its retry. When both are set, offline wins.
  let offline: boolean;
  let busy: Error | undefined;
  let transport: ForecastTransport;

  beforeAll(async () => {
    provideRootServices({ coreMessages: () => asCoreMessages(activeMessages()) });
    server = await startTestServer();
  });
  afterAll(async () => {
    // The server is undefined when beforeAll failed before assigning it; the optional call keeps
    // that first error from being joined by a second one here.
    await server?.close();
  });
  // Platform, worker pool, disk cache and unit preferences are shared by the whole process, so
  // they are set anew before each test along with the two failure flags.
  beforeEach(() => {
    Platform.setSharedForTest(createNodePlatform(tmp()));
    WorkerPool.setSharedForTest(undefined);
    DiskCache.setSharedForTest();
    loadUnitPreferences(new AppSettings(parseLocaleTag('en-GB'), new MemoryPreferenceStore()));
    offline = false;
    busy = undefined;
    const real = testForecastTransport(server);
    transport = {
      credential: () => real.credential(),
      post: (body) =>
        offline ? Promise.reject(new TypeError('Failed to fetch')) : busy ? Promise.reject(busy) : real.post(body),
    };
  });

  // Builds a model that starts one day ahead (86,400,000 ms) at 6 m/s, with a forecast service of
  // its own. No map overlay is passed, so the model's optional calls to the map do nothing. A test
  // that wants to read the history afterwards passes its own.
  function model(history = new RouteHistory()): RouteForecastViewModel {
    const track = new RouteTrack(undefined, points);
    track.setAverageSpeed(6);
    const service = new ForecastService({ cache: new ForecastDiskCache(), transport, featureFlag: (_n, d) => d });
    return new RouteForecastViewModel(route, track, Date.now() + 86_400_000, 6, {
      forecasts: () => service,
      zoneAt: (latitude, longitude) => TimeZoneService.shared.locationAt(latitude, longitude),
      timeFormat: undefined,
      elevationFactor: () => 1,
      settings: new AppSettings(parseLocaleTag('en-GB'), new MemoryPreferenceStore()),
      history,
      featureFlags: testFeatureFlags(),
    });
  }

  it('goes from idle through loading to loaded, with the charts built, and a second start does nothing', async () => {
    const history = new RouteHistory();
    const m = model(history);
    const { host, shown } = recordingHost();
    const kinds: string[] = [];
    m.subscribe(() => kinds.push(m.status.kind));
    expect(m.status.kind).toBe('idle');
    m.start(host);
    // The second call returns early because the first has already set the status to loading,
    // before any request is made.
    m.start(host);
    expect(m.status.kind).toBe('loading');
    expect((await settled(m)).kind).toBe('loaded');
    expect(m.chartFor('temperature')).toBeDefined();
    expect(kinds[0]).toBe('loading');
    // Neighbouring repeats are dropped, since the model may notify without a change of status;
    // what counts is that loading turns into loaded once, with no step back.
    expect(kinds.filter((k, i) => k !== kinds[i - 1])).toEqual(['loading', 'loaded']);
    expect(shown).toEqual([]);
    // The route joins the history the recent routes list.
    await vi.waitFor(async () =>
      expect((await history.load()).map((e) => e.summary.key.text)).toEqual([route.summary.key.text]),
    );
    // Also clears the 1200 ms timer that a successful load leaves running.
    m.dispose();
  });

  it('fails with its error and a retry that loads again', async () => {
    offline = true;
    const m = model();
    const { host, shown, retries } = recordingHost();
    m.start(host);
    const failed = await settled(m);
    // Narrows the status type, so that error and retry can be read below.
    if (failed.kind !== 'failed') throw new Error(`expected a failure, got ${failed.kind}`);
    expect(failed.error).toBeInstanceOf(TypeError);
    expect(shown).toEqual([failed.error]);
    expect(retries).toEqual([true]);
    expect(m.chartFor('temperature')).toBeUndefined();
    offline = false;
    // The retry sets loading synchronously, which is why the next line can check it without
    // waiting. It loads with the same host.
    failed.retry();
    expect(m.status.kind).toBe('loading');
    expect((await settled(m)).kind).toBe('loaded');
    expect(m.chartFor('temperature')).toBeDefined();
    m.dispose();
  });

  // 290 seconds are about 4.8 minutes, which the message gives as 5. The dialog receives a new
  // Error with the app's text, while the failed status keeps the original one.
  it('tells the rider in about how many minutes to try again when the weather service is busy', async () => {
    // The server's answer for a spent allowance, as the app's client turns it into an error.
    busy = httpErrorFrom(`${server.running.url}/api/v2/w`, {
      status: 503,
      headers: { 'retry-after': '290', 'content-type': 'application/json' },
      body: new TextEncoder().encode(
        '{"errorCode":"WeatherUnavailable","message":"the weather service is busy; try again later"}',
      ),
    });
    const m = model();
    const { host, shown } = recordingHost();
    m.start(host);
    expect((await settled(m)).kind).toBe('failed');
    expect((shown as Error[]).map((e) => e.message)).toEqual(['Forecasts are busy; try again in about 5 minutes.']);
    m.dispose();
  });

  // The host gets undefined in place of a retry when forecastFailureRetryable turns the error
  // down, hence the single false. The server's own message must not reach the dialog.
  it('offers no Retry for a request the server refuses as it stands, and says so in the app’s words', async () => {
    busy = httpErrorFrom(`${server.running.url}/api/v2/w`, {
      status: 400,
      headers: { 'content-type': 'application/json' },
      body: new TextEncoder().encode('{"message":"forecasts[0].time lies more than 92 days back"}'),
    });
    const m = model();
    const { host, shown, retries } = recordingHost();
    m.start(host);
    expect((await settled(m)).kind).toBe('failed');
    expect((shown as Error[]).map((e) => e.message)).toEqual(["Sorry, can't show forecast: no data to display."]);
    expect(retries).toEqual([false]);
    m.dispose();
  });

  // The request still rejects after dispose, but load's catch returns on a disposed model before
  // it touches the status or the host. That is why the status stays at loading.
  it('disposed while loading, it stays as it was and shows no error', async () => {
    offline = true;
    const m = model();
    const { host, shown } = recordingHost();
    m.start(host);
    m.dispose();
    // Gives the rejection time to arrive; checked at once, the expectations below would hold even
    // if a late error were shown.
    await new Promise((r) => setTimeout(r, 200));
    expect(m.status.kind).toBe('loading');
    expect(shown).toEqual([]);
    expect(m.loader.disposed).toBe(true);
  });
});
