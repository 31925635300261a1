/*
 * Checks the local route lists and the route history against a real file record store in a
 * temporary directory. Before each test the platform, the shared record store and the error sink
 * are replaced, so no test sees another's records or errors. The tests change a list through one
 * object and then often read it through a second one, because each object caches its list and only
 * a new one proves what was stored. The last two groups start several additions at once to check
 * that no change is lost.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorSink } from '../../core/errors/report';
import { logError } from '../../core/log/app-log';
import { FileRecordStore } from '../../core/storage/file-record-store';
import { FileJsonStore } from '../../core/storage/json-record-store';
import { Platform } from '../../platform/platform';
import { GeoPoint, Route, RouteKey, RouteSummary } from '../../routes';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { FAVOURITES_STORE, serviceCategoryStore } from '../../routes/files/local-route-store';
import { LocalListStore, setLocalRecordStore } from './local-list-store';
import { RouteHistory, ROUTE_HISTORY_KEY } from './route-history';
import { SourceUnsupportedException } from '../source-exceptions';

const tmp = tempDirPerTest();
/**
 * Kept so that tests can read and write raw records beside the stores under test.
 */
let records: FileJsonStore;
/**
 * Errors that reached the sink in the current test; a failed load shows up here because load
 * itself resolves with an empty list.
 */
let reported: unknown[];
let history: RouteHistory;

// The record store must be set before a list is first loaded, since the history and the list
// stores look it up through localRecordStore when they need it.
beforeEach(() => {
  Platform.setSharedForTest(createNodePlatform(tmp()));
  records = new FileJsonStore(FileRecordStore.init(false));
  setLocalRecordStore(records);
  history = new RouteHistory();
  reported = [];
  ErrorSink.setSharedForTest((e) => {
    reported.push(e);
    logError(e);
  });
});

/**
 * The first point leaves out elevation and time and the second has both (400 and 1000), so a round
 * trip covers absent and present members. The title falls back to the id.
 */
const route = (source: string, category: string, id: string, title = id) =>
  new Route(new RouteSummary({ key: new RouteKey(source, category, id), hasPath: true, title, date: 0 }), [
    new GeoPoint(47.1, 8.5),
    new GeoPoint(47.2, 8.6, 400, 1000),
  ]);

/**
 * Each call makes a store with nothing cached, so its first load reads the index record.
 */
const favourites = () => new LocalListStore(FAVOURITES_STORE);
const courses = () => new LocalListStore(serviceCategoryStore('garmin', 'courses'));

describe('LocalListStore', () => {
  // The source "strava" does not match the store's "file", so the route gets a new 36-character
  // id. The returned route does belong, so adding it again keeps its id.
  it('adopts a foreign route under a new UUID and keeps the key of its own', async () => {
    const store = favourites();
    const added = await store.add(route('strava', 'routes', '1'));
    expect(added.key.source).toBe('file');
    expect(added.key.category).toBe('favourites');
    expect(added.key.id).toMatch(/^[0-9a-f-]{36}$/);
    expect((await store.add(added)).key.id).toBe(added.key.id);
    // Stored again under its own key: one record, so one entry.
    expect((await store.load()).length).toBe(1);
  });

  // Both cases add "first" and then "second"; a second store reads the order back from the index,
  // so the order is checked as stored and not as cached.
  it.each([
    ['a favourite last', favourites, ['first', 'second']],
    ['a Garmin course first', courses, ['second', 'first']],
  ])('adds %s', async (_, make, want) => {
    const store = make();
    await store.add(route('x', 'y', 'a', 'first'));
    await store.add(route('x', 'y', 'b', 'second'));
    const again = make();
    expect((await again.load()).map((s) => s.title)).toEqual(want);
  });

  // Members a point lacks are written as null and not left out, and reading turns them back into
  // the same points.
  it('writes the route record with every point member and reads it back', async () => {
    const store = favourites();
    const added = await store.add(route('x', 'y', 'a'));
    const json = await records.readJson(`favourites/route-${added.key.id}`);
    expect((json as { route: unknown[] }).route[0]).toEqual({ lat: 47.1, lng: 8.5, elev: null, t: null });
    const back = await store.readRoute(added.key);
    expect(back.points).toEqual(added.points);
  });

  // Route "a" is added twice before it is removed, so one removal must leave nothing of it,
  // neither an entry nor a record. Only the renamed "b" remains.
  it('removes every entry with the key and the record; renames in record and list', async () => {
    const store = favourites();
    const a = await store.add(route('x', 'y', 'a'));
    await store.add(a);
    const b = await store.add(route('x', 'y', 'b'));
    await store.rename(b.summary.copyWith({ title: 'Renamed' }));
    expect((await store.readRoute(b.key)).summary.title).toBe('Renamed');
    await store.remove(a.key);
    expect((await store.load()).map((s) => s.title)).toEqual(['Renamed']);
    await expect(store.readRoute(a.key)).rejects.toBeInstanceOf(SourceUnsupportedException);
  });

  // The source is checked before the category. "strava" fails the first check with a plain error;
  // "file" passes it, and the category "files" then fails the second with the sources' refusal.
  it.each([
    [new RouteKey('strava', 'favourites', '1'), 'Invalid id'],
    [new RouteKey('file', 'files', '1'), SourceUnsupportedException],
  ])('refuses to read %s', async (key, error) => {
    await expect(favourites().readRoute(key)).rejects.toThrow(error as never);
  });

  // This key already has the store's source and category, so the id is kept as given. The slashes
  // become %2F in the record name, which leaves one path segment under favourites.
  it('keeps the record of an id from outside inside the store folder', async () => {
    const store = favourites();
    const added = await store.add(route('file', 'favourites', '../../escape'));
    expect(added.key.id).toBe('../../escape');
    expect(store.routeFilePath(added.key)).toBe('favourites/route-..%2F..%2Fescape');
    expect((await store.readRoute(added.key)).points).toHaveLength(2);
  });

  it('reports an index record without "items" and starts empty', async () => {
    await records.writeJson('favourites/index', { other: [] });
    expect(await favourites().load()).toEqual([]);
    expect(reported).toHaveLength(1);
  });

  it('stores an empty list as {"items": []}', async () => {
    const store = favourites();
    await store.save();
    expect(await records.readJson('favourites/index')).toEqual({ items: [] });
  });

  // The handle carries only a path, so a missing route has to be refused here, before a worker
  // tries to open it.
  it('hands out the record path of a stored route, and refuses a missing one', async () => {
    const store = favourites();
    const a = await store.add(route('x', 'y', 'a'));
    expect(await store.pointsHandle(a.key)).toEqual({ kind: 'storedFile', path: `favourites/route-${a.key.id}` });
    await expect(store.pointsHandle(new RouteKey('file', 'favourites', 'gone'))).rejects.toBeInstanceOf(
      SourceUnsupportedException,
    );
  });
});

