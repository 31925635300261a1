/*
 * Serves made-up Ride with GPS routes, trips, collections and events, each computed from an index,
 * so the same id gives the same answer every time. Public ids are an index plus a base, and
 * lookups subtract that base again. Most handlers are wrapped by one of two guards: one for the
 * API key with a login or bearer, the other for the events paths. The events guard accepts a
 * bearer or a token that the auth-token request has stored in a shared set, so without a bearer
 * that request has to come first.
 */
import { timingSafeEqual } from 'node:crypto';
import type { ServiceStandIn, StandInReply, StandInRequest, StandInRoute, StandInUser } from './types';
import { rideWithGpsContract } from '../../src/services/ridewithgps/ride-with-gps-contract';

/** The stand-in rider of Ride with GPS: the e-mail and password the login form accepts. */
export const RWGPS_USER = { id: 88123, email: 'rider@standin.example', password: 'stand-in password 1' } as const;
/** A routes list longer than the app reads whole, at the cap. */
export const RWGPS_ROUTE_COUNT = 10_000;
export const RWGPS_TRIP_COUNT = 250;
/** A pinned route whose owner made it private: its favourite stays listed, its fetch answers 403. */
export const RWGPS_PRIVATE_ROUTE_ID = 990_001;
/**
 * The bases keep the id ranges apart: routes run from 40,000,000 to 40,009,999 and trips from
 * 70,000,000 to 70,000,249. The private route's id lies outside both.
 */
const ROUTE_ID_BASE = 40_000_000;
const TRIP_ID_BASE = 70_000_000;
const CLUB_ID = 5150;
const CENTRE: readonly [number, number] = [45.8992, 6.1294];
const DAY = 86_400;
/**
 * Times are kept in seconds since the epoch, so they are multiplied by 1000 again before they
 * reach Date.
 */
const START_S = Date.UTC(2020, 0, 1) / 1000;

const oauthUser: StandInUser = { id: RWGPS_USER.id, username: RWGPS_USER.email };

/**
 * Expects whole seconds; a fraction would leave its milliseconds in the text, as only ".000Z" is
 * shortened.
 */
function iso(seconds: number): string {
  return new Date(seconds * 1000).toISOString().replace('.000Z', 'Z');
}

function round6(v: number): number {
  return Math.round(v * 1e6) / 1e6;
}

/** A small loop near the centre; the index shifts it. */
function trackPoints(i: number, timed: boolean, count = 40): Record<string, number>[] {
  // The remainders vary size and position with different periods. For index 8 the radius is 0.015
  // + 3 * 0.003 = 0.024, the latitude moves by -0.02 and the longitude by -0.024.
  const r = 0.015 + (i % 5) * 0.003;
  const cLat = CENTRE[0] + ((i % 7) - 3) * 0.01;
  const cLng = CENTRE[1] + ((i % 4) - 2) * 0.012;
  const t0 = START_S + i * 3600;
  return Array.from({ length: count }, (_, k) => {
    // Dividing by count - 1 brings the last point back onto the first, closing the loop. A single
    // point would divide by zero, so it takes angle 0, which is also where the full track starts.
    const a = count > 1 ? (2 * Math.PI * k) / (count - 1) : 0;
    const p: Record<string, number> = {
      x: round6(cLng + r * 1.4 * (1 - Math.cos(a))),
      y: round6(cLat + r * Math.sin(a)),
      e: Math.round(450 + 80 * Math.sin(a + i)),
    };
    // Points are 40 seconds apart, so the default 40 points span 39 * 40 = 1560 seconds.
    if (timed) p.t = t0 + k * 40;
    return p;
  });
}

function place(i: number): Record<string, string> {
  // Two out of three indexes carry no locality, so readers of the answer meet both shapes.
  return i % 3 === 0
    ? { locality: 'Annecy', administrative_area: 'ARA', country_code: 'FR' }
    : { administrative_area: 'VS', country_code: 'CH' };
}

