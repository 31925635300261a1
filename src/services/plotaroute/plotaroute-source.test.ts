/*
 * Exercises the sync of `PlotarouteSource` against a local HTTP server, with a file-backed store
 * in a temporary directory and a clock the tests move by hand. A test queues the server's answers
 * first, then lists, awaits the refresh that carries the sync, and finally looks at the store.
 * Store, login record and clock are module variables renewed before each test, and the
 * process-wide time of the last sync is reset with them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheMode } from '../../core/api/api-client';
import { HttpStatusException } from '../../core/api/http-status-exception';
import { FileRecordStore } from '../../core/storage/file-record-store';
import { FileJsonStore } from '../../core/storage/json-record-store';
import { Platform } from '../../platform/platform';
import { PLOTAROUTE_STORE } from '../../routes/files/local-route-store';
import { localServerForFile } from '../../test-support/local-server';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { LoginRecord } from '../connections/stored-credential';
import { LocalListStore, setLocalRecordStore } from '../local/local-list-store';
import type { RouteCategory } from '../route-category';
import type { RouteService } from '../route-service';
import { NotConnectedException } from '../source-exceptions';
import { PlotarouteSource } from './plotaroute-source';

const server = localServerForFile();
const tmp = tempDirPerTest();
const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');
const category = { id: 'routes' } as RouteCategory;
const MIN = 60_000;

let clock = 0;
let store: LocalListStore;
let record: LoginRecord | undefined;

beforeEach(() => {
  Platform.setSharedForTest(createNodePlatform(tmp()));
  setLocalRecordStore(new FileJsonStore(FileRecordStore.init(false)));
  store = new LocalListStore(PLOTAROUTE_STORE);
  // Requests read `deviceKey` from the record's extra fields and throw `NotConnectedException`
  // without it.
  record = new LoginRecord('77', 'me', 'pw', new Map([['deviceKey', 'dk-1']]));
  clock = Date.parse('2027-02-01T09:00:00Z');
  // The last sync time is static, so it would otherwise carry over and keep a normal listing in
  // the next test from syncing.
  PlotarouteSource.setSharedForTest();
});

/**
 * Each call makes a new source: a running sync is not shared between calls, while the store and
 * the static last sync time are. `record` and `clock` are read through closures, so a change
 * reaches sources already made.
 */
function source(): PlotarouteSource {
  const service = {
    id: 'plotaroute',
    categories: [category],
    connection: { credential: async () => record },
  } as unknown as RouteService;
  return new PlotarouteSource(
    service,
    store,
    () => ({ api: `${server.url}/api/plotaroute-stand-in`, web: 'www.plotaroute.com' }),
    {
      appKey: async () => 'app-key',
      now: () => clock,
    },
  );
}

/** The answers of one full sync of both fixture routes. */
async function offerRoutes(): Promise<void> {
  await server.fault('/api/plotaroute-stand-in/v1/routes', [{ status: 200, body: fixture('routes.json') }]);
  // The sync asks for one route at a time in list order, so these bodies must stand in the order
  // of the ids in the list.
  await server.fault('/api/plotaroute-stand-in/v1/route', [
    { status: 200, body: fixture('route-1201.json') },
    { status: 200, body: fixture('route-1202.json') },
  ]);
}

async function listed(mode: CacheMode): Promise<string[]> {
  const result = await source().listPage(category, 0, mode);
  // The first value holds what the store had without waiting for the sync; the refresh loads the
  // store again afterwards. A failed sync rejects here.
  const page = result.refresh ? await result.refresh : result.value;
  return page.routes.map((r) => r.title ?? '');
}

