import { beforeAll, describe, expect, it } from 'vitest';
import { TRAILFORKS_APP_ID, TRAILFORKS_RIDE_LOG_COUNT } from '../../../server/route-services/trailforks';
import { CacheMode } from '../../core/api/api-client';
import type { HttpStatusException } from '../../core/api/http-status-exception';
import { TimeFormatter } from '../../core/format/time-formatter';
import { RouteKey } from '../../routes';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { HeldTokenClient, standInForFile } from '../../test-support/stand-in-harness';
import { standInTokenAnswer } from '../../test-support/stand-in-sign-in';
import { OAuthToken } from '../connections/stored-credential';
import { TrailforksService } from '../services';
import { NotConnectedException } from '../source-exceptions';
import events from './fixtures/events.json';
import items from './fixtures/items.json';
import rideLogs from './fixtures/ride-logs.json';
import { trailforksItem, trailforksRideLog } from './trailforks-json';
import { trailforksItemsPage, trailforksPage, trailforksRideLogsPage, TrailforksSource } from './trailforks-source';

const HOST = 'https://www.trailforks.com';
beforeAll(() => {
  // Titles contain formatted dates, so locale, 24-hour clock, messages and time zone are pinned
  // here. Without this the expected text would depend on the machine running the tests.
  TimeFormatter.setSharedForTest(
    new TimeFormatter({
      localeName: 'en_GB',
      use24HourFormat: true,
      messages: englishCoreMessages,
      deviceTimeZone: 'UTC',
    }),
  );
});

const link = (id: string) => `${HOST}/ridelog/planner/view/${id}/`;

describe('Trailforks ride logs', () => {
  // Taken by position, so reordering the fixture's entries would hand each case below the wrong
  // input.
  const [timed, plainText, placeOnly, bare] = rideLogs.data;
  // A function, because the describe body runs while tests are being collected, before beforeAll
  // has installed the shared formatter.
  const dateText = (ms: number) => TimeFormatter.shared.formatDateAndTime(new Date(ms));

  it.each([
    [
      '"timestamp" less "timezone"; 10 m/s; gravel',
      timed,
      {
        date: 3_600_000,
        averageSpeed: 10,
        movingTime: 3600,
        elapsedTime: 3600,
        durationKind: 'moving',
        elevationGain: 120.5,
        rideTypes: ['gravel'],
      },
    ],
    [
      'a text timestamp and no zone; no speed at 0 s moving; terra type',
      plainText,
      { date: 7_200_000, averageSpeed: undefined, distance: 5000, rideTypes: ['mountain'] },
    ],
    [
      'no timestamp: the place alone, the epoch; an unknown activity type falls to the terra type',
      placeOnly,
      { title: 'Veluwe', date: 0, rideTypes: ['road'] },
    ],
    ['neither: "ride"', bare, { title: 'ride', date: 0, location: undefined, rideTypes: [] }],
  ])('%s', (_name, o, expected) => {
    // The expected fields are spread last, so a case could override the three shared ones. Fields
    // that a case doesn't name are not compared.
    expect(trailforksRideLog(o, HOST)).toMatchObject({ hasPath: true, metaVersion: 2, ...expected });
  });

  it('titles a dated ride log with its place and date, links it, and leaves out entries without an id', () => {
    const s = trailforksRideLog(timed, HOST);
    expect(s?.title).toBe(`Amsterdamse Bos, ${dateText(3_600_000)}`);
    expect(s?.url).toBe(`${HOST}/ridelog/view/900101/`);
    const page = trailforksRideLogsPage(rideLogs, HOST);
    // The log at 7,200,000 ms comes before the one at 3,600,000 ms, and the two dated at the epoch
    // come last.
    expect(page.routes.map((r) => r.key.id)).toEqual(['900102', '900101', '900103', '900104']);
    expect(page.next).toBeUndefined();
  });

  it('fails on a place that is not a text', () => {
    expect(() => trailforksRideLog({ id: 1, location_name: 7 }, HOST)).toThrow(TypeError);
  });

  it.each([
    [0, '1'],
    [99, '1'],
    [100, '2'],
  ])('offset %i asks for page %s', (offset, page) => {
    // Offsets 0 to 99 fall in the first hundred rows and give page 1, since 99 / 100 rounds down
    // to 0 before 1 is added. Offset 100 is the first to give page 2.
    expect(trailforksPage(offset)).toBe(page);
  });
});

