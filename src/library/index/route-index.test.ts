/*
 * Checks the route index, its worker channel and the encoded path decoder against a fake service.
 * Each index test builds a fresh index over a test worker made for a temp directory, and most do
 * so through setUp, whose one movable clock drives quota guard, scheduler and index together. The
 * usual course is to open a listing, refresh it from the fake pages, change the clock, the account
 * or the source, and then compare stored rows, request counts or reported errors. The last two
 * groups need no index: one talks to the worker directly, the other calls a pure function.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint, RouteKey } from '../../routes';
import { ListingPolicy, NotConnectedException, SourceUnsupportedException } from '../../services';
import { useTempDir } from '../../test-support/temp-dir';
import { IndexDatabaseId } from './index-database-id';
import { RouteIndex, decodeEncodedPath } from './route-index';
import {
  ServiceBlockTable,
  QuotaGuard,
  SourceRequestScheduler,
  SourceRequestRefused,
} from './source-request-scheduler';
import { RateLimitRegistry } from '../../core/api/rate-limit-registry';
import { ACTIVITIES, FakeService, OTHER, RIDES } from './fixtures/fake-service';
import { DAY, dailyRoutes, summary, T0, testWorker } from './fixtures/index-harness';
import { encodePolyline } from '../../routes';

describe('RouteIndex', () => {
  const tempDir = useTempDir();

  // The closures read the variable now on each call, so advance moves the time for the quota
  // guard, the scheduler and the index at once. Giving one of them a clock of its own would let
  // listing age and request limits drift apart within a test.
  function setUp(routes = dailyRoutes(70)) {
    let now = T0;
    const service = new FakeService('fake');
    service.pages.routes = routes;
    const errors: unknown[] = [];
    const { worker, state } = testWorker(tempDir());
    const scheduler = new SourceRequestScheduler(
      new ServiceBlockTable(),
      new QuotaGuard(
        () => [],
        () => now,
      ),
      () => now,
    );
    const index = new RouteIndex({
      worker,
      scheduler,
      // Keys of another source find no service, which is the case the test with the key from
      // elsewhere needs.
      serviceForRoute: (k) => (k.source === 'fake' ? service : undefined),
      now: () => now,
      // Background failures reach no caller, so they are collected here, where a test can assert
      // on them.
      report: (e) => errors.push(e),
    });
    return { index, service, worker, state, errors, advance: (ms: number) => (now += ms) };
  }

  // The first refresh for 50 rows costs two counted requests, and the second finds the listing
  // fresh and adds one hit instead. The total of 59 counts more than the 50 rows read, but fewer
  // than the 70 the source holds.
  it('open, refresh, read page: ordered rows and totals; hits and misses are counted', async () => {
    const { index, service } = setUp();
    const view = await index.openListing(service, RIDES, 'routeList');
    await view.refresh(50);
    const page = await view.readPage(0, 50);
    expect(page.rows.map((r) => r.key.id)).toEqual(dailyRoutes(50).map((r) => r.key.id));
    expect(page.total).toBe(59);
    expect(page.changeNumber).toBeGreaterThan(0);
    expect(index.stats.get('routeList', 'fake', 'listing', 'miss')).toBe(2);
    await view.refresh(50);
    expect(index.stats.get('routeList', 'fake', 'listing', 'hit')).toBe(1);
    expect(await view.sync.needsRefresh(50)).toBe(false);
  });

  // Identity matters here, not equality: work on a listing is serialised per object, so a second
  // object for the same path would escape that order. The container stub has just an id, which is
  // what listingFor joins to the category to get rides/club.
  it('the same listing comes back for the same path; a sub-category takes the container policy', async () => {
    const { index, service } = setUp();
    const a = await index.listingFor(service, RIDES);
    expect(await index.listingFor(service, RIDES)).toBe(a);
    const inContainer = await index.listingFor(service, RIDES, { id: 'club' } as never);
    expect(inContainer.listingPath).toBe('rides/club');
    expect(inContainer.policy).toMatchObject({ order: 'unordered', addressing: 'whole', changeDetection: 'none' });
    await expect(index.listingFor(service, OTHER)).rejects.toThrow('fake:unindexed is not indexed');
    // RIDES is already in the index's map at this point. The call still fails because the account
    // is looked up before the map is read.
    service.connection.connected = false;
    await expect(index.listingFor(service, RIDES)).rejects.toBeInstanceOf(NotConnectedException);
  });

  // The 10 ms pause leaves the second task time to overlap the first if the order were not kept.
  // The rejection must reach the caller of the first task and must not stop the second.
  it('two refreshes of one listing run one after the other, also when the first fails', async () => {
    const { index, service } = setUp();
    const listing = await index.listingFor(service, RIDES);
    const events: string[] = [];
    const first = listing.runExclusive(async () => {
      events.push('first start');
      await new Promise((r) => setTimeout(r, 10));
      events.push('first end');
      throw new Error('boom');
    });
    const second = listing.runExclusive(async () => void events.push('second'));
    await expect(first).rejects.toThrow('boom');
    await second;
    expect(events).toEqual(['first start', 'first end', 'second']);
  });

  // Marking the listing stale sends the notice with change number 1, and the notice for
  // someone-else carries the same service id but another account. The short wait gives a wrongly
  // delivered notice time to arrive before the list is compared.
  it('change notices of another account of the same service do not reach the listing', async () => {
    const { index, service, state } = setUp();
    const listing = await index.listingFor(service, RIDES);
    const seen: number[] = [];
    listing.subscribe((n) => seen.push(n));
    await index.worker.run('markListingStale', listing.ref);
    state().notifyChanged(new IndexDatabaseId('fake', 'someone-else'));
    await new Promise((r) => setTimeout(r, 5));
    expect(seen).toEqual([1]);
  });

  // Two hours after the listing was fetched, it is still fresh enough for findARide but too old
  // for routeList, so just the second refresh makes requests. The use case is therefore part of
  // the freshness decision, although both views share one listing.
  it('freshness follows the use case; a local listing is re-listed on every open and counts nothing', async () => {
    const { index, service, advance } = setUp();
    const view = await index.openListing(service, RIDES, 'routeList');
    await view.refreshFromStart();
    const requests = service.pages.requests.length;
    advance(2 * 60 * 60_000);
    const ride = await index.openListing(service, RIDES, 'findARide');
    await ride.refreshFromStart();
    expect(service.pages.requests.length).toBe(requests);
    await view.refreshFromStart();
    expect(service.pages.requests.length).toBeGreaterThan(requests);

    // With the default policy the listing counts as local: openListing marks it stale, so the
    // second open costs one more request without any time passing. Such requests leave the
    // statistics empty.
    const local = setUp(dailyRoutes(5));
    local.service.policy = ListingPolicy.defaultPolicy;
    await (await local.index.openListing(local.service, RIDES, 'routeList')).refreshFromStart();
    const before = local.service.pages.requests.length;
    await (await local.index.openListing(local.service, RIDES, 'routeList')).refreshFromStart();
    expect(local.service.pages.requests.length).toBe(before + 1);
    expect(local.index.stats.counts.size).toBe(0);
  });

  // The summary starts without stored route data, and fetchRoute supplies it. The start found
  // afterwards has the provenance completePath, and the route no longer appears among those
  // without a start.
  it('fetchRoute stores route data in the background; its start is then found within 15 km', async () => {
    const { index, service } = setUp([summary({ id: 'x', date: T0 })]);
    await (await index.openListing(service, RIDES, 'routeList')).refreshFromStart();
    const key = new RouteKey('fake', 'rides', 'x');
    const route = await index.fetchRoute(key, 'routeList');
    expect(route.points).toHaveLength(3);
    let data;
    // fetchRoute returns before its data is stored, so the test polls, at most 50 times with 2 ms
    // between reads. A single read straight after the fetch could come too early.
    for (let i = 0; i < 50 && !data; i++) {
      await new Promise((r) => setTimeout(r, 2));
      data = await index.routeData(route.summary);
    }
    expect(data?.start).toEqual(new GeoPoint(46.01, 7.01));
    expect(index.stats.get('routeList', 'fake', 'retrieval', 'miss')).toBe(1);
    // From the start at latitude 46.01, the centre at 46.1 is about 0.09 degrees or 10 km away,
    // inside the 15 km. The centre at 46.2 is about 0.19 degrees or 21 km away and finds nothing.
    const near = await index.findRoutesNear(new GeoPoint(46.1, 7), () => true, [service]);
    expect(near.map((n) => [n.summary.key.id, n.startProvenance])).toEqual([['x', 'completePath']]);
    expect(await index.findRoutesNear(new GeoPoint(46.2, 7), () => true, [service])).toEqual([]);
    expect((await index.routesWithoutStart(() => true, [service])).length).toBe(0);
  });

  // The first key fails at the service lookup, so the source sees no fetch. For r1 the source
  // itself refuses, and fetchRoute waits for the soft delete before it rethrows, so the rows can
  // be read at once without polling. The count of -1 reads the rows without a limit.
  it('a key no service owns fails before any request; a route the source no longer serves is soft-deleted', async () => {
    const { index, service } = setUp(dailyRoutes(3));
    await expect(index.fetchRoute(new RouteKey('elsewhere', 'rides', '1'), 'routeList')).rejects.toBeInstanceOf(
      SourceUnsupportedException,
    );
    expect(service.source.fetched).toEqual([]);
    const view = await index.openListing(service, RIDES, 'routeList');
    await view.refreshFromStart();
    service.source.gone.add('r1');
    await expect(index.fetchRoute(new RouteKey('fake', 'rides', 'r1'), 'findARide')).rejects.toBeInstanceOf(
      SourceUnsupportedException,
    );
    expect((await view.readPage(0, -1)).rows.map((r) => r.key.id)).toEqual(['r0', 'r2']);
  });

  // The refusal arises on the interface side while the job runs on the worker. RouteIndexWorker
  // keeps the error under its call number and rejects the job with that same object, so callers
  // can test its class. A RemoteIndexError rebuilt from name and message would fail this test.
  it('a blocked service refuses fetches with the very refusal', async () => {
    const { index, service } = setUp(dailyRoutes(3));
    index.scheduler.block('fake');
    const view = await index.openListing(service, RIDES, 'routeList');
    const error = await view.refresh(10).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SourceRequestRefused);
  });

  // Three databases exist before the cleanup: fake for rider, other for rider and fake for second.
  // The current account protects the last, the failed lookup protects the second, and so just the
  // first is deleted. The remaining two then go by service id, one through clearServiceData and
  // one through the job itself.
  it('deletes unused databases, keeping those of services whose lookup fails; clears a service at sign-out', async () => {
    const { index, service, worker } = setUp(dailyRoutes(3));
    const other = new FakeService('other');
    other.pages.routes = [summary({ id: 'o', date: T0 }, 'other')];
    const fetchFor = (s: FakeService) => index.openListing(s, RIDES, 'routeList').then((v) => v.refreshFromStart());
    await fetchFor(service);
    await fetchFor(other);
    service.connection.account = 'second';
    await fetchFor(service);
    other.connection.failLookup = true;
    const deleted = await index.deleteUnusedDatabases([service, other]);
    expect(deleted.map(String)).toEqual(['fake@rider.sqlite']);
    other.connection.failLookup = false;
    const cleared = await index.clearServiceData([other]);
    expect(cleared.map(String)).toEqual(['other@rider.sqlite']);
    expect(await worker.run('deleteDatabases', { services: ['fake'] })).toEqual([
      { serviceId: 'fake', accountId: 'second' },
    ]);
  });

  it('rename rewrites the stored title; delete soft-deletes the row', async () => {
    const { index, service } = setUp(dailyRoutes(3));
    const view = await index.openListing(service, RIDES, 'routeList');
    await view.refreshFromStart();
    const [first] = (await view.readPage(0, 1)).rows;
    await index.renameRoute(service, RIDES, first.copyWith({ title: 'Renamed' }));
    expect((await index.summaryFor(service, RIDES, first.key))?.title).toBe('Renamed');
    await index.deleteRoute(service, RIDES, first.key);
    // Asking for no rows still returns the total, here 3 stored routes less the deleted one.
    expect((await view.readPage(0, 0)).total).toBe(2);
  });

  // Starts are visited newest first and compared with the ones already kept. The old start lies 4
  // km from the new one and is dropped. The far start is then measured against the new one, 10 km
  // away, and stays.
  it('recent ride starts keep the newer of two starts 4 km apart and both of two 6 km apart', async () => {
    const strava = new FakeService('strava', undefined, [ACTIVITIES]);
    strava.policy = ListingPolicy.garminActivities;
    // One degree of latitude is taken as 111.32 km, so km(4) is about 46.036. Longitude stays at
    // 7, which makes differences between arguments plain north-south distances.
    const km = (n: number): [number, number] => [46 + n / 111.32, 7];
    strava.pages.routes = [
      summary({ id: 'new', date: T0, start: km(0) }, 'strava', 'activities'),
      summary({ id: 'old', date: T0 - DAY, start: km(4) }, 'strava', 'activities'),
      summary({ id: 'far', date: T0 - 2 * DAY, start: km(10) }, 'strava', 'activities'),
    ];
    const { worker } = testWorker(tempDir());
    const scheduler = new SourceRequestScheduler(new ServiceBlockTable(), QuotaGuard.over(new RateLimitRegistry()));
    const index = new RouteIndex({ worker, scheduler, serviceForRoute: () => strava, now: () => T0 });
    await (await index.openListing(strava, ACTIVITIES, 'routeList')).refreshFromStart();
    const areas = await index.recentRideStarts([strava]);
    expect(areas.map((a) => a.title)).toEqual(['Route new', 'Route far']);
  });

  // The result false means that nothing had to be filled, and the unchanged request count shows
  // that finding this out needs no request.
  it('filling find-a-ride gaps of a listing whose summaries all carry meta version 2 fetches nothing', async () => {
    const { index, service } = setUp(dailyRoutes(5));
    await (await index.openListing(service, RIDES, 'routeList')).refreshFromStart();
    const requests = service.pages.requests.length;
    const listing = await index.listingFor(service, RIDES);
    expect(await listing.fillFindARideGaps()).toBe(false);
    expect(service.pages.requests.length).toBe(requests);
  });

  // The first refresh stores summaries of meta version 1, then the source starts serving the same
  // ids with version 2. One fill replaces all five, and the second returns false because no old
  // summary is left.
  it('windows of older summaries are fetched again for ride suggestions', async () => {
    const old = Array.from({ length: 5 }, (_, i) => summary({ id: `r${i}`, date: T0 - i * DAY, metaVersion: 1 }));
    const { index, service } = setUp(old);
    await (await index.openListing(service, RIDES, 'routeList')).refreshFromStart();
    service.pages.routes = dailyRoutes(5);
    const listing = await index.listingFor(service, RIDES);
    expect(await listing.fillFindARideGaps()).toBe(true);
    const rows = (await (await index.openListing(service, RIDES, 'findARide')).readPage(0, -1)).rows;
    expect(rows.map((r) => r.metaVersion)).toEqual([2, 2, 2, 2, 2]);
    expect(await listing.fillFindARideGaps()).toBe(false);
  });

  it('a background sync refused by the scheduler is dropped; other failures are reported', async () => {
    const { index, service, advance, errors } = setUp(dailyRoutes(10));
    // The policy must be set before the first openListing, because the index keeps a listing
    // together with the policy it was made with.
    service.policy = ListingPolicy.stravaRoutes;
    await (await index.openListing(service, RIDES, 'routeList')).refreshFromStart();
    const listing = await index.listingFor(service, RIDES);
    // A sync that the first refresh may have started has to end first, or it could still be
    // running when the clock moves and the block is set.
    await listing.backgroundSyncDone;
    advance(8 * DAY);
    index.scheduler.block('fake');
    listing.scheduleBackgroundSync('routeList');
    await listing.backgroundSyncDone;
    expect(errors).toEqual([]);
    // A day later the request gets past the scheduler again, as the source's own error shows. This
    // failure is no refusal, so it must be reported.
    advance(DAY);
    service.pages.failWith = new Error('server sad');
    listing.scheduleBackgroundSync('routeList');
    await listing.backgroundSyncDone;
    await new Promise((r) => setTimeout(r, 0));
    expect(errors.map(String)).toEqual(['Error: server sad']);
  });

  // Both calls come in the same turn, when the listing is overdue after 8 days. The second finds a
  // sync running and adds nothing, so the source sees one request and not two.
  it('a background sync runs once at a time for a listing with a sync age', async () => {
    const { index, service, advance } = setUp(dailyRoutes(10));
    service.policy = ListingPolicy.stravaRoutes;
    const view = await index.openListing(service, RIDES, 'routeList');
    await view.refreshFromStart();
    const listing = await index.listingFor(service, RIDES);
    await listing.backgroundSyncDone;
    advance(8 * DAY);
    const before = service.pages.requests.length;
    listing.scheduleBackgroundSync('routeList');
    listing.scheduleBackgroundSync('routeList');
    expect(listing.isSyncing).toBe(true);
    await listing.backgroundSyncDone;
    expect(service.pages.requests.length - before).toBe(1);
  });
});

describe('RouteIndexWorker messages', () => {
  const tempDir = useTempDir();

  // The two reads take the numbers 0 and 1, so the fetcher gets 2. They must be awaited first: run
  // takes its number after the worker has started, and a fetcher registered earlier would get 0.
  it('requests and fetchers share one counter; a job of none answers none', async () => {
    const { worker } = testWorker(tempDir());
    const id = new IndexDatabaseId('fake', 'rider').toJson();
    const reads = [
      worker.run('readSummary', { id, listing: 'x', key: 'k' }),
      worker.run('readSummary', { id, listing: 'x', key: 'k' }),
    ];
    expect(await Promise.all(reads)).toEqual([null, null]);
    expect(
      worker.addUnderNextId({
        count: 0,
        fetchAt: () => Promise.reject(new Error()),
        fetchBefore: () => Promise.reject(new Error()),
      }),
    ).toBe(2);
  });

  // The second call finds the promise of the first start, not yet settled, and waits for it.
  // Keeping the port only after it is ready would spawn two workers here.
  it('jobs asked for before the start share one worker', async () => {
    const { worker, spawns } = testWorker(tempDir());
    const id = new IndexDatabaseId('fake', 'rider').toJson();
    await Promise.all([
      worker.run('readSummary', { id, listing: 'x', key: 'k' }),
      worker.run('readSummary', { id, listing: 'x', key: 'k' }),
    ]);
    expect(spawns()).toBe(1);
  });

  // Number 99 is not in the fetcher map, so answering the worker's call throws on the interface
  // side. The job must then end with that error and not wait for an answer.
  it('a call for a removed fetcher fails with "no listing" and its number', async () => {
    const { worker } = testWorker(tempDir());
    const error = await worker
      .run('refreshListing', {
        id: { serviceId: 'f', accountId: 'a' },
        listing: 'rides',
        policy: { order: 'dateNewestFirst', addressing: 'offset', changeDetection: 'none' },
        useCase: 'routeList',
        fetcher: 99,
        force: false,
      })
      .catch((e: unknown) => e);
    expect(String(error)).toContain('no listing 99');
  });

  // The casts get an unregistered name past the job types, so the check at run time is what
  // answers.
  it('an unknown job fails with its name', async () => {
    const { worker } = testWorker(tempDir());
    await expect(worker.run('nonsense' as never, {} as never)).rejects.toThrow('no handler for index job "nonsense"');
  });
});

// A missing path and an empty one both give undefined rather than an empty list, so callers have
// one case to test for.
describe('decodeEncodedPath', () => {
  it.each([
    ['an empty text', '', undefined, undefined],
    ['no text', undefined, undefined, undefined],
  ])('%s gives none', (_, path, elevations, expected) => {
    expect(decodeEncodedPath(path, elevations)).toEqual(expected);
  });

  // Elevations are packed two to a polyline point, the first in the latitude and the second in the
  // longitude. The pair 10 and 11 serves points 0 and 1, the pair 12 and 13 serves points 2 and 3,
  // and point 4 is left with undefined.
  it('five points and two elevation pairs: pair 0, pair 1, then the fifth point keeps its own', () => {
    const path = encodePolyline([0, 1, 2, 3, 4].map((i) => new GeoPoint(46 + i / 100, 7)));
    const elevations = encodePolyline([new GeoPoint(10, 11), new GeoPoint(12, 13)]);
    expect(decodeEncodedPath(path, elevations)!.map((p) => p.elevation)).toEqual([10, 11, 12, 13, undefined]);
  });
});
