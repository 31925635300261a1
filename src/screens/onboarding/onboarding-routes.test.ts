/*
 * Checks where the route step gets its list: from the chosen service, from the sample rides or
 * from routes the model already holds. The table runs on a scripted index that answers for one
 * service, notes each refresh asked of it and passes other services to the source index. The last
 * test reads the sample rides through a RouteIndex with a worker and a request scheduler.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '../../platform/platform';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { RouteKey, RouteSummary } from '../../routes';
import { RouteListModel, sourceRouteListIndex, type RouteListIndex } from '../../library/route-list-model';
import { testServiceRegistry } from '../../test-support/service-registry';
import { RouteIndex } from '../../library/index/route-index';
import { QuotaGuard, ServiceBlockTable, SourceRequestScheduler } from '../../library/index/source-request-scheduler';
import { RateLimitRegistry } from '../../core/api/rate-limit-registry';
import { testWorker } from '../../library/index/fixtures/index-harness';
import { fetchOnboardingRoutes, loadOnboardingRoutes } from './onboarding-routes';

const registry = testServiceRegistry();

const tmp = tempDirPerTest();
// The shared platform is set anew before each test, over the directory that tmp gives.
beforeEach(() => Platform.setSharedForTest(createNodePlatform(tmp())));

const strava = () => registry.serviceWithId('strava')!;
const rides = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new RouteSummary({
        key: new RouteKey('strava', 'activities', `r${i}`),
        hasPath: true,
        title: `Ride ${i}`,
        date: 0,
      }),
  );

/** The sources themselves for the sample rides; the chosen service answers what the case says. */
function indexWith(answer: RouteSummary[] | Error, asked: number[]): RouteListIndex {
  return {
    async openListing(service, category, useCase) {
      if (service.id !== 'strava') return sourceRouteListIndex.openListing(service, category, useCase);
      return {
        refresh: async (row) => void asked.push(row),
        // No row limit is below zero, so -1 in the notes would show that the chosen service was
        // refreshed without a limit.
        refreshFromStart: async () => void asked.push(-1),
        async readPage(offset, limit) {
          // The error comes at the read, after the refresh has been noted, which is why the
          // failing case still expects [3].
          if (answer instanceof Error) throw answer;
          return { rows: answer.slice(offset, offset + limit) };
        },
      };
    },
  };
}

const SAMPLES = ['Sample Ride 1', 'Sample Ride 2', 'Sample Ride 3'];

describe('fetchOnboardingRoutes', () => {
  // The columns are the service's answer (undefined when none is chosen), the routes already in
  // the model, the expected titles and the refreshes noted. A single ride is fewer than two, so
  // the samples replace it and are not added to it. Two routes already there are returned before
  // the service is asked, so nothing is noted.
  it.each([
    ['no service', undefined, [], SAMPLES, []],
    ['a service with three or more routes', rides(5), [], ['Ride 0', 'Ride 1', 'Ride 2'], [3]],
    ['a service with one route', rides(1), [], SAMPLES, [3]],
    ['a failing service', new Error('offline'), [], SAMPLES, [3]],
    ['two routes already there', rides(9), rides(2), ['Ride 0', 'Ride 1'], []],
  ] as const)('%s', async (_name, answer, before, titles, asked) => {
    const refreshed: number[] = [];
    const model = new RouteListModel({
      controller: indexWith(answer instanceof Error ? answer : [...(answer ?? [])], refreshed),
      services: registry,
    });
    if (answer !== undefined) model.selectedService = strava();
    // The copy gives the model a mutable array, since the table's rows are read-only under as
    // const.
    model.routes = [...before];
    const routes = await fetchOnboardingRoutes(model);
    expect(routes.map((r) => r.title)).toEqual(titles);
    // The request mark is set even when the early return is taken, and busy has to be false again
    // after a failure too.
    expect([model.routesRequested, model.busy, refreshed]).toEqual([true, false, asked]);
  });

  it('loadOnboardingRoutes keeps the list once loaded and tells the listeners', async () => {
    const model = new RouteListModel({ controller: sourceRouteListIndex, services: registry });
    let notes = 0;
    model.subscribe(() => notes++);
    const first = await loadOnboardingRoutes(model);
    expect(first.map((r) => r.key.id)).toEqual(['route1.gpx', 'route2.gpx', 'route3.gpx']);
    expect(notes).toBeGreaterThan(0);
    // toBe compares identity: the second call has to hand back the very same array, so a reload
    // with equal routes would fail.
    expect(await loadOnboardingRoutes(model)).toBe(first);
  });

  it('reads the sample rides through the route index on SQLite', async () => {
    const scheduler = new SourceRequestScheduler(new ServiceBlockTable(), QuotaGuard.over(new RateLimitRegistry()));
    const index = new RouteIndex({
      worker: testWorker(tmp()).worker,
      scheduler,
      serviceForRoute: (key) => registry.serviceForRoute(key),
    });
    // The model takes this index in place of sourceRouteListIndex; the expected ids and titles are
    // the same as in the tests above, so both ways of reading have to agree.
    const model = new RouteListModel({ controller: index, services: registry });
    const routes = await loadOnboardingRoutes(model);
    expect(routes.map((r) => [r.key.id, r.title])).toEqual([
      ['route1.gpx', 'Sample Ride 1'],
      ['route2.gpx', 'Sample Ride 2'],
      ['route3.gpx', 'Sample Ride 3'],
    ]);
  });
});
