/*
 * Checks that a route of another listing maps to one stable favourites key, and that the marks
 * built on such keys add a route once and read the store once. Each test runs a real
 * `LocalRouteStore` over files in a temporary directory, so what `add` leaves behind is checked by
 * loading the store again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorSink } from '../../core/errors/report';
import { FileRecordStore } from '../../core/storage/file-record-store';
import { FileJsonStore } from '../../core/storage/json-record-store';
import { Platform } from '../../platform/platform';
import { GeoPoint, Route, RouteKey, RouteSummary } from '../../routes';
import { FAVOURITES_STORE, LocalRouteStore } from '../../routes/files/local-route-store';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { FavouriteMarks, favouriteKeyOf } from './favourite-marks';

const tmp = tempDirPerTest();
let store: LocalRouteStore;

beforeEach(() => {
  Platform.setSharedForTest(createNodePlatform(tmp()));
  // Reported errors are thrown, so that one passed to `report` does not go unnoticed.
  ErrorSink.setSharedForTest((e) => {
    throw e;
  });
  store = new LocalRouteStore(FAVOURITES_STORE, new FileJsonStore(FileRecordStore.init(false)));
});

const sample = new RouteKey('provided', 'routes', 'route1.gpx');
const route = (key: RouteKey) =>
  new Route(new RouteSummary({ key, hasPath: true, title: 'Amstel Loop', date: 1_700_000_000_000 }), [
    new GeoPoint(52.3, 4.9),
    new GeoPoint(52.31, 4.91),
  ]);

describe('favouriteKeyOf', () => {
  it('gives one route one favourites key, a UUID, and another route another', () => {
    const key = favouriteKeyOf(sample, store);
    // A second key object with the same parts, so the result must depend on the key's content and
    // not on the object.
    expect(key.equals(favouriteKeyOf(new RouteKey('provided', 'routes', 'route1.gpx'), store))).toBe(true);
    expect([key.source, key.category]).toEqual(['file', 'favourites']);
    // The 8 opening the third group is the UUID version. The fourth opens with 8, 9, a or b
    // because the top two bits of its first byte are set to 10: 0x3f becomes 0xbf, and 0x40
    // becomes 0x80.
    expect(key.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(favouriteKeyOf(new RouteKey('provided', 'routes', 'route2.gpx'), store).equals(key)).toBe(false);
  });
});

describe('FavouriteMarks', () => {
  it.each([
    ['one after the other', async (add: () => Promise<void>) => (await add(), await add())],
    ['both at once', async (add: () => Promise<void>) => void (await Promise.all([add(), add()]))],
  ])('a route added twice, %s, is one favourite, and marked as one', async (_, twice) => {
    const marks = new FavouriteMarks(store);
    expect(marks.has(sample)).toBe(false);
    let fetched = 0;
    await twice(() => marks.add(sample, async () => (fetched++, route(sample))));
    expect((await store.load()).map((s) => s.title)).toEqual(['Amstel Loop']);
    // Two adds at once may both find the store without the route and fetch it twice; the shared
    // key still leaves one entry.
    expect(fetched).toBeLessThanOrEqual(2);
    expect(marks.has(sample)).toBe(true);
    expect(marks.has(new RouteKey('provided', 'routes', 'route2.gpx'))).toBe(false);
    // A third press fetches nothing: the route is a favourite already.
    await marks.add(sample, () => Promise.reject(new Error('fetched again')));
    expect(await store.load()).toHaveLength(1);
  });

  it('reads the favourites once when a row first asks, and tells its rows', async () => {
    // Stored under the favourites key directly, past the marks, so they can learn of it only by
    // reading.
    await store.add(route(favouriteKeyOf(sample, store)));
    const marks = new FavouriteMarks(store);
    let told = 0;
    // Subscribed before `read` is called, so the notice that settles the promise cannot be missed.
    const read = new Promise<void>((resolve) => marks.subscribe(() => (told++, resolve())));
    expect(marks.has(sample)).toBe(false);
    marks.read();
    // Falls within the first read and is ignored; the call after `await read` finds the favourites
    // held. Hence `told` stays at 1.
    marks.read();
    await read;
    marks.read();
    expect([marks.has(sample), told]).toEqual([true, 1]);
  });
});
