/*
 * Runs the Garmin sign-in endpoints over real HTTP in two suites, each sharing one test server
 * among its tests. The first follows the whole path: an account asks for an address and a state, a
 * consent form is posted, and the address it redirects to goes back with the PKCE verifier. The
 * second composes that returned address itself and points the token URL at a local host that
 * misbehaves, checking the status each failure becomes. The order matters throughout: a result is
 * accepted only for a state that the same account obtained beforehand.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEFAULT_AUTH_CONFIG } from '../auth/auth-config';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fillDisk } from '../test-full-disk';
import { startTestServer, type TestServer } from '../test-server';

interface Issued {
  credentialId: string;
  credentialSecret: string;
}

describe('the Garmin sign-in through the server', () => {
  let s: TestServer;
  let token: string;
  let other: string;
  // The UUID without hyphens is 32 characters and the suffix 11, which makes a 43-character key
  // that differs on each call, so each call creates its own account.
  const create = async () => {
    const r = await s.call('POST', '/api/v2/account', {
      body: { creationKey: randomUUID().replace(/-/g, '') + 'abcdefghijk', platform: 'android' },
    });
    const i = r.json as Issued;
    return `vlt1.${i.credentialId}.${i.credentialSecret}`;
  };
  beforeAll(async () => {
    s = await startTestServer();
    token = await create();
    other = await create();
  });
  afterAll(() => s.close());

  const pkce = () => {
    // 40 random bytes give 54 base64url characters, inside the 43 to 128 the result endpoint
    // accepts. The SHA-256 digest is 32 bytes, so the challenge is exactly the 43 characters the
    // auth-URL endpoint demands.
    const verifier = randomBytes(40).toString('base64url');
    return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
  };

  /** The rider's choice on the stand-in's page; the address the browser comes back to. */
  async function consent(url: string, decision: 'allow' | 'deny'): Promise<string> {
    const page = await (await fetch(url)).text();
    // The pattern depends on the order of the attributes in the page; without a match an empty
    // ticket is posted.
    const ticket = /name="ticket" value="([0-9a-f]+)"/.exec(page)?.[1] ?? '';
    const action = new URL('oauth2Confirm/decide', url);
    // The redirect must stay unfollowed, because its Location header is the very address the app
    // would hand back as its result.
    const res = await fetch(action, {
      method: 'POST',
      body: new URLSearchParams({ ticket, decision }),
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    return res.headers.get('location') ?? '';
  }

  // Only the challenge is sent; the verifier stays with the caller for the result request.
  // Starting again for the same account deletes its earlier pending request, so only the newest
  // state of an account can be completed.
  async function start(t = token) {
    const { verifier, challenge } = pkce();
    const r = await s.call('POST', '/api/v2/auth/garmin/auth-url', { token: t, body: { codeChallenge: challenge } });
    expect(r.status).toBe(200);
    return { verifier, ...(r.json as { url: string; state: string }) };
  }

  it('refuses a sign-in it cannot write with 507 while the disk is full, and starts one again after', async () => {
    const disk = fillDisk(s.running.db);
    try {
      const r = await s.call('POST', '/api/v2/auth/garmin/auth-url', {
        token,
        body: { codeChallenge: pkce().challenge },
      });
      expect(r).toEqual({
        status: 507,
        json: expect.objectContaining({ errorCode: 'InsufficientStorage' }) as unknown,
      });
    } finally {
      // The server is shared with the later tests, so writing must work again even when the
      // expectation above fails.
      disk.resume();
    }
    await start();
  });

  it('hands out a credential of its own for a completed sign-in, and forgets it on revoke', async () => {
    const a = await start();
    expect(new URL(a.url).searchParams.get('code_challenge_method')).toBe('S256');
    const back = await consent(a.url, 'allow');
    const r = await s.call('PUT', '/api/v2/auth/garmin/auth-result', {
      token,
      body: { authResult: back, state: a.state, codeVerifier: a.verifier },
    });
    expect(r.status).toBe(200);
    const answer = r.json as { status: string; secret: string; dataEncryptionKey: string };
    expect(answer.status).toBe('ok');
    // The key travels as JSON text inside the JSON answer, hence the second parse.
    expect(typeof JSON.parse(answer.dataEncryptionKey)).toBe('object');
    // The query names no account: it relies on this being the one test in the suite that completes
    // a sign-in and so leaves a link row.
    const stored = s.running.db.prepare('SELECT secret_hash FROM route_service_links').get() as { secret_hash: string };
    expect(stored.secret_hash).not.toContain(answer.secret);
    expect((await s.call('PUT', '/api/v2/account/oauth', { token, body: { routeSource: 'garmin' } })).status).toBe(200);
    expect(s.running.db.prepare('SELECT count(*) AS n FROM route_service_links').get()).toEqual({ n: 0 });
  });

  it('answers a declined consent as cancelled', async () => {
    // A returned address with an error parameter is answered before any code is looked for, so
    // this path makes no token exchange.
    const a = await start();
    const back = await consent(a.url, 'deny');
    const r = await s.call('PUT', '/api/v2/auth/garmin/auth-result', {
      token,
      body: { authResult: back, state: a.state, codeVerifier: a.verifier },
    });
    expect(r.json).toEqual({ status: 'cancelled' });
  });

  // The table is built while tests are collected, before beforeAll has filled the tokens. The rows
  // therefore return a label, which the test turns into a token when it runs.
  it.each([
    ['another account', (a: { state: string }) => ({ token: 'other', state: a.state })],
    ['an unknown state', () => ({ token: 'own', state: 'made-up' })],
  ])('refuses a result for %s', async (_name, pick) => {
    const a = await start();
    // Consent is really given, so the account or the state is the only thing wrong with the
    // request.
    const back = await consent(a.url, 'allow');
    const p = pick(a);
    const r = await s.call('PUT', '/api/v2/auth/garmin/auth-result', {
      token: p.token === 'own' ? token : other,
      body: { authResult: back, state: p.state, codeVerifier: a.verifier },
    });
    expect(r.status).toBe(400);
  });

  it('refuses a wrong verifier at the token exchange', async () => {
    const a = await start();
    const back = await consent(a.url, 'allow');
    // The other verifier is well formed and passes the endpoint's pattern check. The mismatch
    // shows only at the token host, whose 4xx answer becomes a cancelled sign-in, not a 400.
    const r = await s.call('PUT', '/api/v2/auth/garmin/auth-result', {
      token,
      body: { authResult: back, state: a.state, codeVerifier: pkce().verifier },
    });
    expect(r.json).toEqual({ status: 'cancelled' });
  });

  it('builds its addresses on its own address, whatever Host the request names', async () => {
    const { port } = new URL(s.running.url);
    const body = JSON.stringify({ codeChallenge: pkce().challenge });
    const answer = await new Promise<string>((resolve, reject) => {
      // node:http lets the Host header differ from the address connected to, which is what this
      // test needs.
      const req = request({
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/api/v2/auth/garmin/auth-url',
        headers: {
          host: 'evil.example',
          [DEFAULT_AUTH_CONFIG.apiKeyHeader]: DEFAULT_AUTH_CONFIG.apiKey,
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
        },
      });
      req.on('response', (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString('utf8')));
        res.on('end', () => resolve(text));
      });
      req.on('error', reject);
      req.end(body);
    });
    const url = new URL((JSON.parse(answer) as { url: string }).url);
    expect(url.origin).toBe(s.running.url);
    // This holds while VELTRINO_SIGN_IN_ORIGIN is unset, since that setting takes precedence over
    // the server's own origin.
    expect(new URL(url.searchParams.get('redirect_uri') ?? '').href).toBe(`${s.running.url}/auth/garmin`);
  });

  it('tells the app whether it can sign in to Garmin, and starts no sign-in without its secret', async () => {
    const status = async (on: TestServer) =>
      (await (await fetch(`${on.running.url}/route-services/_status`)).json()) as unknown;
    expect(await status(s)).toEqual({ standIns: true, garminSignIn: true });
    // A server of its own, because emptying the service keys would break sign-in for the tests
    // that share the other one.
    const bare = await startTestServer();
    try {
      await bare.controls({ serviceKeys: {} });
      expect(await status(bare)).toEqual({ standIns: true, garminSignIn: false });
      const i = (
        await bare.call('POST', '/api/v2/account', { body: { creationKey: 'g'.repeat(43), platform: 'android' } })
      ).json as Issued;
      const r = await bare.call('POST', '/api/v2/auth/garmin/auth-url', {
        token: `vlt1.${i.credentialId}.${i.credentialSecret}`,
        body: { codeChallenge: pkce().challenge },
      });
      expect(r).toMatchObject({ status: 503, json: { errorCode: 'SignInUnavailable' } });
    } finally {
      await bare.close();
    }
  });

  it('needs a credential', async () => {
    expect(
      (await s.call('POST', '/api/v2/auth/garmin/auth-url', { body: { codeChallenge: pkce().challenge } })).status,
    ).toBe(401);
    expect((await s.call('PUT', '/api/v2/account/oauth', { body: { routeSource: 'garmin' } })).status).toBe(401);
  });
});

