/*
 * Tests OAuthSignIn together with a real OAuthClient and in-memory stores, against the route
 * services of a test server. makeSignIn builds the flow and its client with defaults for Strava
 * that a test can override, and consent plays the rider on the authorize page. The tests cover
 * connecting, then refreshing a token with fresh, then a service whose token request is a GET.
 * Clock and secure store are module variables renewed before each test, and the server's Strava
 * controls are reset there too, which the exact request counts rely on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../server/test-server';
import { fetchHttpClient } from '../../platform/http';
import { ScriptedWebAuthSession } from '../../platform/web-auth-session';
import { MemoryBlockStore, MemorySecureJsonStore } from '../connections/credential-stores';
import { OAuthClient } from '../connections/oauth-client';
import { OAuthToken } from '../connections/stored-credential';
import { NotConnectedException } from '../source-exceptions';
import { OAuthSignIn, type OAuthSignInDeps } from './oauth-sign-in';
import { oauthEndpointsOf } from './oauth-endpoints';

let server: TestServer;
const SECRET = 'unit-test-strava-secret';
const TRAILFORKS_SECRET = 'unit-test-trailforks-secret';
let secure: MemorySecureJsonStore;
/**
 * A fixed time for the length of a test, so expiries computed from it do not drift while requests
 * run.
 */
let now = Date.now();

beforeAll(async () => {
  server = await startTestServer();
  await server.controls({ serviceKeys: { strava: SECRET, trailforks: TRAILFORKS_SECRET } });
});
afterAll(() => server.close());

/**
 * A function, because the server has no address until beforeAll has started it.
 */
const standIn = () => `${server.running.url}/route-services/strava`;

/** Clicks the stand-in's authorize page the way the rider would, and answers the callback address. */
function consent(decision: 'allow' | 'deny', tamper: (u: URL) => void = () => {}) {
  // Answers the scripted browser the way a finished window would: load the page, take its ticket,
  // post the decision and hand back the redirect target.
  return async (url: string): Promise<string> => {
    const page = await (await fetch(url)).text();
    const ticket = /name="ticket" value="([0-9a-f]+)"/.exec(page)?.[1] ?? '';
    const res = await fetch(`${standIn()}/oauth/authorize/decide`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ticket, decision }),
      redirect: 'manual',
    });
    const back = new URL(res.headers.get('location') ?? '');
    // Changes the address after the server has answered, so whatever tamper leaves alone is
    // genuine.
    tamper(back);
    return back.href;
  };
}

/**
 * Returns the flow, its client and the list of errors the flow reported. Each call has its own
 * list, but two calls within one test share the secure store.
 */
function makeSignIn(answer: (url: string) => Promise<string>, extra: Partial<OAuthSignInDeps> = {}) {
  const reported: unknown[] = [];
  const deps: OAuthSignInDeps = {
    webAuth: new ScriptedWebAuthSession(answer),
    askNotice: async () => true,
    canLaunch: (url) => url.startsWith('http'),
    openExternal: async () => {},
    http: fetchHttpClient,
    // Only the name "strava" gets a key; a request under another name would receive undefined.
    apiKey: async (name) => (name === 'strava' ? SECRET : undefined),
    logoutActionOccurred: () => false,
    setLogoutActionOccurred: () => {},
    pending: secure,
    decodeJson: async (bytes) => JSON.parse(new TextDecoder().decode(bytes)) as unknown,
    report: (e) => void reported.push(e),
    now: () => now,
    serviceName: () => 'Strava',
    // The dialect is the app's own for Strava, while client id and both addresses are replaced so
    // that requests reach the test server.
    endpointsOf: () => ({
      dialect: oauthEndpointsOf('strava')!.dialect,
      clientId: '10001',
      webAuthorizeUrl: (r) =>
        `${standIn()}/oauth/authorize?response_type=code&client_id=10001&redirect_uri=${encodeURIComponent(r)}`,
      tokenUrl: `${standIn()}/oauth/token`,
    }),
    ...extra,
  };
  const flow = new OAuthSignIn(deps);
  // The client gets the same flow that the tests call directly, and its slot is where they look
  // for the stored token.
  const client = new OAuthClient(
    {
      id: 'strava',
      serverKey: 'strava',
      loginOptions: [
        { kind: 'app', label: 'Strava' },
        { kind: 'webview', label: 'Strava' },
      ],
      tokenRequest: 'POST',
      redirectUri: `${server.running.url}/auth/strava`,
    },
    { oauthFlow: flow, credentialStores: { secure, blockStore: new MemoryBlockStore() } },
  );
  return { flow, client, reported };
}

