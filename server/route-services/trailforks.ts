/*
 * Answers Trailforks' API paths with ride logs, routes, plans and events computed from small
 * indexes. The server first finds the user by the token in the query, then the wrapper made by
 * `route` checks the app id and secret, and only then does a handler run. Handlers read their
 * conditions through `filterOf` and reply through `answer` or `refused`, which share one envelope
 * of `error`, `message` and `data`. Lists carry no full track; a request for a single item adds it
 * when `scope` asks for it.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import { FIXTURE_CENTRE, loopTrack } from './loop-track';
import { encodePolyline } from './polyline';
import type { ServiceStandIn, StandInReply, StandInRequest, StandInRoute, StandInUser } from './types';
import { trailforksContract } from '../../src/services/trailforks/trailforks-contract';

/** The app's Trailforks application id the stand-in knows. */
export const TRAILFORKS_APP_ID = trailforksContract.oauth.clientId;
export const TRAILFORKS_RIDE_LOG_COUNT = 8;
/**
 * An id is its base plus the index, so ride logs run from 900100 to 900107, and handlers subtract
 * the base to get the index back.
 */
const RIDE_LOG_BASE = 900_100;
const ROUTE_BASE = 52_000;
const PLAN_BASE = 7_700;
const EVENT_BASE = 31_000;
/** Amsterdam's winter offset, seconds: ride-log timestamps are local wall-clock seconds. */
const TIMEZONE_S = 3600;
const DAY_S = 86_400;
/**
 * Months count from 0 in `Date.UTC`, so this is 1 February 2026, in seconds.
 */
const FIRST_DAY_S = Date.UTC(2026, 1, 1) / 1000;
const RIDE_PLACES = ['Amsterdamse Bos', 'Spaarnwoude', 'Kennemerduinen', 'Gooise Heide', 'Utrechtse Heuvelrug'];

/**
 * `timingSafeEqual` throws when lengths differ. Hashing both texts first gives 32 bytes each, so
 * texts of unequal length simply compare as different.
 */
function sameText(a: string, b: string): boolean {
  return timingSafeEqual(createHash('sha256').update(a).digest(), createHash('sha256').update(b).digest());
}

/** The comma-separated track texts of a loop; times in seconds from the start. */
function track(i: number): Record<string, string> {
  const points = loopTrack(FIXTURE_CENTRE, i);
  return {
    latitude: points.map((p) => p.lat).join(','),
    longitude: points.map((p) => p.lng).join(','),
    altitude: points.map((p) => p.ele).join(','),
    track_time: points.map((p) => p.t).join(','),
  };
}

/** Ride logs by upload ("created"), which is not quite their ride order: the fifth was uploaded late. */
function rideLog(i: number, full: boolean): Record<string, unknown> {
  // Log 4 was ridden at day 0.5, between logs 0 and 1, but its `created` is day 4. Sorting by
  // upload and sorting by ride time thus give different orders.
  const rideDay = i === 4 ? 0.5 : i;
  return {
    id: RIDE_LOG_BASE + i,
    timestamp: FIRST_DAY_S + Math.round(rideDay * DAY_S) + 9 * 3600 + TIMEZONE_S,
    timezone: TIMEZONE_S,
    created: FIRST_DAY_S + i * DAY_S + 12 * 3600,
    location_name: RIDE_PLACES[i % RIDE_PLACES.length],
    activitytype: i % 2 === 0 ? 1 : 19,
    stats: {
      time_moving: String(3000 + i * 240),
      distance: String(20_000 + i * 1_500),
      alt_climb: String(120 + i * 15),
    },
    ...(full ? { track: track(i) } : {}),
  };
}

/**
 * The index sets the date, distance, climb and track, while `id` is only passed through. A route
 * and a plan with the same index therefore share the same shape.
 */
function routeEntry(id: number, i: number, title: string, withTrack: boolean): Record<string, unknown> {
  return {
    id,
    title,
    region_title: 'Amsterdamse Bos',
    created: FIRST_DAY_S + i * DAY_S,
    distance: String(15_000 + i * 900),
    stat_alt_climb: String(80 + i * 7),
    ...(withTrack
      ? { track: track(i) }
      : { encodedPath: encodePolyline(loopTrack(FIXTURE_CENTRE, i, 12).map((p) => [p.lat, p.lng])) }),
  };
}

/**
 * These lists hold indexes, not ids; handlers add the base.
 */
const FAVOURITES = [0, 1, 2];
const WISHLIST = [3, 4];
const PLANS = [0, 1];
const EVENTS = [
  { id: EVENT_BASE, route: String(ROUTE_BASE + 5), title: 'Stand-in enduro day', day: 40 },
  { id: EVENT_BASE + 1, route: '0', title: 'Stand-in trail clean-up', day: 20 },
];
/**
 * Covers indexes 0 to 5: the favourites, the wishlist and the route of the first event. An index
 * used there must stay below this count, or `/api/1/route` answers null for it.
 */
const ROUTE_COUNT = 6;

/** "userid::4711042;hastrack::1" as a map. */
function filterOf(req: StandInRequest): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of (req.query.get('filter') ?? '').split(';')) {
    // Splits at the first "::", so a value may contain another one. Parts without a key or
    // separator are skipped, and a repeated key keeps its last value.
    const at = part.indexOf('::');
    if (at > 0) out.set(part.slice(0, at), part.slice(at + 2));
  }
  return out;
}

const answer = (data: unknown): StandInReply => ({ json: { error: 0, message: '', data } });
/**
 * Sets both the HTTP status and `error: 1`. An unknown id is not refused: it gets status 200 with
 * null or an empty list.
 */
const refused = (status: number, message: string): StandInReply => ({ status, json: { error: 1, message } });