describe('RouteHistory', () => {
  const entry = (source: string, id: string) => ({ summary: route(source, 'c', id).summary });

  // Adding 1, 2 and 1 again gives 1, 2: the older entry with the same key is filtered out as the
  // new one goes to the front.
  it('moves a route that is already there to the front without a duplicate', async () => {
    const h = history;
    await h.add(entry('strava', '1'));
    await h.add(entry('strava', '2'));
    await h.add(entry('strava', '1'));
    expect((await h.load()).map((e) => e.summary.key.id)).toEqual(['1', '2']);
  });

  // Ids 0 to 99 make 100 additions. The last one brings the list to 100 entries, which is cut to
  // 99, so "99" leads and "0" is gone.
  it('keeps 99 routes when the 100th distinct one arrives, dropping the oldest', async () => {
    const h = history;
    for (let i = 0; i < 100; i++) await h.add(entry('strava', String(i)));
    const list = await h.load();
    expect(list).toHaveLength(99);
    expect(list[0].summary.key.id).toBe('99');
    expect(list.some((e) => e.summary.key.id === '0')).toBe(false);
    // A history made anew reads what the last one stored.
    expect(await new RouteHistory().load()).toHaveLength(99);
  });

  it('removes exactly the routes of the services signed out', async () => {
    const h = history;
    await h.add(entry('strava', '1'));
    await h.add(entry('komoot', '2'));
    await h.add(entry('strava', '3'));
    await h.removeSources([{ id: 'strava' }]);
    expect((await h.load()).map((e) => e.summary.key.text)).toEqual(['komoot:c:2']);
  });

  // The failed load leaves an empty list cached, so the save that follows replaces the unreadable
  // record with a valid one.
  it('reports a record without "items" and starts empty; an empty history is stored with an empty list', async () => {
    await records.writeJson(ROUTE_HISTORY_KEY, { nothing: true });
    expect(await history.load()).toEqual([]);
    expect(reported).toHaveLength(1);
    await history.save();
    expect(await records.readJson(ROUTE_HISTORY_KEY)).toEqual({ items: [] });
  });
});

describe('changes started together', () => {
  // The five additions overlap, and a new store counts the entries, so the index written last must
  // hold all five.
  it('keeps every route added at once to one store', async () => {
    const store = favourites();
    await Promise.all(Array.from({ length: 5 }, (_, i) => store.add(route('x', 'y', String(i), `r${i}`))));
    expect((await favourites().load()).length).toBe(5);
  });
});

describe('a first load shared', () => {
  // The second store has not read its index when both additions start. If each read a list of its
  // own, the later save would drop the other's route. Titles are sorted because the order of the
  // two is not what is tested.
  it('keeps routes added by callers that arrive before the list is read', async () => {
    const first = favourites();
    await first.add(route('x', 'y', 'a', 'old'));
    const store = favourites();
    await Promise.all([store.add(route('x', 'y', 'b', 'one')), store.add(route('x', 'y', 'c', 'two'))]);
    expect((await favourites().load()).map((s) => s.title).sort()).toEqual(['old', 'one', 'two']);
  });
});
