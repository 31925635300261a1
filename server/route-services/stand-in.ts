import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { readBody } from '../router';
import { ownOrigin } from '../own-origin';
import { OAuthServer } from './oauth-server';
import { garminStandIn } from './garmin';
import { komootStandIn } from './komoot';
import { stravaStandIn } from './strava';
import { rideWithGpsStandIn } from './ridewithgps';
import { mapMyRideStandIn } from './mapmyride';
import { plotarouteStandIn } from './plotaroute';
import { runkeeperStandIn } from './runkeeper';
import { trailforksStandIn } from './trailforks';
import { veloViewerStandIn } from './veloviewer';
import type { ServiceStandIn, StandInReply, StandInRequest } from './types';
import { serverSetting } from '../server-settings';
import { withKeptSecrets } from '../relay/relay-secrets';

/** The path prefix the stand-in answers under, on the local server's own port. */
export const STAND_IN_PREFIX = '/route-services/';

/** Marks the refusal of a stand-in address on a server that runs none. */
export const NO_SIGN_IN_HEADER = 'x-veltrino-no-sign-in';

/** Answers whether the stand-ins run, on every server. */
export const STAND_IN_STATUS_PATH = '/route-services/_status';

/** The services the stand-in speaks for; a new service adds its definition here. */
export const standInServices: readonly ServiceStandIn[] = [
  stravaStandIn,
  garminStandIn,
  rideWithGpsStandIn,
  komootStandIn,
  mapMyRideStandIn,
  runkeeperStandIn,
  trailforksStandIn,
  veloViewerStandIn,
  plotarouteStandIn,
];

/** Switches a test turns per service. */
interface Switches {
  /** Answers of the next API requests: status and how many times. */
  failures: { status: number; times: number }[];
  /** While the clock is before this, API requests answer 429 with their reset headers. */
  rateLimitedUntil: number;
  usage: { short: number; daily: number };
  apiRequests: number;
  /** How many next API answers are a cut-off JSON body with status 200. */
  malformed: number;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function match(pattern: string, path: string): Record<string, string> | undefined {
  const p = pattern.split('/').filter(Boolean);
  const s = path.split('/').filter(Boolean);
  if (p.length !== s.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < p.length; i++) {
    if (p[i].startsWith(':')) params[p[i].slice(1)] = decodeURIComponent(s[i]);
    else if (p[i] !== s[i]) return undefined;
  }
  return params;
}

/** The next quarter hour, when Strava's short window resets. */
function nextQuarterHour(now: number): number {
  const q = 15 * 60 * 1000;
  return Math.floor(now / q) * q + q;
}

/**
 * Loopback stand-ins of the route services: one authorization server and
 * each service's API paths with fixtures, plus switches for 401, 429 and
 * 5xx answers. Client secrets are read from the server's key vault; a
 * service whose secret the vault lacks gets a random one at start-up.
 */
export class RouteServicesStandIn {
  readonly oauth: OAuthServer;
  private readonly switches = new Map<string, Switches>();
  private readonly vaultKey: (name: string) => string | null;

  constructor(
    /** The key vault as it stands now (tests may replace it). */
    vault: () => Record<string, string>,
    private readonly now: () => number,
    private readonly testHooks: boolean,
    readonly services: readonly ServiceStandIn[] = standInServices,
    /** Where the app's callback pages are when the stand-ins run on an origin of their own. */
    appOrigin?: () => string | undefined,
    /**
     * On the app server's own origin, whether it keeps a service's secrets:
     * the app then sends none, and they are put in here as the relay puts
     * them in a call to the service itself.
     */
    private readonly keepsSecrets: (serviceId: string) => boolean = () => false,
  ) {
    for (const s of services) {
      const name = s.oauth?.secretName;
      const keys = vault();
      if (name && !Object.hasOwn(keys, name)) keys[name] = randomBytes(20).toString('hex');
      for (const key of s.apiKeyNames ?? []) if (!Object.hasOwn(keys, key)) keys[key] = randomBytes(20).toString('hex');
    }
    this.vaultKey = (name) => {
      const keys = vault();
      return Object.hasOwn(keys, name) ? keys[name] : null;
    };
    // The app's callback pages are registered on the sign-in origin setting, else on this server's own address.
    this.oauth = new OAuthServer(
      now,
      this.vaultKey,
      (req) => appOrigin?.() ?? serverSetting('VELTRINO_SIGN_IN_ORIGIN') ?? req.origin,
    );
  }

