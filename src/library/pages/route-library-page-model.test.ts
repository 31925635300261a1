/*
 * Runs the page model against paged fake services and a listing index that reads straight from the
 * source. The first group follows which route gets opened, by request or by itself on a wide
 * screen, and what survives a change of category. The second sends page arguments through copies
 * like those a browser history keeps, and checks that the service and the chosen route are found
 * again. The models work with timers, so the tests wait in real time before they look.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ErrorSink } from '../../core/errors/report';
import { loadUnitPreferences } from '../../core/format/unit-formats';
import { AppSettings } from '../../core/settings/app-settings';
import { parseLocaleTag } from '../../core/settings/locale';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { RouteCategory } from '../../services';
import { libraryHooks } from './library-hooks';
import { testLibraryServices } from './fixtures/library-services';
import { SourceListingIndex } from './library-index';
import { PagedTestService } from './paged-test-service';
import { chosenRouteCopy, routeOfCopy } from './chosen-route-copy';
import { ChosenRoute, RouteLibraryPageModel, routesPageArgs, routesPageArgsOf } from './route-library-page-model';
import { testServiceRegistry } from '../../test-support/service-registry';

const registry = testServiceRegistry();

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * A shallow copy of the hooks, taken before any test runs. `afterEach` writes the values back into
 * the same object, because other modules hold a reference to it.
 */
const saved = { ...libraryHooks };

/** A paged service with a second category. */
function twoCategories(): PagedTestService {
  const s = new PagedTestService(120);
  const extra = new RouteCategory(
    { kind: 'glyph', codePoint: 0xe90c, inherit: true },
    'activities',
    () => 'activities',
    () => 'Activities',
  );
  const own = s.categories[0];
  // An own property on this instance hides the inherited categories. `own` was read beforehand,
  // since reading it inside the getter would call the getter again without end.
  Object.defineProperty(s, 'categories', { get: () => [own, extra] });
  return s;
}

describe('RouteLibraryPageModel', () => {
  beforeEach(() => {
    // Opening the filter builds a `RouteFilter` with the app's units, so the unit preferences must
    // be loaded first.
    loadUnitPreferences(new AppSettings(parseLocaleTag('en-GB'), new MemoryPreferenceStore()));
    // Reported errors go to a function that does nothing.
    ErrorSink.setSharedForTest(() => {});
  });
  afterEach(() => Object.assign(libraryHooks, saved));

  it('opens an initial route in its category at the first list change, then chooses nothing else on a wide screen', async () => {
    const service = new PagedTestService(120);
    const summary = service.pagedSource.summary(7, service.categories[0]);
    const page = new RouteLibraryPageModel(
      service,
      { routeKey: 1, navigator: undefined },
      { summary, start: 1_000 },
      undefined,
      testLibraryServices(new SourceListingIndex()),
    );
    // Set wide before loading, so that choosing the first route by itself would be possible; r7
    // rather than r0 shows that the requested route wins.
    page.setWide(true);
    await page.servicePage.load();
    // Longer than the 20 ms that `onListChanged` waits before it passes on a pending route.
    await wait(60);
    expect(page.library.category?.id).toBe('routes');
    expect(page.routeModel?.summary.key.text).toBe('paged:routes:r7');
    expect(page.routeModel?.start).toBe(1_000);
    expect(page.routeChosen).toBe(true);
    page.dispose();
  });

  it('opens an initial route with its kept riding, and tells what its page keeps while it is the chosen one', async () => {
    const service = new PagedTestService(120);
    const [a, b] = [3, 4].map((i) => service.pagedSource.summary(i, service.categories[0]));
    const riding = { reversed: true, stops: [] };
    const page = new RouteLibraryPageModel(
      service,
      { routeKey: 1, navigator: undefined },
      { summary: a, start: 1_000, riding },
      undefined,
      testLibraryServices(new SourceListingIndex()),
    );
    await page.servicePage.load();
    await wait(60);
    // Holds on to the model of r3, so that it can still be called after r4 has replaced it.
    const first = page.routeModel!;
    expect([first.start, first.riding]).toEqual([1_000, riding]);
    const kept: [string, number | undefined][] = [];
    page.onRouteKept((r) => kept.push([r.summary.key.id, r.start]));
    first.keepShown(2_000, { reversed: false, stops: [] });
    page.onRouteChosen(service, b);
    // This model is no longer the chosen one, so its 3,000 must not show up in `kept`.
    first.keepShown(3_000, undefined);
    // The new model reports even when there is nothing to keep: r4 appears with an undefined
    // start.
    page.routeModel!.keepShown(undefined, undefined);
    expect(kept).toEqual([
      ['r3', 2_000],
      ['r4', undefined],
    ]);
    page.dispose();
  });

  it('chooses the first loaded route by itself on a wide screen and keeps its model when chosen again', async () => {
    const service = new PagedTestService(120);
    const page = new RouteLibraryPageModel(
      service,
      { routeKey: 1, navigator: undefined },
      undefined,
      undefined,
      testLibraryServices(new SourceListingIndex()),
    );
    page.setWide(true);
    await page.servicePage.load();
    await wait(60);
    const first = page.routeModel;
    expect(first?.summary.key.id).toBe('r0');
    // Choosing the same route again must return the same model object, so `toBe` compares
    // identity.
    page.onRouteChosen(service, first!.summary);
    expect(page.routeModel).toBe(first);
    page.dispose();
  });

  it('drops the filter when the category changes and reuses a visited list', async () => {
    const service = twoCategories();
    const page = new RouteLibraryPageModel(
      service,
      { routeKey: 1, navigator: undefined },
      undefined,
      undefined,
      testLibraryServices(new SourceListingIndex()),
    );
    await page.servicePage.load();
    await wait(10);
    // Kept to check on the way back that the first category shows this very object and not a newly
    // loaded list.
    const list = page.library.currentList;
    page.library.setFilterVisible(true);
    expect(page.library.filter).toBeDefined();
    page.library.selectCategory(service.categories[1]);
    expect(page.library.filter).toBeUndefined();
    page.library.selectCategory(service.categories[0]);
    expect(page.library.currentList).toBe(list);
    page.dispose();
  });
});

