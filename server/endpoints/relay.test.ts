import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_AUTH_CONFIG } from '../auth/auth-config';
import { relayedServicesFromEnv } from '../relay/relay-allow-list';
import { startStandInOrigin, type StandInOrigin } from '../route-services/stand-in-origin';
import { standInTokenAnswer } from '../../src/test-support/stand-in-sign-in';
import { startTestServer, type TestServer } from '../test-server';

describe('the route-service relay', () => {
  let peer: StandInOrigin;
  let s: TestServer;
  let credential: string;
  let stravaToken: string;
  const keys: Record<string, string> = { strava: 'relay-test-strava-secret' };
  // A function and not a constant, because `peer` has no value until `beforeAll` has started it.
  const strava = () => `${peer.url}/route-services/strava`;

  // Leaving `credential` out sends the suite's own, a string replaces it, and null sends no
  // authorization header at all. Headers given by a case are spread last and override the
  // defaults.
  const relay = (
    service: string,
    target: string,
    init: { method?: string; headers?: Record<string, string>; body?: string; credential?: string | null } = {},
  ) =>
    fetch(`${s.running.url}/api/v2/relay/${service}?url=${encodeURIComponent(target)}`, {
      method: init.method ?? 'GET',
      headers: {
        [DEFAULT_AUTH_CONFIG.apiKeyHeader]: DEFAULT_AUTH_CONFIG.apiKey,
        ...(init.credential === null ? {} : { authorization: `Bearer ${init.credential ?? credential}` }),
        ...init.headers,
      },
      body: init.body,
    });

  beforeAll(async () => {
    peer = await startStandInOrigin(keys);
    s = await startTestServer(undefined, {
      relay: relayedServicesFromEnv({
        VITE_STRAVA_WEB_HOST: strava(),
        VITE_STRAVA_API_HOST: strava(),
        VITE_KOMOOT_API_HOST: 'http://127.0.0.1:9/route-services/komoot',
      }),
    });
    await s.controls({ serviceKeys: keys });
    const c = (await s.call('POST', '/api/v2/account', { body: { creationKey: 'r'.repeat(43), platform: 'android' } }))
      .json as { credentialId: string; credentialSecret: string };
    credential = `vlt1.${c.credentialId}.${c.credentialSecret}`;
    const answer = await standInTokenAnswer({
      base: strava(),
      authorizePath: '/oauth/authorize',
      tokenPath: '/oauth/token',
      clientId: '10001',
      secret: keys.strava,
      tokenBy: 'body',
    });
    stravaToken = String(answer.access_token);
  });
  afterAll(async () => {
    await s?.close();
    await peer?.close();
  });

  it("passes a call to a configured service on with the service's authorization, and its rate-limit headers back", async () => {
    // The service's token travels in `x-relay-authorization`, as `authorization` is taken by the
    // app's credential; the relay renames it on the way out. The cookie is not among the request
    // headers it forwards.
    const res = await relay('strava', `${strava()}/api/v3/athlete/routes?page=1&per_page=30`, {
      headers: { 'x-relay-authorization': `Bearer ${stravaToken}`, cookie: 'session=1' },
    });
    expect(res.status).toBe(200);
    expect(Array.isArray(await res.json())).toBe(true);
    expect(res.headers.get('x-ratelimit-usage')).toMatch(/^\d+,\d+$/);
    // `set-cookie` is not among the answer headers the relay passes back, so a service cannot set
    // a cookie through it.
    expect(res.headers.get('set-cookie')).toBeNull();
    // The service's own refusal comes back as it is.
    expect((await relay('strava', `${strava()}/api/v3/athlete/routes`)).status).toBe(401);
  });

  it.each([
    ['none', undefined],
    ['a wrong one', 'not-the-secret'],
  ])('puts the client secret into a token request on the server, the browser sending %s', async (_name, sent) => {
    const fields = new URLSearchParams({ refresh_token: 'no-such-token', client_id: '10001' });
    // For undefined the field is absent altogether, which is not the same as sending it empty. The
    // relay therefore has to add the secret in one case and overwrite a wrong value in the other.
    if (sent !== undefined) fields.set('client_secret', sent);
    fields.set('grant_type', 'refresh_token');
    const res = await relay('strava', `${strava()}/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: fields.toString(),
    });
    // The stand-in took the client and refused only the unknown refresh token: its answer, not the relay's.
    expect([res.status, ((await res.json()) as { error: string }).error]).toEqual([400, 'invalid_grant']);
    // Without the mark the 400 is the service's answer; the relay sets this header on the failures
    // it raises itself.
    expect(res.headers.get('x-veltrino-relay')).toBeNull();
  });

  it.each([
    ['a foreign host', 'strava', 'http://evil.example/api/v3/athlete'],
    ['a foreign port of the same host', 'strava', 'http://127.0.0.1:1/route-services/strava/api/v3/athlete'],
    ['a path the adapter never calls', 'strava', '<base>/api/v3/uploads'],
    ['a path that climbs out of the base', 'strava', '<base>/api/v3/../../_controls/strava'],
    ['an encoded slash', 'strava', '<base>/api/v3/routes/1%2F..%2F..%2Fx'],
    ["another service's base", 'strava', '<peer>/route-services/komoot/v007/tours/1'],
    ['a service without a host', 'runkeeper', '<peer>/route-services/runkeeper/fitnessActivities'],
    ['an unknown service', 'nosuch', '<base>/api/v3/athlete'],
    ['no address at all', 'strava', ''],
  ])('refuses %s', async (_name, service, target) => {
    // The table above is built while the suite is declared, before the peer has an address, so its
    // entries use placeholders that are filled in here.
    const url = target.replace('<base>', strava()).replace('<peer>', peer.url);
    const res = await relay(service, url);
    expect(res.status).toBe(403);
    expect(res.headers.get('x-veltrino-relay')).toBe('refused');
  });

  it("serves signed-in apps only, and marks its own refusal apart from the service's", async () => {
    // One call without any credential and one with the right form but an unknown id; both have to
    // end alike. The mark `auth` keeps the app from taking this 401 for the service rejecting the
    // rider's token.
    for (const c of [null, 'vlt1.nope.nope']) {
      const res = await relay('strava', `${strava()}/api/v3/athlete`, { credential: c });
      expect([res.status, res.headers.get('x-veltrino-relay')]).toEqual([401, 'auth']);
    }
  });

  it('says so when the service cannot be reached, and bounds what it is sent', async () => {
    // This address is configured for Komoot, so it passes the address check, and the failure comes
    // from the connection itself: the case relies on nothing listening on port 9.
    const down = await relay('komoot', 'http://127.0.0.1:9/route-services/komoot/v007/tours/1');
    expect([down.status, down.headers.get('x-veltrino-relay')]).toEqual([502, 'unreachable']);
    // 65 KiB is 66560 bytes, 1024 more than the 65536 the relay reads of a request, so the call
    // ends before it takes a place in the budget or reaches the service.
    const big = await relay('strava', `${strava()}/oauth/token`, { method: 'POST', body: 'x'.repeat(65 * 1024) });
    expect(big.status).toBe(413);
  });
});

/** A service that answers as told by the path: slowly, never, with a broken redirect or an unreadable body. */
async function startOddService(): Promise<{ url: string; seen: IncomingHttpHeaders[]; letGo(): void; server: Server }> {
  const seen: IncomingHttpHeaders[] = [];
  // Answers waiting for `letGo`, one for each request to `/held`.
  const held: (() => void)[] = [];
  const server = createServer((req, res) => {
    // Recorded before the path is looked at, so that a request shows up here even while its answer
    // is held back or never comes.
    seen.push(req.headers);
    const path = req.url ?? '/';
    if (path === '/held') held.push(() => res.writeHead(200, { 'content-type': 'text/plain' }).end('held'));
    else if (path === '/never') return;
    else if (path === '/bad-redirect') res.writeHead(302, { location: 'http://[' }).end();
    else if (path === '/bad-body') res.writeHead(200, { 'content-encoding': 'gzip' }).end('not gzip at all');
    else if (path === '/big') res.writeHead(200, { 'content-length': String(33 * 2 ** 20) }).end();
    else res.writeHead(200, { 'content-type': 'text/plain' }).end('ok');
  });
  // Port 0 lets the system pick a free port, which is why the address is read only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    // `splice(0)` empties the list while handing out its entries, so a second call does not answer
    // the same request twice.
    letGo: () => held.splice(0).forEach((f) => f()),
    server,
  };
}

describe('the relay under load and odd answers', () => {
  let odd: Awaited<ReturnType<typeof startOddService>>;
  let s: TestServer;
  let credential: string;
  const call = (path: string) =>
    fetch(`${s.running.url}/api/v2/relay/strava?url=${encodeURIComponent(odd.url + path)}`, {
      headers: {
        [DEFAULT_AUTH_CONFIG.apiKeyHeader]: DEFAULT_AUTH_CONFIG.apiKey,
        authorization: `Bearer ${credential}`,
      },
    });

  beforeAll(async () => {
    odd = await startOddService();
    // The allow-list is given directly, without the environment, and takes any single path segment
    // of small letters and hyphens. One place in all makes a second call wait; its 200 ms are
    // shorter than the service's 300 ms, so it gives up while the held call is still in flight.
    s = await startTestServer(undefined, {
      relay: [{ id: 'strava', bases: [odd.url], paths: [/^\/[a-z-]+$/] }],
      limits: { relayCallsInAll: 1, relayWaitMs: 200, relayTimeoutMs: 300 },
    });
    const c = (await s.call('POST', '/api/v2/account', { body: { creationKey: 'o'.repeat(43), platform: 'android' } }))
      .json as { credentialId: string; credentialSecret: string };
    credential = `vlt1.${c.credentialId}.${c.credentialSecret}`;
  });
  afterAll(async () => {
    await s?.close();
    // `close` by itself stops new connections but leaves those still in use open, such as one
    // whose request was never answered.
    odd?.server.closeAllConnections();
    odd?.server.close();
  });

  it('holds the calls in flight in all to its budget: one over it waits, then is told to come back', async () => {
    const first = call('/held');
    // Once the service has seen the first call, that call surely holds the only place. Without
    // this wait the second call might get there first and be served.
    await expect.poll(() => odd.seen.length).toBeGreaterThan(0);
    // The wait of 200 ms is rounded up to whole seconds for `retry-after`, which gives 1.
    const over = await call('/plain');
    expect([over.status, over.headers.get('retry-after'), over.headers.get('x-veltrino-relay')]).toEqual([
      503,
      '1',
      'busy',
    ]);
    // A call that waits while the place frees up is served.
    const waiting = call('/plain');
    // Answering the held request is not enough by itself: the relay frees the place when that
    // answer has been passed on to its end, and only then is the waiting call admitted.
    odd.letGo();
    expect(await (await first).text()).toBe('held');
    const served = await waiting;
    expect([served.status, await served.text()]).toEqual([200, 'ok']);
  });

  // Only the time-out gives 504. The unreadable body can still become a proper 502 because the
  // relay reads the first piece before it starts to answer.
  it.each([
    ['a service that never answers', '/never', 504, 'unreachable'],
    ['a redirect to no address at all', '/bad-redirect', 502, 'refused'],
    ['an answer that cannot be read', '/bad-body', 502, 'unreachable'],
    ['an answer larger than the relay passes on', '/big', 502, 'too-large'],
  ])('answers %s with its own failure', async (_name, path, status, kind) => {
    const res = await call(path);
    // With a budget of one, a place that a failure did not release would turn the plain call that
    // follows into a 503.
    expect([res.status, res.headers.get('x-veltrino-relay')]).toEqual([status, kind]);
    // The place in the budget is given back.
    expect((await call('/plain')).status).toBe(200);
  });

  it("names the product on every call, as the app's own client does", async () => {
    // Emptied in place, since the server keeps pushing to this same array; `seen[0]` is then the
    // request made on the next line.
    odd.seen.length = 0;
    await (await call('/plain')).text();
    // The version is left open, so a new release does not break the test; the name and the form of
    // the rest are fixed.
    expect(odd.seen[0]['user-agent']).toMatch(/^Veltrino\/\S+ \(android; node \d+\.\d+\.\d+\)$/);
  });
});
