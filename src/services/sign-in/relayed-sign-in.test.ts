import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { relayedServicesFromEnv } from '../../../server/relay/relay-allow-list';
import { RWGPS_USER } from '../../../server/route-services/ridewithgps';
import { startStandInOrigin, type StandInOrigin } from '../../../server/route-services/stand-in-origin';
import { startTestServer, type TestServer } from '../../../server/test-server';
import { relayModes, ServiceRelayClient } from '../../core/api/service-relay';
import { fetchHttpClient, type HttpClient, type HttpRequest } from '../../platform/http';
import { ScriptedWebAuthSession } from '../../platform/web-auth-session';
import { MemoryBlockStore, MemorySecureJsonStore } from '../connections/credential-stores';
import { OAuthClient } from '../connections/oauth-client';
import { LoginRecord, OAuthToken } from '../connections/stored-credential';
import { RideWithGpsClient } from '../ridewithgps/ride-with-gps-client';
import { oauthEndpointsOf } from './oauth-endpoints';
import { OAuthSignIn } from './oauth-sign-in';
import { relayedHosts } from '../route-service-http';

/**
 * The services on an origin of their own, reached only through the app
 * server's relay: the vault answers the page no client secret or API key,
 * and the relay adds them to the calls.
 */
describe('signing in through the relay, with no secret in the browser', () => {
  const APP = 'https://app.example';
  let peer: StandInOrigin;
  let s: TestServer;
  let credential: string;
  const keys: Record<string, string> = {};
  const base = (id: string) => `${peer.url}/route-services/${id}`;
  const sent: HttpRequest[] = [];
  // Sits beneath the relay client, so it records requests as they finally go out, after any
  // rewriting. Vault lookups, consent and the stats query bypass it and leave no entry in `sent`.
  const recording: HttpClient = {
    send: (r) => {
      sent.push(r);
      return fetchHttpClient.send(r);
    },
  };
  let relay: ServiceRelayClient;
  /** What the page is told by the vault, as the app asks it. */
  const vault = async (name: string): Promise<string | undefined> => {
    const r = await s.call('POST', '/api/v2/account/apikey', { token: credential, body: { serviceName: name } });
    const key = (r.json as { key: unknown }).key;
    // A null key becomes undefined, which sends OAuthSignIn on to `secretAddedByServer` instead of
    // using a secret of its own.
    return typeof key === 'string' ? key : undefined;
  };

  beforeAll(async () => {
    peer = await startStandInOrigin(keys);
    peer.appOrigin = APP;
    const hosts = {
      VITE_STRAVA_WEB_HOST: base('strava'),
      VITE_STRAVA_API_HOST: base('strava'),
      VITE_RIDEWITHGPS_HOST: base('ridewithgps'),
    };
    // The app is built with the hosts the server relays to.
    for (const [name, value] of Object.entries(hosts)) vi.stubEnv(name, value);
    s = await startTestServer(undefined, { relay: relayedServicesFromEnv(hosts) });
    // The server's vault holds the secrets the services check.
    await s.controls({ serviceKeys: keys });
    // The account must exist before any vault lookup or relayed call, because both present the
    // credential built from this answer.
    const c = (await s.call('POST', '/api/v2/account', { body: { creationKey: 'z'.repeat(43), platform: 'android' } }))
      .json as { credentialId: string; credentialSecret: string };
    credential = `vlt1.${c.credentialId}.${c.credentialSecret}`;
    relay = new ServiceRelayClient(recording, relayedHosts, {
      pageOrigin: () => APP,
      modes: () => relayModes(''),
      relayHost: () => s.running.url,
      credential: () => Promise.resolve(credential),
    });
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    // Optional calls, because a failed `beforeAll` can leave either server unassigned, and
    // teardown would then hide the first error behind its own.
    await s?.close();
    await peer?.close();
  });
  beforeEach(() => {
    // Emptied in place: the recording client holds this same array, and the assertions should see
    // one test's requests only.
    sent.length = 0;
  });

  /** The rider allows access on the service's page; the callback address comes back. */
  const consent = async (url: string): Promise<string> => {
    const page = await (await fetch(url)).text();
    const ticket = /name="ticket" value="([0-9a-f]+)"/.exec(page)?.[1] ?? '';
    const action = /<form method="post" action="([^"]+)"/.exec(page)?.[1] ?? '';
    // Redirects stay manual so that the callback address can be read from the location header
    // instead of being fetched. If the header is missing, the empty string makes `new URL` throw
    // in `completeRedirect`, and the test fails there.
    const res = await fetch(new URL(action, url), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ticket, decision: 'allow' }),
      redirect: 'manual',
    });
    return res.headers.get('location') ?? '';
  };

  function signIn(clientId: string, serverKey: string, redirectId: string) {
    // One adjustable clock serves the whole flow: the age of the pending attempt, the start time
    // of token requests and the refresh check all read it, so `later` ages a token without
    // waiting.
    let now = Date.now();
    const rideWithGps = new RideWithGpsClient({
      host: () => base('ridewithgps'),
      apiKey: vault,
      keyAddedByServer: (url) => relay.relays(url),
      credential: () => Promise.resolve(undefined),
      saveLoginRecord: () => Promise.resolve(),
      http: relay,
    });
    const flow = new OAuthSignIn({
      webAuth: new ScriptedWebAuthSession(consent),
      askNotice: async () => true,
      canLaunch: () => false,
      openExternal: async () => {},
      http: relay,
      apiKey: vault,
      secretAddedByServer: (url) => relay.relays(url),
      logoutActionOccurred: () => false,
      setLogoutActionOccurred: () => {},
      pending: new MemorySecureJsonStore(),
      decodeJson: async (bytes) => JSON.parse(new TextDecoder().decode(bytes)) as unknown,
      report: () => {},
      now: () => now,
      serviceName: () => clientId,
      endpointsOf: oauthEndpointsOf,
      // Undefined for other clients makes `completeRedirect` skip the completion step and keep the
      // token it has already saved.
      completeToken: (id, token) => (id === 'ridewithgps_oauth' ? rideWithGps.completeToken(token) : undefined),
    });
    const client = new OAuthClient(
      {
        id: clientId,
        serverKey,
        loginOptions: [{ kind: 'webview', label: clientId }],
        tokenRequest: 'POST',
        redirectUri: `${APP}/auth/${redirectId}`,
      },
      {
        oauthFlow: flow,
        credentialStores: { secure: new MemorySecureJsonStore(), blockStore: new MemoryBlockStore() },
      },
    );
    return { flow, client, later: (ms: number) => (now += ms) };
  }

  it("signs in to Ride with GPS with a password and reads its events, the service's answer shorn of its API key", async () => {
    // Read through a closure at call time, so `eventsHeaders` finds the record that the password
    // sign-in assigns below, although the client is built first.
    let saved: LoginRecord | undefined;
    const rideWithGps = new RideWithGpsClient({
      host: () => base('ridewithgps'),
      apiKey: vault,
      keyAddedByServer: (url) => relay.relays(url),
      credential: () => Promise.resolve(saved),
      saveLoginRecord: (record) => Promise.resolve(void (saved = record)),
      http: relay,
    });
    saved = await rideWithGps.signInWithPassword(RWGPS_USER.email, RWGPS_USER.password);
    const headers = await rideWithGps.eventsHeaders();
    expect(saved.extraFields.get('api-key')).toBeUndefined();
    expect(Object.keys(headers)).toEqual(['x-rwgps-auth-token']);
    const events = await relay.send({ method: 'GET', url: `${base('ridewithgps')}/api/v1/events.json`, headers });
    expect(events.status).toBe(200);
    // `String` turns a form body into its text; `JSON.stringify` alone would write URLSearchParams
    // as an empty object, and a key inside it would go unnoticed.
    const everything = JSON.stringify(sent.map((r) => [r.url, r.headers, String(r.body ?? '')]));
    expect(everything).not.toContain(keys.ridewithgps);
  });

  it('gives a fresh account no client secret or API key of a relayed service', async () => {
    for (const name of ['strava', 'ridewithgps_oauth', 'ridewithgps'])
      expect(
        await s.call('POST', '/api/v2/account/apikey', { token: credential, body: { serviceName: name } }),
      ).toEqual({ status: 200, json: { key: null } });
  });

  it.each([
    ['strava', 'strava', 'strava', 'standin_rider'],
    ['ridewithgps_oauth', 'ridewithgps_oauth', 'ridewithgps', 'rider@standin.example'],
  ])('%s trades its code and refreshes its token through the relay', async (clientId, serverKey, id, user) => {
    const { flow, client, later } = signIn(clientId, serverKey, id);
    expect(await flow.connect(client)).toBe('connected');
    const token = await client.slot.read();
    expect(token?.userName).toBe(user);
    // A day later the token is refreshed, and the service takes the refresh as it took the code.
    later(24 * 3600 * 1000);
    // `fresh` refreshes once the clock plus 300,000 ms reaches the expiry. After the 86,400,000 ms
    // step, that holds for any token that had at most a day and five minutes left.
    const fresh = await flow.fresh(client, token as OAuthToken);
    expect(fresh.authToken).not.toBe(token?.authToken);
    const stats = (await (await fetch(`${peer.url}/route-services/_stats/${id}`)).json()) as {
      tokenRequests: { authorization_code: number; refresh_token: number };
    };
    expect(stats.tokenRequests).toMatchObject({ authorization_code: 1, refresh_token: 1 });
    // Every call went through the relay, and none of them carried a secret or key of the vault.
    expect(sent.length).toBeGreaterThan(1);
    expect(sent.every((r) => r.url.startsWith(`${s.running.url}/api/v2/relay/${id}?`))).toBe(true);
    const everything = JSON.stringify(sent.map((r) => [r.url, r.headers, String(r.body ?? '')]));
    for (const name of ['strava', 'ridewithgps_oauth', 'ridewithgps']) expect(everything).not.toContain(keys[name]);
  });
});
