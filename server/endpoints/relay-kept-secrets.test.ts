import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_AUTH_CONFIG } from '../auth/auth-config';
import { relayedServicesFromEnv } from '../relay/relay-allow-list';
import { STAND_IN_USER } from '../route-services/oauth-server';
import { PLOTAROUTE_USER } from '../route-services/plotaroute';
import { startStandInOrigin, type StandInOrigin } from '../route-services/stand-in-origin';
import { TRAILFORKS_APP_ID } from '../route-services/trailforks';
import { VELOVIEWER_ROUTE_COUNT } from '../route-services/veloviewer';
import { standInTokenAnswer, type StandInClient } from '../../src/test-support/stand-in-sign-in';
import { SERVICE_CONTRACTS } from '../../src/services/service-contracts';
import { startTestServer, type TestServer } from '../test-server';
import { RELAY_ERROR_HEADER } from './relay';

/**
 * Also the key under which `servers` holds the app server with that setting.
 */
type Mode = 'relayed' | 'direct';

/** The token requests the relay carries, each as its service takes the client secret; the browser sends it empty. */
const TOKEN_REQUESTS: [string, Omit<StandInClient, 'base' | 'secret'>][] = [
  ['strava', { authorizePath: '/oauth/authorize', tokenPath: '/oauth/token', clientId: '10001', tokenBy: 'body' }],
  [
    'komoot',
    { authorizePath: '/oauth/authorize', tokenPath: '/oauth/token', clientId: 'veltrino-komoot', tokenBy: 'basic' },
  ],
  [
    'underarmour',
    {
      authorizePath: '/v7.1/oauth2/uacf/authorize/',
      tokenPath: '/v7.1/oauth2/uacf/access_token/',
      clientId: SERVICE_CONTRACTS.find((c) => c.id === 'underarmour')?.oauth?.clientId ?? '',
      tokenBy: 'body',
    },
  ],
  [
    'runkeeper',
    {
      authorizePath: '/apps/authorize',
      tokenPath: '/apps/token',
      clientId: '5e1f0000000000000000000000000001',
      tokenBy: 'body',
    },
  ],
  [
    'trailforks',
    {
      authorizePath: '/api/1/oauth2/login/',
      tokenPath: '/api/1/token',
      clientId: TRAILFORKS_APP_ID,
      tokenBy: 'query',
      fields: ['app_id', 'app_secret'],
    },
  ],
  [
    'ridewithgps',
    {
      authorizePath: '/oauth/authorize',
      tokenPath: '/oauth/token.json',
      clientId: 'veltrino-ridewithgps-client',
      tokenBy: 'body',
    },
  ],
];

/**
 * The services on an origin of their own and two app servers relaying to
 * them, one with every service relayed and one with every service set to
 * direct: the relay of the first adds each kept secret where its service
 * takes it, the second adds none.
 */
