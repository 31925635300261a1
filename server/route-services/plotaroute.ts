/*
 * Answers a small set of plotaroute device calls from fixed data held in memory. A POST with the
 * app key and the rider's login puts a device key into a shared set, and a second POST takes it
 * out again. The two GET calls go through one wrapper, which checks the app key and that set
 * before its handler runs, so a device must connect before it can read the route list or a route.
 * The set lives as long as the process, so a restart unlinks each device.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import { FIXTURE_CENTRE, loopTrack } from './loop-track';
import type { ServiceStandIn, StandInReply, StandInRequest, StandInRoute } from './types';
import { plotarouteContract } from '../../src/services/plotaroute/plotaroute-contract';

/** The plotaroute account the stand-in knows, and the routes it offers a linked device. */
export const PLOTAROUTE_USER = { id: 5150, email: 'rider@example.com', password: 'plot-a-route-password' } as const;
export const PLOTAROUTE_ROUTE_IDS: readonly number[] = [1201, 1202, 1203];

function same(a: string, b: string): boolean {
  // Hashing first gives two digests of 32 bytes, because timingSafeEqual throws when its inputs
  // differ in length.
  return timingSafeEqual(createHash('sha256').update(a).digest(), createHash('sha256').update(b).digest());
}

/** Device keys linked since start-up; a disconnect forgets one. */
const linkedDevices = new Set<string>();

const failure = (status: number, message: string): StandInReply => ({ status, json: { ErrorMsg: message } });

function appKeyOk(req: StandInRequest, given: string | undefined): boolean {
  // A null vault key refuses the request, so without a configured key nothing gets in, whatever
  // the caller sends.
  const key = req.vaultKey('plotaroute');
  return key !== null && given !== undefined && same(given, key);
}

const header = (req: StandInRequest, name: string): string | undefined => {
  // Node stores header names in lower case, hence the conversion; a value that is not a single
  // string counts as absent.
  const v = req.headers[name.toLowerCase()];
  return typeof v === 'string' ? v : undefined;
};

function routeAnswer(id: number): Record<string, unknown> {
  // The position in the list sets the figures: 1202 is at 1, so it becomes route 2 with distance
  // 22,000 and ascent 35. Callers check the id first, since an unlisted one would give -1.
  const i = PLOTAROUTE_ROUTE_IDS.indexOf(id);
  return {
    Route: {
      RouteName: `Stand-in plotted route ${i + 1}`,
      Distance: 19_000 + i * 3_000,
      Ascent: 25 + i * 10,
      RouteData: loopTrack(FIXTURE_CENTRE, i).map((p) => ({ lat: p.lat, lng: p.lng, ele: p.ele })),
    },
  };
}

function form(req: StandInRequest): URLSearchParams {
  return new URLSearchParams(req.body.toString('utf8'));
}

/** A device request: the app key and a linked device key in its headers. */
function deviceRoute(pattern: string, handle: (req: StandInRequest) => StandInReply): StandInRoute {
  return {
    method: 'GET',
    pattern,
    authorised: false,
    handle: (req) => {
      if (!appKeyOk(req, header(req, 'AppKey'))) return failure(401, 'Invalid app key');
      // A request without the header cannot match, as connecting stores only keys of 16 characters
      // or more.
      if (!linkedDevices.has(header(req, 'DeviceKey') ?? '')) return failure(401, 'Device not linked');
      return handle(req);
    },
  };
}

/**
 * The plotaroute device API: linking and unlinking a device with the rider's
 * login, the routes offered to it, and one route with its points.
 */
export const plotarouteStandIn: ServiceStandIn = {
  id: plotarouteContract.id,
  apiKeyNames: plotarouteContract.apiKeyNames,
  routes: [
    {
      method: 'POST',
      pattern: '/v1/connectdevice',
      authorised: false,
      handle: (req) => {
        const f = form(req);
        if (!appKeyOk(req, f.get('AppKey') ?? undefined)) return failure(401, 'Invalid app key');
        if (f.get('Email') !== PLOTAROUTE_USER.email || !same(f.get('Password') ?? '', PLOTAROUTE_USER.password))
          return failure(401, 'Login details not recognised');
        const deviceKey = f.get('DeviceKey') ?? '';
        if (deviceKey.length < 16) return failure(400, 'Device key missing');
        linkedDevices.add(deviceKey);
        return { json: { DeviceKey: deviceKey, UserID: PLOTAROUTE_USER.id } };
      },
    },
    {
      method: 'POST',
      pattern: '/v1/disconnectdevice',
      authorised: false,
      handle: (req) => {
        const f = form(req);
        if (!appKeyOk(req, f.get('AppKey') ?? undefined)) return failure(401, 'Invalid app key');
        // Set.delete tells whether the key was present, so disconnecting the same device twice
        // answers 401 the second time.
        if (!linkedDevices.delete(f.get('DeviceKey') ?? '')) return failure(401, 'Device not linked');
        return { json: { Result: 'OK' } };
      },
    },
    deviceRoute('/v1/routes', () => ({
      json: { RouteCount: PLOTAROUTE_ROUTE_IDS.length, Routes: PLOTAROUTE_ROUTE_IDS.map((id) => ({ RouteID: id })) },
    })),
    deviceRoute('/v1/route', (req) => {
      // A missing or non-numeric RouteID becomes NaN, which is not in the list and so ends as 404.
      const id = Number(header(req, 'RouteID'));
      return PLOTAROUTE_ROUTE_IDS.includes(id) ? { json: routeAnswer(id) } : failure(404, 'Route not found');
    }),
  ],
};
