import { describe, expect, it } from 'vitest';
import { MAPMYRIDE_ROUTE_COUNT } from '../../../server/route-services/mapmyride';
import { CacheMode } from '../../core/api/api-client';
import { HttpStatusException } from '../../core/api/http-status-exception';
import { NotStoredException } from '../../core/cache/disk-cache';
import { RouteKey } from '../../routes';
import { HeldTokenClient, standInForFile } from '../../test-support/stand-in-harness';
import { standInTokenAnswer } from '../../test-support/stand-in-sign-in';
import { OAuthToken } from '../connections/stored-credential';
import { MapMyRideService } from '../services';
import { NotConnectedException } from '../source-exceptions';
import route from './fixtures/route.json';
import workout from './fixtures/workout.json';
import workoutsPage from './fixtures/workouts-page.json';
import {
  mapMyRidePage,
  mapMyRideRoutePoints,
  mapMyRideRouteSummary,
  mapMyRideWorkoutPoints,
  MapMyRideSource,
} from './mapmyride-source';

const WEB = 'www.mapmyride.com';

describe('MapMyRide answers', () => {
  it('lists only workouts with a recorded track, with their aggregates', () => {
    const page = mapMyRidePage('workouts', 'underarmour', 'activity', workoutsPage, 0, WEB);
    expect(page.routes.map((r) => r.key.id)).toEqual(['8200000002']);
    // The average speed is read from the workout's own aggregates, not worked out here, though it
    // agrees with 28800 / 3600 = 8.
    expect(page.routes[0]).toMatchObject({
      title: 'Evening spin',
      elapsedTime: 3600,
      distance: 28800,
      averageSpeed: 8,
      date: Date.parse('2026-03-02T17:30:00Z'),
      url: 'https://www.mapmyride.com/workout/8200000002/',
      metaVersion: 4,
    });
    expect(page.next).toBeUndefined();
  });

  // A next offset is given only while the offset plus 100 is below the total: 200 + 100 is not
  // below 300 but is below 301. A missing total counts as 0, so paging stops.
  it.each([
    ['at 200 of 300: the last page', 200, 300, undefined],
    ['at 200 of 301: one more', 200, 301, 300],
    ['no total: no next', 0, undefined, undefined],
  ])('%s', (_name, at, total, next) => {
    // The spread leaves total_count out altogether in the last case, rather than setting it to
    // undefined.
    const answer = { ...(total === undefined ? {} : { total_count: total }), _embedded: { routes: [route] } };
    expect(mapMyRidePage('routes', 'underarmour', 'routes', answer, at, WEB).next).toBe(next);
  });

  // One bad object makes the whole page throw; it is not skipped, unlike a list entry that is no
  // object at all.
  it('fails a page whose object has no "_links"."self"', () => {
    expect(() =>
      mapMyRidePage(
        'routes',
        'underarmour',
        'routes',
        { total_count: 1, _embedded: { routes: [{ name: 'x' }] } },
        0,
        WEB,
      ),
    ).toThrow();
  });

  it('maps a route: its change marker, web link, the epoch for an unreadable date', () => {
    const s = mapMyRideRouteSummary('underarmour', 'routes', route, WEB);
    expect(s).toMatchObject({
      title: 'Amstel loop',
      distance: 31250.5,
      elevationGain: 42,
      date: 0,
      url: 'http://www.mapmyride.com/routes/view/3100000007',
      hasPath: true,
    });
    // The update time is kept as the service's raw text, not parsed into a date.
    expect(s.key.extras?.get('updated')).toBe('2026-02-11T08:00:00+00:00');
    // With only the links left, the id can still be read and the missing name gets its default, so
    // a sparse object remains listable.
    expect(mapMyRideRouteSummary('underarmour', 'routes', { _links: route._links }, WEB).title).toBe('(unnamed)');
  });

  it('reads route points without times, and a workout track in ms after its start, skipping short entries', () => {
    expect(mapMyRideRoutePoints(route).map((p) => [p.latitude, p.elevation])).toEqual([
      [52.3622, 1.5],
      [52.3631, undefined],
    ]);
    const points = mapMyRideWorkoutPoints(workout);
    // Seconds become milliseconds: an entry at 12 gives 12_000.
    expect(points.map((p) => p.time)).toEqual([0, 12_000, 45_000]);
    // A missing elevation leaves its point in place with undefined, whereas an entry without a
    // usable time or position is dropped.
    expect(points.map((p) => p.elevation)).toEqual([1.5, undefined, 2]);
    expect(mapMyRideWorkoutPoints({})).toEqual([]);
  });
});

