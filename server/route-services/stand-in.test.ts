import { createHash, randomBytes } from 'node:crypto';
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';
import { STRAVA_ROUTE_COUNT } from './strava';

let s: TestServer;
const SECRET = 'stand-in-test-secret';
beforeAll(async () => {
  s = await startTestServer();
  // Gives the server its Strava secret before any test runs; token requests that send SECRET rely
  // on this same value.
  await s.controls({ serviceKeys: { strava: SECRET } });
});
afterAll(() => s.close());

/**
 * A function, not a constant, because the server's address exists only once beforeAll has
 * finished.
 */
const base = () => `${s.running.url}/route-services/strava`;
const redirectUri = () => `${s.running.url}/auth/strava`;

function pkce(): { verifier: string; challenge: string } {
  // Forty random bytes become 54 base64url characters, within the 43 to 128 that PKCE allows. The
  // challenge hashes that text, not the raw bytes.
  const verifier = randomBytes(40).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

/** Walks the authorize page and answers with the redirect's query. */
async function authorize(decision: 'allow' | 'deny', challenge?: string): Promise<URLSearchParams> {
  const q = new URLSearchParams({
    response_type: 'code',
    client_id: '10001',
    redirect_uri: redirectUri(),
    scope: 'read',
    state: 'st-1',
  });
  if (challenge) {
    q.set('code_challenge', challenge);
    q.set('code_challenge_method', 'S256');
  }
  const page = await (await fetch(`${base()}/oauth/authorize?${q}`)).text();
  // The ticket ties the decision to the page just shown, so it has to be read from the HTML before
  // the form can be posted.
  const ticket = /name="ticket" value="([0-9a-f]+)"/.exec(page)?.[1];
  expect(ticket).toBeDefined();
  // Redirects are left unfollowed, since the code or error is read from the Location header and
  // the app's callback page should not be called.
  const res = await fetch(`${base()}/oauth/authorize/decide`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ticket: ticket ?? '', decision }),
    redirect: 'manual',
  });
  expect(res.status).toBe(302);
  const to = new URL(res.headers.get('location') ?? '');
  // Compares the address without its query, which holds the answer and is returned to the caller.
  expect(to.origin + to.pathname).toBe(redirectUri());
  return to.searchParams;
}

