/*
 * Answers Komoot's tour requests with made-up data computed from a tour's index; nothing is
 * stored. The listing builds all tours of one kind, reverses them, filters by end date and cuts
 * out a page, while the detail route turns an id back into its index and rebuilds the same tour.
 * Both go through tour(), so a listed tour and its detail agree. Sign-in is only described here,
 * as settings that the shared authorization server reads.
 */
import type { ServiceStandIn, StandInReply, StandInRequest, StandInRoute, StandInUser } from './types';
import { komootContract } from '../../src/services/komoot/komoot-contract';

/** The stand-in rider's planned and recorded tours: the planned ones span two pages of 100. */
export const KOMOOT_PLANNED_COUNT = 120;
export const KOMOOT_RECORDED_COUNT = 30;
const TOUR_ID_BASE = 1_650_000_000;
/**
 * The two id ranges must not overlap, since the id alone tells a recorded tour from a planned one.
 */
const RECORDED_ID_BASE = 1_750_000_000;
/** Around Amsterdam, near the first sample route. */
const CENTRE: readonly [number, number] = [52.3622, 4.9057];
const SPORTS = ['racebike', 'mtb_easy', 'mtb', 'touringbicycle', 'e_racebike'];

function round6(v: number): number {
  return Math.round(v * 1e6) / 1e6;
}

/**
 * Dividing by count - 1 brings the last angle to a full turn, so the track closes on its first
 * point, which is CENTRE itself. A count of 1 would divide zero by zero and give NaN.
 */
function items(i: number, count = 40): { lat: number; lng: number; alt: number; t: number }[] {
  // The radius repeats every six tours: 0.015 for index 0, 0.030 for index 5, 0.015 again for
  // index 6.
  const r = 0.015 + (i % 6) * 0.003;
  const out: { lat: number; lng: number; alt: number; t: number }[] = [];
  for (let k = 0; k < count; k++) {
    const a = (2 * Math.PI * k) / (count - 1);
    out.push({
      lat: round6(CENTRE[0] + r * Math.sin(a)),
      lng: round6(CENTRE[1] + r * 1.6 * (1 - Math.cos(a))),
      alt: Math.round((2 + 3 * Math.sin(a + i)) * 10) / 10,
      t: k * 45_000,
    });
  }
  return out;
}

function tour(i: number, recorded: boolean): Record<string, unknown> {
  const id = (recorded ? RECORDED_ID_BASE : TOUR_ID_BASE) + i;
  const distance = 18_000 + (i % 11) * 2_300;
  // Months count from zero, so 2 is March: index 0 is 1 March 2026 and index 4 is 5 March. Dates
  // rise with the index, and the listing relies on that for its order.
  const date = new Date(Date.UTC(2026, 2, 1) + i * 86_400_000).toISOString();
  return {
    id: String(id),
    type: recorded ? 'tour_recorded' : 'tour_planned',
    name: `${recorded ? 'Stand-in ride' : 'Stand-in tour'} ${i + 1}`,
    sport: SPORTS[i % SPORTS.length],
    status: 'private',
    date,
    changed_at: date,
    distance,
    duration: Math.round(distance / 6.5),
    ...(recorded ? { time_in_motion: Math.round(distance / 7.2) } : {}),
    elevation_up: 20 + (i % 7) * 9,
    elevation_down: 20 + (i % 7) * 9,
  };
}

function tourIndex(idText: string): { i: number; recorded: boolean } | undefined {
  // Up to twelve digits stay exact as a number; signs, decimals and longer text count as unknown
  // ids.
  if (!/^\d{1,12}$/.test(idText)) return undefined;
  const n = Number(idText);
  if (n >= RECORDED_ID_BASE && n < RECORDED_ID_BASE + KOMOOT_RECORDED_COUNT)
    return { i: n - RECORDED_ID_BASE, recorded: true };
  if (n >= TOUR_ID_BASE && n < TOUR_ID_BASE + KOMOOT_PLANNED_COUNT) return { i: n - TOUR_ID_BASE, recorded: false };
  return undefined;
}

function route(pattern: string, handle: (req: StandInRequest & { user: StandInUser }) => StandInReply): StandInRoute {
  return {
    method: 'GET',
    pattern,
    authorised: true,
    // The cast checks nothing: handlers read req.user directly, so the user must be on the request
    // by now.
    handle: (req) => handle(req as StandInRequest & { user: StandInUser }),
  };
}

const notFound: StandInReply = { status: 404, json: { status: 404, error: 'NotFound', message: 'Resource not found' } };

/** The Komoot paths the app reads: the rider's tours by page or end date, and one tour with its coordinates. */
export const komootStandIn: ServiceStandIn = {
  id: komootContract.id,
  oauth: {
    clientId: komootContract.oauth.clientId,
    secretName: komootContract.oauth.vaultName,
    clientAuth: 'basic',
    authorizePath: '/oauth/authorize',
    tokenPath: '/oauth/token',
    revokePath: '/oauth/revoke',
    // The rider's name has to reach the client with the token, because the listing path contains
    // it and refuses any other.
    tokenExtras: (user) => ({ username: user.username }),
  },
  routes: [
    route('/v007/users/:user/tours/', (req) => {
      if (req.params.user !== req.user.username)
        return { status: 403, json: { status: 403, error: 'Forbidden', message: 'not your tours' } };
      // Any other type, or none, lists the planned tours.
      const recorded = req.query.get('type') === 'tour_recorded';
      // Missing, unreadable or "0" gives 50, "500" is cut to 100 and "-3" is raised to 1.
      const limit = Math.min(100, Math.max(1, Number.parseInt(req.query.get('limit') ?? '50', 10) || 50));
      const page = Math.max(0, Number.parseInt(req.query.get('page') ?? '0', 10) || 0);
      const end = req.query.get('end_date');
      let all = Array.from({ length: recorded ? KOMOOT_RECORDED_COUNT : KOMOOT_PLANNED_COUNT }, (_, i) =>
        tour(i, recorded),
      ).reverse();
      // The bound is exclusive. An unreadable date parses to NaN, which no comparison satisfies,
      // so the list comes out empty.
      if (end !== null) all = all.filter((t) => Date.parse(String(t.date)) < Date.parse(end));
      // Pages count from zero; one past the end is empty, while the totals still describe the
      // filtered list.
      const tours = all.slice(page * limit, page * limit + limit);
      return {
        json: {
          _embedded: { tours },
          page: { size: limit, totalElements: all.length, totalPages: Math.ceil(all.length / limit), number: page },
        },
      };
    }),
    route('/v007/tours/:id', (req) => {
      const found = tourIndex(req.params.id);
      if (!found) return notFound;
      const t = tour(found.i, found.recorded);
      return {
        json:
          req.query.get('_embedded') === 'coordinates'
            ? { ...t, _embedded: { coordinates: { items: items(found.i) } } }
            : t,
      };
    }),
  ],
};