describe('MapMyRide against its stand-in', () => {
  // The secret is filed under the vault name from the contract, while the URLs and control calls
  // below use the service id "underarmour".
  const standIn = standInForFile({ underarmour2021: 'mapmyride-test-secret' });
  const service = new MapMyRideService();
  const client = new HeldTokenClient('underarmour');
  // Replacing the service's client lets a test set or remove the token directly.
  service.client.value = client;
  // The assertion holds because only "activity" and "routes" are passed, both of which the
  // descriptor defines.
  const category = (id: string) => service.categories.find((c) => c.id === id)!;

  async function signedIn(): Promise<MapMyRideSource> {
    const answer = await standInTokenAnswer({
      base: `${standIn.url}/route-services/underarmour`,
      authorizePath: '/v7.1/oauth2/uacf/authorize/',
      tokenPath: '/v7.1/oauth2/uacf/access_token/',
      clientId: 'veltrinomapmyride000000000000000',
      secret: 'mapmyride-test-secret',
      tokenBy: 'body',
    });
    client.token = new OAuthToken(String(answer.access_token));
    // Resetting here keeps a failure set by an earlier test, such as the cut-off answer, from
    // reaching this one.
    await standIn.control('underarmour', { reset: true });
    // One client is handed out on every request for one, so listers that live for a single call
    // still share its cache.
    const api = standIn.api();
    return new MapMyRideSource(
      service,
      () => ({
        api: `${standIn.url}/route-services/underarmour`,
        web: WEB,
        clientId: 'veltrinomapmyride000000000000000',
      }),
      () => api,
    );
  }

  it('pages through the saved routes by offset, asking for the rider once', async () => {
    const source = await signedIn();
    const first = await source.listPage(category('routes'), 0, CacheMode.normal);
    expect(first.value.next).toBe(100);
    const second = await source.listPage(category('routes'), 100, CacheMode.normal);
    expect(second.value.next).toBeUndefined();
    const all = [...first.value.routes, ...second.value.routes];
    expect(all).toHaveLength(MAPMYRIDE_ROUTE_COUNT);
    expect(all[0].title).toBe(`Stand-in saved route ${MAPMYRIDE_ROUTE_COUNT}`);
    // Each routes call makes a new lister without a user id, so the single request shows that the
    // second lister got the rider from the client's cache.
    expect(standIn.requests.filter((u) => u.includes('/user/self/'))).toHaveLength(1);
    const fetched = await source.fetchRoute(all[0].key);
    expect(fetched.points?.length).toBeGreaterThan(10);
  });

  it('fetches a workout with its track', async () => {
    const source = await signedIn();
    const listed = (await source.listPage(category('activity'), 0, CacheMode.normal)).value.routes;
    const fetched = await source.fetchRoute(listed[0].key);
    // The second point was recorded 45 seconds after the start.
    expect(fetched.points?.[1].time).toBe(45_000);
  });

  it('fails before any request without a token, and from the cache alone without a stored rider', async () => {
    const source = await signedIn();
    // The rider's id is needed before the list can be asked for, so with nothing stored the call
    // already fails at that step.
    await expect(source.listPage(category('activity'), 0, CacheMode.local_only)).rejects.toBeInstanceOf(
      NotStoredException,
    );
    client.token = undefined;
    // Requests recorded so far are dropped, so that the empty list below covers only the call made
    // without a token.
    standIn.requests.length = 0;
    await expect(source.listPage(category('routes'), 0, CacheMode.normal)).rejects.toBeInstanceOf(
      NotConnectedException,
    );
    expect(standIn.requests).toEqual([]);
    // The category is checked before any lister is chosen, so this fails for its unknown name and
    // not for the missing token.
    await expect(source.fetchRoute(new RouteKey('underarmour', 'segments', '1'))).rejects.toThrow(
      'segments not implemented',
    );
  });

  // The 503 is set to repeat ten times so that it outlasts the client's retries.
  it.each([
    ['401', { fail: { status: 401 } }, 401],
    ['429', { rateLimitSeconds: 60 }, 429],
    ['503 however often retried', { fail: { status: 503, times: 10 } }, 503],
  ])('passes a %s through as its status', async (_name, control, status) => {
    const source = await signedIn();
    await standIn.control('underarmour', control);
    // The rejection is turned into a value to inspect; a call that wrongly succeeded would yield a
    // result and fail the type check below.
    const failure = await source.listPage(category('routes'), 0, CacheMode.normal).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpStatusException);
    expect((failure as HttpStatusException).status).toBe(status);
    await standIn.control('underarmour', { reset: true });
  });

  it('fails on a cut-off answer', async () => {
    const source = await signedIn();
    await standIn.control('underarmour', { malformed: 1 });
    await expect(source.listPage(category('routes'), 0, CacheMode.normal)).rejects.toThrow();
  });
});
