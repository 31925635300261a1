/*
 * Runs the Ride with GPS client and source against a local server that plays the service, so that
 * sign-in, paging, caching and decoding are tested over real HTTP. One server serves all the
 * tests, while each test gets its own platform directory, cache, client and source. Requests pass
 * through a wrapper around fetch that records them, counts how many overlap and can rewrite a JSON
 * answer. The credential is cleared before each test, so a test that needs an account signs in
 * first, and a rewrite has to be set before the request it should change.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { partialServiceWiring } from '../service-wiring';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../../server/app';
import { RWGPS_PRIVATE_ROUTE_ID, RWGPS_ROUTE_COUNT, RWGPS_USER } from '../../../server/route-services/ridewithgps';
import { ApiClient, CacheMode } from '../../core/api/api-client';
import { HttpStatusException } from '../../core/api/http-status-exception';
import { NotFoundMemory } from '../../core/api/not-found-memory';
import { DiskCache } from '../../core/cache/disk-cache';
import { englishMessages } from '../../messages';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { Platform } from '../../platform/platform';
import { RouteKey, type RouteSummary } from '../../routes';
import { createNodePlatform } from '../../test-support/node-platform';
import { useRecordingWorkers } from '../../test-support/recording-workers';
import { LoginRecord, OAuthToken, type StoredCredential } from '../connections/stored-credential';
import { RideWithGpsService } from '../services';
import { NotConnectedException } from '../source-exceptions';
import { RideWithGpsClient } from './ride-with-gps-client';
import { rideWithGpsRouteAnswer, rideWithGpsTripRoute } from './ride-with-gps-json';
import { eventsNext, RideWithGpsSource, runTasksTwoAtATime, wholeListOffsets } from './ride-with-gps-source';
import { apiKeyHeaders } from '../../../server/test-server';

const KEY = 'rwgps-test-api-key';
let running: RunningServer;
let dataDir: string;
/**
 * The credential the client reads on demand; undefined means that nobody is signed in. Tests set
 * it directly or through signIn, and the client's save callback replaces it.
 */
let stored: StoredCredential | undefined;
let saved: LoginRecord[];
let requests: string[];

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'veltrino-rwgps-'));
  // Port 0 lets the system choose a free port, so the address has to be read from running.url
  // afterwards.
  running = await startServer({ port: 0, host: '127.0.0.1', dataDir, testHooks: true, routeServices: true });
  // Gives the server the same API key that the client below sends; both sides take it from KEY.
  const r = await fetch(`${running.url}/api/test/controls`, {
    method: 'PUT',
    headers: apiKeyHeaders(),
    body: JSON.stringify({ serviceKeys: { ridewithgps: KEY } }),
  });
  // Checked here so that a refused setup fails at once rather than as sign-in errors in the tests.
  expect(r.status).toBe(200);
});
afterAll(async () => {
  // The server is closed before the directory that holds its data is removed.
  await running.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const service = new RideWithGpsService(partialServiceWiring());
/**
 * The non-null assertion hides a mistyped id: the result would be undefined and fail only where
 * the category is used.
 */
const category = (id: string) => service.categories.find((c) => c.id === id)!;
let source: RideWithGpsSource;
let client: RideWithGpsClient;

beforeEach(() => {
  // A directory for each test inside dataDir keeps one test's files from the next, and afterAll
  // removes them all with the parent.
  const dir = mkdtempSync(join(dataDir, 'run-'));
  Platform.setSharedForTest(createNodePlatform(dir));
  stored = undefined;
  saved = [];
  requests = [];
  // These variables are declared further down the module. That works because the hook runs only
  // after the whole module has been evaluated.
  urls = [];
  rewrite = undefined;
  mostInFlight = 0;
  const cache = DiskCache.create('rwgps-test');
  client = new RideWithGpsClient({
    host: () => `${running.url}/route-services/ridewithgps`,
    apiKey: async () => KEY,
    credential: async () => stored,
    // Storing the record as well as noting it matters: the next credential read must see what the
    // client added, or the client would fetch the events token again.
    saveLoginRecord: async (r) => {
      saved.push(r);
      stored = r;
    },
    http,
  });
  source = new RideWithGpsSource(
    service,
    client,
    () => new ApiClient(false, null, { cache, http, notFound: new NotFoundMemory() }),
  );
});

/** Rewrites a JSON answer of a path before the source reads it, as another server version might send it. */
let rewrite: ((path: string, json: Record<string, unknown>) => Record<string, unknown>) | undefined;
/**
 * Not reset between tests; it returns to 0 because each send lowers it again in its finally block.
 */
let inFlight = 0;
let mostInFlight = 0;
let urls: string[];

/**
 * Shared by the client and the API client, so the request lists cover sign-in and token calls as
 * well as list and route reads.
 */
const http = {
  send: async (req: HttpRequest): Promise<HttpResponse> => {
    const url = new URL(req.url);
    requests.push(`${req.method} ${url.pathname}`);
    urls.push(url.pathname + url.search);
    // Counted before the first await, so two sends that are started together are seen as
    // overlapping.
    mostInFlight = Math.max(mostInFlight, ++inFlight);
    try {
      const res = await fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.body as BodyInit | undefined,
      });
      let body = new Uint8Array(await res.arrayBuffer());
      // Only a 200 answer is parsed and rewritten; error answers pass through with their bytes
      // unchanged.
      if (rewrite && res.status === 200) {
        const json = JSON.parse(new TextDecoder().decode(body)) as Record<string, unknown>;
        body = new TextEncoder().encode(JSON.stringify(rewrite(url.pathname, json)));
      }
      return { status: res.status, headers: Object.fromEntries(res.headers), body };
    } finally {
      // In a finally block so that a failed fetch does not leave the count too high for later
      // tests.
      inFlight--;
    }
  },
};