describe('Trailforks routes, plans and events', () => {
  const [bos, schoorl, bergen] = items.data;

  it.each([
    [
      'stats win; created as seconds; no path',
      bos,
      'favourites',
      {
        distance: 15400,
        elevationGain: 80,
        date: 1_767_225_600_000,
        location: 'Amsterdamse Bos',
        path: undefined,
        pathQuality: undefined,
        curated: true,
      },
    ],
    [
      'the region as title; a path from "encodedPath"',
      schoorl,
      'wishlist',
      { title: 'Schoorl', pathQuality: 'simplified', curated: false },
    ],
    [
      '"0" is no date; "<untitled>"; the place from its parts',
      bergen,
      'plans',
      { date: 0, title: '<untitled>', location: 'Bergen, Netherlands', url: link('52003') },
    ],
  ])('%s', (_name, o, category, expected) => {
    // The link builder goes to plans alone, as in the source's own table, where no other category
    // defines one.
    expect(trailforksItem(o, category, category === 'plans' ? link : undefined)).toMatchObject({
      hasPath: true,
      durationKind: 'unknown',
      metaVersion: 2,
      ...expected,
    });
  });

  it('reads a track point by point: no more than the shorter list, a longitude that is no number skipped', () => {
    const path = trailforksItem(bergen, 'plans', link)?.path ?? [];
    // The times jump from 10,000 to 30,000 because the point with the unusable longitude takes its
    // own time with it. The points after it keep the values of their own index instead of shifting
    // down by one. A missing elevation leaves the point in place.
    expect(path.map((p) => [p.latitude, p.longitude, p.elevation, p.time])).toEqual([
      [52.1, 4.1, 1, 0],
      [52.2, 4.2, 2, 10_000],
      [52.4, 4.4, undefined, 30_000],
    ]);
    expect(trailforksItem(schoorl, 'wishlist', undefined)?.path).toHaveLength(3);
  });

  it('keys an event with its route unless the route is "0", and keeps the events in their order', () => {
    const page = trailforksItemsPage(events, 'events', undefined);
    // A key such as "31000:123" is the event's id, a colon and the route's id. fetchRoute later
    // splits on that colon, so this format is shared between parsing and fetching.
    expect(page.routes.map((r) => r.key.id)).toEqual(['31000:123', '31001', '31002:456']);
    expect(page.routes.map((r) => r.url)).toEqual([undefined, undefined, undefined]);
    expect(page.routes[0].location).toBe('Amstelveen, Netherlands');
  });

  it('lists the dated categories newest first', () => {
    // 52003 has the date "0", which reads as the epoch, so it sorts behind both dated entries.
    expect(trailforksItemsPage(items, 'favourites', undefined).routes.map((r) => r.key.id)).toEqual([
      '52002',
      '52001',
      '52003',
    ]);
  });
});

