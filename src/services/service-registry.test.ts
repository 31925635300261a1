/*
 * Checks the service catalogue as a whole: the order, ids and classes of the services, the
 * categories they list, which service claims a route key, and which sources and connections are
 * kept or made anew. Before each test a registry is made over test wiring whose flag lookup reads
 * the variable `flags`, so a test turns a flag on by assigning that variable, even after the
 * registry exists. Further groups check the rules of a category, the names of icon assets, and how
 * a stored key finds the category that lists it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RouteKey } from '../routes';
import { testFeatureFlags } from '../test-support/feature-flags';
import { RouteSortMode } from './route-sort';
import { testServiceRegistry } from '../test-support/service-registry';
import type { ServiceRegistry } from './service-registry';
import { MultiLoginConnection } from './connections/service-connection';
import { RideWithGpsService } from './services';
import { fixedServiceIcon, serviceAssetIcon, themedIconName } from './service-icons';
import { RouteCategory } from './route-category';
import { glyph } from './service-icons';

let registry: ServiceRegistry;

// The services read the flags on every call: each test says which are on.
let flags: Record<string, boolean> | undefined;
beforeEach(() => {
  // Cleared first, so that the flags of one test do not reach the next.
  flags = undefined;
  // The arrow function reads `flags` at call time. Passing `testFeatureFlags(flags)` itself would
  // fix the flags at undefined, and later assignments in a test would have no effect.
  registry = testServiceRegistry({ featureFlags: { orDefault: (n, d) => testFeatureFlags(flags).orDefault(n, d) } });
});

/**
 * Searches the listed services only, so "provided" is not found here. Two services share the id
 * "local", and `find` gives the first, the favourites. The `!` hides a miss from the type checker:
 * an unknown id shows up as a failure at the next property read.
 */
const service = (id: string) => registry.services.find((s) => s.id === id)!;

describe('ServiceRegistry', () => {
  it('lists the 13 services in their fixed order, the sample provider last of all', () => {
    // The class name is paired with the id because the id alone cannot tell the two "local"
    // services apart.
    expect(registry.services.map((s) => `${s.id}:${s.constructor.name}`)).toEqual([
      'local:LocalFavouritesService',
      'local:RecentRoutesService',
      'strava:StravaService',
      'ridewithgps:RideWithGpsService',
      'garmin:GarminService',
      'komoot:KomootService',
      'underarmour:MapMyRideService',
      'runkeeper:RunkeeperService',
      'trailforks:TrailforksService',
      'plotaroute:PlotarouteService',
      'veloviewer:VeloViewerService',
      'veltrino-events:EventsService',
      'files:RouteFilesService',
    ]);
    // 13 listed services and 1 extra provider make 14, so the provider stands at index 13.
    expect(registry.allServices.map((s) => s.id)).toHaveLength(14);
    expect(registry.allServices[13].id).toBe('provided');
    // The registry hands the same array to every caller, so it must be frozen; `allServices` is a
    // new copy on each read and needs no such guard.
    expect(Object.isFrozen(registry.services)).toBe(true);
  });

  it.each([
    ['local', ['favourites']],
    ['strava', ['activities', 'routes', 'segments']],
    ['ridewithgps', ['activity', 'routes', 'favourites', 'collections', 'club-routes', 'events']],
    ['garmin', ['activities']],
    ['komoot', ['routes', 'activity']],
    ['underarmour', ['activity', 'routes']],
    ['runkeeper', ['activity']],
    ['trailforks', ['activity', 'favourites', 'wishlist', 'plans', 'events']],
    ['plotaroute', ['routes']],
    ['veloviewer', ['routes']],
    ['veltrino-events', ['event']],
    ['files', ['routes']],
    ['provided', ['routes']],
  ])('%s lists the categories %j', (id, categories) => {
    // `serviceWithId` also searches the extra providers, which the "provided" row needs. For
    // "local" it answers with the first of the two, so the recent routes' categories are not
    // compared here.
    expect(registry.serviceWithId(id)!.categories.map((c) => c.id)).toEqual(categories);
  });

  it('lists only Ride with GPS collections and events as containers', () => {
    const containers = registry.allServices.flatMap((s) =>
      s.categories.filter((c) => c.listsContainers).map((c) => `${s.id}:${c.id}`),
    );
    // The search runs over all services, so a container category added to another one fails here
    // too.
    expect(containers).toEqual(['ridewithgps:collections', 'ridewithgps:events']);
  });

  it('gives Garmin its courses only with the flag "garminCourses", activities first', () => {
    // Set before this test's first lookup, so it counts whether the categories are read when the
    // service is built or later.
    flags = { garminCourses: true };
    expect(service('garmin').categories.map((c) => c.id)).toEqual(['activities', 'courses']);
  });

  it.each([
    [new RouteKey('file', 'favourites', 'x'), 'LocalFavouritesService'],
    [new RouteKey('local', 'recent', 'x'), 'RecentRoutesService'],
    [new RouteKey('local', 'favourites', 'x'), 'RecentRoutesService'],
    [new RouteKey('file', 'files', 'x'), 'RouteFilesService'],
    [new RouteKey('file', 'plotaroute-routes', 'x'), 'PlotarouteService'],
    [new RouteKey('strava', 'activities', '1'), 'StravaService'],
    [new RouteKey('provided', 'routes', 'route1.gpx'), 'BuiltInRoutesService'],
    [new RouteKey('file', 'other', 'x'), undefined],
    [new RouteKey('nowhere', 'routes', 'x'), undefined],
  ])('serviceForRoute(%s) is %s', (key, name) => {
    // The first part of a key does not settle the owner: "file" keys go to the favourites, the
    // route files or Plotaroute by their second part, and "file" with "other" goes to no one. The
    // `?.` lets those rows compare as undefined.
    expect(registry.serviceForRoute(key)?.constructor.name).toBe(name);
  });

  it.each([
    ['strava', 'segments', [RouteSortMode.none, RouteSortMode.down]],
    ['strava', 'routes', [RouteSortMode.none, RouteSortMode.down, RouteSortMode.up]],
    ['komoot', 'routes', [RouteSortMode.none, RouteSortMode.down, RouteSortMode.up]],
  ])('%s %s offers the sort modes %j', (id, category, modes) => {
    const s = service(id);
    // `toEqual` compares the arrays by position, so the order of the modes is fixed as well as
    // their presence: segments stop at `down`, while routes go on to `up`.
    expect(s.sortOptionsFor(s.categoryById(category)!).modes).toEqual(modes);
  });

  it('gives only Strava an attribution and only Garmin its badge rules', () => {
    expect(registry.allServices.filter((s) => s.attribution).map((s) => s.id)).toEqual(['strava']);
    expect(registry.allServices.filter((s) => s.badgeRules === 'garminBadgeRules').map((s) => s.id)).toEqual([
      'garmin',
    ]);
  });

  it('makes a new Ride with GPS connection on every call, its primary member following the flag', () => {
    const rwgps = service('ridewithgps') as RideWithGpsService;
    const first = rwgps.connection;
    expect(first).not.toBe(rwgps.connection);
    expect(first).toBeInstanceOf(MultiLoginConnection);
    // With no flag set, the password login comes first.
    expect(first.primary).toBe(rwgps.login.value);
    flags = { ridewithgpsOAuth: true };
    // The connection is read again after the flag changes, because the choice is checked on a
    // newly made one; `first` was made under the old flag.
    expect(rwgps.connection.primary).toBe(rwgps.client.value);
  });

  it('keeps the sources the table keeps and makes the others per call', () => {
    // `toBe` compares identity, so two reads of the getter show whether the source is kept. Code
    // that needs one source across several calls to a per-call service must hold on to the one it
    // got.
    expect(service('strava').source).toBe(service('strava').source);
    expect(service('files').source).toBe(service('files').source);
    expect(service('runkeeper').source).not.toBe(service('runkeeper').source);
    expect(registry.extraProviders[0].source).not.toBe(registry.extraProviders[0].source);
  });
});