function tokenRequest(fields: Record<string, string>): Promise<Response> {
  return fetch(`${base()}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  });
}

describe('the stand-in authorization server', () => {
  it('trades a code and its verifier for tokens once, and refreshes them', async () => {
    const { verifier, challenge } = pkce();
    const answer = await authorize('allow', challenge);
    expect(answer.get('state')).toBe('st-1');
    const code = answer.get('code') ?? '';
    const fields = {
      code,
      client_secret: SECRET,
      client_id: '10001',
      grant_type: 'authorization_code',
      code_verifier: verifier,
    };
    const res = await tokenRequest(fields);
    expect(res.status).toBe(200);
    const token = (await res.json()) as {
      access_token: string;
      refresh_token: string;
      expires_at: number;
      athlete: { id: number };
    };
    expect(token.athlete.id).toBeGreaterThan(0);
    // A code answers only once.
    expect((await tokenRequest(fields)).status).toBe(400);

    const routes = await fetch(`${base()}/api/v3/athlete/routes?per_page=100&page=2`, {
      headers: { authorization: `Bearer ${token.access_token}` },
    });
    expect(routes.status).toBe(200);
    // Page 2 starts after the first 100 routes, so this sum holds only while the route count is
    // between 100 and 200.
    expect(((await routes.json()) as unknown[]).length).toBe(STRAVA_ROUTE_COUNT - 100);
    expect(routes.headers.get('x-ratelimit-usage')).toMatch(/^\d+,\d+$/);

    const refreshed = await tokenRequest({
      refresh_token: token.refresh_token,
      client_secret: SECRET,
      client_id: '10001',
      grant_type: 'refresh_token',
    });
    expect(refreshed.status).toBe(200);
  });

  // Each row replaces one field of an otherwise valid request, as its change is spread last. The
  // wrong verifier drops the first character and appends one, so it keeps its length and fails on
  // content, not on form.
  it.each([
    ['a wrong verifier', (v: string) => ({ code_verifier: v.slice(1) + 'A' }), 400],
    ['no verifier', () => ({ code_verifier: '' }), 400],
    ['a wrong secret', () => ({ client_secret: 'nope' }), 401],
  ])('refuses the code with %s', async (_name, change, status) => {
    const { verifier, challenge } = pkce();
    const code = (await authorize('allow', challenge)).get('code') ?? '';
    const res = await tokenRequest({
      code,
      client_secret: SECRET,
      client_id: '10001',
      grant_type: 'authorization_code',
      code_verifier: verifier,
      ...change(verifier),
    });
    expect(res.status).toBe(status);
  });

  it('takes a code without the client secret, which the server keeps and puts in itself', async () => {
    const { verifier, challenge } = pkce();
    const code = (await authorize('allow', challenge)).get('code') ?? '';
    const fields = { code, client_id: '10001', grant_type: 'authorization_code', code_verifier: verifier };
    expect((await tokenRequest(fields)).status).toBe(200);
  });

  it('answers a denied consent with access_denied and the state', async () => {
    const answer = await authorize('deny', pkce().challenge);
    expect(answer.get('error')).toBe('access_denied');
    expect(answer.get('state')).toBe('st-1');
  });

  // The second and third addresses both begin with the registered one, so a check by prefix would
  // let them through. A status of 400 rather than 302 shows that the browser isn't sent to the
  // address.
  it.each([
    ['of another origin', () => 'https://attacker.example/auth/strava'],
    ['that only starts like the registered one', () => `${redirectUri()}-evil`],
    ['below the registered one', () => `${redirectUri()}/more`],
  ])('refuses a redirect address %s without redirecting', async (_name, redirect) => {
    const q = new URLSearchParams({
      response_type: 'code',
      client_id: '10001',
      redirect_uri: redirect(),
      code_challenge: pkce().challenge,
      code_challenge_method: 'S256',
    });
    const res = await fetch(`${base()}/oauth/authorize?${q}`, { redirect: 'manual' });
    expect(res.status).toBe(400);
  });

  it('takes its own origin from its socket, not from the Host header', async () => {
    const q = new URLSearchParams({
      response_type: 'code',
      client_id: '10001',
      redirect_uri: 'http://evil.example/auth/strava',
      code_challenge: pkce().challenge,
      code_challenge_method: 'S256',
    });
    const status = await new Promise<number>((resolve, reject) => {
      const { port } = new URL(s.running.url);
      const req = request({
        host: '127.0.0.1',
        port,
        path: `/route-services/strava/oauth/authorize?${q}`,
        headers: { host: 'evil.example' },
      });
      req.on('response', (res) => {
        // Discards the body, which nobody reads, so that the response can end and free its socket.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(400);
  });

  it('asks for PKCE', async () => {
    const q = new URLSearchParams({
      response_type: 'code',
      client_id: '10001',
      redirect_uri: redirectUri(),
      state: 'st-2',
    });
    // The redirect address is the registered one here, so the error travels back to it by 302 with
    // the state, unlike the refused addresses above, which get 400.
    const res = await fetch(`${base()}/oauth/authorize?${q}`, { redirect: 'manual' });
    expect(res.status).toBe(302);
    const to = new URL(res.headers.get('location') ?? '');
    expect([
      to.origin + to.pathname,
      to.searchParams.get('error'),
      to.searchParams.get('state'),
      to.searchParams.get('code'),
    ]).toEqual([redirectUri(), 'invalid_request', 'st-2', null]);
  });

  it('retires the old refresh token and access token on a refresh', async () => {
    const { verifier, challenge } = pkce();
    const code = (await authorize('allow', challenge)).get('code') ?? '';
    const first = (await (
      await tokenRequest({
        code,
        client_secret: SECRET,
        client_id: '10001',
        grant_type: 'authorization_code',
        code_verifier: verifier,
      })
    ).json()) as { access_token: string; refresh_token: string };
    const refresh = (token: string) =>
      tokenRequest({ refresh_token: token, client_secret: SECRET, client_id: '10001', grant_type: 'refresh_token' });
    const athlete = (token: string) =>
      fetch(`${base()}/api/v3/athlete`, { headers: { authorization: `Bearer ${token}` } });
    const second = (await (await refresh(first.refresh_token)).json()) as {
      access_token: string;
      refresh_token: string;
    };
    // The order matters: the old refresh token is tried first, and the checks after it show that
    // this failed attempt leaves the new pair working. The last refresh would retire the second
    // access token, so it comes after that token is used.
    expect((await refresh(first.refresh_token)).status).toBe(400);
    expect((await athlete(first.access_token)).status).toBe(401);
    expect((await athlete(second.access_token)).status).toBe(200);
    expect((await refresh(second.refresh_token)).status).toBe(200);
  });

  it('answers 400 to a path with a bad escape', async () => {
    // "%zz" is no valid percent escape. No token is sent either, so 400 instead of 401 shows that
    // the path is decoded before the token is checked.
    const r = await fetch(`${base()}/api/v3/routes/%zz`);
    expect(r.status).toBe(400);
  });

  it('answers 401 without a token, and the switched 429 with its reset time', async () => {
    expect((await fetch(`${base()}/api/v3/athlete`)).status).toBe(401);
    const r = await fetch(`${s.running.url}/route-services/_controls/strava`, {
      method: 'PUT',
      body: JSON.stringify({ rateLimitSeconds: 90 }),
    });
    expect(r.status).toBe(200);
    // Sent without a token, like the first request, so the 429 shows that the limit is applied
    // before authorisation.
    const limited = await fetch(`${base()}/api/v3/athlete`);
    expect(limited.status).toBe(429);
    // Compared with 80 instead of 90 to leave room for the seconds that pass between switching and
    // asking.
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(80);
    // Lifts the limit again, as it would otherwise stay on the shared server for any test added
    // after this one.
    await fetch(`${s.running.url}/route-services/_controls/strava`, {
      method: 'PUT',
      body: JSON.stringify({ reset: true }),
    });
  });
});
