import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';
import { KOMOOT_PLANNED_COUNT } from './komoot';

let s: TestServer;
const SECRET = 'komoot-test-secret';
beforeAll(async () => {
  s = await startTestServer();
  // The token endpoint answers 401 invalid_client when its vault has no secret or a different one,
  // so this must run before any signIn.
  await s.controls({ serviceKeys: { komoot: SECRET } });
});
afterAll(() => s.close());

/**
 * A function, because s is assigned only in beforeAll; reading s.running.url while the module
 * loads would throw.
 */
const base = () => `${s.running.url}/route-services/komoot`;
const control = (body: unknown) =>
  fetch(`${s.running.url}/route-services/_controls/komoot`, { method: 'PUT', body: JSON.stringify(body) });

/**
 * The token endpoint accepts verifiers of 43 to 128 characters, so this is the shortest one that
 * passes.
 */
const VERIFIER = 'k'.repeat(43);

/** A token of the stand-in rider through consent and the Basic-authenticated code exchange. */
async function signIn(leftOut: string[] = []): Promise<{ token: string; username: string }> {
  // Compared as an exact string twice: with the registered address on the authorize page, then
  // with the stored grant at the exchange.
  const redirectUri = `${s.running.url}/auth/komoot`;
  const challenge = createHash('sha256').update(VERIFIER).digest('base64url');
  const q = new URLSearchParams({
    response_type: 'code',
    client_id: 'veltrino-komoot',
    redirect_uri: redirectUri,
    scope: 'profile',
    state: 'k1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
  });
  const page = await (await fetch(`${base()}/oauth/authorize?${q}`)).text();
  const ticket = /name="ticket" value="([0-9a-f]+)"/.exec(page)?.[1] ?? '';
  // The redirect is left unfollowed because the code is in the 302's location header, which
  // following it would lose.
  const decided = await fetch(`${base()}/oauth/authorize/decide`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ticket, decision: 'allow' }),
    redirect: 'manual',
  });
  // Without a location header the URL constructor throws here, so a refused consent never reaches
  // the token request.
  const code = new URL(decided.headers.get('location') ?? '').searchParams.get('code') ?? '';
  const fields = new URLSearchParams({
    code,
    grant_type: 'authorization_code',
    redirect_uri: redirectUri,
    code_verifier: VERIFIER,
  });
  // Fields are removed from an otherwise complete request, so a refusal can only come from the
  // missing one.
  for (const name of leftOut) fields.delete(name);
  const res = await fetch(`${base()}/oauth/token`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      authorization: `Basic ${Buffer.from(`veltrino-komoot:${SECRET}`).toString('base64')}`,
    },
    body: fields,
  });
  // Status and body both go into the message, which is what the redirect test matches against.
  if (res.status !== 200) throw new Error(`token request answered ${res.status} ${await res.text()}`);
  const json = (await res.json()) as { access_token: string; username: string };
  return { token: json.access_token, username: json.username };
}

describe('the Komoot stand-in', () => {
  it('refuses a code exchange that leaves out the redirect address', async () => {
    await expect(signIn(['redirect_uri'])).rejects.toThrow(/400 .*invalid_grant/);
  });

  it('names the user in the token answer and pages the planned tours newest first', async () => {
    const { token, username } = await signIn();
    const auth = { authorization: `Bearer ${token}` };
    const page = async (n: number) =>
      (await (
        await fetch(
          `${base()}/v007/users/${username}/tours/?limit=100&page=${n}&only_unlocked=true&type=tour_planned`,
          { headers: auth },
        )
      ).json()) as {
        page: { totalElements: number };
        _embedded: { tours: { name: string }[] };
      };
    const first = await page(0);
    expect(first.page.totalElements).toBe(KOMOOT_PLANNED_COUNT);
    // The newest tour has index 119 and names count from one, hence the full count in the name.
    expect(first._embedded.tours[0].name).toBe(`Stand-in tour ${KOMOOT_PLANNED_COUNT}`);
    // Page 1 covers positions 100 to 199 of 120 tours, which leaves 20.
    expect((await page(1))._embedded.tours.length).toBe(KOMOOT_PLANNED_COUNT - 100);

    // This id is the base of the planned range, so it resolves to index 0.
    const tour = (await (
      await fetch(`${base()}/v007/tours/1650000000?_embedded=coordinates`, { headers: auth })
    ).json()) as { _embedded: { coordinates: { items: unknown[] } } };
    expect(tour._embedded.coordinates.items.length).toBeGreaterThan(10);

    const before = (await (
      await fetch(
        `${base()}/v007/users/${username}/tours/?limit=100&page=0&type=tour_planned&end_date=2026-03-05T00:00:00.000Z`,
        { headers: auth },
      )
    ).json()) as {
      _embedded: { tours: unknown[] };
    };
    // Tours are a day apart from 1 March 2026 and the end date is exclusive: 1 to 4 March remain,
    // 5 March itself drops out.
    expect(before._embedded.tours.length).toBe(4);
  });

  it.each([
    ['401 without a token', async () => undefined, 401],
    ['a switched 503', async () => void (await control({ fail: { status: 503 } })), 503],
    ['a switched 429', async () => void (await control({ rateLimitSeconds: 60 })), 429],
  ])('answers %s', async (_name, arrange, status) => {
    const { token, username } = await signIn();
    await arrange();
    // The expected status doubles as the switch: only the 401 case sends no token.
    const headers: Record<string, string> = status === 401 ? {} : { authorization: `Bearer ${token}` };
    expect((await fetch(`${base()}/v007/users/${username}/tours/?limit=1&page=0`, { headers })).status).toBe(status);
    // The server outlives this case, so the switch is cleared for the next one.
    await control({ reset: true });
  });

  it('answers a cut-off body when switched', async () => {
    const { token, username } = await signIn();
    await control({ malformed: 1 });
    const res = await fetch(`${base()}/v007/users/${username}/tours/?limit=1&page=0`, {
      headers: { authorization: `Bearer ${token}` },
    });
    // The status still reports success; the damage shows only when the body is parsed.
    expect(res.status).toBe(200);
    await expect(res.json()).rejects.toThrow();
  });
});
