import { beforeEach, describe, expect, it } from 'vitest';
import { CacheMode } from '../../src/core/api/api-client';
import { FileRecordStore } from '../../src/core/storage/file-record-store';
import { FileJsonStore } from '../../src/core/storage/json-record-store';
import { PLOTAROUTE_STORE } from '../../src/routes/files/local-route-store';
import { plotarouteConnectDevice, plotarouteDisconnectDevice } from '../../src/services/connections/plotaroute-device';
import type { LoginRecord } from '../../src/services/connections/stored-credential';
import { LocalListStore, setLocalRecordStore } from '../../src/services/local/local-list-store';
import { PlotarouteSource } from '../../src/services/plotaroute/plotaroute-source';
import type { RouteCategory } from '../../src/services/route-category';
import type { RouteService } from '../../src/services/route-service';
import { SourceRefusal } from '../../src/services/source-exceptions';
import { standInForFile } from '../../src/test-support/stand-in-harness';
import { PLOTAROUTE_ROUTE_IDS, PLOTAROUTE_USER } from './plotaroute';

const APP_KEY = 'plotaroute-app-key';
const standIn = standInForFile({ plotaroute: APP_KEY });
const category = { id: 'routes' } as RouteCategory;
/**
 * A function, so the server address is read at each call and not while the module loads.
 */
const deps = () => ({ host: `${standIn.url}/route-services/plotaroute`, appKey: async () => APP_KEY });

let store: LocalListStore;
let clock = Date.parse('2027-02-01T09:00:00Z');

beforeEach(() => {
  // The record store is replaced before the list store is built, so each test starts with its own
  // pair.
  setLocalRecordStore(new FileJsonStore(FileRecordStore.init(false)));
  store = new LocalListStore(PLOTAROUTE_STORE);
  PlotarouteSource.setSharedForTest();
});

/**
 * Only the members listed here exist on the fake service. Its credential is fixed to the given
 * record, so unlinking later does not change what the source sends.
 */
function source(record: LoginRecord): PlotarouteSource {
  const service = {
    id: 'plotaroute',
    categories: [category],
    connection: { credential: async () => record },
  } as unknown as RouteService;
  return new PlotarouteSource(service, store, () => ({ api: deps().host, web: 'www.plotaroute.com' }), {
    appKey: async () => APP_KEY,
    now: () => clock,
  });
}

describe('the plotaroute stand-in', () => {
  it('links a device with the rider login and refuses a wrong password', async () => {
    await expect(
      plotarouteConnectDevice(PLOTAROUTE_USER.email, 'wrong', new Map([['deviceName', 'Phone']]), deps()),
    ).rejects.toBeInstanceOf(SourceRefusal);
    const record = await plotarouteConnectDevice(
      PLOTAROUTE_USER.email,
      PLOTAROUTE_USER.password,
      new Map([['deviceName', 'Phone']]),
      deps(),
    );
    // The record keeps the id as text, the fixture as a number.
    expect(record.userId).toBe(String(PLOTAROUTE_USER.id));
    expect(record.extraFields.get('deviceKey')).toBeTruthy();
  });

  it('syncs the offered routes into the store, once each over three syncs, and stops after the device is unlinked', async () => {
    const record = await plotarouteConnectDevice(
      PLOTAROUTE_USER.email,
      PLOTAROUTE_USER.password,
      new Map([['deviceName', 'Phone']]),
      deps(),
    );
    const s = source(record);
    for (let run = 0; run < 3; run++) {
      // Two waits are needed: one for the page, one for its refresh, so that a sync has ended
      // before the next begins.
      await (
        await s.listPage(category, 0, CacheMode.bypass_cache)
      ).refresh;
      // Each pass moves the source's clock on by 41 minutes: 9:00, 9:41, 10:22.
      clock += 41 * 60_000;
    }
    const stored = await store.load();
    // Comparing the whole list checks order and duplicates together; a route stored twice would
    // make it longer.
    expect(stored.map((r) => r.url)).toEqual(
      PLOTAROUTE_ROUTE_IDS.map((id) => `https://www.plotaroute.com/route/${id}`),
    );
    const route = await s.fetchRoute(stored[0].key);
    expect(route.points?.length).toBeGreaterThan(10);
    await plotarouteDisconnectDevice(record, deps());
    // The source still holds the old record, so the unlinked device is refused. The page itself
    // resolves; only its refresh rejects.
    await expect((await s.listPage(category, 0, CacheMode.bypass_cache)).refresh).rejects.toMatchObject({
      status: 401,
    });
  });
});
