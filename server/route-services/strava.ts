/*
 * Answers Strava's API paths for the signed-in user with data computed from an index, so nothing
 * is stored and the same index gives the same data. The server picks an entry of
 * `stravaStandIn.routes`, whose handler turns the id or page into an index, and `routeObject`,
 * `activityObject` and `streams` build the reply from it. All three draw their track from `loop`,
 * so a summary line, its distance and its streams agree as long as the same loop index is passed.
 * Routes use loop indexes from 0, activities from 1000.
 */
import { encodePolyline } from './polyline';
import type { ServiceStandIn, StandInReply, StandInRequest, StandInRoute, StandInUser } from './types';
import { stravaContract } from '../../src/services/strava/strava-contract';

/** How many routes and activities the stand-in rider has: more than one page of 100 each. */
export const STRAVA_ROUTE_COUNT = 130;
export const STRAVA_ACTIVITY_COUNT = 105;
/**
 * A larger `per_page` is lowered to this without an error.
 */
const PAGE_MAX = 200;
const CENTRE: readonly [number, number] = [41.9794, 2.8214];
/**
 * A BigInt because these ids lie above 2^53, where a plain number can no longer hold each integer.
 */
const ROUTE_ID_BASE = 3_120_000_000_000_000_000n;
const ACTIVITY_ID_BASE = 9_800_000_000;

/** A loop of points around the centre; the index shifts and sizes it. */
function loop(
  i: number,
  count = 48,
): { latlng: [number, number][]; altitude: number[]; time: number[]; distance: number[] } {
  // The radius runs from 0.02 to 0.044 degrees. For i = 8 it is 0.02 + 1 * 0.004 = 0.024, and the
  // centre moves by (3 - 2) * 0.01 in latitude and (2 - 1) * 0.015 in longitude.
  const r = 0.02 + (i % 7) * 0.004;
  const cLat = CENTRE[0] + ((i % 5) - 2) * 0.01;
  const cLng = CENTRE[1] + ((i % 3) - 1) * 0.015;
  const latlng: [number, number][] = [];
  const altitude: number[] = [];
  const time: number[] = [];
  const distance: number[] = [];
  let d = 0;
  for (let k = 0; k < count; k++) {
    // Dividing by count - 1 puts the last point on a full turn, so the loop closes on its first
    // point. The count must therefore be at least 2.
    const a = (2 * Math.PI * k) / (count - 1);
    const p: [number, number] = [round6(cLat + r * Math.sin(a)), round6(cLng + r * 1.3 * (1 - Math.cos(a)))];
    // Measured between the rounded points that are sent. The running sum itself stays unrounded,
    // so rounding errors don't add up.
    if (k > 0) d += distanceM(latlng[k - 1], p);
    latlng.push(p);
    altitude.push(Math.round((80 + 60 * Math.sin(a * 2 + i)) * 10) / 10);
    time.push(k * 30);
    distance.push(Math.round(d * 10) / 10);
  }
  return { latlng, altitude, time, distance };
}

function round6(v: number): number {
  return Math.round(v * 1e6) / 1e6;
}

/**
 * Haversine distance in metres between two [latitude, longitude] pairs in degrees, on a sphere of
 * radius 6,371 km.
 */