async function signIn(): Promise<LoginRecord> {
  const record = await client.signInWithPassword(RWGPS_USER.email, RWGPS_USER.password);
  // signInWithPassword returns the record without going through the save callback, so it is stored
  // here for the requests that follow.
  stored = record;
  return record;
}

describe('Ride with GPS sign-in', () => {
  it('signs in with e-mail and password, and refuses a wrong password without a record', async () => {
    const record = await signIn();
    expect([record.userId, record.userName]).toEqual([String(RWGPS_USER.id), RWGPS_USER.email]);
    await expect(client.signInWithPassword(RWGPS_USER.email, 'wrong')).rejects.toBeInstanceOf(HttpStatusException);
  });

  it('fails before any request when nobody is signed in', async () => {
    // The lists of requests start empty and this test never signs in, so any entry would mean that
    // the missing credential was noticed too late.
    await expect(source.listPage(category('routes'), 0, CacheMode.normal)).rejects.toBeInstanceOf(
      NotConnectedException,
    );
    expect(requests).toEqual([]);
  });

  it('an OAuth token is used before a login record and never carries the password', async () => {
    const headers = await (async () => {
      // Set before requestHeaders is called, because the client asks for its credential at that
      // time.
      stored = new OAuthToken('tok', undefined, undefined, '1', 'a@b');
      return client.requestHeaders();
    })();
    expect(Object.keys(headers)).not.toContain('user-password');
    expect(await client.eventsHeaders()).toEqual({ Authorization: 'Bearer tok' });
  });
});