const ACTIVITY_TYPES = ['cycling:road', 'cycling:gravel', 'cycling:mountain', 'e_biking:road'];

function routeObject(i: number): Record<string, unknown> {
  // One point is enough for the start coordinates, and it equals the first point of the full track
  // for the same index.
  const start = trackPoints(i, false, 1)[0];
  return {
    id: ROUTE_ID_BASE + i,
    name: `Route ${i + 1}`,
    distance: 20_000 + (i % 40) * 1500,
    elevation_gain: 150 + (i % 30) * 20,
    created_at: iso(START_S + i * 3600),
    updated_at: iso(START_S + i * 3600 + 600),
    first_lat: start.y,
    first_lng: start.x,
    activity_types: [ACTIVITY_TYPES[i % ACTIVITY_TYPES.length]],
    ...place(i),
  };
}

function tripObject(i: number): Record<string, unknown> {
  // The shift of 5000 must be the same as in the single-trip handler, or the listed start would no
  // longer match the first track point.
  const start = trackPoints(i + 5000, true, 1)[0];
  return {
    id: TRIP_ID_BASE + i,
    name: `Ride ${i + 1}`,
    distance: 30_000 + (i % 25) * 1000,
    elevation_gain: 300 + (i % 10) * 40,
    avg_speed: 22.5,
    duration: 5400 + i,
    moving_time: '1:25:00',
    departed_at: iso(START_S + (RWGPS_TRIP_COUNT - i) * DAY),
    created_at: iso(START_S + (RWGPS_TRIP_COUNT - i) * DAY + 7200),
    first_lat: start.y,
    first_lng: start.x,
    activity_type: ACTIVITY_TYPES[i % ACTIVITY_TYPES.length],
    ...place(i),
  };
}

/**
 * Its id is below the route base, so it can't be found by index and needs its own check in the
 * single-route handler.
 */
const privateRoute = {
  id: RWGPS_PRIVATE_ROUTE_ID,
  name: 'Pinned private route',
  distance: 41_000,
  created_at: iso(START_S),
  first_lat: CENTRE[0],
  first_lng: CENTRE[1],
};

function routeIndex(id: string): number | undefined {
  // Text that is no number gives NaN and fails the integer test; the range test then refuses ids
  // below the base or past the last route.
  const i = Number(id) - ROUTE_ID_BASE;
  return Number.isInteger(i) && i >= 0 && i < RWGPS_ROUTE_COUNT ? i : undefined;
}

function tripIndex(id: string): number | undefined {
  const i = Number(id) - TRIP_ID_BASE;
  return Number.isInteger(i) && i >= 0 && i < RWGPS_TRIP_COUNT ? i : undefined;
}

/** The path parameter without its ".json". */
const idOf = (req: StandInRequest) => req.params.id.replace(/\.json$/, '');

/**
 * The routes and trips here are indexes, not public ids; the handlers turn them into objects or
 * add the base.
 */
const collections = [
  {
    id: 301,
    title: 'Alpine passes',
    description: 'Climbs above Annecy',
    routes: [3, 9, 14],
    trips: [2],
    updated: START_S + 400 * DAY,
  },
  {
    id: 302,
    title: 'Lake loops',
    description: 'Flat and fast',
    routes: [21, 22],
    trips: [],
    updated: START_S + 300 * DAY,
  },
];

const events = [
  {
    id: 701,
    name: 'Spring gran fondo',
    start_date: '2027-04-18',
    start_time: '07:30',
    time_zone: 'Europe/Paris',
    end_date: '2027-04-18',
    location: 'Annecy',
    routes: [5, 6],
  },
  {
    id: 702,
    name: 'Gravel weekend',
    start_date: '2027-06-05',
    start_time: '09:00',
    time_zone: 'Europe/Zurich',
    end_date: '2027-06-06',
    location: 'Sion',
    routes: [11],
  },
  {
    id: 703,
    name: 'Autumn club ride',
    start_date: '2027-10-02',
    start_time: '',
    time_zone: '',
    end_date: '',
    location: 'Geneva',
    routes: [30],
  },
];

