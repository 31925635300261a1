/*
 * Runs the Garmin sign-in against a real test server, from the first dialog to the stored
 * credential and its revocation. setUp wires GarminServerSignIn to that server's endpoints and to
 * a scripted browser, whose answer comes from consent: it loads the consent page, posts the
 * decision and returns the callback address. The server and its account token are shared by the
 * tests, while the secure store is new for each, so a test that changes the server's controls has
 * to put them back.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../server/test-server';
import {
  garminAuthResultEndpoint,
  garminAuthUrlEndpoint,
  Endpoints,
  type ApiEndpoint,
} from '../../core/api/api-endpoint';
import { ScriptedWebAuthSession } from '../../platform/web-auth-session';
import { MemoryBlockStore, MemorySecureJsonStore } from '../connections/credential-stores';
import { ServerConnection } from '../connections/server-connection';
import { AppServerCredential } from '../connections/stored-credential';
import { GarminServerSignIn } from './garmin-server-sign-in';

let server: TestServer;
let token = '';
beforeAll(async () => {
  server = await startTestServer();
  await server.controls({ serviceKeys: { garmin: 'garmin-test-secret' } });
  // The creation key is 43 characters long: 32 hex digits of a UUID without its dashes, then 11
  // fixed letters.
  const r = await server.call('POST', '/api/v2/account', {
    body: { creationKey: randomUUID().replace(/-/g, '') + 'abcdefghijk', platform: 'android' },
  });
  const issued = r.json as { credentialId: string; credentialSecret: string };
  // The account token joins the issued id and secret with dots; call sends it with each request to
  // the account API.
  token = `vlt1.${issued.credentialId}.${issued.credentialSecret}`;
});
afterAll(() => server.close());

let secure: MemorySecureJsonStore;
beforeEach(() => {
  secure = new MemorySecureJsonStore();
});

/**
 * Builds the post and put functions the sign-in expects. Server and token are read when a request
 * is made, after beforeAll has filled them, and a status of 300 or more becomes a rejection.
 */
function call(method: string) {
  return async (endpoint: ApiEndpoint, body: unknown) => {
    const r = await server.call(method, endpoint.v2Path, { token, body });
    if (r.status >= 300) throw new Error(`HTTP ${r.status}`);
    return r.json;
  };
}

/** The rider's choice on the stand-in's Garmin page; the callback address. */
function consent(decision: 'allow' | 'deny', tamper: (u: URL) => void = () => {}) {
  return async (url: string): Promise<string> => {
    const page = await (await fetch(url)).text();
    const ticket = /name="ticket" value="([0-9a-f]+)"/.exec(page)?.[1] ?? '';
    // With redirect set to manual, fetch stops at the redirect itself, so the callback address can
    // be read from its Location header instead of being loaded.
    const res = await fetch(new URL('oauth2Confirm/decide', url), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ticket, decision }),
      redirect: 'manual',
    });
    const back = new URL(res.headers.get('location') ?? '');
    tamper(back);
    return back.href;
  };
}

/**
 * The setup flag is the rider's answer to the set-up dialog, and dialogs records the order in
 * which the two dialogs were asked.
 */
function setUp(answer: (url: string) => Promise<string>, setup = true, dialogs: string[] = []) {
  const signIn = new GarminServerSignIn({
    signInAvailable: async () =>
      ((await (await fetch(`${server.running.url}/route-services/_status`)).json()) as { garminSignIn: boolean })
        .garminSignIn,
    post: call('POST'),
    put: call('PUT'),
    endpoints: { authUrl: garminAuthUrlEndpoint(), authResult: garminAuthResultEndpoint(), oauth: Endpoints.oauth },
    webAuth: new ScriptedWebAuthSession(answer),
    askNotice: async () => {
      dialogs.push('notice');
      return true;
    },
    showSetupInfo: async () => {
      dialogs.push('setup');
      return setup;
    },
    pending: secure,
    logoutActionOccurred: () => false,
    setLogoutActionOccurred: () => {},
    now: () => Date.now(),
  });
  // The connection saves its credential in the same secure store that holds the pending state and
  // verifier.
  const connection = new ServerConnection(
    {
      id: 'garmin',
      name: 'Garmin',
      redirectUri: `${server.running.url}/auth/garmin`,
    },
    { serverSignIn: signIn, credentialStores: { secure, blockStore: new MemoryBlockStore() } },
  );
  return { signIn, connection };
}

describe('GarminServerSignIn', () => {
  it('stores the credential the server issues, and revokes it', async () => {
    const { signIn, connection } = setUp(consent('allow'));
    expect(await signIn.connect(connection)).toBe('connected');
    const credential = await connection.slot.read();
    expect(credential).toBeInstanceOf(AppServerCredential);
    expect(credential?.dataEncryptionKey.key).toMatch(/^[0-9a-f]{64}$/);
    expect(credential?.dataEncryptionKey.keyId).toMatch(/^[0-9a-f]+$/);
    await signIn.revoke();
    // Counts the whole table, so it also relies on no other test having left a link behind.
    expect(server.running.db.prepare('SELECT count(*) AS n FROM route_service_links').get()).toEqual({ n: 0 });
  });

  it.each([
    ['a declined consent', consent('deny'), true],
    ['a declined set-up dialog', consent('allow'), false],
  ])('answers cancelled for %s', async (_name, answer, setup) => {
    // With the set-up dialog declined, connect returns before it asks for an address, so the
    // allowing consent in that row goes unused.
    const { signIn, connection } = setUp(answer, setup);
    expect(await signIn.connect(connection)).toBe('cancelled');
    expect(await connection.slot.read()).toBeUndefined();
  });

  it('says the server cannot sign in to Garmin when none is set up there, before any dialog', async () => {
    const dialogs: string[] = [];
    const { signIn, connection } = setUp(consent('allow'), true, dialogs);
    await server.controls({ serviceKeys: {} });
    try {
      await expect(signIn.connect(connection)).rejects.toThrow(
        'This server cannot sign in to Garmin: no sign-in for it is set up here.',
      );
    } finally {
      // Restored in finally because the server is shared: a failed expectation above would
      // otherwise leave the later tests without a Garmin sign-in.
      await server.controls({ serviceKeys: { garmin: 'garmin-test-secret' } });
    }
    expect(dialogs).toEqual([]);
    // Set up again, the same connection goes through both dialogs to its sign-in.
    expect(await signIn.connect(connection)).toBe('connected');
    expect(dialogs).toEqual(['notice', 'setup']);
  });

  it('refuses an answer with another state before asking the server', async () => {
    // The state is altered after the rider's consent went through, so complete finds a mismatch
    // with the pending record and throws before its PUT.
    const { signIn, connection } = setUp(consent('allow', (u) => u.searchParams.set('state', 'forged')));
    await expect(signIn.connect(connection)).rejects.toThrow('does not belong to a sign-in started in this app');
  });
});
