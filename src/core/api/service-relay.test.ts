import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { relayedServicesFromEnv } from '../../../server/relay/relay-allow-list';
import { startStandInOrigin, type StandInOrigin } from '../../../server/route-services/stand-in-origin';
import { startTestServer, type TestServer } from '../../../server/test-server';
import { standInTokenAnswer } from '../../test-support/stand-in-sign-in';
import { fetchHttpClient, SocketException, type HttpClient, type HttpRequest } from '../../platform/http';
import { relayModes, relayedServiceOf, ServiceRelayClient } from './service-relay';

describe('relayedServiceOf', () => {
  const relayed = relayModes('');
  const base = 'http://127.0.0.1:8080/route-services/strava';
  const hosts = [
    { id: 'komoot', bases: ['https://auth.komoot.example'] },
    { id: 'strava', bases: [base] },
  ];
  // Matching is by origin and then by base path with a slash after it, so
  // "/route-services/stravaX/api" does not fall under "/route-services/strava". A service's own
  // mode wins over "*", which is why "*=direct,strava=relayed" still relays strava.
  it.each<[string, string, string | undefined, string, string | undefined]>([
    ["a service's host from another origin", `${base}/api/v3/athlete`, 'https://app.example', '', 'strava'],
    ['outside a browser', `${base}/api/v3/athlete`, undefined, '', undefined],
    ["the page's own origin", `${base}/api/v3/athlete`, 'http://127.0.0.1:8080', '', undefined],
    ['a service set to direct', `${base}/api/v3/athlete`, 'https://app.example', 'strava=direct', undefined],
    [
      'every service set to direct but one',
      `${base}/api/v3/athlete`,
      'https://app.example',
      '*=direct,strava=relayed',
      'strava',
    ],
    ['a host no service is called on', 'https://tiles.example/a', 'https://app.example', '', undefined],
    [
      'a path beside the base',
      'http://127.0.0.1:8080/route-services/stravaX/api',
      'https://app.example',
      '',
      undefined,
    ],
  ])('%s', (_name, url, origin, setting, expected) => {
    expect(relayedServiceOf(url, origin, setting ? relayModes(setting) : relayed, hosts)).toBe(expected);
  });

  // Unlike the relaying decision, this one ignores the page's origin: the second case is true here
  // although the same origin makes relayedServiceOf return undefined.
  it.each<[string, string, string, string, boolean]>([
    ['a relayed service from another origin', `${base}/oauth/token`, 'https://app.example', '', true],
    ["the page's own stand-in, which the server fills in", `${base}/oauth/token`, 'http://127.0.0.1:8080', '', true],
    ['a service set to direct', `${base}/oauth/token`, 'https://app.example', 'strava=direct', false],
    ['a host no service is called on', 'https://tiles.example/a', 'https://app.example', '', false],
  ])('the server adds the secrets of %s', (_name, url, origin, setting, expected) => {
    const client = new ServiceRelayClient(fetchHttpClient, () => hosts, {
      pageOrigin: () => origin,
      modes: () => (setting ? relayModes(setting) : relayed),
    });
    expect(client.serverAddsSecrets(url)).toBe(expected);
  });
});