describe('the secrets the relay adds', () => {
  let peer: StandInOrigin;
  // Empty until `beforeAll` has run, in spite of its type, so it may be read inside hooks and
  // cases but not while the suite is being declared.
  const servers = {} as Record<Mode, { server: TestServer; credential: string }>;
  const keys: Record<string, string> = {};
  const base = (id: string) => `${peer.url}/route-services/${id}`;
  const newCredential = async (server: TestServer) => {
    // A UUID has 36 characters and the suffix adds 7, which makes 43, the length of the creation
    // keys in the other tests. The random part keeps two calls from sending the same key.
    const c = (
      await server.call('POST', '/api/v2/account', {
        body: { creationKey: randomUUID() + 'abcdefg', platform: 'android' },
      })
    ).json as { credentialId: string; credentialSecret: string };
    return `vlt1.${c.credentialId}.${c.credentialSecret}`;
  };

  beforeAll(async () => {
    peer = await startStandInOrigin(keys);
    const hosts: Record<string, string> = {};
    for (const c of SERVICE_CONTRACTS) for (const setting of Object.values(c.hosts)) hosts[setting] = base(c.id);
    for (const mode of ['relayed', 'direct'] as const) {
      // The second server differs in this one setting; its hosts are the same, so a different
      // answer comes from the relay's mode alone.
      const env = mode === 'direct' ? { ...hosts, VITE_SERVICE_RELAY: '*=direct' } : hosts;
      const server = await startTestServer(undefined, { relay: relayedServicesFromEnv(env) });
      // The direct server gets the keys too. Its 401 answers therefore show that the relay held
      // the secret back, not that it had none.
      await server.controls({ serviceKeys: keys });
      servers[mode] = { server, credential: await newCredential(server) };
    }
  });
  afterAll(async () => {
    // Closes the servers that were actually started, so a setup that failed halfway is still
    // cleaned up.
    for (const { server } of Object.values(servers)) await server.close();
    await peer?.close();
  });

  /** A call through the relay as the app sends it: the service's own authorization moved aside. */
  const through =
    (mode: Mode, service: string, credential = servers[mode].credential) =>
    (url: string, init: RequestInit = {}): Promise<Response> => {
      const { server } = servers[mode];
      const headers: Record<string, string> = {};
      // Reads plain objects only: a `Headers` instance has no entries of its own here and its
      // headers would be lost. `Authorization: Basic abc` is sent as `x-relay-authorization: Basic
      // abc`, since the authorization header itself has to carry the app's credential.
      for (const [name, value] of Object.entries((init.headers ?? {}) as Record<string, string>))
        headers[name.toLowerCase() === 'authorization' ? 'x-relay-authorization' : name] = value;
      // The `headers` key comes after the spread of `init` so that it replaces the original
      // headers; within it the API key and the credential come last and win over a header of the
      // same name.
      return fetch(`${server.running.url}/api/v2/relay/${service}?url=${encodeURIComponent(url)}`, {
        ...init,
        headers: {
          ...headers,
          [DEFAULT_AUTH_CONFIG.apiKeyHeader]: DEFAULT_AUTH_CONFIG.apiKey,
          authorization: `Bearer ${credential}`,
        },
      });
    };

  it.each(TOKEN_REQUESTS)('%s: a relayed token request carries the client secret', async (id, client) => {
    const answer = await standInTokenAnswer({ ...client, base: base(id), secret: '', send: through('relayed', id) });
    // Trailforks names its token `token_public`, the others `access_token`; the pattern takes
    // either but insists on a value that is not empty.
    expect(JSON.stringify(answer)).toMatch(/"(access_token|token_public)":"[^"]+"/);
  });

  it.each(TOKEN_REQUESTS)('%s: set to direct, the relay adds no secret', async (id, client) => {
    await expect(
      standInTokenAnswer({ ...client, base: base(id), secret: '', send: through('direct', id) }),
    ).rejects.toThrow('answered 401');
  });

  it.each<[string, Mode, number]>([
    ['relayed', 'relayed', 200],
    ['direct', 'direct', 401],
  ])("puts Trailforks' app secret in the query of its API calls (%s)", async (_name, mode, status) => {
    const client = TOKEN_REQUESTS.find(([id]) => id === 'trailforks')![1];
    // No `send` is given and the real secret is, so this sign-in bypasses the relay. Both modes
    // thus start with a good token, and only the API call below can tell them apart.
    const answer = await standInTokenAnswer({ ...client, base: base('trailforks'), secret: keys.trailforks });
    const { token_public: token, user_id: user } = answer.data as { token_public: string; user_id: number };
    // `app_secret` is sent empty, as the browser would send it; in relayed mode the relay has to
    // fill it in for the service to answer 200.
    const q = new URLSearchParams({
      filter: `userid::${user}`,
      app_id: TRAILFORKS_APP_ID,
      app_secret: '',
      token_public: token,
    });
    expect((await through(mode, 'trailforks')(`${base('trailforks')}/api/1/ridelogs?${q}`)).status).toBe(status);
  });

  it.each<[string, Mode, number]>([
    ['relayed', 'relayed', 200],
    ['direct', 'direct', 401],
  ])(
    "puts plotaroute's app key in the device log-in's form and the route calls' headers (%s)",
    async (_n, mode, status) => {
      const send = through(mode, 'plotaroute');
      const deviceKey = `device-${mode}-0123456789abcdef`;
      const login = await send(`${base('plotaroute')}/v1/connectdevice`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          AppKey: '',
          DeviceKey: deviceKey,
          DeviceName: 'phone',
          Email: PLOTAROUTE_USER.email,
          Password: PLOTAROUTE_USER.password,
        }).toString(),
      });
      expect(login.status).toBe(status);
      // The log-in above carries the app key as a form field, this call as a header, so the relay
      // has to fill it in at two different places.
      const routes = await send(`${base('plotaroute')}/v1/routes`, { headers: { AppKey: '', DeviceKey: deviceKey } });
      expect(routes.status).toBe(status);
    },
  );

  // Takes one id or several. `append` keeps repeats, so ['1', '2'] gives
  // `athleteId=1&athleteId=2`, where `set` would keep only the last.
  const routeList = (athleteId: string | string[]) => {
    const q = new URLSearchParams();
    for (const id of [athleteId].flat()) q.append('athleteId', id);
    return `${base('veloviewer')}/api/vltRouteList.php?${q}`;
  };
  const veloViewerCalls = async () =>
    ((await (await fetch(`${peer.url}/route-services/_stats/veloviewer`)).json()) as { apiRequests: number })
      .apiRequests;
  /** The Strava sign-in of VeloViewer's client, through the relay for the account of `credential`. */
  const signIn = (mode: Mode, credential: string) =>
    standInTokenAnswer({
      ...TOKEN_REQUESTS.find(([id]) => id === 'strava')![1],
      base: base('strava'),
      secret: mode === 'direct' ? keys.strava : '',
      send: through(mode, 'strava', credential),
    });
  const athlete = String(STAND_IN_USER.id);

  it("signs VeloViewer's calls with the checksum of the athlete this account signed in as", async () => {
    const credential = await newCredential(servers.relayed.server);
    // Has to come before the route list: the relay reads the athlete's id from this token answer
    // and keeps it for the account, and it signs for that id afterwards.
    const answer = await signIn('relayed', credential);
    expect(answer.athlete).toMatchObject({ id: STAND_IN_USER.id });
    const res = await through('relayed', 'veloviewer', credential)(routeList(athlete));
    expect(res.status).toBe(200);
    expect(((await res.json()) as unknown[]).length).toBe(VELOVIEWER_ROUTE_COUNT);
  });

  // The last case has a permitted id in front, so a check that looked at the first `athleteId`
  // alone would let the second one through.
  it.each<[string, boolean, string | string[]]>([
    ['a fresh account', false, athlete],
    ['another athlete than the one signed in as', true, '4711043'],
    ['its own athlete sent twice with another', true, [athlete, '4711043']],
  ])("refuses to sign VeloViewer's calls for %s, before any reaches the service", async (_name, signedIn, ids) => {
    const credential = await newCredential(servers.relayed.server);
    if (signedIn) await signIn('relayed', credential);
    // Counted after the sign-in and right before the call; an unchanged count afterwards proves
    // that the refusal came before anything was sent.
    const before = await veloViewerCalls();
    const res = await through('relayed', 'veloviewer', credential)(routeList(ids));
    expect(res.status).toBe(403);
    // The mark shows that the 403 is the relay's own and not an answer from VeloViewer.
    expect(res.headers.get(RELAY_ERROR_HEADER)).toBe('refused');
    expect(await res.json()).toMatchObject({ errorCode: 'RelaySignatureRefused' });
    expect(await veloViewerCalls()).toBe(before);
  });

  it("set to direct, passes VeloViewer's calls as they came, unsigned", async () => {
    // No athlete has signed in here, yet the answer is not the relay's 403: in direct mode the
    // call goes out without a checksum and the service itself turns it down.
    const res = await through('direct', 'veloviewer')(routeList(athlete));
    expect(res.status).toBe(401);
  });
});
