/*
 * Runs the route page's model from load to saved inputs, without a page around it. A test builds a
 * model on a built-in sample or a made-up route, awaits `loadRouteLater`, and then edits range,
 * speed, direction, stops or start, reading the result back from the model, its track and its
 * overlay. The load must come first, because the track that edits work on exists after it.
 * Platform, worker pool, time format and units are shared state, so they are set before each model
 * test. The last group covers the page's arguments, which configure a model and must survive being
 * copied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testFeatureFlags } from '../../test-support/feature-flags';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { TimeFormatter } from '../../core/format/time-formatter';
import { loadUnitPreferences } from '../../core/format/unit-formats';
import { AppSettings } from '../../core/settings/app-settings';
import { parseLocaleTag } from '../../core/settings/locale';
import { WorkerPool } from '../../core/workers/worker-pool';
import { englishMessages } from '../../messages';
import { Platform } from '../../platform/platform';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { GeoPoint, Route, RouteKey, RouteSummary } from '../../routes';
import { testServiceRegistry } from '../../test-support/service-registry';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir } from '../../test-support/temp-dir';
import { ForecastInputPrefs, ForecastTimeHistory } from './forecast-inputs';
import { sourceRouteFetcher, type RouteFetcher } from './route-fetcher';
import { RoutePreviewArgs } from './route-preview-args';
import { appStartTimeEnvironment } from './route-model-deps';
import {
  DEFAULT_AVERAGE_SPEED,
  NotNearRouteError,
  RouteViewModel,
  type RouteViewModelOptions,
} from './route-view-model';
import { cancelStopEdit, confirmStopEdit, StopDurationEditor } from './stop-duration';
import { LocationService } from '../../core/location/location-service';
import { ScriptedLocationClient } from '../../platform/location.scripted';
import { StartTimeAt, StartTimeNow } from './start-time-model';
import { RouteForecastPageArgs } from '../route-forecast-page-args';
import { provideRootServices } from '../../core/root-services';

const registry = testServiceRegistry();
// Routes load straight from their source here, without the index's scheduling.
const given = (options: Partial<RouteViewModelOptions> = {}): RouteViewModelOptions => ({
  fetcher: () => sourceRouteFetcher(registry),
  history: ForecastTimeHistory.inRecords(),
  startTimeEnvironment: appStartTimeEnvironment(testFeatureFlags()),
  ...options,
});

/**
 * Stop durations count microseconds: 60 seconds of 1,000,000 each make one minute.
 */
const MIN = 60_000_000;
/**
 * A host without a navigator: `leavePage` and `leaveGoneRoute` do nothing with it, so a load can
 * be given a host though no page is open.
 */
const host = { routeKey: undefined, navigator: undefined };

/**
 * The summary carries neither a path nor an average speed, so the points have to come from the
 * load and the speed from the stored inputs or the default. Nothing is loaded yet when the model
 * is returned.
 */
function sampleModel(options: Partial<RouteViewModelOptions> = {}): RouteViewModel {
  const service = registry.serviceWithId('provided');
  const summary = new RouteSummary({
    key: new RouteKey('provided', 'routes', 'route1.gpx'),
    hasPath: true,
    title: 'Amstel Loop',
    date: 0,
  });
  return new RouteViewModel(service, summary, given(options));
}

/**
 * Resolves to the same route whatever key is asked for, so a model can be built with an undefined
 * service and still load.
 */
function fixedFetcher(route: Route): () => RouteFetcher {
  return () => ({ fetchRoute: () => Promise.resolve(route) });
}

/** 200 timed points eastwards along the equator, 100 m and 20 s apart (5 m/s). */
function timedRoute(ownSpeed?: number): Route {
  // Index 199 is the last point, at longitude 199 × 0.0009 = 0.1791 and time 1,000,000 + 199 ×
  // 20,000 = 4,980,000 ms. Tests that look for the far end rely on these values.
  const points = Array.from({ length: 200 }, (_, i) => new GeoPoint(0, i * 0.0009, 10, 1_000_000 + i * 20_000));
  const summary = new RouteSummary({
    key: new RouteKey('local', 'files', 'timed'),
    hasPath: true,
    title: 'Timed',
    date: 0,
    averageSpeed: ownSpeed,
  });
  return new Route(summary, points);
}