function distanceM(a: readonly [number, number], b: readonly [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

const ROUTE_TYPES = [1, 6, 7, 1, 2];

/** One route object as the routes list and the route endpoint answer it. */
function routeObject(i: number, user: StandInUser): Record<string, unknown> {
  // Plain numbers near 3.12e18 are 512 apart, so `Number(id)` comes out the same for all 130
  // routes. Of the two id fields only `id_str` tells them apart and leads back through
  // `routeIndex`.
  const id = ROUTE_ID_BASE + BigInt(i);
  const path = loop(i);
  const created = new Date(Date.UTC(2026, 0, 1) + i * 86400000).toISOString().replace('.000Z', 'Z');
  return {
    athlete: { id: user.id, resource_state: 1 },
    description: '',
    distance: path.distance[path.distance.length - 1],
    elevation_gain: Math.round(120 + (i % 9) * 35),
    id: Number(id),
    id_str: String(id),
    map: { id: `r${id}`, summary_polyline: encodePolyline(path.latlng), resource_state: 2 },
    map_urls: {},
    name: `Stand-in route ${i + 1}`,
    private: false,
    resource_state: 2,
    starred: i % 4 === 0,
    sub_type: 1,
    created_at: created,
    updated_at: created,
    timestamp: Math.floor(Date.parse(created) / 1000),
    type: ROUTE_TYPES[i % ROUTE_TYPES.length],
    estimated_moving_time: 3600 + i * 60,
  };
}

const SPORTS = ['Ride', 'GravelRide', 'MountainBikeRide', 'Run', 'VirtualRide'];

function activityObject(i: number, user: StandInUser): Record<string, unknown> {
  // The offset of 1000 must equal the one in the activity streams handler, or an activity and its
  // streams would show different tracks.
  const path = loop(i + 1000);
  const sport = SPORTS[i % SPORTS.length];
  // Each index starts a day earlier than the one before, so counting up gives newest first. The
  // `before` branch of the activities list relies on this order.
  const start = new Date(Date.UTC(2026, 11, 20, 8) - i * 86400000).toISOString().replace('.000Z', 'Z');
  const dist = path.distance[path.distance.length - 1];
  const moving = 3000 + i * 20;
  return {
    resource_state: 2,
    athlete: { id: user.id, resource_state: 1 },
    name: `Stand-in ride ${i + 1}`,
    distance: dist,
    moving_time: moving,
    elapsed_time: moving + 300,
    total_elevation_gain: 150 + (i % 11) * 20,
    type: sport,
    sport_type: sport,
    id: ACTIVITY_ID_BASE + i,
    start_date: start,
    start_date_local: start,
    timezone: '(GMT+01:00) Europe/Madrid',
    start_latlng: path.latlng[0],
    end_latlng: path.latlng[path.latlng.length - 1],
    location_city: null,
    location_state: null,
    location_country: 'Spain',
    trainer: false,
    average_speed: Math.round((dist / moving) * 1000) / 1000,
    device_name: i % 2 === 0 ? 'Garmin Edge 840' : 'Wahoo ELEMNT BOLT',
    map: { id: `a${ACTIVITY_ID_BASE + i}`, summary_polyline: encodePolyline(path.latlng), resource_state: 2 },
  };
}

function pageOf<T>(count: number, q: URLSearchParams, make: (i: number) => T): StandInReply {
  // Missing, unreadable or zero `per_page` becomes 30, a negative one 1, and 500 becomes 200.
  const perPage = Math.min(PAGE_MAX, Math.max(1, Number.parseInt(q.get('per_page') ?? '30', 10) || 30));
  const page = Math.max(1, Number.parseInt(q.get('page') ?? '1', 10) || 1);
  const from = (page - 1) * perPage;
  const items: T[] = [];
  // With 130 items, page 2 of 100 yields indexes 100 to 129. Page 3 starts at 200, so the loop
  // never runs and the list is empty, which marks the end.
  for (let i = from; i < Math.min(count, from + perPage); i++) items.push(make(i));
  return { json: items };
}

function routeIndex(idText: string): number | undefined {
  // The digit check comes first because `BigInt` throws on text that is no integer. Subtracting as
  // BigInt keeps the index exact: an id ending in 005 gives 5, one ending in 130 is out of range.
  if (!/^\d{1,20}$/.test(idText)) return undefined;
  const i = BigInt(idText) - ROUTE_ID_BASE;
  return i >= 0n && i < BigInt(STRAVA_ROUTE_COUNT) ? Number(i) : undefined;
}

function activityIndex(idText: string): number | undefined {
  // Fifteen digits stay below 2^53, so `Number` is exact here.
  if (!/^\d{1,15}$/.test(idText)) return undefined;
  const i = Number(idText) - ACTIVITY_ID_BASE;
  return i >= 0 && i < STRAVA_ACTIVITY_COUNT ? i : undefined;
}

/**
 * One object shared by the handlers; it must not be changed in place. The server copies a reply
 * before adding headers.
 */
const notFound: StandInReply = {
  status: 404,
  json: { message: 'Resource Not Found', errors: [{ resource: 'Resource', field: 'path', code: 'invalid' }] },
};

/**
 * Takes a loop index, not an activity index. Each kind must be a key of `all`, since an unknown
 * one would throw on `.data`; callers pass fixed or filtered names.
 */
function streams(i: number, kinds: readonly string[]): Record<string, unknown>[] {
  const p = loop(i);
  const all: Record<string, { data: unknown[] }> = {
    latlng: { data: p.latlng },
    altitude: { data: p.altitude },
    distance: { data: p.distance },
    time: { data: p.time },
  };
  return kinds.map((type) => ({
    type,
    data: all[type].data,
    series_type: 'distance',
    original_size: p.latlng.length,
    resolution: 'high',
  }));
}

function athlete(user: StandInUser): Record<string, unknown> {
  return {
    id: user.id,
    username: user.username,
    resource_state: 2,
    firstname: 'Stand',
    lastname: 'In',
    city: 'Girona',
    country: 'Spain',
  };
}

function route(
  method: StandInRoute['method'],
  pattern: string,
  handle: (req: StandInRequest & { user: StandInUser }) => StandInReply,
): StandInRoute {
  // The cast holds because the server answers 401 on an `authorised` route without a user before
  // it calls the handler.
  return { method, pattern, authorised: true, handle: (req) => handle(req as StandInRequest & { user: StandInUser }) };
}

/** The Strava paths the app reads, over a fixed set of routes and activities of one rider. */
export const stravaStandIn: ServiceStandIn = {
  id: stravaContract.id,
  oauth: {
    clientId: stravaContract.oauth.clientId,
    secretName: stravaContract.oauth.vaultName,
    clientAuth: 'body',
    authorizePath: '/oauth/authorize',
    // VeloViewer signs in with Strava's client.
    redirectPaths: ['/auth/strava', '/auth/veloviewer'],
    redirectAtExchange: false,
    tokenPath: '/oauth/token',
    revokePath: '/oauth/deauthorize',
    // The athlete comes only with the code exchange; a refresh gets no extra fields.
    tokenExtras: (user, grant) => (grant === 'authorization_code' ? { athlete: athlete(user) } : {}),
  },
  routes: [
    route('GET', '/api/v3/athlete', (req) => ({ json: athlete(req.user) })),
    route('GET', '/api/v3/athlete/routes', (req) =>
      pageOf(STRAVA_ROUTE_COUNT, req.query, (i) => routeObject(i, req.user)),
    ),
    route('GET', '/api/v3/athlete/activities', (req) => {
      const before = req.query.get('before');
      if (before !== null) {
        // Seconds to milliseconds. Text that is no number gives NaN, every comparison then fails,
        // and the list is empty.
        const t = Number(before) * 1000;
        const items = Array.from({ length: STRAVA_ACTIVITY_COUNT }, (_, i) => activityObject(i, req.user)).filter(
          (a) => Date.parse(String(a.start_date)) < t,
        );
        // The filtered list is still newest first, so the slice holds the rides just before the
        // given time. A client goes further back by moving `before`, as `page` is not read here.
        const perPage = Math.min(PAGE_MAX, Number.parseInt(req.query.get('per_page') ?? '30', 10) || 30);
        return { json: items.slice(0, perPage) };
      }
      return pageOf(STRAVA_ACTIVITY_COUNT, req.query, (i) => activityObject(i, req.user));
    }),
    route('GET', '/api/v3/routes/:id', (req) => {
      const i = routeIndex(req.params.id);
      return i === undefined ? notFound : { json: routeObject(i, req.user) };
    }),
    route('GET', '/api/v3/routes/:id/streams', (req) => {
      const i = routeIndex(req.params.id);
      return i === undefined ? notFound : { json: streams(i, ['latlng', 'distance', 'altitude']) };
    }),
    route('GET', '/api/v3/activities/:id', (req) => {
      const i = activityIndex(req.params.id);
      return i === undefined ? notFound : { json: activityObject(i, req.user) };
    }),
    route('GET', '/api/v3/activities/:id/streams/:kinds', (req) => {
      const i = activityIndex(req.params.id);
      // Unknown kinds are dropped rather than refused, so `streams` gets only names it has.
      const kinds = req.params.kinds.split(',').filter((k) => ['time', 'latlng', 'altitude', 'distance'].includes(k));
      return i === undefined ? notFound : { json: streams(i + 1000, kinds) };
    }),
    route('GET', '/api/v3/segments/starred', () => ({ json: [] })),
    route('GET', '/api/v3/segments/explore', () => ({ json: { segments: [] } })),
  ],
  // Both usage headers show the same counters. While rate limited, the server passes 201 as the
  // short usage, just over the limit of 200.
  rateLimitHeaders: (usage) => ({
    'x-ratelimit-limit': '200,2000',
    'x-ratelimit-usage': `${usage.short},${usage.daily}`,
    'x-readratelimit-limit': '100,1000',
    'x-readratelimit-usage': `${usage.short},${usage.daily}`,
  }),
};