describe('Ride with GPS lists', () => {
  it('offsets of whole lists stay within the cap', () => {
    // 950 is under the cap of 10,000, so nothing is skipped: the first page is kept and the rest
    // starts at 300. The last offset, 900, reads the remaining 50.
    expect(wholeListOffsets(950)).toEqual({ offsets: [300, 600, 900], keepFirst: true });
    const long = wholeListOffsets(12345);
    // 12,345 is 2,345 past the cap, which holds seven whole pages, so reading starts at 7 × 300 =
    // 2,100 and the first page is left out.
    expect([long.offsets[0], long.offsets.at(-1), long.keepFirst]).toEqual([2100, 12300, false]);
  });

  it('runs two tasks at a time and stops at the first failure', async () => {
    // Hides the server of the same name inside this test; here it counts the tasks that have begun
    // and not ended.
    let running = 0;
    let most = 0;
    const task = (v: number) => async () => {
      most = Math.max(most, ++running);
      await new Promise((r) => setTimeout(r, 5));
      running--;
      return v;
    };
    // The results come back in task order, whichever task ends first.
    expect(await runTasksTwoAtATime([1, 2, 3, 4, 5].map(task))).toEqual([1, 2, 3, 4, 5]);
    expect(most).toBe(2);
    let started = 0;
    const failing = [0, 1, 2, 3, 4].map((i) => async () => {
      started++;
      if (i === 0) throw new Error('boom');
      // Keeps the second task busy while the first one fails, so no worker is free to take a third
      // before the failure is known.
      await new Promise((r) => setTimeout(r, 20));
      return i;
    });
    await expect(runTasksTwoAtATime(failing)).rejects.toThrow('boom');
    // Both workers had taken a task before the failure was seen; tasks 2 to 4 were never started.
    expect(started).toBe(2);
  });

  it('lists the 10,000 routes of the account whole, newest first, in pages of 300', async () => {
    await signIn();
    const page = await source.listPage(category('routes'), 0, CacheMode.normal);
    const routes = page.value.routes;
    expect(routes).toHaveLength(RWGPS_ROUTE_COUNT);
    // A whole list leaves nothing to page, so there is no next offset.
    expect(page.value.next).toBeUndefined();
    // Distinct keys show that no page was read twice, which the length alone would not.
    expect(new Set(routes.map((r) => r.key.text)).size).toBe(RWGPS_ROUTE_COUNT);
    expect(routes[0].title).toBe(`Route ${RWGPS_ROUTE_COUNT}`);
    // One first page and the offsets 300 to 9,900 make 1 + 33 = 34 requests.
    expect(requests.filter((r) => r.endsWith('/routes.json'))).toHaveLength(Math.ceil(RWGPS_ROUTE_COUNT / 300));
  });

  it('reads a list without a total one page after the other until a page is not full', async () => {
    await signIn();
    rewrite = (path, json) => {
      if (!path.endsWith('/routes.json')) return json;
      // Without the total the pager cannot work out its offsets in advance and has to go page by
      // page.
      const { results_count: _dropped, ...rest } = json;
      return rest;
    };
    const routes = (await source.listPage(category('routes'), 0, CacheMode.normal)).value.routes;
    expect(routes).toHaveLength(RWGPS_ROUTE_COUNT);
    expect(routes[0].title).toBe(`Route ${RWGPS_ROUTE_COUNT}`);
    // 33 full pages and the last of 100; never two at once.
    expect(requests.filter((r) => r.endsWith('/routes.json'))).toHaveLength(Math.ceil(RWGPS_ROUTE_COUNT / 300));
    // Each page must be seen before it is known whether another follows, so these requests cannot
    // overlap.
    expect(mostInFlight).toBe(1);
  });

  it('pages trips by 100 with the total', async () => {
    await signIn();
    const first = await source.listPage(category('activity'), 0, CacheMode.normal);
    // The account has 250 trips: after the first 100 there are 150 left, so the next offset is
    // 100.
    expect([first.value.routes.length, first.value.next]).toEqual([100, 100]);
    const last = await source.listPage(category('activity'), 200, CacheMode.normal);
    // Offset 200 leaves only 50, and 250 - 200 - 100 is below zero, so no next offset is given.
    expect([last.value.routes.length, last.value.next]).toEqual([50, undefined]);
  });

  it('lists favourites with a curated trip, and a private pinned route answers with the catalogue message', async () => {
    await signIn();
    const favs = (await source.listPage(category('favourites'), 0, CacheMode.normal)).value.routes;
    // A favourite trip keeps the category "activity", which makes fetchRoute read it as a trip and
    // not as a route.
    expect(favs.map((f: RouteSummary) => f.key.category).sort()).toEqual(['activity', 'favourites', 'favourites']);
    const pinned = new RouteKey('ridewithgps', 'favourites', String(RWGPS_PRIVATE_ROUTE_ID));
    // The error is caught into a value so that its class, status and message can all be checked; a
    // route that loaded would fail the first of these checks.
    const e = await source.fetchRoute(pinned).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(HttpStatusException);
    expect((e as HttpStatusException).status).toBe(403);
    expect((e as HttpStatusException).message).toBe(englishMessages().couldnTLoadPinned);
    // The same route under "routes" fails too, but the special message belongs to favourites
    // alone.
    const plain = await source
      .fetchRoute(new RouteKey('ridewithgps', 'routes', String(RWGPS_PRIVATE_ROUTE_ID)))
      .catch((x: unknown) => x);
    expect((plain as HttpStatusException).message).not.toBe(englishMessages().couldnTLoadPinned);
  });

  it('lists club routes', async () => {
    await signIn();
    const clubs = (await source.listPage(category('club-routes'), 0, CacheMode.normal)).value.routes;
    expect(clubs).toHaveLength(6);
    expect(clubs.every((c) => c.key.category === 'club-routes')).toBe(true);
  });

  it('fetches a route and a trip with their points', async () => {
    await signIn();
    const [route] = (await source.listPage(category('routes'), 0, CacheMode.normal)).value.routes;
    const whole = await source.fetchRoute(route.key);
    expect(whole.points?.length).toBeGreaterThan(10);
    const [trip] = (await source.listPage(category('activity'), 0, CacheMode.normal)).value.routes;
    const ride = await source.fetchRoute(trip.key);
    // Track points of a recorded trip carry times, which shows that they came through the worker's
    // packed form.
    expect(ride.points?.[1].time).toBeGreaterThan(0);
  });
});