describe('RouteViewModel', () => {
  const tmp = useTempDir();
  let prefs: MemoryPreferenceStore;
  let inputs: ForecastInputPrefs;

  // The expected texts depend on this setup: a fixed locale, 24-hour clock and UTC keep times
  // independent of the machine, and the de-DE settings give the kilometres and metres that the
  // summary line is matched against. Fresh preferences keep one test's stored speed and start out
  // of the next.
  beforeEach(() => {
    Platform.setSharedForTest(createNodePlatform(tmp()));
    WorkerPool.setSharedForTest(undefined);
    provideRootServices({ coreMessages: () => englishCoreMessages });
    TimeFormatter.setSharedForTest(
      new TimeFormatter({ localeName: 'en_GB', use24HourFormat: true, deviceTimeZone: 'UTC' }),
    );
    loadUnitPreferences(new AppSettings(parseLocaleTag('de-DE'), new MemoryPreferenceStore()));
    prefs = new MemoryPreferenceStore();
    inputs = new ForecastInputPrefs(prefs);
  });
  afterEach(() => WorkerPool.setSharedForTest(undefined));

  it('loads a sample route into a filled track at the default speed, with summary line and elevation chart', async () => {
    const m = sampleModel({ inputs });
    await m.loadRouteLater(host);
    await m.computeElevationSeries();
    expect(m.pathLoader.hasPoints).toBe(true);
    // A lower bound, since filling the long gaps adds points to those of the route.
    expect(m.track?.points.length).toBeGreaterThanOrEqual(1009);
    expect(m.chosenSpeed).toBe(DEFAULT_AVERAGE_SPEED);
    expect(m.track?.averageSpeed).toBe(DEFAULT_AVERAGE_SPEED);
    expect(m.speedOverride).toBe(DEFAULT_AVERAGE_SPEED);
    // ` {2}` stands for the two spaces `summaryLine` puts between figures. An unknown figure would
    // be left out and the match would fail, so this also proves that distance, elevation gain,
    // speed and duration are known.
    expect(m.summaryModel.text).toMatch(/^\d+ km {2}\d+ m {2}25 km\/h {2}\d+ h \d+ min$/);
    expect(m.elevationChart).toBeDefined();
    // Identity matters here: `setRoutePoints` skips its notification when it is handed the very
    // array it already holds.
    expect(m.overlay.routePoints).toBe(m.selectedPoints);
    expect(m.overlay.routeStopHandler).toBeDefined();
    m.dispose();
  });

  it('sets the direction, range and stops of a forecast page copy again on a fresh model of the route', async () => {
    const m = sampleModel({ inputs });
    await m.loadRouteLater(host);
    m.toggleReversed();
    const n = m.track!.movingPoints.length;
    m.setRange(100, n - 50);
    // The index counts from the start of the selected range, so this stop lies at index 140 of the
    // track. The range has to be set before the stop is placed for the 40 to mean this point.
    m.addStopAt(m.selectedPoints[40], 15 * MIN);
    // What a history entry keeps of the forecast page's arguments.
    const copy = structuredClone({
      ...new RouteForecastPageArgs(m.loadedRoute!, m.track!, new Date(0), undefined, m.reversed),
    });
    m.dispose();

    const again = sampleModel({ inputs });
    await again.loadRouteLater(host);
    // Called after the load, when there is a track to put the range and stops on.
    // `RoutePreviewArgs.createModel` runs before the load and therefore uses `restoreRidingOnLoad`
    // instead.
    again.restoreRiding(copy);
    expect(again.reversed).toBe(true);
    expect([again.track!.rangeStart, again.track!.rangeEnd]).toEqual([100, n - 50]);
    expect(again.routeStops.map((s) => [s.routeOffsetIndex, s.duration])).toEqual([[40, 15 * MIN]]);

    // A range that no longer fits the route leaves the range as it was; stops that do not fit are left out.
    again.restoreRiding({
      reversed: true,
      rangeStart: 0,
      rangeEnd: n + 5,
      stops: [{ routeOffsetIndex: n + 1, routeOffsetIndexSpan: 0, duration: MIN }],
    });
    // The end n + 5 spoils the range as a whole: the start stays at 100 too, rather than moving to
    // the valid 0. The stop at n + 1 is beyond the track, so the list ends up empty and the
    // earlier stop is not kept.
    expect([again.track!.rangeStart, again.track!.rangeEnd]).toEqual([100, n - 50]);
    expect(again.routeStops).toHaveLength(0);
    again.dispose();
  });

  it('keeps the rider’s range, speed and stops when the loader notifies again after the load', async () => {
    const m = sampleModel({ inputs });
    await m.loadRouteLater(host);
    const track = m.track;
    const n = track?.movingPoints.length ?? 0;
    m.setRange(100, n - 50);
    m.commitAverageSpeed(8);
    const stop = m.addStopAt(m.selectedPoints[40], 15 * MIN);
    // A notification after the load carries no new route. If the model built a new track on it,
    // the edits above would be lost; `toBe` below checks that the track is the same object.
    m.pathLoader.notify();
    expect(m.track).toBe(track);
    expect([m.track?.rangeStart, m.track?.rangeEnd, m.track?.averageSpeed]).toEqual([100, n - 50, 8]);
    expect(m.routeStops).toEqual([stop]);
    m.dispose();
  });

  // The end may equal the number of moving points, as `setRange(300, n)` in the next test shows,
  // so n + 1 is the first end refused.
  it.each([
    { name: 'a start after the end', range: (n: number) => [60, 50, n] },
    { name: 'an end beyond the track', range: (n: number) => [60, n + 1, n] },
    { name: 'a negative start', range: (n: number) => [-1, 50, n] },
  ])('refuses $name without changing either end', async ({ range }) => {
    const m = sampleModel({ inputs });
    await m.loadRouteLater(host);
    const n = m.track?.movingPoints.length ?? 0;
    // A valid range that differs from the refused ones, so a call that changed one end before
    // throwing would show up in the last check.
    m.setRange(10, 200);
    const [start, end] = range(n);
    expect(() => m.setRange(start, end)).toThrow('failed requirement');
    expect([m.track?.rangeStart, m.track?.rangeEnd]).toEqual([10, 200]);
    m.dispose();
  });

  it('edits an existing stop in place when the range does not start at 0', async () => {
    const m = sampleModel({ inputs });
    await m.loadRouteLater(host);
    const n = m.track?.movingPoints.length ?? 0;
    m.setRange(300, n);
    const target = m.selectedPoints[120];
    // A stop just dropped on the map has duration 0 until its dialog is confirmed, yet it is
    // already in the list and can be edited.
    const dropped = m.addStopAt(target, 0);
    expect(dropped?.routeOffsetIndex).toBe(120);
    // The dialog of a just-dropped stop confirms 10 minutes, then the stop is opened again and moved up a step.
    const first = new StopDurationEditor(dropped!);
    first.setDuration(10 * MIN);
    m.applyStop(first);
    expect(m.routeStops.map((s) => [s.routeOffsetIndex, s.duration])).toEqual([[120, 10 * MIN]]);
    // The model counts stops from the range start, the track from its own first point: 300 + 120 =
    // 420. Applying an edit must convert once; adding the 300 again would put the stop at 720.
    expect(m.track?.stopList.map((s) => s.routeOffsetIndex)).toEqual([420]);
    const again = new StopDurationEditor(m.routeStops[0]);
    again.up();
    m.applyStop(again);
    // One step up from 10 minutes is 15, and the stop is replaced rather than added a second time.
    expect(m.routeStops.map((s) => [s.routeOffsetIndex, s.duration])).toEqual([[120, 15 * MIN]]);
    expect(m.selectedPoints[m.routeStops[0].routeOffsetIndex]).toBe(target);
    const removed = new StopDurationEditor(m.routeStops[0]);
    // Clearing brings the duration to 0, and applying a stop of 0 takes it out of the list.
    removed.clear();
    m.applyStop(removed);
    expect(m.routeStops).toEqual([]);
    m.dispose();
  });

  it('starts at now when the stored start time is beyond any date', async () => {
    // A `Date` reaches at most 8.64e15 ms from the epoch, so 9e15 makes an invalid one. Used as a
    // start it would have NaN as its time.
    prefs.set('view_ActivityPreview_time', 9e15);
    const m = sampleModel({ inputs });
    await m.loadRouteLater(host);
    // The clock moves on between the load and this line, so the start is compared within a minute
    // instead of exactly.
    expect(Math.abs(m.startTime.time.getTime() - Date.now())).toBeLessThan(60_000);
    expect(m.startTime.label(englishMessages())).toBe('Now');
    m.dispose();
  });

  it('takes the stored speed for a route without its own, and stores only a changed speed', async () => {
    inputs.saveSpeed(5);
    const history = ForecastTimeHistory.inRecords();
    const m = sampleModel({ inputs, history });
    await m.loadRouteLater(host);
    expect(m.chosenSpeed).toBe(5);
    // Saving with the speed unchanged leaves the stored 5 as it was, but the start time is stored
    // all the same.
    m.saveInputs();
    expect(inputs.storedSpeed).toBe(5);
    expect(inputs.storedTime).toBeInstanceOf(Date);
    // The start joins the recent start times the time picker offers.
    await vi.waitFor(async () => expect(await history.load()).toEqual([m.startTime.time]));
    m.dispose();

    const own = timedRoute(7);
    const k = new RouteViewModel(undefined, own.summary, given({ inputs, fetcher: fixedFetcher(own) }));
    await k.loadRouteLater(host);
    // The route's own speed is 7, and a difference of 0.05 m/s is too small to count as a change.
    // There is then no override, and saving must not replace the stored 5 with 7.05.
    k.commitAverageSpeed(7.05);
    expect([k.changedSpeed, k.speedOverride]).toEqual([undefined, undefined]);
    k.saveInputs();
    expect(inputs.storedSpeed).toBe(5);
    k.dispose();
  });

  it('reverses without times and back to the recorded order', async () => {
    const route = timedRoute();
    const m = new RouteViewModel(undefined, route.summary, given({ inputs, fetcher: fixedFetcher(route) }));
    await m.loadRouteLater(host);
    const first = m.selectedPoints[0];
    m.toggleReversed();
    // The last recorded point, index 199, now comes first. Its time is dropped, because recorded
    // times would run backwards along the reversed route.
    expect(m.selectedPoints[0].longitude).toBeCloseTo(199 * 0.0009, 10);
    expect(m.selectedPoints[0].time).toBeUndefined();
    expect(m.routeForSharing?.summary.title).toBe('Timed reversed');
    m.toggleReversed();
    expect(m.selectedPoints[0]).toEqual(first);
    // The time is back as well, so reversing twice has to return to the recorded points; reversing
    // the stripped ones again would leave the time undefined.
    expect(m.selectedPoints[0].time).toBe(1_000_000);
    m.dispose();
  });

  it('carries the rider’s stops through Reverse, each as far from the new end as it was from the start', async () => {
    const route = timedRoute();
    const m = new RouteViewModel(undefined, route.summary, given({ inputs, fetcher: fixedFetcher(route) }));
    await m.loadRouteLater(host);
    m.addStopAt(m.selectedPoints[40], 15 * MIN);
    const at = m.routeStops[0].routeOffsetIndex;
    const stops = () => m.routeStops.map((s) => [s.routeOffsetIndex, s.duration]);
    // The points lie evenly along the equator: d from the start is the mirrored index.
    m.toggleReversed();
    // Indexes run from 0 to count − 1, so the mirror of `at` is count − 1 − `at`: with 1593
    // points, 40 becomes 1552. Mirroring again gives 1592 − 1552 = 40, which is why the second
    // reversal restores the stop exactly.
    expect(stops()).toEqual([[m.track!.movingCount - 1 - at, 15 * MIN]]);
    expect(m.overlay.stopMarkers).toHaveLength(1);
    m.toggleReversed();
    expect(stops()).toEqual([[at, 15 * MIN]]);
    m.dispose();
  });

  // A chart needs elevations and more than one point to draw between; each case lacks one of the
  // two.
  it.each([
    { name: 'points without elevation', points: [new GeoPoint(0, 0), new GeoPoint(0, 0.01), new GeoPoint(0, 0.02)] },
    { name: 'a single point', points: [new GeoPoint(0, 0, 10)] },
  ])('draws no elevation chart for $name', async ({ points }) => {
    const route = new Route(timedRoute().summary, points);
    const m = new RouteViewModel(undefined, route.summary, given({ inputs, fetcher: fixedFetcher(route) }));
    await m.loadRouteLater(host);
    await m.computeElevationSeries();
    expect(m.elevationChart).toBeUndefined();
    m.dispose();
  });

  // An empty point list is a successful load, not a failure: the loader keeps the route, but
  // `hasPoints` is false and there is nothing to build a track from.
  it('has no track and no drop target for a route without points', async () => {
    const empty = new Route(timedRoute().summary, []);
    const m = new RouteViewModel(undefined, empty.summary, given({ inputs, fetcher: fixedFetcher(empty) }));
    await m.loadRouteLater(host);
    expect([m.track, m.overlay.routeStopHandler, m.pathLoader.hasPoints]).toEqual([undefined, null, false]);
    m.dispose();
  });

  it('loads once: a second load after a failure does nothing until the retry', async () => {
    let calls = 0;
    // Counts the call, then rejects, so `calls` tells how many loads really reached the fetcher.
    const failing: RouteFetcher = { fetchRoute: () => (calls++, Promise.reject(new Error('offline'))) };
    const m = new RouteViewModel(undefined, timedRoute().summary, given({ inputs, fetcher: () => failing }));
    await m.loadRouteLater(host);
    await m.loadRouteLater(host);
    expect(calls).toBe(1);
    // `loading` stays true after a failure, since it means any status but idle. That is what makes
    // the second `loadRouteLater` return early, while `busy` is false because no work is running.
    expect([m.pathLoader.loading, m.pathLoader.busy, m.track]).toEqual([true, false, undefined]);
    // The failure is the loader's status, for the page to show; its retry loads again.
    const failed = m.pathLoader.status;
    expect(failed).toMatchObject({ kind: 'failed', error: new Error('offline') });
    if (failed.kind === 'failed') failed.retry();
    // `retry` returns no promise, so the outcome is polled. It sets the status to idle and starts
    // loading at once, so 'failed' here can come from the second load alone.
    await vi.waitFor(() => expect([calls, m.pathLoader.status.kind]).toEqual([2, 'failed']));
    expect(m.pathLoader.status).not.toBe(failed);
    m.dispose();
  });
});