/**
 * Reads how many token requests the server has counted, separately for code exchanges and
 * refreshes, so a test can prove that a request was not made.
 */
async function stats(): Promise<{ tokenRequests: { authorization_code: number; refresh_token: number } }> {
  const r = await fetch(`${server.running.url}/route-services/_stats/strava`);
  return (await r.json()) as { tokenRequests: { authorization_code: number; refresh_token: number } };
}

async function controls(body: unknown): Promise<void> {
  await fetch(`${server.running.url}/route-services/_controls/strava`, { method: 'PUT', body: JSON.stringify(body) });
}

beforeEach(async () => {
  // Must be replaced before makeSignIn runs, since the flow and the client take hold of the store
  // when they are built.
  secure = new MemorySecureJsonStore();
  now = Date.now();
  await controls({ reset: true });
});

describe('OAuthSignIn.connect', () => {
  it('signs in through the web view with state and PKCE, and stores the token with its athlete', async () => {
    const { flow, client } = makeSignIn(consent('allow'));
    expect(await flow.connect(client)).toBe('connected');
    const token = await client.slot.read();
    expect(token?.userName).toBe('standin_rider');
    expect(token?.userId).toMatch(/^\d+$/);
    expect(token?.refreshToken).toBeDefined();
    // The attempt answers once: nothing is left waiting.
    expect([...secure.records.keys()]).toEqual(['auth/.strava']);
  });

  it.each([
    ['a missing state', (u: URL) => u.searchParams.delete('state')],
    ['another state', (u: URL) => u.searchParams.set('state', 'forged')],
  ])('refuses an answer with %s and trades no code', async (_name, tamper) => {
    // Consent is allowed and only the state differs, so the refusal can be put down to the state
    // check alone.
    const { flow, client } = makeSignIn(consent('allow', tamper));
    await expect(flow.connect(client)).rejects.toThrow('does not belong to a sign-in started in this app');
    // The count shows that the refusal came before the code was sent, not after a failed exchange.
    expect((await stats()).tokenRequests.authorization_code).toBe(0);
    expect(await client.slot.read()).toBeUndefined();
  });

  it('names the declined consent', async () => {
    // A declined consent rejects with a message here, unlike a closed window or a declined notice,
    // which resolve to "cancelled".
    const { flow, client } = makeSignIn(consent('deny'));
    await expect(flow.connect(client)).rejects.toThrow('You declined access to Strava');
  });

  it('answers cancelled when the window is closed', async () => {
    // The closed window is recognised by the code property on a plain Error; no special error
    // class is involved.
    const { flow, client } = makeSignIn(() => Promise.reject(Object.assign(new Error('closed'), { code: 'CANCELED' })));
    expect(await flow.connect(client)).toBe('cancelled');
  });

  it('answers cancelled when the rider declines the notice, before any window opens', async () => {
    // The scripted consent would lead to a connected result, so "cancelled" shows that the notice
    // ended the attempt.
    const { flow, client } = makeSignIn(consent('allow'), { askNotice: async () => false });
    expect(await flow.connect(client)).toBe('cancelled');
  });

  it('says the server cannot sign in when it refuses the sign-in address, before any notice or window', async () => {
    // Set by the notice callback below, whose assignment also returns true. Were the notice asked,
    // the flow would go on and fail with the window's error instead of the expected message.
    let asked = false;
    const { flow, client } = makeSignIn(() => Promise.reject(new Error('no window may open')), {
      signInAvailable: async () => false,
      askNotice: async () => (asked = true),
    });
    await expect(flow.connect(client)).rejects.toThrow(
      'This server cannot sign in to Strava: no sign-in for it is set up here.',
    );
    expect(asked).toBe(false);
  });
});