describe('Trailforks against its stand-in', () => {
  const SECRET = 'trailforks-app-secret-Zq9';
  const standIn = standInForFile({ trailforks: SECRET });
  const service = new TrailforksService();
  const client = new HeldTokenClient('trailforks');
  // Puts a client whose token the tests can set directly in place of the service's own, so a test
  // can sign the rider in or out by assignment.
  service.client.value = client;
  const category = (id: string) => service.categories.find((c) => c.id === id)!;
  // A function, so the server's url is read when a test runs and not while the suite is being
  // collected.
  const base = () => `${standIn.url}/route-services/trailforks`;

  // Goes through the server's authorize and token steps, stores the token, then resets the server.
  // Anything a test arranges through control must therefore come after this call, or the reset
  // would undo it.
  async function signedIn(): Promise<TrailforksSource> {
    const answer = await standInTokenAnswer({
      base: base(),
      authorizePath: '/api/1/oauth2/login/',
      tokenPath: '/api/1/token',
      clientId: TRAILFORKS_APP_ID,
      secret: SECRET,
      tokenBy: 'query',
      fields: ['app_id', 'app_secret'],
    });
    const data = answer.data as { token_public: string; user_id: number; username: string };
    // The id and the name both matter: ride logs and plans are filtered by user id, favourites and
    // wishlist by user name. The id arrives as a number and is kept as text.
    client.token = new OAuthToken(data.token_public, undefined, undefined, String(data.user_id), data.username);
    await standIn.control('trailforks', { reset: true });
    // Created once and returned by the factory below, so the source's calls share one API client
    // although each call makes a new lister.
    const api = standIn.api();
    return new TrailforksSource(
      service,
      () => ({ host: base(), appId: TRAILFORKS_APP_ID, secretName: 'trailforks' }),
      async () => SECRET,
      () => api,
    );
  }

  it('lists ride logs newest first by their start, and fetches one with its track', async () => {
    const source = await signedIn();
    const page = (await source.listPage(category('activity'), 0, CacheMode.normal)).value;
    expect(page.routes).toHaveLength(TRAILFORKS_RIDE_LOG_COUNT);
    expect(page.next).toBeUndefined();
    const dates = page.routes.map((r) => r.date);
    // Sorts a copy, because sort works in place and would otherwise leave the list being compared
    // with itself.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    const fetched = await source.fetchRoute(page.routes[0].key);
    // Track times are counted from the ride's start, so the second point lies 45 seconds after the
    // summary's date.
    expect(fetched.points?.[1].time).toBe(page.routes[0].date + 45_000);
  });

  it('fetches an event by its route and keeps the event key; favourites are curated', async () => {
    const source = await signedIn();
    const listed = (await source.listPage(category('events'), 0, CacheMode.normal)).value.routes;
    expect(listed.map((r) => r.title)).toEqual(['Stand-in enduro day']);
    // Emptied after listing, so that the first recorded request below is the fetch.
    standIn.requests.length = 0;
    const fetched = await source.fetchRoute(listed[0].key);
    expect(fetched.summary.key.text).toBe(listed[0].key.text);
    expect(fetched.points?.length).toBeGreaterThan(10);
    // For a key shaped like "31000:123" the request must ask for 123, the route's id, while the
    // returned summary still carries the whole key.
    expect(new URL(standIn.requests[0]).searchParams.get('id')).toBe(listed[0].key.id.split(':')[1]);
    const favourites = (await source.listPage(category('favourites'), 0, CacheMode.normal)).value.routes;
    expect(favourites.every((r) => r.curated)).toBe(true);
    expect((await source.listPage(category('wishlist'), 0, CacheMode.normal)).value.routes.some((r) => r.curated)).toBe(
      false,
    );
    // An id the server doesn't know has to end in the source's own error, not in a route without
    // points.
    await expect(source.fetchRoute(new RouteKey('trailforks', 'favourites', '999999'))).rejects.toThrow(
      'route not found',
    );
  });

  it('sends the app secret and the token to the Trailforks host only, in the order asked', async () => {
    const source = await signedIn();
    standIn.requests.length = 0;
    const plans = (await source.listPage(category('plans'), 0, CacheMode.normal)).value.routes;
    await source.fetchRoute(plans[0].key);
    // One request for the list and one for the fetched plan: neither step makes an extra call.
    expect(standIn.requests.length).toBe(2);
    for (const u of standIn.requests) expect(u.startsWith(`${base()}/api/1/`)).toBe(true);
    const keys = [...new URL(standIn.requests[0]).searchParams.keys()];
    // URLSearchParams keeps the order of appending, so this pins both the order of the list fields
    // and the credentials coming after them.
    expect(keys).toEqual(['filter', 'rows', 'page', 'scope', 'sort', 'order', 'app_id', 'app_secret', 'token_public']);
  });

  it('fails before any request without a token', async () => {
    const source = await signedIn();
    client.token = undefined;
    standIn.requests.length = 0;
    await expect(source.listPage(category('plans'), 0, CacheMode.normal)).rejects.toBeInstanceOf(NotConnectedException);
    // The token is read while the url is being put together, so a missing one stops the call
    // before anything is sent.
    expect(standIn.requests).toEqual([]);
  });

  /** Every text a failure carries: what logs and error reports see. */
  const failureTexts = (e: unknown): string =>
    [String(e), ...Object.getOwnPropertyNames(e).map((n) => String((e as Record<string, unknown>)[n]))].join('\n');

  it.each([
    ['401', { fail: { status: 401 } }, CacheMode.normal, 401],
    ['429', { rateLimitSeconds: 60 }, CacheMode.normal, 429],
    ['502 however often retried', { fail: { status: 502, times: 10 } }, CacheMode.normal, 502],
    ['a cut-off answer', { malformed: 1 }, CacheMode.normal, undefined],
    ['nothing stored for a cache-only read', {}, CacheMode.local_only, undefined],
  ])('%s fails without the secret or the token in any of its texts', async (_name, control, mode, status) => {
    const source = await signedIn();
    const token = client.token?.authToken ?? '';
    // Set after signedIn, whose reset would otherwise clear the failure being arranged.
    await standIn.control('trailforks', control);
    // Turns the rejection into a value to inspect. Should the listing succeed, the result is no
    // Error and the next check fails.
    const failure = await source.listPage(category('wishlist'), 0, mode).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // The cut-off answer and the empty cache have no HTTP status to compare, so their cases pass
    // undefined.
    if (status !== undefined) expect((failure as HttpStatusException).status).toBe(status);
    const texts = failureTexts(failure);
    expect(texts).not.toContain(SECRET);
    expect(texts).not.toContain(token);
    await standIn.control('trailforks', { reset: true });
  });
});