describe('RouteViewModel stops and position', () => {
  const tmp = useTempDir();
  // Length of one degree of latitude on a sphere of radius 6,371,000 m, about 111,195 m. It turns
  // a distance beside the equator into a latitude: 1999 m is about 0.01798°.
  const metresPerDegree = (6_371_000 * Math.PI) / 180;

  beforeEach(() => {
    Platform.setSharedForTest(createNodePlatform(tmp()));
    WorkerPool.setSharedForTest(undefined);
    provideRootServices({ coreMessages: () => englishCoreMessages });
    TimeFormatter.setSharedForTest(
      new TimeFormatter({ localeName: 'en_GB', use24HourFormat: true, deviceTimeZone: 'UTC' }),
    );
    loadUnitPreferences(new AppSettings(parseLocaleTag('de-DE'), new MemoryPreferenceStore()));
  });

  // The given options are spread last, so a test can replace the inputs or the fetcher. Each call
  // gets an empty preference store, so no speed or start carries over.
  async function loaded(options: Partial<RouteViewModelOptions> = {}): Promise<RouteViewModel> {
    const route = timedRoute();
    const m = new RouteViewModel(
      undefined,
      route.summary,
      given({
        inputs: new ForecastInputPrefs(new MemoryPreferenceStore()),
        fetcher: fixedFetcher(route),
        ...options,
      }),
    );
    await m.loadRouteLater(host);
    return m;
  }

  it.each([
    {
      name: 'confirm without a change leaves the track alone',
      act: (m: RouteViewModel, e: StopDurationEditor) => confirmStopEdit(m, e),
      stops: [[20, 10 * MIN]],
    },
    {
      name: 'confirm at 0 removes the stop',
      // The comma runs the editor's change first and then returns what the confirm returns.
      act: (m: RouteViewModel, e: StopDurationEditor) => (e.clear(), confirmStopEdit(m, e)),
      stops: [],
    },
    {
      name: 'confirm with a new duration replaces it at its point',
      act: (m: RouteViewModel, e: StopDurationEditor) => (e.up(), confirmStopEdit(m, e)),
      stops: [[20, 15 * MIN]],
    },
    {
      name: 'cancel on an existing stop changes nothing',
      // The last argument tells whether the stop was just dropped. With false, cancelling throws
      // away the raised duration and keeps the stop; with true, the stop itself goes, as it was
      // never confirmed.
      act: (m: RouteViewModel, e: StopDurationEditor) => (e.up(), cancelStopEdit(m, e, false)),
      stops: [[20, 10 * MIN]],
    },
    {
      name: 'cancel on a just-dropped stop removes it',
      act: (m: RouteViewModel, e: StopDurationEditor) => cancelStopEdit(m, e, true),
      stops: [],
    },
  ])('$name', async ({ act, stops }) => {
    const m = await loaded();
    const stop = m.addStopAt(m.selectedPoints[20], 10 * MIN)!;
    const before = m.track?.stopList;
    act(m, new StopDurationEditor(stop));
    expect(m.routeStops.map((s) => [s.routeOffsetIndex, s.duration])).toEqual(stops);
    // Where the stop should still be 10 minutes long, the track must hold the same list object as
    // before: rewriting an equal list would count as a change.
    if (stops.length && stops[0][1] === 10 * MIN) expect(m.track?.stopList).toBe(before);
    m.dispose();
  });

  // The two distances straddle the limit of 2000 m within which a position counts as near the
  // route.
  it.each([
    { metres: 1999, moved: true },
    { metres: 2001, moved: false },
  ])('starting from a position $metres m beside the route moves the start: $moved', async ({ metres, moved }) => {
    const client = new ScriptedLocationClient();
    client.state = 'granted';
    // The longitude is that of input point 100, so the nearest point of the route lies straight
    // across and the distance comes from the latitude alone.
    client.position = { latitude: metres / metresPerDegree, longitude: 100 * 0.0009, accuracy: 20 };
    const m = await loaded({ createLocation: () => new LocationService({}, client) });
    // An hour ahead, so that switching to now is visible. A refused position must leave this
    // chosen start in place.
    m.startTime.setStartTime(new StartTimeAt(new Date(Date.now() + 3_600_000)));
    expect(await m.startFromMyLocation()).toBe(moved);
    // Too far from the route is a failure of the start, for the page to tell.
    expect(m.locationStatus).toMatchObject(
      moved ? { kind: 'loaded' } : { kind: 'failed', error: expect.any(NotNearRouteError) },
    );
    // The 100 m gaps were filled with seven points each, so input point 100 is track point 800.
    expect(m.track?.rangeStart).toBe(moved ? 800 : 0);
    // Starting from the rider's position means starting now, so the range start and the start time
    // change together or not at all.
    expect(m.startTime.choice instanceof StartTimeNow).toBe(moved);
    expect(m.overlay.currentLocation).not.toBeNull();
    m.dispose();
  });
});