describe('OAuthSignIn.fresh', () => {
  // Goes through a full sign-in first, so the refresh token used in these tests is one the server
  // issued.
  async function signedIn() {
    const made = makeSignIn(consent('allow'));
    await made.flow.connect(made.client);
    return made;
  }

  it.each([
    [299, true],
    [301, false],
  ])('a token that expires in %i s is refreshed: %s', async (seconds, refreshed) => {
    const { flow, client } = await signedIn();
    const token = (await client.slot.read()) as OAuthToken;
    // Copies the stored token with a new expiry. At 299 seconds ahead a refresh is expected and at
    // 301 it is not, so the limit lies between them, at about five minutes.
    const soon = new OAuthToken(
      token.authToken,
      token.refreshToken,
      now + seconds * 1000,
      token.userId,
      token.userName,
    );
    const fresh = await flow.fresh(client, soon);
    // A changed access token is the sign of a refresh, compared with the row's expectation so that
    // one assertion serves both rows.
    expect(fresh.authToken !== token.authToken).toBe(refreshed);
    expect(fresh.userName).toBe('standin_rider');
  });

  it('returns a token without a refresh token unchanged after its expiry', async () => {
    const { flow, client } = makeSignIn(consent('allow'));
    // Expired one second ago, but there is nothing to refresh it with, so the very same object has
    // to come back.
    const old = new OAuthToken('a', undefined, now - 1000);
    expect(await flow.fresh(client, old)).toBe(old);
  });

  it('runs one refresh for three callers at once', async () => {
    const { flow, client } = await signedIn();
    const token = (await client.slot.read()) as OAuthToken;
    const expired = new OAuthToken(token.authToken, token.refreshToken, now - 1, token.userId, token.userName);
    // All three calls start before any answer can arrive, so they must share one refresh. Separate
    // refreshes would raise the count to three.
    const answers = await Promise.all([
      flow.fresh(client, expired),
      flow.fresh(client, expired),
      flow.fresh(client, expired),
    ]);
    expect(new Set(answers.map((t) => t.authToken)).size).toBe(1);
    expect((await stats()).tokenRequests.refresh_token).toBe(1);
  });

  it.each([400, 401])('signs out on a refresh refused with %i', async (status) => {
    const { flow, client, reported } = await signedIn();
    // Set after the sign-in, so the token to be refused exists and only its refresh fails.
    await controls({ refreshStatus: status });
    const token = (await client.slot.read()) as OAuthToken;
    // The expiry equals the current time, which forces a refresh, and the refusal must surface as
    // NotConnectedException with the slot emptied.
    await expect(flow.fresh(client, new OAuthToken(token.authToken, token.refreshToken, now))).rejects.toBeInstanceOf(
      NotConnectedException,
    );
    expect(await client.slot.read()).toBeUndefined();
    // "invalid_grant" is the rider's, not a fault of the set-up: nothing reported.
    expect(reported).toEqual([]);
  });

  it('reports a refused client as a configuration error', async () => {
    const { client, reported } = await signedIn();
    const token = (await client.slot.read()) as OAuthToken;
    // A second flow with a wrong key is handed the first flow's client. Its reports go to its own
    // list, so the two lists can be checked apart.
    const wrong = makeSignIn(consent('allow'), { apiKey: async () => 'wrong-secret' });
    await expect(
      wrong.flow.fresh(client, new OAuthToken(token.authToken, token.refreshToken, now)),
    ).rejects.toBeInstanceOf(NotConnectedException);
    expect(wrong.reported).toHaveLength(1);
    // The report may tell of the refused client but must not repeat the key that was sent.
    expect(String(wrong.reported[0])).not.toContain('wrong-secret');
    expect(reported).toEqual([]);
  });
});

