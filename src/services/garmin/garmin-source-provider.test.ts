/*
 * Runs GarminSourceProvider end to end: real HTTP requests to a local test server, encrypted
 * pages, a fake IndexedDB box and records on a temporary platform. A listing answers at once from
 * the box and may carry a refresh promise, so the tests await that promise before checking copied
 * data. The server is shared by the whole run and changed through its control route, so a test
 * that alters it has to reset it; client-side state is rebuilt before each test.
 */
import { partialServiceWiring } from '../service-wiring';
import { testFeatureFlags } from '../../test-support/feature-flags';
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { mkdtempSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GARMIN_ACTIVITY_COUNT, GARMIN_BUCKET_KEY, garminDataKey } from '../../../server/route-services/garmin';
import { startTestServer, type TestServer } from '../../../server/test-server';
import { ApiClient, CacheMode } from '../../core/api/api-client';
import { NotFoundMemory } from '../../core/api/not-found-memory';
import { DiskCache } from '../../core/cache/disk-cache';
import { TimeFormatter } from '../../core/format/time-formatter';
import { lookupMessages } from '../../messages/lookup';
import { openBoxStore, type BoxStore } from '../../platform/box-store';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { Platform } from '../../platform/platform';
import { RouteKey } from '../../routes';
import { createNodePlatform } from '../../test-support/node-platform';
import { AppServerCredential } from '../connections/stored-credential';
import { localRecordStore, setLocalRecordStore } from '../local/local-list-store';
import { GarminService } from '../services';
import { NotConnectedException } from '../source-exceptions';
import { GarminRouteRepository, GarminSourceProvider } from './garmin-source-provider';

/**
 * The server holds MASTER, and the credential's data key is derived from MASTER and SECRET. Both
 * sides must use the same pair, or the pages don't open.
 */
const MASTER = 'b'.repeat(64);
const SECRET = 'rider-secret-0123456789abcdef';
let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
  await s.controls({ serviceKeys: { [GARMIN_BUCKET_KEY]: MASTER } });
});
afterAll(() => s.close());

const service = new GarminService(partialServiceWiring({ featureFlags: testFeatureFlags() }));
const activities = service.categories[0];
let boxes: Promise<BoxStore>;
let credential: AppServerCredential | undefined;
let signedOut: number;

beforeEach(() => {
  // Locale, 24-hour clock and time zone are pinned because an unnamed activity takes its formatted
  // start as title, and a test compares that text exactly.
  TimeFormatter.setSharedForTest(
    new TimeFormatter({
      localeName: 'en_GB',
      use24HourFormat: true,
      deviceTimeZone: 'UTC',
      messages: lookupMessages({ languageCode: 'en' }),
    }),
  );
  // A new directory and a new IndexedDB factory leave no index or box from an earlier test; with
  // leftovers, a first listing could count as already checked and bring no refresh.
  Platform.setSharedForTest(createNodePlatform(mkdtempSync(join(s.dataDir, 'run-'))));
  setLocalRecordStore(undefined);
  boxes = openBoxStore('garmin-provider-test', new IDBFactory());
  // Three days old, so the 40-minute check limit applies and not the 5-minute one for a new
  // sign-in.
  credential = new AppServerCredential(
    Date.now() - 3 * 86_400_000,
    SECRET,
    garminDataKey({ [GARMIN_BUCKET_KEY]: MASTER }, SECRET),
  );
  signedOut = 0;
  // These two are declared further down, which works because this callback runs only after the
  // whole module has been evaluated.
  clock = 0;
  fetched = [];
});

let clock = 0;
let fetched: string[] = [];

const http = {
  send: async (req: HttpRequest): Promise<HttpResponse> => {
    // Keeps just the object's name: a path ending in "-garmin-activities-index.json" is logged as
    // "index.json", so expectations need not repeat the secret.
    fetched.push(new URL(req.url).pathname.replace(/^.*-garmin-activities-/, ''));
    const res = await fetch(req.url, { method: req.method, headers: req.headers });
    return {
      status: res.status,
      headers: Object.fromEntries(res.headers),
      body: new Uint8Array(await res.arrayBuffer()),
    };
  },
};

