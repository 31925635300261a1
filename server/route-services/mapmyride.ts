/*
 * Answers MapMyRide's requests for the rider, saved routes and workouts with objects computed from
 * an index. Listings pass through listing(), which checks the rider and cuts a window by offset;
 * single items go through indexOf(), which turns an id back into its index. The same builder
 * serves both, and a flag adds the track only for a single item whose field_set asks for it. The
 * local route() wrapper checks the Api-Key header before any handler runs.
 */
import { FIXTURE_CENTRE, loopTrack } from './loop-track';
import type { ServiceStandIn, StandInReply, StandInRequest, StandInRoute, StandInUser } from './types';
import { mapMyRideContract } from '../../src/services/mapmyride/mapmyride-contract';

/** Saved routes span two listing pages of 100; some workouts have no recorded track. */
export const MAPMYRIDE_ROUTE_COUNT = 130;
export const MAPMYRIDE_WORKOUT_COUNT = 24;
const ROUTE_ID_BASE = 3_100_000_000;
const WORKOUT_ID_BASE = 8_200_000_000;

/**
 * Index 0 is 5 January 2026 and each step adds a day, so a higher index means a newer item.
 */
const day = (i: number): string => new Date(Date.UTC(2026, 0, 5) + i * 86_400_000).toISOString();
/**
 * The id appears only inside the self link, as text; the route object has no id field of its own.
 */
const links = (id: number) => ({ self: [{ href: `/v7.1/route/${id}/`, id: String(id) }] });

function routeObject(i: number, detailed: boolean): Record<string, unknown> {
  const id = ROUTE_ID_BASE + i;
  return {
    _links: links(id),
    name: `Stand-in saved route ${i + 1}`,
    distance: 21_000 + (i % 9) * 1_700,
    total_ascent: 30 + (i % 5) * 12,
    created_datetime: day(i),
    updated_datetime: day(i + 1),
    ...(detailed ? { points: loopTrack(FIXTURE_CENTRE, i).map((p) => ({ lat: p.lat, lng: p.lng, ele: p.ele })) } : {}),
  };
}

/** Every fifth workout was recorded without a track. */
const hasTrack = (i: number): boolean => i % 5 !== 4;

function workoutObject(i: number, withSeries: boolean): Record<string, unknown> {
  const id = WORKOUT_ID_BASE + i;
  const distance = 18_000 + (i % 7) * 2_100;
  // The speed is derived from this rounded time, so the three aggregates agree: 18,000 gives 2,647
  // seconds.
  const time = Math.round(distance / 6.8);
  // The flag has_time_series is reported in listings too, but the series needs both the request
  // and a track. Indexes 4, 9, 14 and 19 never carry one.
  return {
    _links: { self: [{ href: `/v7.1/workout/${id}/`, id: String(id) }] },
    name: `Stand-in workout ${i + 1}`,
    has_time_series: hasTrack(i),
    start_datetime: day(i),
    created_datetime: day(i),
    aggregates: { active_time_total: time, distance_total: distance, speed_avg: distance / time },
    ...(withSeries && hasTrack(i)
      ? {
          time_series: {
            position: loopTrack(FIXTURE_CENTRE, i).map((p) => [p.t, { lat: p.lat, lng: p.lng, elevation: p.ele }]),
          },
        }
      : {}),
  };
}

/**
 * The first item yields 0, so callers must compare with undefined; a plain truth test would lose
 * it.
 */
function indexOf(text: string, base: number, count: number): number | undefined {
  if (!/^\d{1,12}$/.test(text)) return undefined;
  const i = Number(text) - base;
  return i >= 0 && i < count ? i : undefined;
}

/**
 * Shared by the sign-in settings and the header check, so both expect the same client.
 */
const CLIENT_ID = mapMyRideContract.oauth.clientId;

/** Resource calls name the client in "Api-Key" besides the rider's token; the gateway turns away a call without it. */
function route(pattern: string, handle: (req: StandInRequest & { user: StandInUser }) => StandInReply): StandInRoute {
  return {
    method: 'GET',
    pattern,
    authorised: true,
    // The refusal is an HTML page, not JSON, so a client that parses before looking at the status
    // fails here. Header names are looked up in lower case.
    handle: (req) =>
      req.headers['api-key'] === CLIENT_ID
        ? handle(req as StandInRequest & { user: StandInUser })
        : { status: 403, body: '<h1>Developer Inactive</h1>', headers: { 'content-type': 'text/html' } },
  };
}

/**
 * Malformed and out-of-range ids get the same answer.
 */
const notFound: StandInReply = {
  status: 404,
  json: { _diagnostics: { validation_failures: [{ __all__: ['Not found'] }] } },
};

/** A page of a listing in the service's order (newest first) at "offset", 100 at most. */
function listing(
  req: StandInRequest & { user: StandInUser },
  count: number,
  make: (i: number) => Record<string, unknown>,
  key: string,
): StandInReply {
  // The rider's id must be given as text in the query; leaving it out is refused as well.
  if (req.query.get('user') !== String(req.user.id))
    return { status: 403, json: { _diagnostics: { validation_failures: [{ user: ['not you'] }] } } };
  // Missing, unreadable or "0" gives 20; other values are held between 1 and 100.
  const limit = Math.min(100, Math.max(1, Number.parseInt(req.query.get('limit') ?? '20', 10) || 20));
  // The offset counts items, not pages.
  const offset = Math.max(0, Number.parseInt(req.query.get('offset') ?? '0', 10) || 0);
  // Indexes run downwards to put the newest first: of 130 routes, offset 100 returns indexes 29 to
  // 0.
  const all = Array.from({ length: count }, (_, i) => count - 1 - i);
  // Only the window's items are built. Since map also passes a position, callers wrap their
  // builder in a one-argument function, or the position would land in its flag.
  return { json: { total_count: count, _embedded: { [key]: all.slice(offset, offset + limit).map(make) } } };
}

/** The MapMyRide paths the app reads: the rider, saved routes and workouts by offset, and one of each with its track. */
export const mapMyRideStandIn: ServiceStandIn = {
  id: mapMyRideContract.id,
  oauth: {
    clientId: CLIENT_ID,
    secretName: mapMyRideContract.oauth.vaultName,
    clientAuth: 'body',
    authorizePath: '/v7.1/oauth2/uacf/authorize/',
    redirectAtExchange: false,
    tokenPath: '/v7.1/oauth2/uacf/access_token/',
    revokePath: '/v7.1/oauth2/uacf/revoke/',
  },
  routes: [
    route('/v7.1/user/self/', (req) => ({
      json: { id: req.user.id, username: req.user.username, _links: { self: [{ id: String(req.user.id) }] } },
    })),
    route('/v7.1/route/', (req) => listing(req, MAPMYRIDE_ROUTE_COUNT, (i) => routeObject(i, false), 'routes')),
    route('/v7.1/route/:id/', (req) => {
      const i = indexOf(req.params.id, ROUTE_ID_BASE, MAPMYRIDE_ROUTE_COUNT);
      return i === undefined ? notFound : { json: routeObject(i, req.query.get('field_set') === 'detailed') };
    }),
    route('/v7.1/workout/', (req) => listing(req, MAPMYRIDE_WORKOUT_COUNT, (i) => workoutObject(i, false), 'workouts')),
    route('/v7.1/workout/:id/', (req) => {
      const i = indexOf(req.params.id, WORKOUT_ID_BASE, MAPMYRIDE_WORKOUT_COUNT);
      // A workout without a track still answers normally, just without time_series.
      return i === undefined ? notFound : { json: workoutObject(i, req.query.get('field_set') === 'time_series') };
    }),
  ],
};
