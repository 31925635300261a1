/*
 * Runs the sources that serve stored routes, and the refusals a source gives by default, through
 * the service registry rather than by building sources directly. Before each test the shared
 * platform points at a temporary folder, the local stores are reset, and a new history is handed
 * to a new registry, so nothing carries over between tests. A test picks a service by class name,
 * adds a route through its source and goes on with the key of the route that comes back, since
 * that key can differ from the one passed in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FileRecordStore } from '../../core/storage/file-record-store';
import { FileJsonStore } from '../../core/storage/json-record-store';
import { englishMessages } from '../../messages';
import { Platform } from '../../platform/platform';
import { GeoPoint, Route, RouteKey, RouteSummary } from '../../routes';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { resetLocalStores, setLocalRecordStore } from '../local/local-list-store';
import { RouteHistory } from '../local/route-history';
import { CacheMode } from '../route-source';
import { testServiceRegistry } from '../../test-support/service-registry';
import type { ServiceRegistry } from '../service-registry';
import { testFeatureFlags } from '../../test-support/feature-flags';
import { NoSuchElementError, SourceRefusal, SourceUnsupportedException } from '../source-exceptions';
import type { GarminService } from '../services';

let registry: ServiceRegistry;

const tmp = tempDirPerTest();
let history: RouteHistory;

beforeEach(() => {
  Platform.setSharedForTest(createNodePlatform(tmp()));
  setLocalRecordStore(new FileJsonStore(FileRecordStore.init(false)));
  resetLocalStores();
  // The registry gets this same object, so a route that a test adds to `history` shows up in the
  // recent listing.
  history = new RouteHistory();
  registry = testServiceRegistry({ routeHistory: history });
});

/**
 * Reads `registry` when called, so a registry replaced by an inner `beforeEach` is the one
 * searched. A name that matches no service gives undefined despite the assertion, and the test
 * then fails at its first property access.
 */
const byClass = (name: string) => registry.allServices.find((s) => s.constructor.name === name)!;
/**
 * Every route built here has exactly one point, which the history test counts later.
 */
const route = (source: string, category: string, id: string, title = id) =>
  new Route(new RouteSummary({ key: new RouteKey(source, category, id), hasPath: true, title, date: 0 }), [
    new GeoPoint(1, 2),
  ]);

describe('FavouritesSource', () => {
  const fav = () => byClass('LocalFavouritesService');

  it('lists what was added, marks it as contained and lets it be renamed', async () => {
    const s = fav();
    const added = await s.source.addRoute(route('strava', 'routes', '9', 'Climb'));
    const page = await s.source.listPage(s.categories[0], 0, CacheMode.normal);
    // The store gives a favourite a key of its own. The added key is therefore contained, while
    // the Strava key that the route came with is not.
    expect(page.value.routes.map((r) => r.key.text)).toEqual([added.key.text]);
    expect(s.source.contains(added.key)).toBe(true);
    expect(s.source.contains(new RouteKey('strava', 'routes', '9'))).toBe(false);
    // The copied summary keeps the stored key, which picks the entry to rename; only the title
    // differs.
    await s.source.renameRoute(added.summary.copyWith({ title: 'Big climb' }));
    expect((await s.source.fetchRoute(added.key)).summary.title).toBe('Big climb');
  });

  it('refuses to rename a route that is not a favourite, naming it, and deleting it does nothing', async () => {
    const s = fav();
    // This key was never handed out by the favourites store, so `belongs` is false: renaming turns
    // that into a refusal, deleting into a quiet no-op.
    const foreign = route('strava', 'routes', '1', 'Other');
    await expect(s.source.renameRoute(foreign.summary)).rejects.toThrow(
      new SourceRefusal(englishMessages().routeFavorite('Other')),
    );
    await expect(s.source.deleteRoute(foreign.key)).resolves.toBeUndefined();
  });

  it('refuses a listing of another category', async () => {
    // The category check throws an error with no message, so there is only the rejection to
    // assert.
    await expect(
      fav().source.listPage(byClass('RouteFilesService').categories[0], 0, CacheMode.normal),
    ).rejects.toThrow();
  });
});