describe('Ride with GPS single routes, decoded on the job workers', () => {
  const jobs = useRecordingWorkers();

  /** The answer as the stand-in gives it, read on this thread. */
  async function readHere(path: string) {
    // Goes through the same wrapper but past the source and its cache, so the answer is one that
    // no worker has touched.
    const res = await http.send({ method: 'GET', url: client.url(path).href, headers: await client.requestHeaders() });
    return JSON.parse(new TextDecoder().decode(res.body)) as unknown;
  }

  it.each([
    ['a route', 'routes', '/routes/', rideWithGpsRouteAnswer],
    ['a trip', 'activity', '/trips/', rideWithGpsTripRoute],
  ] as const)('%s arrives as it reads here, fetched and again from the cache', async (_, id, path, read) => {
    await signIn();
    const [listed] = (await source.listPage(category(id), 0, CacheMode.normal)).value.routes;
    // The listing has already run jobs of its own; only those after this point belong to the two
    // fetches.
    const before = jobs().length;
    const fetched = await source.fetchRoute(listed.key);
    const again = await source.fetchRoute(listed.key);
    // Each answer is parsed and read in one job, never here.
    expect(jobs().slice(before)).toEqual(['ridewithgpsToRoute', 'ridewithgpsToRoute']);
    // The reader the worker is expected to use, run here on the same answer, gives the value to
    // compare with.
    const here = read('ridewithgps', id, await readHere(`${path}${listed.key.id}.json`), { web: client.host });
    // Guards the comparison below, which two empty lists of points would also pass.
    expect(here.points?.length).toBeGreaterThan(10);
    for (const route of [fetched, again]) {
      expect(route.summary.toPlain()).toEqual(here.summary.toPlain());
      expect(route.points).toEqual(here.points);
    }
  });

  it('fails an answer that holds neither a trip nor a route, naming the job', async () => {
    await signIn();
    const [listed] = (await source.listPage(category('routes'), 0, CacheMode.normal)).value.routes;
    // Set after the listing and limited to this one route's path, so only the fetch below gets the
    // broken answer.
    rewrite = (path, json) => (path.endsWith(`/routes/${listed.key.id}.json`) ? { other: json.route } : json);
    // Matched by text, since the failure arrives as a job error whose message carries the original
    // error's name.
    await expect(source.fetchRoute(listed.key)).rejects.toThrow(
      'job "ridewithgpsToRoute" failed: RideWithGpsFormatError: Unexpected response',
    );
  });
});