describe('RouteCategory', () => {
  it('refuses both an empty-list view and an empty-list text', () => {
    // The constructor itself throws, so it has to run inside a function that `expect` can call.
    expect(
      () =>
        new RouteCategory(
          glyph(1),
          'x',
          () => 'x',
          () => 'X',
          { emptyListText: () => 't', emptyListView: { kind: 'text', text: () => 'v' } },
        ),
    ).toThrow('Cannot specify both');
  });

  it.each([
    [{ emptyListText: () => 'Nothing here' }, 'Nothing here'],
    [{}, undefined],
  ])('makes the empty view of %j', (options, text) => {
    const c = new RouteCategory(
      glyph(1),
      'x',
      () => 'x',
      () => 'X',
      options,
    );
    // A text view holds a function, which is called to compare its words. With the options `{}`
    // there is no view, and the undefined passes straight through.
    expect(c.emptyListView?.kind === 'text' ? c.emptyListView.text() : c.emptyListView).toBe(text);
  });

  it('compares categories by id', () => {
    // The two differ in glyph and both labels and share only the id "a", so equality can rest on
    // nothing else.
    expect(
      new RouteCategory(
        glyph(1),
        'a',
        () => '',
        () => '',
      ).equals(
        new RouteCategory(
          glyph(2),
          'a',
          () => 'z',
          () => 'Z',
        ),
      ),
    ).toBe(true);
  });
});

describe('icon names', () => {
  it.each([
    [themedIconName('dark', 'icon-garmin', 'large'), 'icon-garmin_white_48'],
    [themedIconName('light', 'icon-garmin', 'tiny'), 'icon-garmin_black_8'],
    [serviceAssetIcon('light', 'icon-veloviewer').path, 'icons/icon-veloviewer_black_24.png'],
    [fixedServiceIcon('icon-strava').path, 'icons/icon-strava_24.png'],
  ])('%s', (name, want) => {
    // The themed asset is asked for without a size, so it takes "normal" and ends in 24. The fixed
    // icon has the size in its name but no colour.
    expect(name).toBe(want);
  });
});

describe('RouteService.categoryOfRoute', () => {
  it.each([
    // Imported files are stored under the store's category "files"; their list is the service's "routes".
    [new RouteKey('file', 'files', 'a1b2'), 'files:routes'],
    [new RouteKey('file', 'favourites', 'a1b2'), 'local:favourites'],
    [new RouteKey('strava', 'routes', '77'), 'strava:routes'],
    [new RouteKey('strava', 'nothing', '77'), 'strava:none'],
  ])('%s is listed by %s', (key, expected) => {
    const owner = registry.serviceForRoute(key)!;
    // Owning a key and listing it are separate questions: Strava owns the key with "nothing" but
    // has no such category, which gives "strava:none".
    expect(`${owner.id}:${owner.categoryOfRoute(key)?.id ?? 'none'}`).toBe(expected);
  });
});