describe('routesPageArgsOf', () => {
  // Two services share the id "local", so an id alone can't tell them apart.
  const locals = () => registry.services.filter((s) => s.id === 'local');

  it('finds each of the two "local" services again from a history copy', () => {
    expect(locals().length).toBe(2);
    for (const service of locals()) {
      // The JSON round trip drops functions and object identity, so the service has to be found
      // again from plain values in the registry's list.
      const copy = JSON.parse(JSON.stringify(routesPageArgs(service))) as unknown;
      expect(routesPageArgsOf(copy, registry.allServices)?.service).toBe(service);
    }
  });

  it('keeps the chosen route with its start and riding in a history copy, which opens it again', () => {
    const service = new PagedTestService(120);
    const summary = service.pagedSource.summary(7, service.categories[0]);
    const chosen = new ChosenRoute(service, summary, 1_000, { reversed: true, stops: [] });
    // `structuredClone` throws on functions, so this also proves that the arguments with a chosen
    // route are plain data.
    const copy = structuredClone(routesPageArgs(service, { chosenRoute: chosenRouteCopy(chosen) }));
    const args = routesPageArgsOf(copy, [service]);
    expect(args?.service).toBe(service);
    // Only the key, title, start and riding are compared, as the route comes back as a new object.
    const again = routeOfCopy(args?.chosenRoute);
    expect([again?.summary.key.text, again?.summary.title, again?.start, again?.riding]).toEqual([
      'paged:routes:r7',
      summary.title,
      1_000,
      { reversed: true, stops: [] },
    ]);
    // A copy without a usable key gives undefined instead of throwing.
    expect(routeOfCopy({ summary: { title: 'no key' } })).toBeUndefined();
    chosen.dispose();
  });

  // A copy holding just the id still opens a page: of the two "local" services the first in
  // registry order is taken. An unknown id gives undefined, not a default service.
  it('takes the first of the id when the copy names no category', () => {
    expect(routesPageArgsOf({ serviceId: 'local' }, registry.allServices)?.service).toBe(locals()[0]);
    expect(routesPageArgsOf({ serviceId: 'nothing' }, registry.allServices)).toBeUndefined();
  });
});
