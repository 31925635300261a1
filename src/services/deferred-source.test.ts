/*
 * Tests that a deferred route source fetches its code on first need, shares it with other sources
 * and then hands every operation to the real source. A stub source with recognisable answers takes
 * the place of a web service's source, and a counting loader shows how often the code was asked
 * for. Loading can be made to fail a set number of times to exercise the retry.
 */
import { CacheMode } from '../core/api/api-client';
import { describe, expect, it } from 'vitest';
import { Route, RouteKey, RouteSummary } from '../routes';
import { CachedResult } from './cached-result';
import { DeferredSource, SourceCode, type SourceFactory } from './deferred-source';
import type { RouteCategory } from './route-category';
import type { RouteService } from './route-service';
import { RouteSource, type SourcePage } from './route-source';

const service = { id: 'stub', categories: [] } as unknown as RouteService;
const category = { id: 'routes' } as RouteCategory;
const key = new RouteKey('stub', 'routes', '7');

/** A source that says yes to every question and lists one route. */
class StubSource extends RouteSource {
  /**
   * The titles "fetched" and "listed" show which operation produced a route.
   */
  fetchRoute(k: RouteKey): Promise<Route> {
    return Promise.resolve(new Route(new RouteSummary({ key: k, title: 'fetched', hasPath: false, date: 0 }), []));
  }

  listPage(): Promise<CachedResult<SourcePage>> {
    return Promise.resolve(
      new CachedResult<SourcePage>({ routes: [new RouteSummary({ key, title: 'listed', hasPath: false, date: 0 })] }),
    );
  }

  override canDelete(): boolean {
    return true;
  }

  override recognisesLink(): boolean {
    return true;
  }
}

/**
 * Makes a loader whose first `failures` calls reject. With 1, the first call counts to 1 and
 * throws, and the second counts to 2 and succeeds.
 */
function countingCode(failures = 0): { code: SourceCode; loads: () => number } {
  let loads = 0;
  const code = new SourceCode(async () => {
    loads++;
    if (loads <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return ((s: RouteService) => new StubSource(s)) satisfies SourceFactory;
  });
  // The count is handed out as a function, since a plain number would stay at 0.
  return { code, loads: () => loads };
}

describe('DeferredSource', () => {
  it('forwards every operation of a route source', () => {
    const own = (proto: object) => Object.getOwnPropertyNames(proto).filter((n) => n !== 'constructor');
    // A method added to `RouteSource` but not overridden in `DeferredSource` fails here; without
    // the override the base default would answer in place of the real source. Extra members are
    // allowed.
    expect(own(DeferredSource.prototype)).toEqual(expect.arrayContaining(own(RouteSource.prototype)));
  });

  it('fetches the code on the first read, once for every source that shares it', async () => {
    const { code, loads } = countingCode();
    const [a, b] = [new DeferredSource(service, code), new DeferredSource(service, code)];
    expect(loads()).toBe(0);
    // Both calls start before the load settles, so the second joins the pending promise instead of
    // starting another load.
    const [listed, fetched] = await Promise.all([a.listPage(category, 0, CacheMode.normal), b.fetchRoute(key)]);
    expect(listed.value.routes.map((r) => r.title)).toEqual(['listed']);
    expect(fetched.summary.title).toBe('fetched');
    expect(loads()).toBe(1);
  });

  it('answers from its traits until the code is here, and from the source afterwards', async () => {
    const { code } = countingCode();
    const early = new DeferredSource(service, code, { canDelete: () => true });
    // `canDelete` comes from the trait; `recognisesLink` has no trait and falls back to the base
    // class, which says no.
    expect([early.canDelete(key), early.recognisesLink('https://example.com/7')]).toEqual([true, false]);
    await early.fetchRoute(key);
    expect([early.canDelete(key), early.recognisesLink('https://example.com/7')]).toEqual([true, true]);
    // A source made after the code has arrived is the real one at once.
    expect(new DeferredSource(service, code).recognisesLink('https://example.com/7')).toBe(true);
  });

  it('asks for the code again after a failed fetch', async () => {
    const { code, loads } = countingCode(1);
    const source = new DeferredSource(service, code);
    // The rejection also clears the pending promise, without which the next call would get the
    // same failure again.
    await expect(source.fetchRoute(key)).rejects.toThrow(/Failed to fetch/);
    await expect(source.fetchRoute(key)).resolves.toBeInstanceOf(Route);
    expect(loads()).toBe(2);
  });
});