describe('a route-service call through the relay, for a page of another origin', () => {
  let peer: StandInOrigin;
  let s: TestServer;
  let credential: string;
  const keys: Record<string, string> = {};
  // A function, because peer has no value until beforeAll has run.
  const strava = () => `${peer.url}/route-services/strava`;
  const sent: HttpRequest[] = [];
  // Passes each request on unchanged, so the recorded URL and headers are those really sent, after
  // any relay rewriting.
  const recording: HttpClient = {
    send: (r) => {
      sent.push(r);
      return fetchHttpClient.send(r);
    },
  };

  beforeAll(async () => {
    peer = await startStandInOrigin(keys);
    // The app is built with the same hosts the server relays to.
    vi.stubEnv('VITE_STRAVA_WEB_HOST', strava());
    vi.stubEnv('VITE_STRAVA_API_HOST', strava());
    s = await startTestServer(undefined, {
      relay: relayedServicesFromEnv({ VITE_STRAVA_WEB_HOST: strava(), VITE_STRAVA_API_HOST: strava() }),
    });
    const c = (await s.call('POST', '/api/v2/account', { body: { creationKey: 'q'.repeat(43), platform: 'android' } }))
      .json as { credentialId: string; credentialSecret: string };
    credential = `vlt1.${c.credentialId}.${c.credentialSecret}`;
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    // The optional calls let clean-up finish even if beforeAll failed before a server was
    // assigned.
    await s?.close();
    await peer?.close();
  });

  const client = (cred: string | null = credential, renewed: string | null = null) =>
    new ServiceRelayClient(recording, () => [{ id: 'strava', bases: [strava()] }], {
      pageOrigin: () => 'https://app.example',
      modes: () => relayModes(''),
      relayHost: () => s.running.url,
      // A call without a stale token asks for the current credential; one with a stale token asks
      // for its replacement. The two arguments thus script both steps, and null means there is
      // none.
      credential: (stale) => Promise.resolve(stale === undefined ? cred : renewed),
    });

  it("sends the call to the app server with the account's credential, the service's own authorization beside it, and answers the service's answer", async () => {
    const answer = await standInTokenAnswer({
      base: strava(),
      authorizePath: '/oauth/authorize',
      tokenPath: '/oauth/token',
      clientId: '10001',
      secret: keys.strava,
      tokenBy: 'body',
    });
    sent.length = 0;
    const res = await client().send({
      method: 'GET',
      url: `${strava()}/api/v3/athlete`,
      headers: { Authorization: `Bearer ${String(answer.access_token)}` },
    });
    expect(res.status).toBe(200);
    expect(JSON.parse(new TextDecoder().decode(res.body))).toMatchObject({ id: expect.any(Number) });
    expect(res.headers['x-ratelimit-limit']).toBeDefined();
    // The whole target address is encoded into one query value, so its own slashes and colon
    // cannot be read as part of the relay's address.
    expect(sent[0].url).toBe(
      `${s.running.url}/api/v2/relay/strava?url=${encodeURIComponent(`${strava()}/api/v3/athlete`)}`,
    );
    expect(sent[0].headers).toMatchObject({
      Authorization: `Bearer ${credential}`,
      'x-relay-authorization': `Bearer ${String(answer.access_token)}`,
    });
  });

  // Three outcomes are kept apart: a null credential sends the call to the original address, a
  // failure marked by the relay becomes a SocketException, and the service's own 401 returns as an
  // ordinary answer.
  it('goes straight to the service while the account has no credential, and tells a failed relay from a refusal of the service', async () => {
    sent.length = 0;
    await client(null).send({ method: 'GET', url: `${strava()}/api/v3/athlete` });
    expect(sent[0].url).toBe(`${strava()}/api/v3/athlete`);
    await expect(client().send({ method: 'GET', url: `${strava()}/api/v3/uploads` })).rejects.toBeInstanceOf(
      SocketException,
    );
    expect((await client().send({ method: 'GET', url: `${strava()}/api/v3/athlete` })).status).toBe(401);
  });

  it("renews a credential the relay refuses, once, and never takes that refusal for the service's", async () => {
    sent.length = 0;
    const res = await client('vlt1.stale.secret', credential).send({
      method: 'GET',
      url: `${strava()}/api/v3/athlete`,
    });
    // The service's own answer to a call without its token.
    expect(res.status).toBe(401);
    // Exactly two sends: the refused token, then the renewed one. The final 401 carries no relay
    // error header, so it starts no further renewal.
    expect(sent.map((r) => r.headers?.Authorization)).toEqual(['Bearer vlt1.stale.secret', `Bearer ${credential}`]);
    // With no replacement there is no second send; the relay's refusal stays marked and surfaces
    // as a connection failure instead of a 401.
    await expect(
      client('vlt1.stale.secret', null).send({ method: 'GET', url: `${strava()}/api/v3/athlete` }),
    ).rejects.toBeInstanceOf(SocketException);
  });
});
