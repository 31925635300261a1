/*
 * Runs `LocalRouteStore` on real files in a temporary folder and checks both what it returns and
 * the record text it leaves behind. A store caches its list after the first load, so many cases
 * open a second store over the same `json` to see what reached the disk, as after a restart.
 * Damage is made by writing bad text under the store's own record names, and errors passed to the
 * sink collect in `reported`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorSink } from '../../core/errors/report';
import { FileRecordStore } from '../../core/storage/file-record-store';
import { FileJsonStore } from '../../core/storage/json-record-store';
import { Platform } from '../../platform/platform';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { GeoPoint } from '../geo-point';
import { packPoints } from '../packed-points';
import { Route } from '../route';
import { RouteKey } from '../route-key';
import { RouteSummary } from '../route-summary';
import { RouteFileCodec, RoutePointJsonCodec } from './local-route-codecs';
import {
  isUnreadableRoute,
  LocalRouteStore,
  ROUTE_FILES_STORE,
  RouteNotFoundError,
  serviceCategoryStore,
  UnreadableRouteError,
} from './local-route-store';
import { IMPORTED_ROUTE_KEY } from './track-summary';

const tmp = tempDirPerTest();
let json: FileJsonStore;
const reported: unknown[] = [];

beforeEach(() => {
  Platform.setSharedForTest(createNodePlatform(tmp()));
  json = new FileJsonStore(FileRecordStore.init(false));
  // Emptied in place, because the array is a constant shared by all cases.
  reported.length = 0;
  ErrorSink.setSharedForTest((e) => reported.push(e));
});

/**
 * Routes made here share one key, so a store has to give each its own id when it adopts them. By
 * default the first point has neither elevation nor time and the second has both.
 */
const imported = (
  title: string,
  points: GeoPoint[] = [new GeoPoint(47.1, 8.5), new GeoPoint(47.2, 8.6, 400, 1_700_000_000_000)],
) => new Route(new RouteSummary({ key: IMPORTED_ROUTE_KEY, hasPath: true, title, date: 1_700_000_000_000 }), points);