function collectionJson(c: (typeof collections)[number]): Record<string, unknown> {
  // Only routes count towards the distance, while items counts trips too. Collection 301 adds
  // 24,500 + 33,500 + 41,000 = 99,000 and has 4 items.
  const distance = c.routes.reduce((s, i) => s + Number(routeObject(i).distance), 0);
  return {
    id: c.id,
    title: c.title,
    description: c.description,
    created_at: iso(START_S),
    updated_at: iso(c.updated),
    cover: null,
    stats: { items: c.routes.length + c.trips.length, distance, elevation: 1200 },
  };
}

function eventJson(e: (typeof events)[number]): Record<string, unknown> {
  // Takes the route indexes out of the answer, so internal numbers don't reach the list; the
  // single-event handler adds full route objects instead.
  const { routes, ...rest } = e;
  void routes;
  return {
    ...rest,
    description: `${e.name} in ${e.location}`,
    logo_url: null,
    created_at: iso(START_S),
    updated_at: iso(START_S + 10 * DAY),
  };
}

function int(v: string | null, fallback: number): number {
  // A missing, non-numeric or negative value takes the fallback, but zero passes, so callers that
  // can't use zero must handle it themselves.
  const n = Number.parseInt(v ?? '', 10);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

/** One page of "results" with "results_count", as the list endpoints answer it. */
function listPage(count: number, query: URLSearchParams, item: (i: number) => unknown, max = 300): StandInReply {
  // A limit of 0 becomes 100 through the second fallback, and larger values are cut to max. With
  // 250 trips, limit 100 and offset 200, the loop yields indexes 200 to 249. An offset past the
  // end gives an empty page that still reports the full count.
  const limit = Math.min(max, int(query.get('limit'), 100) || 100);
  const offset = int(query.get('offset'), 0);
  const results = [];
  for (let i = offset; i < Math.min(count, offset + limit); i++) results.push(item(i));
  return { json: { results, results_count: count } };
}

const notFound: StandInReply = { status: 404, json: { error: 'Record not found' } };
const unauthorised: StandInReply = { status: 401, json: { error: 'Unauthorized' } };

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // The byte lengths are compared first because timingSafeEqual throws on buffers of unequal
  // length.
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The request's rider: an OAuth bearer with the API key, or the API key with e-mail and password. */
function riderOf(req: StandInRequest): StandInUser | undefined {
  // The API key and version "2" are required before anything else, so a bearer without them is
  // refused as well.
  const key = req.vaultKey('ridewithgps');
  const sent = req.headers['api-key'];
  if (key === null || typeof sent !== 'string' || !sameText(sent, key) || req.headers['api-version'] !== '2')
    return undefined;
  if (req.user) return req.user;
  const email = req.headers['user-email'];
  const password = req.headers['user-password'];
  if (
    typeof email === 'string' &&
    typeof password === 'string' &&
    email === RWGPS_USER.email &&
    sameText(password, RWGPS_USER.password)
  )
    return oauthUser;
  return undefined;
}

/** The events endpoints' rider: the OAuth bearer alone, or the pair the auth-token request issued. */
function eventsRiderOf(req: StandInRequest, tokens: Set<string>): StandInUser | undefined {
  // Unlike the v2 check, a bearer is accepted here before the API key is looked at.
  if (req.user) return req.user;
  const key = req.vaultKey('ridewithgps');
  const sent = req.headers['x-rwgps-api-key'];
  const token = req.headers['x-rwgps-auth-token'];
  if (
    key === null ||
    typeof sent !== 'string' ||
    !sameText(sent, key) ||
    typeof token !== 'string' ||
    !tokens.has(token)
  )
    return undefined;
  return oauthUser;
}

/**
 * Shared between the auth-token handler, which adds to it, and the events guard, which reads it.
 * Nothing here removes an entry, so a token works until the process ends.
 */
const issuedTokens = new Set<string>();

function api(
  method: StandInRoute['method'],
  pattern: string,
  handle: (req: StandInRequest) => StandInReply,
): StandInRoute {
  // The rider check sits inside the handler, so a refused request gets its 401 before the wrapped
  // function runs.
  return { method, pattern, authorised: false, handle: (req) => (riderOf(req) ? handle(req) : unauthorised) };
}

function eventsApi(pattern: string, handle: (req: StandInRequest) => StandInReply): StandInRoute {
  return {
    method: 'GET',
    pattern,
    authorised: false,
    handle: (req) => (eventsRiderOf(req, issuedTokens) ? handle(req) : unauthorised),
  };
}

/**
 * Another rider's id makes the user paths answer 404 rather than 403.
 */
const ownUser = (req: StandInRequest) => req.params.user === String(RWGPS_USER.id);

const favourites = (): unknown[] => [
  { favid: 1, created_at: iso(START_S + 500 * DAY), route: routeObject(1) },
  { favid: 2, created_at: iso(START_S + 501 * DAY), trip: tripObject(4) },
  { favid: 3, created_at: iso(START_S + 502 * DAY), route: privateRoute },
];

/** Ride with GPS: the v2 paths with password or OAuth headers, the v1 events paths with their own token. */
export const rideWithGpsStandIn: ServiceStandIn = {
  id: rideWithGpsContract.id,
  apiKeyNames: rideWithGpsContract.apiKeyNames,
  oauth: {
    clientId: rideWithGpsContract.oauth.clientId,
    secretName: rideWithGpsContract.oauth.vaultName,
    clientAuth: 'body',
    authorizePath: '/oauth/authorize',
    tokenPath: '/oauth/token.json',
    revokePath: '/oauth/revoke.json',
  },
  routes: [
    api('GET', '/users/current.json', () => ({
      json: { user: { id: RWGPS_USER.id, email: RWGPS_USER.email, name: 'Stand-in Rider' } },
    })),
    {
      method: 'POST',
      pattern: '/api/v1/auth_tokens.json',
      authorised: false,
      // The API key is checked before the body is parsed, so a bad key gets 401 even with broken
      // JSON; with a good key, broken JSON gets 400.
      handle: (req) => {
        const key = req.vaultKey('ridewithgps');
        const sent = req.headers['x-rwgps-api-key'];
        if (key === null || typeof sent !== 'string' || !sameText(sent, key)) return unauthorised;
        let body: { user?: { email?: unknown; password?: unknown } };
        try {
          body = JSON.parse(req.body.toString('utf8')) as typeof body;
        } catch {
          return { status: 400, json: { error: 'bad request' } };
        }
        // A body without a user leaves both values undefined, which fails the login check below.
        const { email, password } = body.user ?? {};
        if (email !== RWGPS_USER.email || typeof password !== 'string' || !sameText(password, RWGPS_USER.password))
          return unauthorised;
        // As the set only grows, the running number keeps tokens distinct even if two random parts
        // were equal.
        const token = `rwgps-${issuedTokens.size + 1}-${Math.random().toString(36).slice(2)}`;
        issuedTokens.add(token);
        return { status: 201, json: { auth_token: { api_key: key, auth_token: token, user: { id: RWGPS_USER.id } } } };
      },
    },
    api('GET', '/users/:user/trips.json', (req) =>
      ownUser(req) ? listPage(RWGPS_TRIP_COUNT, req.query, tripObject, 1000) : notFound,
    ),
    api('GET', '/users/:user/routes.json', (req) =>
      ownUser(req) ? listPage(RWGPS_ROUTE_COUNT, req.query, routeObject) : notFound,
    ),
    api('GET', '/users/:user/favorites.json', (req) =>
      ownUser(req) ? listPage(favourites().length, req.query, (i) => favourites()[i]) : notFound,
    ),
    api('GET', '/users/:user/clubs.json', (req) =>
      ownUser(req) ? { json: { results: [{ id: CLUB_ID, name: 'Stand-in Velo Club' }], results_count: 1 } } : notFound,
    ),
    api('GET', '/clubs/:id/routes.json', (req) =>
      idOf(req) === String(CLUB_ID)
        ? listPage(6, req.query, (i) => ({ ...routeObject(100 + i), created_at: iso(START_S + (100 + i) * 3600) }))
        : notFound,
    ),
    api('GET', '/collections.json', () => ({
      json: { results: collections.map(collectionJson), results_count: collections.length },
    })),
    api('GET', '/collections/:id', (req) => {
      const c = collections.find((x) => String(x.id) === idOf(req));
      if (!c) return notFound;
      // Full objects come first, then the items that give the order. Collection 301 yields eight
      // entries: routes 3, 9 and 14, trip 2, then an item for the trip and one for each route.
      const extras: unknown[] = [];
      // Entries come with the trip after the routes; the collection's own order puts it first.
      for (const i of c.routes) extras.push({ type: 'route', route: routeObject(i) });
      for (const i of c.trips) extras.push({ type: 'trip', trip: tripObject(i) });
      for (const i of c.trips)
        extras.push({ type: 'collection_item', collection_item: { item_type: 'Trip', item_id: TRIP_ID_BASE + i } });
      for (const i of c.routes)
        extras.push({ type: 'collection_item', collection_item: { item_type: 'Route', item_id: ROUTE_ID_BASE + i } });
      return { json: { collection: collectionJson(c), extras } };
    }),
    eventsApi('/api/v1/events.json', (req) => {
      // Size is held between 1 and 100 and page is at least 1, so a zero can't cause an empty
      // slice or a division by zero in page_count.
      const size = Math.max(1, Math.min(100, int(req.query.get('page_size'), 20)));
      const page = Math.max(1, int(req.query.get('page'), 1));
      // With three events and a size of 2, page 1 holds two and links to page 2; page 2 holds the
      // last one and has a null link, since 4 is not below 3.
      const slice = events.slice((page - 1) * size, page * size);
      const more = page * size < events.length;
      const next = more
        ? `${req.origin}/route-services/ridewithgps/api/v1/events.json?page=${page + 1}&page_size=${size}`
        : null;
      return {
        json: {
          events: slice.map(eventJson),
          meta: {
            pagination: {
              record_count: events.length,
              page_count: Math.ceil(events.length / size),
              next_page_url: next,
            },
          },
        },
      };
    }),
    eventsApi('/api/v1/events/:id', (req) => {
      const e = events.find((x) => String(x.id) === idOf(req));
      return e ? { json: { event: { ...eventJson(e), routes: e.routes.map(routeObject) } } } : notFound;
    }),
    api('GET', '/trips/:id', (req) => {
      const i = tripIndex(idOf(req));
      // Compared with undefined because index 0 is a valid trip that a plain truth test would turn
      // into a 404.
      return i === undefined
        ? notFound
        : { json: { type: 'trip', trip: { ...tripObject(i), track_points: trackPoints(i + 5000, true) } } };
    }),
    api('GET', '/routes/:id', (req) => {
      const id = idOf(req);
      // This must come before the index lookup, which would answer 404 for the private id instead
      // of 403.
      if (id === String(RWGPS_PRIVATE_ROUTE_ID))
        return { status: 403, json: { error: 'You do not have permission to view this route' } };
      const i = routeIndex(id) ?? routeIndex(String(Number(id)));
      return i === undefined
        ? notFound
        : { json: { type: 'route', route: { ...routeObject(i), track_points: trackPoints(i, false) } } };
    }),
  ],
};
