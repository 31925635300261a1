/*
 * Runs the suggestion engine end to end against a seeded route index and a local server that
 * answers forecast requests over real HTTP. One setup function wires index, forecast service, cell
 * service and engine together and records every progress report, and the tests then judge a search
 * by that record. The server lives for the whole suite, while platform, caches and the list of
 * posted bodies are renewed before each test. Searches are dated tomorrow, so the result does not
 * hang on the hour at which the suite runs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_AUTH_CONFIG } from '../../server/auth/auth-config';
import { startTestServer, type TestServer } from '../../server/test-server';
import { HttpStatusException } from '../core/api/http-status-exception';
import { DiskCache } from '../core/cache/disk-cache';
import { FileRecordStore } from '../core/storage/file-record-store';
import { FileJsonStore } from '../core/storage/json-record-store';
import { WorkerPool } from '../core/workers/worker-pool';
import { Platform } from '../platform/platform';
import { RouteKey, RouteSummary, haversineDistance, type RouteSummaryFields } from '../routes';
import type { RouteService } from '../services';
import { createNodePlatform } from '../test-support/node-platform';
import { useTempDir } from '../test-support/temp-dir';
import { TimeZoneService } from '../timezone';
import { ForecastDiskCache } from '../weather/forecast-disk-cache';
import { ForecastService, type ForecastTransport } from '../weather/forecast-service';
import { ForecastCellService, ForecastCellStats } from './forecast-cell-service';
import { ForecastCellStore } from './forecast-cell-store';
import { HAMBURG, MUNICH, cityRoutes, listingService, seededIndex } from './fixtures/seeded-index';
import { RideDate } from './ride-date';
import { RideSuggestionEngine, type RideSearchProgress, type RideSearchRequest } from './ride-search';

/** The account flow of the app's server over real HTTP; failed answers raise as the app's client does. */
function transport(server: TestServer, posted: unknown[]): ForecastTransport {
  // Lives as long as this transport, so one account serves all its requests.
  let token: string | undefined;
  return {
    async credential() {
      if (token) return;
      const r = await server.call('POST', '/api/v2/account', {
        body: { creationKey: 'cmlkZS1zZWFyY2gtdGVzdA', platform: 'android' },
      });
      const c = r.json as { credentialId: string; credentialSecret: string };
      token = `vlt1.${c.credentialId}.${c.credentialSecret}`;
    },
    async post(body) {
      // Recorded before the answer is known, so refused requests count as well; the 429 test
      // depends on that.
      posted.push(body);
      const res = await fetch(`${server.running.url}/api/v2/w`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${token}`,
          [DEFAULT_AUTH_CONFIG.apiKeyHeader]: DEFAULT_AUTH_CONFIG.apiKey,
        },
        body: JSON.stringify(body),
      });
      if (res.status !== 200) {
        // The header is read as a number of seconds: a value of 1 becomes an instant 1000 ms from
        // now. Without the header the exception carries no retry time.
        const retry = res.headers.get('retry-after');
        throw new HttpStatusException(
          `forecast ${res.status}`,
          res.status,
          '/api/v2/w',
          retry ? new Date(Date.now() + Number(retry) * 1000) : undefined,
        );
      }
      return (await res.json()) as unknown;
    },
  };
}

/**
 * Spreads a summary into plain fields so that a test can rebuild it with another URL.
 */
function fieldsOf(s: RouteSummary): RouteSummaryFields {
  return { ...s } as unknown as RouteSummaryFields;
}

const berlin = new TimeZoneService().locationNamed('Europe/Berlin');
/**
 * Computed at each call, in Berlin time, so the ride day is the next one there whatever the zone
 * of the machine.
 */
const tomorrow = () => RideDate.containing(berlin, Date.now()).addDays(1);

describe('RideSuggestionEngine over a seeded index and the local server', () => {
  let server: TestServer;
  const tmp = useTempDir();
  const posted: unknown[] = [];

  beforeAll(async () => {
    server = await startTestServer();
  });
  // The server is undefined when starting it failed; the optional call keeps that first error from
  // being buried under a second one.
  afterAll(() => server?.close());
  beforeEach(() => {
    Platform.setSharedForTest(createNodePlatform(tmp()));
    WorkerPool.setSharedForTest(undefined);
    DiskCache.setSharedForTest();
    // Emptied in place, because transports hold a reference to this same array.
    posted.length = 0;
  });

  // Builds a fresh engine over the given services. The index and the engine report into one shared
  // error list, so a test sees failures from both.
  function setUp(services: RouteService[]) {
    const { index, errors } = seededIndex(`${tmp()}/index`, services);
    const forecasts = new ForecastService({
      cache: new ForecastDiskCache(),
      transport: transport(server, posted),
      // Answers each flag with the default passed in, so no remote setting sways a test.
      featureFlag: (_n, d) => d,
    });
    const cells = new ForecastCellService(
      new ForecastCellStore(new FileJsonStore(FileRecordStore.init(true))),
      (points) => forecasts.getForecasts(null, points, true),
      new ForecastCellStats(),
    );
    // Every report in order; the last entry is the final state of the search.
    const snapshots: RideSearchProgress[] = [];
    // Coverage entries change in place; the states as each report saw them.
    const states: string[][] = [];
    const onProgress = (p: RideSearchProgress) => {
      snapshots.push(p);
      states.push(p.coverage.map((c) => `${c.listing.service.id}:${c.listing.category.id} ${c.state}`));
    };
    const engine = new RideSuggestionEngine({
      services: () => services,
      index,
      cells,
      // Without a saved pace, a route is timed at its own plausible average speed or else at the
      // standard for its ride types.
      savedPace: () => null,
      onProgress,
      onError: (e) => errors.push(e),
    });
    // Sets neither window nor length, so a test that wants such a limit passes it as an override.
    const request = (o: Partial<RideSearchRequest> = {}): RideSearchRequest => ({
      start: MUNICH,
      date: tomorrow(),
      filter: { rideTypes: new Set() },
      refreshListings: false,
      ...o,
    });
    return { engine, snapshots, states, errors, request, cells, index };
  }

  // Only the Munich routes can lie near the default start; the Hamburg ones are hundreds of
  // kilometres away and fill the same listing with rows that must not be suggested.
  const twoCities = () => {
    const munich = cityRoutes(150, MUNICH, 'ridewithgps', 'routes', 'm', Date.now());
    const hamburg = cityRoutes(150, HAMBURG, 'ridewithgps', 'routes', 'h', Date.now() - 200 * 86_400_000);
    return [
      listingService('ridewithgps:routes', [...munich, ...hamburg]),
      listingService('garmin:courses', cityRoutes(20, MUNICH, 'garmin', 'courses', 'g', Date.now())),
    ];
  };

  it('runs its stages in order, keeps 12 suggestions and shows 10, all near the start', async () => {
    const { engine, snapshots, errors, request } = setUp(twoCities());
    await engine.run(request());
    // Compared as strings and cut to three, so a failure prints readable messages rather than a
    // flood.
    expect(errors.slice(0, 3).map(String)).toEqual([]);
    // Drops repeats that follow each other, as a stage is reported many times while it lasts; a
    // stage entered again later still shows.
    const stages = snapshots.map((s) => s.stage).filter((s, i, all) => s !== all[i - 1]);
    expect(stages.slice(0, 3)).toEqual(['discovering', 'retrievingShortlist', 'forecasting']);
    expect(stages).toContain('forecasting');
    expect(stages).toContain('discovering');
    expect(stages.at(-1)).toBe('idle');
    expect(stages.indexOf('forecasting')).toBeGreaterThan(stages.indexOf('retrievingShortlist'));
    const last = snapshots.at(-1)!;
    expect(last.suggestions).toHaveLength(10);
    // No report along the way may show more than the cap either, not just the last one.
    expect(Math.max(...snapshots.map((s) => s.suggestions.length))).toBe(10);
    for (const s of last.suggestions)
      expect(haversineDistance(s.candidate.start!.point, MUNICH)).toBeLessThanOrEqual(15_000);
    const totals = last.suggestions.map((s) => s.departure.total);
    // A loose check of the order: the first total may exceed the last by up to 1.
    expect(totals[0]).toBeLessThanOrEqual(totals[totals.length - 1] + 1);
    // The paged listing stops once 60 candidates came from it.
    expect(last.coverage.map((c) => c.state)).toEqual(['partial', 'complete']);
    expect(last.allCovered).toBe(false);
    // The cells of a batch travel in one or few requests.
    expect(posted.length).toBeGreaterThanOrEqual(1);
    expect(posted.length).toBeLessThanOrEqual(3);
  }, 60_000);

  it('a search made stale by a newer one reports nothing more', async () => {
    const { engine, snapshots, request } = setUp(twoCities());
    const first = engine.run(request());
    // Gives the first search time to get under way, so the second interrupts work in progress.
    await new Promise((r) => setTimeout(r, 50));
    const second = engine.run(request({ start: HAMBURG }));
    // The engine counts up from 0 before each search, so the first one is number 1.
    const firstId = 1;
    // Taken after the second call on purpose: that call raises the current number before it first
    // awaits, so any report from here on must belong to the second search.
    const from = snapshots.length;
    await Promise.all([first, second]);
    expect(snapshots.slice(from).every((s) => s.searchId !== firstId)).toBe(true);
    expect(snapshots.at(-1)!.searchId).toBe(2);
    expect(snapshots.at(-1)!.stage).toBe('idle');
  }, 60_000);

  it('sits out a 429 of the forecast server and then goes on', async () => {
    const { engine, snapshots, request } = setUp([
      listingService('garmin:courses', cityRoutes(8, MUNICH, 'garmin', 'courses', 'g', Date.now())),
    ]);
    // Queues a single 429 for the forecast path; requests after it are answered normally.
    await server.call('POST', '/api/test/faults', {
      body: { path: '/api/v2/w', responses: [{ status: 429, headers: { 'retry-after': '1' } }] },
    });
    await engine.run(request());
    // The pause must be visible to the rider while it lasts, and gone from the last report.
    expect(snapshots.some((s) => s.forecastThrottled)).toBe(true);
    const last = snapshots.at(-1)!;
    expect(last.forecastThrottled).toBe(false);
    expect(last.suggestions.length).toBe(8);
    // The refused request and its repeat. All eight candidates share them, so none was lost to the
    // refusal.
    expect(posted.length).toBe(2);
  }, 60_000);

  // Gives four listings a different fate each: too long and far away, failing, readable, and
  // blocked for a while.
  it('tells complete, partial, limited and failed listings apart', async () => {
    const far = listingService(
      'ridewithgps:routes',
      cityRoutes(250, HAMBURG, 'ridewithgps', 'routes', 'h', Date.now()),
    );
    const broken = listingService('komoot:routes', cityRoutes(40, MUNICH, 'komoot', 'routes', 'k', Date.now()));
    // The error is thrown by this listing's pages alone; the other three must still be searched.
    broken.pages.failWith = new Error('komoot is down');
    const resting = listingService('plotaroute:routes', cityRoutes(5, MUNICH, 'plotaroute', 'routes', 'p', Date.now()));
    const rest = listingService('garmin:activities', cityRoutes(5, MUNICH, 'garmin', 'activities', 'a', Date.now()));
    const { engine, snapshots, states, request, index, errors } = setUp([far, broken, resting, rest]);
    // Long enough that the search still meets the block on a loaded machine.
    index.scheduler.block('garmin', new Date(Date.now() + 3000));
    await engine.run(request());
    const last = snapshots.at(-1)!;
    const state = (id: string) =>
      last.coverage.find((c) => `${c.listing.service.id}:${c.listing.category.id}` === id)!.state;
    expect(state('ridewithgps:routes')).toBe('partial');
    expect(state('komoot:routes')).toBe('failed');
    expect(state('plotaroute:routes')).toBe('complete');
    expect(state('garmin:activities')).toBe('complete');
    // Follows the one Garmin listing through the reports without repeats. It has to leave the
    // limited state and be checked again once the block ends, rather than finish there.
    const garmin = states
      .map((s) => s.find((x) => x.startsWith('garmin:'))!.split(' ')[1])
      .filter((s, i, all) => s !== all[i - 1]);
    expect(garmin).toEqual(['pending', 'checking', 'limited', 'checking', 'complete']);
    // A block is waited out and is no error, so only the broken listing is reported.
    expect(errors.map(String)).toEqual(['Error: komoot is down']);
    // One partial or failed listing is enough to deny full coverage.
    expect(last.allCovered).toBe(false);
  }, 60_000);

  it('collapses recordings of one route and copies under one URL', async () => {
    const [loopRoute, other, third] = cityRoutes(3, MUNICH, 'garmin', 'activities', 'x', Date.now());
    // Five keys over identical points, as when a rider records the same loop again and again.
    const recordings = [0, 1, 2, 3, 4].map((i) => ({
      summary: loopRoute.summary.copyWith({ key: new RouteKey('garmin', 'activities', `rec${i}`) }),
      points: loopRoute.points,
    }));
    const shared = {
      summary: other.summary.copyWith({ key: new RouteKey('garmin', 'activities', 'y') }),
      points: other.points,
    };
    const course = {
      summary: third.summary.copyWith({ key: new RouteKey('garmin', 'courses', 'c') }),
      points: third.points,
    };
    // Gives two routes of different shape the same URL, so only the URL can tie them together.
    const sameUrl = (r: typeof course) => ({
      summary: new RouteSummary({ ...fieldsOf(r.summary), url: 'https://routes.example/same' }),
      points: r.points,
    });
    // The recordings get distinct URLs, so only their shape can join them.
    const { engine, snapshots, request } = setUp([
      listingService('garmin:activities', [
        ...recordings.map((r, i) => ({
          summary: new RouteSummary({ ...fieldsOf(r.summary), url: `https://routes.example/rec${i}` }),
          points: r.points,
        })),
        sameUrl(shared),
      ]),
      listingService('garmin:courses', [sameUrl(course)]),
    ]);
    await engine.run(request());
    const ids = snapshots
      .at(-1)!
      .suggestions.map((s) => s.candidate.summary.key.id)
      .sort();
    // Seven candidates shrink to two: one of the five recordings, and one of the pair that shares
    // a URL.
    expect(ids).toHaveLength(2);
    expect(ids.filter((id) => id.startsWith('rec'))).toHaveLength(1);
  }, 60_000);

  it('a rider with no listing gets no routes at once', async () => {
    const { engine, snapshots, request } = setUp([]);
    await engine.run(request());
    // A single report, already idle: the search returns before it enters any other stage.
    expect(snapshots).toHaveLength(1);
    expect(snapshots[0]).toMatchObject({ stage: 'idle', noRoutes: true });
  });

  // Both riders get no suggestion near Munich. Having routes of one's own, however far off, is
  // what makes the difference.
  it.each([
    ['only the events feed, far away', 'veltrino-events:event', true],
    ['own routes, far away', 'ridewithgps:routes', false],
  ])(
    'a rider with %s: no routes is %s',
    async (_, listing, noRoutes) => {
      const [service, category] = listing.split(':');
      const { engine, snapshots, request } = setUp([
        listingService(listing, cityRoutes(5, HAMBURG, service, category, 'h', Date.now())),
      ]);
      await engine.run(request());
      expect(snapshots.at(-1)).toMatchObject({ stage: 'idle', noRoutes });
    },
    60_000,
  );
});