describe('Ride with GPS containers', () => {
  it('opens a collection with its trip first, as its items order them', async () => {
    await signIn();
    const { containers } = (await source.listContainers(category('collections'), 0)).value;
    expect(containers.map((c) => c.label)).toEqual(['Alpine passes', 'Lake loops']);
    const routes = (await source.containerRoutes(category('collections'), containers[0])).value.routes;
    // The trip comes first although the others are routes, so the order is that of the
    // collection's items.
    expect(routes.map((r) => r.key.category)).toEqual(['activity', 'routes', 'routes', 'routes']);
  });

  it('gets the events token once for a password sign-in and dates event routes at the event start', async () => {
    await signIn();
    const first = (await source.listContainers(category('events'), 0)).value;
    expect(first.containers.map((c) => c.label)).toEqual(['Spring gran fondo', 'Gravel weekend', 'Autumn club ride']);
    // Months count from 0 in Date.UTC, so 3 is April. 05:30 UTC is the same moment as the local
    // 07:30 expected below.
    expect(first.containers[0].startDate).toBe(Date.UTC(2027, 3, 18, 5, 30));
    const routes = (await source.containerRoutes(category('events'), first.containers[0])).value.routes;
    expect(routes.map((r) => [r.date, r.localDate, r.localTime])).toEqual([
      [Date.UTC(2027, 3, 18, 5, 30), '2027-04-18', '07:30'],
      [Date.UTC(2027, 3, 18, 5, 30), '2027-04-18', '07:30'],
    ]);
    // Two calls needed the events token, the event list and the event itself, yet it was requested
    // once because the saved record was reused.
    expect(requests.filter((r) => r === 'POST /route-services/ridewithgps/api/v1/auth_tokens.json')).toHaveLength(1);
    expect(saved).toHaveLength(1);
    expect(saved[0].extraFields.get('auth-token')).toMatch(/^rwgps-/);
  });

  it('takes the events page size from the next-page address', async () => {
    await signIn();
    // The account has three events, so pages of two leave one for a second page.
    source.eventsPageSize = 2;
    rewrite = (path, json) => {
      if (!path.endsWith('/events.json')) return json;
      const meta = json.meta as { pagination: Record<string, unknown> };
      // The server answers with a smaller page than asked for next time.
      const next =
        typeof meta.pagination.next_page_url === 'string'
          ? meta.pagination.next_page_url.replace('page=2&page_size=2', 'page=3&page_size=1')
          : null;
      return { ...json, meta: { pagination: { ...meta.pagination, next_page_url: next } } };
    };
    const first = (await source.listContainers(category('events'), 0)).value;
    // The rewritten address asks for page 3 of size 1, so the next offset is (3 - 1) × 1 = 2 and
    // the source keeps 1 as its page size.
    expect([first.containers.length, first.next, source.eventsPageSize]).toEqual([2, 2, 1]);
    const second = (await source.listContainers(category('events'), 2)).value;
    expect(second.containers.map((c) => c.label)).toEqual(['Autumn club ride']);
    // Offset 2 with the new size is page 2 / 1 + 1 = 3. With the old size it would have been page
    // 2.
    expect(urls.filter((u) => u.includes('/events.json')).at(-1)).toContain('page_size=1&page=3');
  });

  it.each([
    ['page 3 of 25', 'https://h/api/v1/events.json?page=3&page_size=25', { next: 50, pageSize: 25 }],
    ['no page size', 'https://h/api/v1/events.json?page=3', {}],
    ['not an address', 'page=3&page_size=25', {}],
    ['no next page', null, {}],
  ])('an events answer with %s', (_, link, expected) => {
    // Both numbers are needed for an offset, so a missing one, or an address that does not parse,
    // gives neither field.
    expect(eventsNext({ meta: { pagination: { next_page_url: link } } })).toEqual(expected);
  });

  it('refuses containers of a route list and routes of no container category', async () => {
    await signIn();
    // The two calls fail differently: this one is refused by the source itself, the other by the
    // base class it falls back to.
    await expect(source.listContainers(category('routes'), 0)).rejects.toThrow('routes not implemented');
    await expect(source.containerRoutes(category('routes'), { id: '1', label: 'x' } as never)).rejects.toThrow(
      /^No containers for /,
    );
  });
});