/** A Garmin token host that never answers, answers what no one can read, or is not there at all. */
describe('the Garmin sign-in against a token host that fails', () => {
  let s: TestServer;
  let host: Server;
  let hostUrl = '';
  /** Whether the connection of the request the host never answered is still open. */
  let silentOpen = false;
  /** The requests a redirect sent to a second host, and the bytes of the endless answer sent before it was cut. */
  let secondHostCalls = 0;
  // Set back to 0 before each case, whereas the count of second-host calls runs on through all of
  // them.
  let endlessSent = 0;
  let second: Server;
  let secondUrl = '';
  beforeAll(async () => {
    // It answers with a usable token, so a followed redirect would also show up as a completed
    // sign-in.
    second = createServer((req, res) => {
      secondHostCalls++;
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"access_token":"elsewhere"}');
    });
    await new Promise<void>((resolve) => second.listen(0, '127.0.0.1', resolve));
    secondUrl = `http://127.0.0.1:${(second.address() as AddressInfo).port}`;
    host = createServer((req, res) => {
      if (req.url === '/silent') {
        silentOpen = true;
        req.socket.on('close', () => (silentOpen = false));
        return;
      }
      // A 307 asks the client to repeat the same method and body, so following it would resend the
      // form with the client secret.
      if (req.url === '/redirect') return void res.writeHead(307, { location: `${secondUrl}/token` }).end();
      if (req.url?.startsWith('/endless')) {
        // 600 MB, announced or not, sent a megabyte at a time for as long as the server reads.
        const announced = req.url === '/endless' ? { 'content-length': String(600 << 20) } : {};
        res.writeHead(200, { 'content-type': 'application/json', ...announced });
        const chunk = Buffer.alloc(1 << 20, 32);
        // Writing pauses when the socket buffer is full and resumes on drain, so the counter
        // follows what the reader takes plus what the buffers hold. It ends once the connection is
        // destroyed.
        const pump = () => {
          while (!res.destroyed && endlessSent < 600 << 20) {
            endlessSent += chunk.length;
            if (!res.write(chunk)) return void res.once('drain', pump);
          }
        };
        res.write('{"access_token":"');
        return pump();
      }
      // Any other path gets a 200 with JSON that breaks off, so the failure comes from parsing and
      // not from the status.
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"access_token":');
    });
    await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
    hostUrl = `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
    // The settings count only when authorize URL, token URL and client id are all set; the token
    // URL is added by each case.
    vi.stubEnv('VELTRINO_GARMIN_AUTHORIZE_URL', `${hostUrl}/authorize`);
    vi.stubEnv('VELTRINO_GARMIN_CLIENT_ID', 'veltrino-garmin');
    // The short time-out lets the silent host's case end after about 300 ms.
    s = await startTestServer(undefined, { limits: { relayTimeoutMs: 300 } });
    await s.controls({ serviceKeys: { garmin: 'garmin-secret' } });
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await s?.close();
    // Closing a server waits for its open connections, so any left over are dropped first.
    host.closeAllConnections();
    await new Promise((resolve) => host.close(resolve));
    await new Promise((resolve) => second.close(resolve));
  });

  // The addresses are functions because the host's port is known only after beforeAll. The
  // unreachable case counts on nothing listening on port 9.
  it.each([
    ['a host that never answers, at the time-out', 504, () => `${hostUrl}/silent`],
    ['an unreadable answer', 502, () => `${hostUrl}/unreadable`],
    ['a host that cannot be reached', 502, () => 'http://127.0.0.1:9/token'],
    ['a redirect to another host, which it does not follow', 502, () => `${hostUrl}/redirect`],
    ['an answer of 600 MB announced, cut at its bound', 502, () => `${hostUrl}/endless`],
    ['an answer of 600 MB not announced, cut at its bound', 502, () => `${hostUrl}/endless-chunked`],
  ])('answers %s with %i', async (_name, status, tokenUrl) => {
    vi.stubEnv('VELTRINO_GARMIN_TOKEN_URL', tokenUrl());
    endlessSent = 0;
    const i = (
      await s.call('POST', '/api/v2/account', { body: { creationKey: randomUUID() + 'abcde', platform: 'android' } })
    ).json as Issued;
    const token = `vlt1.${i.credentialId}.${i.credentialSecret}`;
    const verifier = randomBytes(40).toString('base64url');
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    const started = (
      await s.call('POST', '/api/v2/auth/garmin/auth-url', { token, body: { codeChallenge: challenge } })
    ).json as { state: string };
    // The address needs a matching state and some code to get as far as the token exchange; the
    // host never checks the code.
    const r = await s.call('PUT', '/api/v2/auth/garmin/auth-result', {
      token,
      body: {
        authResult: `${s.running.url}/auth/garmin?state=${started.state}&code=c`,
        state: started.state,
        codeVerifier: verifier,
      },
    });
    expect(r).toMatchObject({ status, json: { errorCode: 'GarminUnavailable' } });
    // The connection to a host that never answered is given up, not kept open.
    await expect.poll(() => silentOpen).toBe(false);
    // No client secret, code or verifier went to a host the redirect named, and no large answer was read on.
    expect(secondHostCalls).toBe(0);
    // The server stops at 64 KiB, but socket buffers take in more before the cut reaches the host.
    // The bound of 64 MiB leaves room for that and is still far below 600.
    expect(endlessSent).toBeLessThan(64 << 20);
  });
});