describe('RoutePreviewArgs', () => {
  it('marks an explicit start as chosen and commits an explicit speed', () => {
    const summary = timedRoute().summary;
    const start = new Date(Date.now() + 3_600_000);
    // The model is not loaded here: start and speed are applied by `createModel` itself, so they
    // hold before the track exists.
    const m = new RoutePreviewArgs(undefined, summary, start, 9).createModel(
      given({ inputs: new ForecastInputPrefs(new MemoryPreferenceStore()) }),
    );
    expect(m.startTime.chosen).toBe(true);
    expect(m.startTime.time).toEqual(start);
    expect(m.chosenSpeed).toBe(9);
    m.dispose();
  });

  it('comes back from the structured copy a history entry keeps, with the service found by key', () => {
    const service = registry.serviceWithId('provided');
    const summary = new RouteSummary({
      key: new RouteKey('provided', 'routes', 'route2.gpx'),
      hasPath: true,
      title: 'B',
      date: 5,
      path: [new GeoPoint(1, 2)],
    });
    // The service is a non-enumerable property, so the copy leaves it out. As an ordinary field
    // its functions would make `structuredClone` throw.
    const copy: unknown = structuredClone(new RoutePreviewArgs(service, summary, new Date(7), 4));
    const back = RoutePreviewArgs.revive(copy, registry);
    expect(back?.service).toBe(service);
    expect(back?.summary.key.equals(summary.key)).toBe(true);
    // Copying strips the classes, so `revive` has to build the key and the points again; without
    // that, `equals` would be missing on the key.
    expect(back?.summary.path?.[0]).toEqual(new GeoPoint(1, 2));
    expect([back?.startTime?.getTime(), back?.averageSpeed]).toEqual([7, 4]);
    // Without a readable summary there is no key to find a service by, so the result is undefined
    // instead of half-filled arguments.
    expect(RoutePreviewArgs.revive({ nothing: true }, registry)).toBeUndefined();
  });
});
