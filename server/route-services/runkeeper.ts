import { FIXTURE_CENTRE, loopTrack } from './loop-track';
import type { ServiceStandIn, StandInReply, StandInRequest, StandInRoute } from './types';
import { runkeeperContract } from '../../src/services/runkeeper/runkeeper-contract';

/** The stand-in rider's fitness activities; the feed answers them oldest first. */
export const RUNKEEPER_ACTIVITY_COUNT = 12;
const ID_BASE = 410_000_000;
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const FEED_TYPE = 'application/vnd.com.runkeeper.FitnessActivityFeed+json';
const ACTIVITY_TYPE = 'application/vnd.com.runkeeper.FitnessActivity+json';

/** "Tue, 1 Mar 2011 07:00:00": the local wall time as the service writes it. */
function startText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${DAYS[d.getUTCDay()]}, ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** Every fourth activity was recorded without GPS. */
const hasPath = (i: number): boolean => i % 4 !== 3;

function activity(i: number, withPath: boolean): Record<string, unknown> {
  const id = ID_BASE + i;
  const distance = 16_000 + (i % 6) * 2_500;
  const duration = Math.round(distance / 6.4);
  // Local 08:30 in Amsterdam's winter time (UTC+1).
  const wall = Date.UTC(2026, 1, 2) + i * 86_400_000 + 8.5 * 3_600_000;
  return {
    uri: `/fitnessActivities/${id}`,
    type: 'Cycling',
    start_time: startText(wall),
    utc_offset: 1,
    total_distance: distance,
    duration,
    climb: 25 + (i % 4) * 10,
    activity: `https://runkeeper.com/user/standin_rider/activity/${id}`,
    has_path: hasPath(i),
    ...(withPath && hasPath(i)
      ? {
          path: loopTrack(FIXTURE_CENTRE, i).map((p, k, all) => ({
            latitude: p.lat,
            longitude: p.lng,
            altitude: p.ele,
            timestamp: p.t,
            type: k === 0 ? 'start' : k === all.length - 1 ? 'end' : 'gps',
          })),
        }
      : {}),
  };
}

function route(pattern: string, accept: string, handle: (req: StandInRequest) => StandInReply): StandInRoute {
  return {
    method: 'GET',
    pattern,
    authorised: true,
    // The service answers only the media type it was asked for.
    handle: (req) =>
      req.headers.accept === accept ? handle(req) : { status: 415, json: { error: 'Unsupported media type' } },
  };
}

/** The Runkeeper paths the app reads: the activity feed and one activity with its path. */
export const runkeeperStandIn: ServiceStandIn = {
  id: runkeeperContract.id,
  oauth: {
    clientId: runkeeperContract.oauth.clientId,
    secretName: runkeeperContract.oauth.vaultName,
    clientAuth: 'body',
    authorizePath: '/apps/authorize',
    tokenPath: '/apps/token',
    revokePath: '/apps/de-authorize',
    // Runkeeper's tokens last until revoked: no expiry, no refresh token.
    tokensNeverExpire: true,
    tokenAnswer: (t) => ({ token_type: 'Bearer', access_token: t.access_token }),
  },
  routes: [
    route('/fitnessActivities', FEED_TYPE, (req) => {
      const size = Math.min(200, Math.max(1, Number.parseInt(req.query.get('pageSize') ?? '25', 10) || 25));
      const items = Array.from({ length: Math.min(size, RUNKEEPER_ACTIVITY_COUNT) }, (_, i) => activity(i, false));
      return { json: { size: RUNKEEPER_ACTIVITY_COUNT, items } };
    }),
    route('/fitnessActivities/:id', ACTIVITY_TYPE, (req) => {
      const i = /^\d{1,12}$/.test(req.params.id) ? Number(req.params.id) - ID_BASE : -1;
      if (i < 0 || i >= RUNKEEPER_ACTIVITY_COUNT) return { status: 404, json: { error: 'Not found' } };
      return { json: activity(i, true) };
    }),
  ],
};
