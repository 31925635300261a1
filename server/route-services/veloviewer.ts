import { createHmac, timingSafeEqual } from 'node:crypto';
import { STAND_IN_USER } from './oauth-server';
import { FIXTURE_CENTRE, loopTrack } from './loop-track';
import { encodePolyline } from './polyline';
import type { ServiceStandIn, StandInReply, StandInRequest, StandInRoute } from './types';
import { veloViewerContract } from '../../src/services/veloviewer/veloviewer-contract';

/** Race stages and routes of the stand-in rider, who signs in through the Strava stand-in. */
export const VELOVIEWER_ROUTE_COUNT = 4;
const ID_BASE = 60_400;

/** Elevations in decimetres as zig-zag deltas, five bits a character; a character above 94 says more follow. */
export function encodeElevations(metres: readonly number[]): string {
  let out = '';
  let last = 0;
  for (const m of metres) {
    const dm = Math.round(m * 10);
    let v = dm - last;
    last = dm;
    v = v < 0 ? ~(v << 1) : v << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  }
  return out;
}

function stage(i: number, detailed: boolean): Record<string, unknown> {
  const points = loopTrack(FIXTURE_CENTRE, i);
  return {
    i: String(ID_BASE + i),
    n: i === 0 ? 'Queen stage' : `Stand-in stage route ${i + 1}`,
    sn: i < 2 ? String(i + 3) : '',
    d: String(60_000 + i * 4_000),
    kz: i === 0 ? '2300' : '0',
    s: `2026-07-0${i + 4}`,
    st: i === 1 ? '' : '9:05',
    desc: 'Stand-in race stage',
    e: String(140 + i * 20),
    ...(detailed
      ? { ll: encodePolyline(points.map((p) => [p.lat, p.lng])), ea: encodeElevations(points.map((p) => p.ele)) }
      : {}),
  };
}

function signed(req: StandInRequest): boolean {
  const key = req.vaultKey('veloviewer');
  const athlete = req.query.get('athleteId') ?? '';
  if (key === null || athlete !== String(STAND_IN_USER.id)) return false;
  const expected = Buffer.from(createHmac('sha256', key).update(athlete, 'utf8').digest('hex'));
  const given = Buffer.from(req.query.get('checksum') ?? '');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

function route(pattern: string, handle: (req: StandInRequest) => StandInReply): StandInRoute {
  return {
    method: 'GET',
    pattern,
    authorised: false,
    handle: (req) => (signed(req) ? handle(req) : { status: 401, json: { error: 'bad checksum' } }),
  };
}

/** The VeloViewer paths the app reads: the route list and one route with its track, signed by the athlete's checksum. */
export const veloViewerStandIn: ServiceStandIn = {
  id: veloViewerContract.id,
  apiKeyNames: veloViewerContract.apiKeyNames,
  routes: [
    route('/api/vltRouteList.php', () => ({
      json: Array.from({ length: VELOVIEWER_ROUTE_COUNT }, (_, i) => stage(i, false)),
    })),
    route('/api/vltRouteDetails.php', (req) => {
      const i = Number(req.query.get('raceStageId')) - ID_BASE;
      if (!Number.isInteger(i) || i < 0 || i >= VELOVIEWER_ROUTE_COUNT)
        return { status: 404, json: { error: 'no such route' } };
      return { json: stage(i, true) };
    }),
  ],
};
