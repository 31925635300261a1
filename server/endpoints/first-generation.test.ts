/*
 * Checks which accounts the first-generation paths still open. Three accounts are prepared: one
 * created by the second generation, one begun on the first and then enrolled for a credential, and
 * one left plain. Every path in the table is tried with all three, which makes 30 cases. The plain
 * account must get the listed status, while the other two must get an error code and leave the
 * stored links and preferences as they were. The cases share one server and its database, so a
 * refused call is compared with the state just before it, not with the initial state.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_AUTH_CONFIG } from '../auth/auth-config';
import { startTestServer, type TestServer } from '../test-server';

/**
 * A well-formed PKCE challenge: the SHA-256 of a random verifier, 43 characters in base64url. The
 * verifier is dropped, as no test here completes a sign-in.
 */
const challenge = () => createHash('sha256').update(randomBytes(40).toString('base64url')).digest('base64url');

interface Call {
  method: string;
  path: string;
  body?: unknown;
  token?: string;
}

/**
 * Every path of the first generation that names an account, with what a plain
 * first-generation account gets there and, where it differs, what every account gets.
 */
const PATHS: [string, (id: string) => Call, number, string?][] = [
  ['the account', (id) => ({ method: 'GET', path: `/api/account/${id}` }), 200],
  ['the preferences', (id) => ({ method: 'GET', path: `/api/prefs/${id}` }), 200],
  [
    'a preferences upload',
    (id) => ({ method: 'PUT', path: `/api/prefs/${id}`, body: { id, version: 'planted' } }),
    200,
  ],
  ['the promotions', (id) => ({ method: 'GET', path: `/api/account/${id}/promotions` }), 200],
  [
    'a vault key',
    (id) => ({
      method: 'POST',
      path: `/api/account/${id}/apikey`,
      body: { serviceName: 'strava', time: Date.now(), secret: 'x' },
    }),
    200,
  ],
  [
    'a forecast',
    (id) => ({
      method: 'POST',
      path: '/api/w',
      token: DEFAULT_AUTH_CONFIG.serviceToken,
      body: { accountId: id, forecasts: [{ lat: 47, long: 8, time: new Date().toISOString(), hourly: false }] },
    }),
    200,
  ],
  [
    'the Garmin sign-in address',
    (id) => ({
      method: 'POST',
      path: '/api/auth/garmin/auth-url',
      body: { accountId: id, codeChallenge: challenge() },
    }),
    200,
  ],
  [
    'the Garmin sign-in result',
    (id) => ({
      method: 'PUT',
      path: `/api/auth/garmin/auth-result/${id}`,
      body: { state: 'made-up', authResult: 'http://x/?state=made-up&code=c', codeVerifier: 'v'.repeat(43) },
    }),
    400,
  ],
  [
    'the Garmin sign-out',
    (id) => ({ method: 'PUT', path: `/api/account/${id}/oauth`, body: { routeSource: 'garmin' } }),
    200,
  ],
  [
    'a device',
    (id) => ({ method: 'POST', path: `/api/account/${id}/device`, body: { deviceId: 'd1', secret: 's' } }),
    400,
    'InvalidClientVersion',
  ],
];

describe('the first-generation paths', () => {
  let s: TestServer;
  const ids = { secondGeneration: '', enrolled: '', plain: '' };
  // Both snapshots are sorted by account, so that comparing them does not depend on row order.
  const links = () => s.running.db.prepare('SELECT account_id FROM route_service_links ORDER BY account_id').all();
  const prefs = () => s.running.db.prepare('SELECT * FROM account_prefs ORDER BY account_id').all();

  beforeAll(async () => {
    s = await startTestServer();
    const created = (
      await s.call('POST', '/api/v2/account', { body: { creationKey: 'g'.repeat(43), platform: 'android' } })
    ).json as { account: { id: string } };
    ids.secondGeneration = created.account.id;
    ids.enrolled = randomUUID();
    // The first GET for a fresh id hands out the account's secret, which the enrolment below has
    // to present.
    const { secret } = (await s.call('GET', `/api/account/${ids.enrolled}`)).json as { secret: string };
    const enrolled = await s.call('POST', '/api/v2/credential', {
      body: { accountId: ids.enrolled, accountSecret: secret, creationKey: 'e'.repeat(43), platform: 'android' },
    });
    expect(enrolled.status).toBe(200);
    ids.plain = randomUUID();
    await s.call('GET', `/api/account/${ids.plain}`);
    // Both accounts that the first generation may no longer open hold a Garmin link that must stay.
    const link = s.running.db.prepare(
      "INSERT INTO route_service_links (account_id, service, secret_hash, linked_at) VALUES (?, 'garmin', 'kept', 0)",
    );
    link.run(ids.secondGeneration);
    link.run(ids.enrolled);
  });
  afterAll(() => s.close());

  // A fourth element in a table row replaces the error code for the two refused kinds. The device
  // path therefore expects InvalidClientVersion even for the second-generation account, where
  // other paths expect UnknownAccount.
  const cases = PATHS.flatMap(([name, call, plain, always]) => [
    [name, 'secondGeneration', call, always ?? 'UnknownAccount'] as const,
    [name, 'enrolled', call, always ?? 'InvalidClientVersion'] as const,
    [name, 'plain', call, plain] as const,
  ]);

  it.each(cases)('%s of a %s account', async (_name, kind, call, expected) => {
    const linksBefore = links();
    const prefsBefore = prefs();
    const c = call(ids[kind]);
    const r = await s.call(c.method, c.path, { body: c.body, token: c.token });
    // A number marks the plain account. Its calls may change links and preferences, so the
    // comparison below is left out.
    if (typeof expected === 'number') {
      expect(r.status).toBe(expected);
      return;
    }
    expect((r.json as { errorCode: string }).errorCode).toBe(expected);
    expect([400, 401, 404]).toContain(r.status);
    // An error code alone would not show that nothing was written or unlinked before the refusal.
    expect(links()).toEqual(linksBefore);
    expect(prefs()).toEqual(prefsBefore);
  });
});