describe('the Trailforks sign-in, whose token request is a GET', () => {
  const trailforks = () => `${server.running.url}/route-services/trailforks`;

  // Takes the HTTP client as a parameter so that a test can make the token request fail while the
  // other requests go through.
  function trailforksSignIn(http: OAuthSignInDeps['http'] = fetchHttpClient) {
    // Has its own consent step because the decision is posted to a different path than Strava's;
    // the rider always allows.
    const consentAt = async (url: string): Promise<string> => {
      const page = await (await fetch(url)).text();
      const ticket = /name="ticket" value="([0-9a-f]+)"/.exec(page)?.[1] ?? '';
      const res = await fetch(`${trailforks()}/api/1/oauth2/login/decide`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ ticket, decision: 'allow' }),
        redirect: 'manual',
      });
      return res.headers.get('location') ?? '';
    };
    // Overrides the key, the endpoints and the browser's answer; the remaining dependencies are
    // makeSignIn's defaults.
    const { flow } = makeSignIn(consentAt, {
      http,
      apiKey: async (name) => (name === 'trailforks' ? TRAILFORKS_SECRET : undefined),
      endpointsOf: () => ({
        dialect: oauthEndpointsOf('trailforks')!.dialect,
        clientId: '42',
        webAuthorizeUrl: (r) =>
          `${trailforks()}/api/1/oauth2/login/?client_id=42&redirect_uri=${encodeURIComponent(r)}`,
        tokenUrl: `${trailforks()}/api/1/token`,
      }),
    });
    const client = new OAuthClient(
      {
        id: 'trailforks',
        serverKey: 'trailforks',
        loginOptions: [{ kind: 'webview', label: 'Trailforks' }],
        tokenRequest: 'GET',
        redirectUri: `${server.running.url}/auth/trailforks`,
      },
      { oauthFlow: flow, credentialStores: { secure, blockStore: new MemoryBlockStore() } },
    );
    return { flow, client };
  }

  it('stores the public token with the rider it names', async () => {
    const { flow, client } = trailforksSignIn();
    expect(await flow.connect(client)).toBe('connected');
    const token = await client.slot.read();
    // This token has neither a refresh token nor an expiry, and both must be stored as undefined.
    expect([token?.userName, token?.refreshToken, token?.tokenExpiry]).toEqual(['standin_rider', undefined, undefined]);
    expect(token?.authToken).toMatch(/^[0-9a-f]{48}$/);
  });

  it('names only the endpoint, without its query, when the token request fails', async () => {
    // Fails the token request with a 503 whose body repeats the full request address, so an error
    // that copied the address or the body would show the query. Other requests go to the real
    // client.
    const failing: OAuthSignInDeps['http'] = {
      send: async (req) =>
        req.url.includes('/api/1/token')
          ? { status: 503, headers: {}, body: new TextEncoder().encode(req.url) }
          : fetchHttpClient.send(req),
    };
    const { flow, client } = trailforksSignIn(failing);
    // Turns the rejection into a value to inspect; had connect succeeded, the result would be a
    // string and fail the next check.
    const failure = await flow.connect(client).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // getOwnPropertyNames also lists properties that are not enumerable, such as message and
    // stack, so the key is looked for there as well as in the printed error.
    const texts = [
      String(failure),
      ...Object.getOwnPropertyNames(failure).map((n) => String((failure as Record<string, unknown>)[n])),
    ].join('\n');
    expect(texts).not.toContain(TRAILFORKS_SECRET);
  });
});