function provider(): GarminSourceProvider {
  // The credential is read at each call, so a test can swap or remove it after the provider was
  // made. Sign-out only counts.
  const connection = { credential: async () => credential, signOut: async () => void signedOut++ };
  const client = new ApiClient(false, null, {
    cache: DiskCache.create('garmin-test'),
    notFound: new NotFoundMemory(),
    http,
  });
  return new GarminSourceProvider(service, connection, activities, {
    bucketBase: () => `${s.running.url}/route-services/garmin/veltrino-routes/`,
    boxes: () => boxes,
    client,
    // Real time plus an offset lets a test jump past the check limit without waiting.
    now: () => Date.now() + clock,
  });
}

async function control(body: Record<string, unknown>): Promise<void> {
  const r = await fetch(`${s.running.url}/route-services/_controls/garmin`, {
    method: 'PUT',
    body: JSON.stringify(body),
  });
  expect(r.status).toBe(200);
}

describe('GarminSourceProvider against the stand-in bucket', () => {
  it('copies the sealed pages into the box on the first listing, then reads by position, oldest first', async () => {
    // Plants a record in the directory of the earlier layout, which opening the box is expected to
    // remove.
    await localRecordStore().writeJson('route-repo/activities/index', { pages: [] });
    const p = provider();
    const first = await p.listPage(activities, 0, CacheMode.normal, 25);
    // The box is read before the refresh starts, so the first listing is empty and the routes
    // arrive with the refresh.
    expect(first.value.routes).toEqual([]);
    const page = await first.refresh;
    expect(page?.routes.map((r) => r.title).slice(0, 2)).toEqual(['Activity 1', 'Activity 2']);
    // The next position is the offset plus the routes returned, 0 + 25, and is given only while it
    // is below the total.
    expect(page?.next).toBe(25);
    const rest = await p.listPage(activities, 25, CacheMode.normal, 25);
    // The check is fresh: no refresh, and the last page has no next.
    expect([rest.value.routes.length, rest.value.next, rest.refresh]).toEqual([
      GARMIN_ACTIVITY_COUNT - 25,
      undefined,
      undefined,
    ]);
    const index = await localRecordStore().readJson(new GarminRouteRepository('activities').indexRecord);
    expect((index?.pages as unknown[]).length).toBe(2);
    // The index record is kept on the device, so the master key must not end up in it.
    expect(JSON.stringify(index)).not.toContain(MASTER);
    // The earlier layout is gone once the box was opened.
    expect(await localRecordStore().readJson('route-repo/activities/index')).toBeNull();
    // An unnamed activity is named by its start.
    expect(rest.value.routes.find((r) => r.key.id === String(9_100_000 + 29))?.title).toBe('30 May 2025 06:00');
  });

  it('sees a changed page after the next check, and fetches only that page again', async () => {
    await control({ reset: true });
    const p = provider();
    // The outer await gives the listing, the inner one its refresh; without the second, the box
    // could still be empty when the test goes on.
    await (
      await p.listPage(activities, 0, CacheMode.normal)
    ).refresh;
    await control({ garminRename: { activity: 3, name: 'Lakeside loop' } });
    fetched = [];
    // No time has passed since the first check, so the listing brings no refresh and still shows
    // the old name. Position 3 counts from zero, hence "Activity 4".
    const soon = await p.listPage(activities, 0, CacheMode.normal);
    expect([soon.refresh, soon.value.routes[3].title]).toEqual([undefined, 'Activity 4']);
    clock = 41 * 60_000;
    const later = await (await p.listPage(activities, 0, CacheMode.normal)).refresh;
    // The title is not part of the box key, so the renamed activity overwrites its old entry and
    // keeps its position.
    expect(later?.routes[3].title).toBe('Lakeside loop');
    // The log was emptied after the first copy, so it shows the second check alone: the index,
    // then the one page whose record differs.
    expect(fetched).toEqual(['index.json', 'page-1.json']);
    await control({ reset: true });
  });

  it('reads a page served plain beside a sealed one', async () => {
    await control({ reset: true, garminPlainPage: 2 });
    try {
      const p = provider();
      // bypass_cache forces the check, and the default page size of 500 returns the whole box at
      // once.
      const page = await (await p.listPage(activities, 0, CacheMode.bypass_cache)).refresh;
      expect(page?.routes).toHaveLength(GARMIN_ACTIVITY_COUNT);
      expect(page?.routes[20].title).toBe('Activity 21');
    } finally {
      // Reset even when an expectation fails, or the following tests would meet the altered
      // server.
      await control({ reset: true });
    }
  });

  it('fetches a whole route with its elevations and times, by "url" and by "routeKey"', async () => {
    const p = provider();
    await (
      await p.listPage(activities, 0, CacheMode.bypass_cache)
    ).refresh;
    // local_only reads the box without asking whether a check is due.
    const listed = (await p.listPage(activities, 0, CacheMode.local_only)).value.routes;
    for (const summary of listed.slice(0, 2)) {
      const route = await p.fetchRoute(summary.key);
      // The decoded summary builds its own key; fetchRoute puts the requested one back, so the
      // route matches its list entry.
      expect(route.key.text).toBe(summary.key.text);
      expect(route.points).toHaveLength(60);
      expect(route.points?.every((pt) => pt.elevation !== undefined && pt.elevation > 300)).toBe(true);
      expect(route.points?.[3].time).toBeUndefined();
      // The fractions are added before the cut: for a start on a whole second, 0.4 + 45.7 = 46.1
      // gives 46 seconds, while cutting each part first would give 45.
      expect(route.points?.[1].time).toBe(Math.trunc(summary.date / 1000 + 0.4 + 45.7) * 1000);
    }
    // This key carries no "url" property, and fetchRoute needs one to know what to fetch; the id
    // alone is not enough.
    await expect(p.fetchRoute(new RouteKey('garmin', 'activities', '42'))).rejects.toThrow('Cannot retrieve route: 42');
  });

  it('refuses without a credential and clears index and box at sign-out', async () => {
    const p = provider();
    await (
      await p.listPage(activities, 0, CacheMode.bypass_cache)
    ).refresh;
    await p.clearStore();
    expect(await localRecordStore().readJson(new GarminRouteRepository('activities').indexRecord)).toBeNull();
    expect((await (await boxes).readBox(new GarminRouteRepository('activities').boxName)).size).toBe(0);
    credential = undefined;
    // The listing itself rejects here, not its refresh, because the credential is asked for before
    // the box is read.
    await expect(p.listPage(activities, 0, CacheMode.normal)).rejects.toBeInstanceOf(NotConnectedException);
  });

  it('signs out when the server has withdrawn access, keeping what was listed', async () => {
    const p = provider();
    await (
      await p.listPage(activities, 0, CacheMode.normal)
    ).refresh;
    await control({ garminDeauthorized: true });
    try {
      const listing = await p.listPage(activities, 0, CacheMode.bypass_cache);
      // The refusal comes with the refresh, after the box was read, so the routes copied earlier
      // are still listed.
      expect(listing.value.routes).toHaveLength(GARMIN_ACTIVITY_COUNT);
      await expect(listing.refresh).rejects.toBeInstanceOf(NotConnectedException);
      // Polled because the sign-out runs in a separate handler on the refresh, which the listing's
      // caller does not await.
      await expect.poll(() => signedOut).toBe(1);
    } finally {
      await control({ reset: true });
    }
  });

  it('does not open objects sealed for another rider', async () => {
    // The secret is unchanged, so the index is found at the same address; only the data key
    // differs, being derived from another master key. The failure is therefore one of opening the
    // object, not a 404.
    credential = new AppServerCredential(
      Date.now(),
      SECRET,
      garminDataKey({ [GARMIN_BUCKET_KEY]: 'c'.repeat(64) }, SECRET),
    );
    const listing = await provider().listPage(activities, 0, CacheMode.normal);
    await expect(listing.refresh).rejects.toThrow('Key mismatch');
  });
});