describe('RouteFilesSource', () => {
  it('deletes every entry with the key', async () => {
    const s = byClass('RouteFilesService');
    const a = await s.source.addRoute(route('gpx', 'route', ''));
    // The stored route goes in a second time under its own key, so the single delete below has to
    // leave nothing behind, whatever the store made of the repeat.
    await s.source.addRoute(a);
    await s.source.deleteRoute(a.key);
    expect((await s.source.listPage(s.categories[0], 0, CacheMode.normal)).value.routes).toEqual([]);
    // The key still counts as the store's own after its entry is gone: `canEdit` judges the key,
    // not whether something is stored under it.
    expect(s.source.canEdit(a.key)).toBe(true);
    expect(s.source.canDelete(a.key)).toBe(true);
  });
});

describe('RecentRoutesSource', () => {
  it('lists the history and opens its routes through their own services', async () => {
    const files = byClass('RouteFilesService');
    const stored = await files.source.addRoute(route('gpx', 'route', '', 'Stored'));
    // The history receives just the summary. The points checked below can only come from the files
    // source, which the recent source finds by the key.
    await history.add({ summary: stored.summary });
    const recent = byClass('RecentRoutesService');
    const page = await recent.source.listPage(recent.categories[0], 0, CacheMode.normal);
    expect(page.value.routes.map((r) => r.title)).toEqual(['Stored']);
    expect((await recent.source.fetchRoute(stored.key)).points).toHaveLength(1);
    // This goes to the history's `removeKey`; the files source is not asked to delete anything.
    await recent.source.deleteRoute(stored.key);
    expect(await history.load()).toEqual([]);
  });

  it('refuses a route whose service is unknown', async () => {
    // No service owns the source "gone", so the lookup gives undefined and the returned promise
    // rejects.
    await expect(byClass('RecentRoutesService').source.fetchRoute(new RouteKey('gone', 'x', '1'))).rejects.toThrow(
      englishMessages().routeServiceUnknown,
    );
  });
});

describe('Garmin sources', () => {
  // Runs after the outer `beforeEach`, so `history` is already new and is shared with the registry
  // that replaces the first one.
  beforeEach(() => {
    registry = testServiceRegistry({
      routeHistory: history,
      featureFlags: testFeatureFlags({ garminCourses: true }),
    });
  });

  it('keeps courses in their own store, first, and edits only courses', async () => {
    const garmin = byClass('GarminService') as GarminService;
    const a = await garmin.source.addRoute(route('garmin', 'courses', '101', 'a'));
    await garmin.source.addRoute(route('garmin', 'courses', '102', 'b'));
    // A course keeps the id it was added with.
    expect(a.key.id).toBe('101');
    const page = await garmin.source.listPage(garmin.categories[1], 0, CacheMode.normal);
    // "b" was added last and is listed first.
    expect(page.value.routes.map((r) => r.title)).toEqual(['b', 'a']);
    expect(garmin.source.canEdit(a.key)).toBe(true);
    // Clearing goes to the courses source directly, and the listing through `garmin.source` is
    // empty afterwards, so both work on one store.
    await garmin.coursesSource!.clearStore();
    expect((await garmin.source.listPage(garmin.categories[1], 0, CacheMode.normal)).value.routes).toEqual([]);
  });

  it('fails for a key whose category the service does not have, before any source is asked', () => {
    const garmin = byClass('GarminService');
    // The call is wrapped in a function because `canEdit` throws at once instead of returning a
    // rejected promise.
    expect(() => garmin.source.canEdit(new RouteKey('garmin', 'segments', '1'))).toThrow(NoSuchElementError);
  });

  it('refuses a stored route that is gone', async () => {
    const garmin = byClass('GarminService');
    await expect(garmin.source.fetchRoute(new RouteKey('garmin', 'courses', 'nope'))).rejects.toBeInstanceOf(
      SourceUnsupportedException,
    );
  });
});

describe('defaults of a source', () => {
  it('refuses containers naming the category, and location searches', async () => {
    // The files source overrides neither method, so the answers come from the base class; "routes"
    // in the first message is the category's id.
    const files = byClass('RouteFilesService');
    await expect(files.source.listContainers(files.categories[0], 0)).rejects.toThrow('No containers for routes');
    await expect(
      files.source.findByLocation(files.categories[0], new GeoPoint(1, 2), 0, CacheMode.normal),
    ).rejects.toThrow('Cannot find routes by location');
  });

  it('reads the points of a web route by fetching it whole', async () => {
    const provided = registry.extraProviders[0];
    const handle = await provided.source.routePoints(new RouteKey('provided', 'routes', 'route1.gpx'));
    // For any other kind of handle the expression is `false`, which fails the comparison, so this
    // line checks the kind as well as the count.
    expect(handle.kind === 'points' && handle.points.length).toBeGreaterThan(500);
  });
});