describe('LocalRouteStore', () => {
  it('adopts imported routes into its keys with a new id, and keeps a stored key', () => {
    const store = new LocalRouteStore(ROUTE_FILES_STORE, json);
    // Source and category both differ from the store's, so `adopt` builds a whole new key, and the
    // extras and properties of the old one go with it.
    const withExtras = new Route(
      imported('a').summary.copyWith({
        key: new RouteKey('tcx', 'route', '', new Map([['x', 'y']]), new Map([['p', 'q']])),
      }),
      [],
    );
    const adopted = store.adopt(withExtras);
    expect([adopted.key.source, adopted.key.category, adopted.key.extras, adopted.key.properties]).toEqual([
      'file',
      'files',
      undefined,
      undefined,
    ]);
    expect(adopted.key.id).toMatch(/^[0-9a-f-]{36}$/);
    // `toBe` asks for the same object: a route that already belongs is not even copied.
    expect(store.adopt(adopted)).toBe(adopted);
  });

  it('stores routes and lists them in add order after a reload', async () => {
    const store = new LocalRouteStore(ROUTE_FILES_STORE, json);
    const a = await store.add(imported('A'));
    const b = await store.add(imported('B'));
    // A new store has no cached list, so the titles must come from the index record.
    const again = new LocalRouteStore(ROUTE_FILES_STORE, json);
    expect((await again.load()).map((s) => s.title)).toEqual(['A', 'B']);
    expect((await again.readRoute(b.key)).points).toEqual(b.points);
    expect(a.key.equals(b.key)).toBe(false);
    // Service categories add at the front, so the route added last is listed first.
    const first = new LocalRouteStore(serviceCategoryStore('garmin', 'courses'), json);
    await first.add(imported('1'));
    await first.add(imported('2'));
    expect(
      (await new LocalRouteStore(serviceCategoryStore('garmin', 'courses'), json).load()).map((s) => s.title),
    ).toEqual(['2', '1']);
  });

  it('lists a route added again under its own key once, in the new place', async () => {
    const courses = new LocalRouteStore(serviceCategoryStore('garmin', 'courses'), json);
    // This key already has the store's source and category, so it survives adoption, and both
    // "Lake" routes write to the same record.
    const course = (title: string) =>
      new Route(
        imported(title).summary.copyWith({ key: new RouteKey('garmin', 'courses', '2718281') }),
        imported(title).points,
      );
    await courses.add(course('Lake'));
    await courses.add(imported('Other'));
    await courses.add(course('Lake again'));
    // The list goes from [Lake] to [Other, Lake]; the third add drops the old entry for the key
    // and puts the new one in front.
    expect(
      (await new LocalRouteStore(serviceCategoryStore('garmin', 'courses'), json).load()).map((s) => s.title),
    ).toEqual(['Lake again', 'Other']);
  });

  it('loses no index entry when adds run in parallel', async () => {
    const store = new LocalRouteStore(ROUTE_FILES_STORE, json);
    // All eight adds start at once, but the store's queue runs them one after another. The titles
    // are sorted because this case is about loss, not order.
    await Promise.all(Array.from({ length: 8 }, (_, i) => store.add(imported(`R${i}`))));
    expect((await new LocalRouteStore(ROUTE_FILES_STORE, json).load()).map((s) => s.title).sort()).toEqual([
      'R0',
      'R1',
      'R2',
      'R3',
      'R4',
      'R5',
      'R6',
      'R7',
    ]);
  });

  it('writes the record formats', async () => {
    const store = new LocalRouteStore(ROUTE_FILES_STORE, json);
    expect(await store.load()).toEqual([]);
    // Saving an empty list still writes an index record.
    await store.save();
    expect(await json.store.readString('files/index')).toBe('{"items":[]}');
    expect(JSON.stringify(RoutePointJsonCodec.encode(new GeoPoint(47.1, 8.5)))).toBe(
      '{"lat":47.1,"lng":8.5,"elev":null,"t":null}',
    );
    const r = await store.add(imported('A', []));
    expect(await json.store.readString(`files/route-${r.key.id}`)).toBe(JSON.stringify(RouteFileCodec.encode(r)));
    expect(JSON.parse((await json.store.readString(`files/route-${r.key.id}`)) as string).route).toEqual([]);
  });

  // The row with zeros guards the presence flags: an elevation or time of 0 has to be stored as 0,
  // not as null.
  it.each<[string, GeoPoint[]]>([
    [
      'with and without elevations and times',
      [new GeoPoint(47.1, 8.5), new GeoPoint(47.2, 8.6, 400, 1_700_000_000_000)],
    ],
    ['at zero and below', [new GeoPoint(0, 0, 0, 0), new GeoPoint(-33.9, -70.6, -12.5, 1)]],
    ['with no point', []],
  ])('stores a route held as columns in the record of its points (%s)', async (_, points) => {
    const store = new LocalRouteStore(ROUTE_FILES_STORE, json);
    const stored = await store.add(new Route(imported('C').summary, packPoints(points)));
    const record = await json.store.readString(`files/route-${stored.key.id}`);
    // The expected text is encoded from the plain points, so this holds the column encoder to the
    // same bytes as the point codec.
    expect(record).toBe(JSON.stringify(RouteFileCodec.encode(new Route(stored.summary, points))));
    const read = await store.readRoute(stored.key);
    // Reading gives packed columns again, and `points` has to yield equal point objects from them.
    expect(read.packedPoints).toBeDefined();
    expect(read.points).toEqual(points);
  });

  it('removes a route from the list and its record', async () => {
    const store = new LocalRouteStore(ROUTE_FILES_STORE, json);
    const a = await store.add(imported('A'));
    await store.add(imported('B'));
    await store.remove(a.key);
    expect((await store.load()).map((s) => s.title)).toEqual(['B']);
    // The key still passes the store's check, so this error shows that the record itself is gone,
    // not just its list entry.
    await expect(store.readRoute(a.key)).rejects.toBeInstanceOf(RouteNotFoundError);
  });

  // The source is checked before the category, and both before any reading. A string is looked for
  // in the message, while a class is matched by type.
  it.each([
    ['another source', new RouteKey('strava', 'files', 'x'), 'Invalid id'],
    ['another category', new RouteKey('file', 'favourites', 'x'), RouteNotFoundError],
    ['a missing record', new RouteKey('file', 'files', 'nope'), RouteNotFoundError],
  ])('refuses to read %s', async (_, key, error) => {
    await expect(new LocalRouteStore(ROUTE_FILES_STORE, json).readRoute(key)).rejects.toThrow(error);
  });

  it('keeps record names inside the store folder', () => {
    const store = new LocalRouteStore(ROUTE_FILES_STORE, json);
    // The slashes are encoded, so the dots are only part of a name and cannot lead to a parent
    // folder.
    expect(store.routeFilePath(new RouteKey('file', 'files', '../../.account'))).toBe('files/route-..%2F..%2F.account');
    expect(store.routeFilePath(new RouteKey('file', 'files', '7f1c2b1e-0000-4000-8000-000000000000'))).toBe(
      'files/route-7f1c2b1e-0000-4000-8000-000000000000',
    );
  });

  it('reports a damaged index and starts empty when no route is stored', async () => {
    // This is valid JSON, but `items` is no array, so decoding fails. The rebuild then finds no
    // route records, which leaves exactly one report.
    await json.store.writeString('files/index', '{"items":{}}');
    expect(await new LocalRouteStore(ROUTE_FILES_STORE, json).load()).toEqual([]);
    expect(reported).toHaveLength(1);
  });

  // The first text parses and fails in the index codec, the second fails in parsing; both have to
  // end in the same rebuild.
  it.each([
    ['a decode failure', '{"items":{}}'],
    ['text that is no JSON', '{"items":[{"id":'],
  ])(
    'makes a damaged index (%s) again from the route records and keeps the damaged one aside',
    async (_name, damage) => {
      const store = new LocalRouteStore(ROUTE_FILES_STORE, json);
      await store.add(imported('Old', [new GeoPoint(1, 1)]));
      // Record names hold random ids and say nothing about order, so the rebuild sorts by date.
      // The later date puts "New" last in a store that adds at the end.
      await store.add(new Route(imported('New').summary.copyWith({ date: 1_800_000_000_000 }), [new GeoPoint(2, 2)]));
      // A record cut off in the middle must be skipped without stopping the rebuild.
      await json.store.writeString('files/route-unreadable', '{"summary":');
      await json.store.writeString('files/index', damage);

      const reopened = new LocalRouteStore(ROUTE_FILES_STORE, json);
      expect((await reopened.load()).map((s) => s.title)).toEqual(['Old', 'New']);
      // The damaged text is copied aside before the new index takes its place.
      expect(await json.store.readString('files/index-damaged')).toBe(damage);
      await reopened.add(imported('Third'));
      // A third store reads the rebuilt index, which shows that the add extended it and lost
      // neither older route.
      expect((await new LocalRouteStore(ROUTE_FILES_STORE, json).load()).map((s) => s.title)).toEqual([
        'Old',
        'New',
        'Third',
      ]);
      // One report comes from the index and one from the unreadable record.
      expect(reported.length).toBeGreaterThanOrEqual(2);
    },
  );

  // Each text is valid JSON of the wrong shape, so the failure comes from the checks on the record
  // and not from parsing.
  it.each([
    ['a non-object', '[1]', TypeError],
    [
      'a point without lat',
      '{"summary":{"id":{"src":"file","cat":"files","id":"x"},"hasPath":true,"title":"t"},"route":[{"lng":1}]}',
      'Expected a route point',
    ],
    [
      'no points array',
      '{"summary":{"id":{"src":"file","cat":"files","id":"x"},"hasPath":true,"title":"t"}}',
      'Incomplete stored route',
    ],
    [
      'a fractional time',
      '{"summary":{"id":{"src":"file","cat":"files","id":"x"},"hasPath":true,"title":"t"},"route":[{"lat":1,"lng":1,"t":1.5}]}',
      /"t"/,
    ],
  ])('fails to read a route record that is %s, as unreadable', async (_, text, message) => {
    await json.store.writeString('files/route-x', text);
    // The rejection is caught as a value, so that both the error and its cause can be examined.
    const failure = await new LocalRouteStore(ROUTE_FILES_STORE, json)
      .readRoute(new RouteKey('file', 'files', 'x'))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnreadableRouteError);
    expect(isUnreadableRoute(failure)).toBe(true);
    // Throwing the cause again lets `toThrow` match it by class, text or pattern, as the row asks.
    expect(() => {
      throw (failure as Error).cause;
    }).toThrow(message);
  });

  it('calls a record that cannot be unpacked unreadable', async () => {
    mkdirSync(join(tmp(), 'documents', '.veltrec', 'files'), { recursive: true });
    // Written past the record store, so the bytes lie on disk unpacked. Reading fails before there
    // is any text to decode, a different path in `readRoute` from the cases above, yet the caller
    // must see the same error.
    writeFileSync(join(tmp(), 'documents', '.veltrec', 'files', 'route-x'), Buffer.from('not gzip at all, only bytes'));
    const failure = await new LocalRouteStore(ROUTE_FILES_STORE, json)
      .readRoute(new RouteKey('file', 'files', 'x'))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnreadableRouteError);
  });
});