/**
 * An API path: the app's id and secret and the rider's public token ride in
 * the query of every request, as the service takes them.
 */
function route(pattern: string, handle: (req: StandInRequest & { user: StandInUser }) => StandInReply): StandInRoute {
  return {
    method: 'GET',
    pattern,
    authorised: true,
    // Runs after the server has found the user, so a bad token is answered before bad app
    // credentials. A vault without the secret refuses the request, and a missing `app_secret` is
    // compared as empty text.
    handle: (req) => {
      const secret = req.vaultKey('trailforks');
      if (
        req.query.get('app_id') !== TRAILFORKS_APP_ID ||
        secret === null ||
        !sameText(req.query.get('app_secret') ?? '', secret)
      )
        return refused(401, 'invalid app credentials');
      return handle(req as StandInRequest & { user: StandInUser });
    },
  };
}

function newestCreatedFirst(items: Record<string, unknown>[]): Record<string, unknown>[] {
  // Copies first because `sort` reorders its array in place.
  return [...items].sort((a, b) => Number(b.created) - Number(a.created));
}

/** The Trailforks paths the app reads: ride logs, routes by filter, ride plans, events, and one of each with its track. */
export const trailforksStandIn: ServiceStandIn = {
  id: trailforksContract.id,
  oauth: {
    clientId: TRAILFORKS_APP_ID,
    secretName: trailforksContract.oauth.vaultName,
    clientAuth: 'query',
    credentialFields: ['app_id', 'app_secret'],
    responseTypeRequired: false,
    withoutPkce: true,
    redirectAtExchange: false,
    tokensNeverExpire: true,
    authorizePath: '/api/1/oauth2/login/',
    tokenPath: '/api/1/token',
    revokePath: '/api/1/token/revoke',
    // The access token goes out as `token_public`, the same name `accessTokenOf` reads from later
    // requests.
    tokenAnswer: (t, user) => ({
      error: 0,
      message: '',
      data: { token_public: t.access_token, user_id: user.id, username: user.username },
    }),
  },
  // `get` returns null for a missing parameter, but the server tests for undefined before it falls
  // back to the authorization header.
  accessTokenOf: (req) => req.query.get('token_public') ?? undefined,
  routes: [
    route('/api/1/ridelogs', (req) => {
      const filter = filterOf(req);
      // A missing `userid` is refused too, since undefined never equals the rider's id.
      if (filter.get('userid') !== String(req.user.id)) return refused(403, 'not your ride logs');
      const one = filter.get('id');
      if (one !== undefined) {
        // For 900103 the index is 3. Text that is no number gives NaN, which fails the integer
        // check and yields an empty list.
        const i = Number(one) - RIDE_LOG_BASE;
        return answer(
          Number.isInteger(i) && i >= 0 && i < TRAILFORKS_RIDE_LOG_COUNT
            ? [rideLog(i, req.query.get('scope') === 'full')]
            : [],
        );
      }
      const page = Math.max(1, Number.parseInt(req.query.get('page') ?? '1', 10) || 1);
      const all = newestCreatedFirst(Array.from({ length: TRAILFORKS_RIDE_LOG_COUNT }, (_, i) => rideLog(i, false)));
      // Pages hold 100, so page 1 has all eight logs and page 2 is empty.
      return answer(all.slice((page - 1) * 100, page * 100));
    }),
    route('/api/1/routes', (req) => {
      const filter = filterOf(req);
      // These filters name the rider by username, unlike the `userid` of logs and plans. When both
      // match, `faved` wins.
      const list =
        filter.get('faved') === req.user.username
          ? FAVOURITES
          : filter.get('wishlist') === req.user.username
            ? WISHLIST
            : undefined;
      if (!list) return refused(403, 'unknown filter');
      return answer(
        newestCreatedFirst(list.map((i) => routeEntry(ROUTE_BASE + i, i, `Stand-in trail route ${i + 1}`, false))),
      );
    }),
    route('/api/1/route', (req) => {
      // A missing id counts as 0 and gives a negative index, hence null data.
      const i = Number(req.query.get('id')) - ROUTE_BASE;
      if (!Number.isInteger(i) || i < 0 || i >= ROUTE_COUNT) return answer(null);
      return answer(routeEntry(ROUTE_BASE + i, i, `Stand-in trail route ${i + 1}`, req.query.get('scope') === 'track'));
    }),
    route('/api/1/rideplans', (req) => {
      if (filterOf(req).get('userid') !== String(req.user.id)) return refused(403, 'not your plans');
      return answer(
        newestCreatedFirst(PLANS.map((i) => routeEntry(PLAN_BASE + i, i, `Stand-in ride plan ${i + 1}`, false))),
      );
    }),
    route('/api/1/rideplan', (req) => {
      const i = Number(req.query.get('id')) - PLAN_BASE;
      // `includes` also rejects NaN and fractions, so no separate integer check is needed.
      if (!PLANS.includes(i)) return answer(null);
      return answer(routeEntry(PLAN_BASE + i, i, `Stand-in ride plan ${i + 1}`, req.query.get('scope') === 'track'));
    }),
    // Events come by date, soonest first, as the app asks for them.
    route('/api/1/events', (req) =>
      answer(
        EVENTS.filter((e) => filterOf(req).get('hasroute') !== '1' || e.route !== '0')
          .sort((a, b) => a.day - b.day)
          .map((e) => ({
            id: e.id,
            title: e.title,
            route: e.route,
            event_date: String(FIRST_DAY_S + e.day * DAY_S),
            distance: 32_000,
            city_title: 'Amstelveen',
            country_title: 'Netherlands',
          })),
      ),
    ),
  ],
};