  private switchesOf(id: string): Switches {
    let s = this.switches.get(id);
    if (!s)
      this.switches.set(
        id,
        (s = { failures: [], rateLimitedUntil: 0, usage: { short: 0, daily: 0 }, apiRequests: 0, malformed: 0 }),
      );
    return s;
  }

  /** Answers a request under the prefix; refuses anyone but loopback. */
  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const reply = await this.answer(req, url);
    const headers: Record<string, string> = { 'cache-control': 'no-store', ...reply.headers };
    if (reply.json !== undefined) {
      const text = JSON.stringify(reply.json);
      res.writeHead(reply.status ?? 200, { 'content-type': 'application/json; charset=utf-8', ...headers });
      res.end(text);
    } else if (reply.body !== undefined) {
      res.writeHead(reply.status ?? 200, { 'content-type': 'text/html; charset=utf-8', ...headers });
      res.end(reply.body);
    } else {
      res.writeHead(reply.status ?? 204, headers);
      res.end();
    }
  }

  private async answer(req: IncomingMessage, url: URL): Promise<StandInReply> {
    if (!LOOPBACK.has(req.socket.remoteAddress ?? ''))
      return { status: 403, json: { message: 'the stand-in speaks only on loopback' } };
    const rest = url.pathname.slice(STAND_IN_PREFIX.length);
    const slash = rest.indexOf('/');
    const id = slash < 0 ? rest : rest.slice(0, slash);
    const path = slash < 0 ? '/' : rest.slice(slash);
    if (id === '_controls' || id === '_stats') {
      if (!this.testHooks) return { status: 404, json: { message: 'not found' } };
      return id === '_controls' ? this.control(path.slice(1), req) : this.stats(path.slice(1));
    }
    const service = this.services.find((s) => s.id === id);
    if (!service) return { status: 404, json: { message: 'Resource Not Found' } };
    const method = req.method ?? 'GET';
    const sent = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req, 64 * 1024);
    const { headers, body, query } = this.withKeptSecrets(service.id, path, req.headers, sent, url.searchParams);
    const base: Omit<StandInRequest, 'params'> = {
      method,
      path,
      query,
      headers,
      body,
      origin: ownOrigin(req),
      vaultKey: this.vaultKey,
    };
    const oauthReply = this.oauth.handle(service, { ...base, params: {} });
    if (oauthReply) return oauthReply;
    for (const route of service.routes) {
      if (route.method !== method) continue;
      let params: Record<string, string> | undefined;
      try {
        params = match(route.pattern, path);
      } catch {
        // A segment that is no valid escape ("%zz") names nothing.
        return {
          status: 400,
          json: { message: 'Bad Request', errors: [{ resource: 'Path', field: 'path', code: 'invalid' }] },
        };
      }
      if (!params) continue;
      return this.api(service, route, { ...base, params });
    }
    return {
      status: 404,
      json: { message: 'Resource Not Found', errors: [{ resource: 'Path', field: 'path', code: 'invalid' }] },
    };
  }

  private withKeptSecrets(
    id: string,
    path: string,
    headers: IncomingHttpHeaders,
    body: Buffer,
    query: URLSearchParams,
  ): { headers: IncomingHttpHeaders; body: Buffer; query: URLSearchParams } {
    if (!this.keepsSecrets(id)) return { headers, body, query };
    const texts = Object.fromEntries(
      Object.entries(headers).filter((e): e is [string, string] => typeof e[1] === 'string'),
    );
    const call = withKeptSecrets({ id }, path, texts, body, this.vaultKey, query, true);
    return { headers: { ...headers, ...call.headers }, body: call.body ?? body, query: call.query ?? query };
  }

  private async api(
    service: ServiceStandIn,
    route: ServiceStandIn['routes'][number],
    req: StandInRequest,
  ): Promise<StandInReply> {
    const sw = this.switchesOf(service.id);
    sw.apiRequests++;
    const now = this.now();
    if (sw.rateLimitedUntil > now) {
      const headers = {
        ...service.rateLimitHeaders?.({ short: 201, daily: sw.usage.daily }),
        'retry-after': String(Math.ceil((sw.rateLimitedUntil - now) / 1000)),
      };
      return {
        status: 429,
        headers,
        json: {
          message: 'Rate Limit Exceeded',
          errors: [{ resource: 'Application', field: 'rate limit', code: 'exceeded' }],
        },
      };
    }
    const failure = sw.failures[0];
    if (failure) {
      if (--failure.times <= 0) sw.failures.shift();
      return {
        status: failure.status,
        json: { message: failure.status === 401 ? 'Authorization Error' : 'Server Error', errors: [] },
      };
    }
    if (sw.malformed > 0) {
      sw.malformed--;
      return {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: '{"_embedded":{"tours":[{"id":',
      };
    }
    const accessToken = service.accessTokenOf?.(req);
    const user =
      accessToken !== undefined
        ? this.oauth.userOfToken(service.id, accessToken)
        : req.headers.authorization
          ? this.oauth.userOf(service.id, req.headers.authorization)
          : undefined;
    if (route.authorised) {
      if (!user)
        return {
          status: 401,
          json: {
            message: 'Authorization Error',
            errors: [{ resource: 'Athlete', field: 'access_token', code: 'invalid' }],
          },
        };
    }
    sw.usage.short++;
    sw.usage.daily++;
    const reply = await route.handle({ ...req, user });
    return { ...reply, headers: { ...service.rateLimitHeaders?.(sw.usage), ...reply.headers } };
  }

  private async control(id: string, req: IncomingMessage): Promise<StandInReply> {
    if (!this.services.some((s) => s.id === id)) return { status: 404, json: { message: `no stand-in ${id}` } };
    let body: Record<string, unknown>;
    try {
      body = JSON.parse((await readBody(req, 8 * 1024)).toString('utf8')) as Record<string, unknown>;
    } catch {
      return { status: 400, json: { message: 'body is not JSON' } };
    }
    if (body.reset === true) {
      this.switches.delete(id);
      this.oauth.reset(id);
    }
    const sw = this.switchesOf(id);
    const fail = body.fail as { status?: unknown; times?: unknown } | undefined;
    if (fail && typeof fail.status === 'number' && fail.status >= 400 && fail.status <= 599) {
      sw.failures.push({ status: fail.status, times: typeof fail.times === 'number' ? fail.times : 1 });
    }
    if (typeof body.malformed === 'number') sw.malformed = Math.max(0, Math.min(100, Math.trunc(body.malformed)));
    if (typeof body.rateLimitSeconds === 'number') sw.rateLimitedUntil = this.now() + body.rateLimitSeconds * 1000;
    if (body.rateLimitUntilQuarterHour === true) sw.rateLimitedUntil = nextQuarterHour(this.now());
    if (typeof body.tokenLifetimeSeconds === 'number') this.oauth.lifetimes.set(id, body.tokenLifetimeSeconds);
    if (body.expireTokens === true) this.oauth.expireAll(id);
    if (typeof body.refreshStatus === 'number') this.oauth.refreshFailures.set(id, body.refreshStatus);
    if (body.refreshStatus === null) this.oauth.refreshFailures.delete(id);
    this.services.find((s) => s.id === id)?.control?.(body);
    return this.stats(id);
  }

  private stats(id: string): StandInReply {
    if (!this.services.some((s) => s.id === id)) return { status: 404, json: { message: `no stand-in ${id}` } };
    return { json: { tokenRequests: this.oauth.countsOf(id), apiRequests: this.switchesOf(id).apiRequests } };
  }
}
