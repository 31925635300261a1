/*
 * Tests how RouteListModel keeps its service, list and chosen route, and where it fetches a whole
 * route from. The models run on a registry made for tests and on either the direct source index or
 * a small index written in the test. List and choice are set straight on the fields, so each test
 * starts from a known state without opening a listing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '../platform/platform';
import { createNodePlatform } from '../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../test-support/temp-dir';
import { RouteKey, RouteSummary } from '../routes';
import { testServiceRegistry } from '../test-support/service-registry';
import { RouteListModel, sourceRouteListIndex, type RouteListIndex } from './route-list-model';

const registry = testServiceRegistry();

const tmp = tempDirPerTest();
// tmp() is called inside the hook, so the platform is built anew for each test on the directory
// current at that moment.
beforeEach(() => Platform.setSharedForTest(createNodePlatform(tmp())));

const service = (id: string) => {
  // An unknown id fails here by name, rather than later as an undefined service that setService
  // would accept.
  const s = registry.serviceWithId(id);
  if (!s) throw new Error(id);
  return s;
};
const summary = (id: string) =>
  new RouteSummary({ key: new RouteKey('strava', 'routes', id), hasPath: true, title: id, date: 0 });

/**
 * Returns a reader rather than a number, because the count goes on growing after this call.
 */
function counted(model: RouteListModel): () => number {
  let n = 0;
  model.subscribe(() => n++);
  return () => n;
}

describe('RouteListModel', () => {
  it('reads from the index it is given', () => {
    // The constructor only stores the index, so this rejection is never created; a listing opened
    // by mistake would fail the test.
    const own: RouteListIndex = { openListing: () => Promise.reject(new Error('unused')) };
    expect(new RouteListModel({ controller: own, services: registry }).index).toBe(own);
    expect(new RouteListModel({ controller: own, services: registry }).busy).toBe(false);
  });

  // After the name come the next service's id, the expected notifications and the routes left.
  // setService compares by identity, so the first row also relies on the registry returning the
  // same object for both lookups.
  it.each([
    ['the same service', 'strava', 0, 2],
    ['another service', 'ridewithgps', 1, 0],
  ])('setService with %s', (_name, next, notified, left) => {
    const model = new RouteListModel({ controller: sourceRouteListIndex, services: registry });
    model.selectedService = service('strava');
    model.routes = [summary('a'), summary('b')];
    model.selectedSummary = summary('a');
    // Subscribed after the setup, so only what setService sends is counted.
    const notes = counted(model);
    model.setService(service(next));
    expect([notes(), model.routes.length, model.selectedSummary?.title]).toEqual([notified, left, 'a']);
  });

  it('a copy keeps the index, service and choice but not the list or the flags', () => {
    const model = new RouteListModel({ controller: sourceRouteListIndex, services: registry });
    model.selectedService = service('strava');
    model.routes = [summary('a')];
    model.selectedSummary = summary('a');
    model.forecastReady = true;
    // The list and forecastReady come out at their initial values because copyOf builds a new
    // model and carries over just the service and the choice.
    const copy = RouteListModel.copyOf(model);
    expect([copy.index, copy.selectedService, copy.selectedSummary, copy.routes, copy.forecastReady]).toEqual([
      sourceRouteListIndex,
      model.selectedService,
      model.selectedSummary,
      [],
      false,
    ]);
  });

  it('choosing a sample fetches its whole route under the shown title', async () => {
    const model = new RouteListModel({ controller: sourceRouteListIndex, services: registry });
    const sample = new RouteSummary({
      key: new RouteKey('provided', 'routes', 'route2.gpx'),
      hasPath: true,
      title: 'Sample Ride 2',
      date: 0,
    });
    await model.chooseRoute(sample);
    // The model puts the chosen summary's title over the one that came with the fetched route.
    expect(model.selectedRoute?.summary.title).toBe('Sample Ride 2');
    expect(model.selectedRoute?.points?.length).toBeGreaterThan(10);
    expect(model.busy).toBe(false);
  });

  it('fetches the chosen route through its index when the index offers it', async () => {
    const asked: string[] = [];
    const sample = new RouteSummary({
      key: new RouteKey('provided', 'routes', 'route2.gpx'),
      hasPath: true,
      title: 'Sample Ride 2',
      date: 0,
    });
    // With fetchChosenRoute present the model no longer asks the source itself. This one notes the
    // request and then passes it to the same source, so a real route still arrives.
    const own: RouteListIndex = {
      openListing: () => Promise.reject(new Error('unused')),
      fetchChosenRoute: (s, key) => {
        asked.push(`${s.id}:${key.text}`);
        return s.source.fetchRoute(key);
      },
    };
    const model = new RouteListModel({ controller: own, services: registry });
    await model.chooseRoute(sample);
    expect(asked).toEqual([`provided:${sample.key.text}`]);
    expect(model.selectedRoute?.summary.title).toBe('Sample Ride 2');
  });
});