describe('plotaroute sync', () => {
  it('stores the offered routes once however often it syncs', async () => {
    for (let run = 0; run < 3; run++) {
      await offerRoutes();
      expect(await listed(CacheMode.bypass_cache)).toEqual(['Amstel and back', 'Waterland']);
      // Bypass syncs whatever the time, so the step only gives each run a later route date. From
      // the second run on, the links match stored ones and the routes are updated under their old
      // keys.
      clock += 41 * MIN;
    }
    const summaries = await store.load();
    expect(summaries).toHaveLength(2);
    expect(new Set(summaries.map((s) => s.key.text)).size).toBe(2);
  });

  it('maps a route, skipping points without both coordinates', async () => {
    await offerRoutes();
    await listed(CacheMode.bypass_cache);
    const [first] = await store.load();
    const route = await source().fetchRoute(first.key);
    expect(route.summary).toMatchObject({
      distance: 24100,
      elevationGain: 35,
      url: 'https://www.plotaroute.com/route/1201',
      metaVersion: 4,
    });
    // A missing elevation keeps the point, with `undefined`; only a missing latitude or longitude
    // drops it.
    expect(route.points?.map((p) => [p.latitude, p.longitude, p.elevation])).toEqual([
      [52.3622, 4.9057, 1],
      [52.34, 4.91, undefined],
    ]);
  });

  it.each([
    ['first normal listing of a process', CacheMode.normal, null, true],
    ['39 minutes after the last sync', CacheMode.normal, 39, false],
    ['40 minutes after the last sync', CacheMode.normal, 40, true],
    ['local only, long after', CacheMode.local_only, 300, false],
    ['bypass right after', CacheMode.bypass_cache, 0, true],
  ])('%s: syncs %s', async (_name, mode, minutesAfterSync, syncs) => {
    // With null nothing has synced yet: the source then takes the last sync as 60 minutes ago,
    // which is past the 40-minute interval.
    if (minutesAfterSync !== null) {
      await offerRoutes();
      await listed(CacheMode.bypass_cache);
      // Emptied so that the final count tells whether the second listing synced: 2 routes if it
      // did, 0 if not.
      await store.clearStore();
      // The limit is inclusive: 39 minutes give 2,340,000 ms, below the 2,400,000 needed, while 40
      // minutes reach it exactly.
      clock += minutesAfterSync * MIN;
    }
    await offerRoutes();
    const result = await source().listPage(category, 0, mode);
    expect(result.refresh !== undefined).toBe(syncs);
    if (result.refresh) await result.refresh;
    expect((await store.load()).length).toBe(syncs ? 2 : 0);
  });

  it('keeps the routes before an error answer and still lists the stored ones', async () => {
    await server.fault('/api/plotaroute-stand-in/v1/routes', [{ status: 200, body: fixture('routes.json') }]);
    // The second answer has status 200, yet its `ErrorMsg` makes the request throw. Routes are
    // stored one by one inside the loop, so the first is already kept by then.
    await server.fault('/api/plotaroute-stand-in/v1/route', [
      { status: 200, body: fixture('route-1201.json') },
      { status: 200, body: JSON.stringify({ ErrorMsg: 'Route not available' }) },
    ]);
    const result = await source().listPage(category, 0, CacheMode.bypass_cache);
    await expect(result.refresh).rejects.toBeInstanceOf(HttpStatusException);
    expect((await store.load()).map((s) => s.title)).toEqual(['Amstel and back']);
  });

  it.each([
    ['401', 401, '{"ErrorMsg":"Bad device key"}'],
    ['500', 500, 'down'],
  ])('fails the refresh on a %s', async (_name, status, body) => {
    // Requests go through a retrying client, so the answer is queued several times for a repeated
    // attempt to meet the same failure.
    await server.fault('/api/plotaroute-stand-in/v1/routes', [{ status, body, times: 4 }]);
    const result = await source().listPage(category, 0, CacheMode.bypass_cache);
    await expect(result.refresh).rejects.toBeInstanceOf(HttpStatusException);
  });

  it('fails a malformed list with "Unexpected response"', async () => {
    // The body is valid JSON without `Routes`, so the check for required members throws before any
    // route is requested.
    await server.fault('/api/plotaroute-stand-in/v1/routes', [{ status: 200, body: '{"RouteCount":1}' }]);
    await expect(
      source()
        .listPage(category, 0, CacheMode.bypass_cache)
        .then((r) => r.refresh),
    ).rejects.toThrow('Unexpected response');
  });

  it('needs the device key', async () => {
    record = undefined;
    const result = await source().listPage(category, 0, CacheMode.bypass_cache);
    // The listing itself still resolves with the stored routes, here none; only the refresh
    // carries the missing sign-in.
    expect(result.value.routes).toEqual([]);
    await expect(result.refresh).rejects.toBeInstanceOf(NotConnectedException);
  });
});
