/*
 * Drives the promotion endpoints over HTTP against a test server whose clock is set to NOW. The
 * setup reads an account's secret through the first generation, trades it for a second-generation
 * credential and then stores one running and one ended promotion; the cases build on that state.
 * They cover the list in both generations, the refusals, the redirect to the landing link and the
 * lists the test route turns down.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';

/**
 * Lies between the two ends below: 9.5 days after `ended` is over and 20.5 days before `running`
 * is.
 */
const NOW = Date.parse('2027-01-10T12:00:00Z');
const running = {
  id: 'mallorca-tours',
  end: '2027-01-31T00:00:00.000Z',
  url: 'https://tours.example/offer',
  discount: { amount: 150, currency: 'eur' },
};
const ended = { id: 'old-offer', end: '2027-01-01T00:00:00.000Z', url: 'https://tours.example/old' };

describe('promotion endpoints', () => {
  let s: TestServer;
  let accountId: string;
  let token: string;

  beforeAll(async () => {
    s = await startTestServer();
    await s.controls({ nowMs: NOW });
    accountId = randomUUID();
    const { secret } = (await s.call('GET', `/api/account/${accountId}`)).json as { secret: string };
    const body = { accountId, accountSecret: secret, creationKey: 'k'.repeat(43), platform: 'android' };
    const c = (await s.call('POST', '/api/v2/credential', { body })).json as {
      credentialId: string;
      credentialSecret: string;
    };
    token = `vlt1.${c.credentialId}.${c.credentialSecret}`;
    expect((await s.call('PUT', '/api/test/promotions', { body: [running, ended] })).status).toBe(200);
  });
  afterAll(() => s.close());

  // Differs from the stored promotion in two ways: the currency comes back in upper case, and the
  // url is left out, since the app reaches it through the open route.
  const expected = [
    { id: 'mallorca-tours', end: '2027-01-31T00:00:00.000Z', discount: { amount: 150, currency: 'EUR' } },
  ];

  it('answers the running promotions to both generations', async () => {
    const v1Id = randomUUID();
    // This first read makes the fresh id a known account; without it the promotions call answers
    // 404, as for the unknown account below.
    await s.call('GET', `/api/account/${v1Id}`);
    expect(await s.call('GET', `/api/account/${v1Id}/promotions`)).toEqual({ status: 200, json: expected });
    expect(await s.call('GET', '/api/v2/account/promotions', { token })).toEqual({ status: 200, json: expected });
    // Once enrolled, the account is served on the second generation only.
    expect(await s.call('GET', `/api/account/${accountId}/promotions`)).toMatchObject({
      status: 400,
      json: { errorCode: 'InvalidClientVersion' },
    });
  });

  it.each([
    ['no credential', '/api/v2/account/promotions', {}, 401],
    ['a forged credential', '/api/v2/account/promotions', { token: 'vlt1.nobody.secret' }, 401],
    ['no API key', '/api/v2/account/promotions', { apiKey: null }, 401],
    ['an unknown first-generation account', `/api/account/${randomUUID()}/promotions`, {}, 404],
  ])('refuses %s', async (_name, path, opts, status) => {
    expect((await s.call('GET', path, opts)).status).toBe(status);
  });

  it('forwards the landing link of a running promotion only', async () => {
    // With `redirect: 'manual'` fetch hands back the 302 itself instead of following it to the
    // partner's address.
    const open = await fetch(`${s.running.url}/api/promotions/mallorca-tours/open`, { redirect: 'manual' });
    expect([open.status, open.headers.get('location')]).toEqual([302, 'https://tours.example/offer']);
    expect((await fetch(`${s.running.url}/api/promotions/old-offer/open`, { redirect: 'manual' })).status).toBe(404);
    // The slash travels as %2F, so the id stays one path segment; the id pattern allows neither a
    // slash nor a percent sign, hence 400 and not the 404 of an id that is merely not found.
    expect(
      (await fetch(`${s.running.url}/api/promotions/${encodeURIComponent('../x')}/open`, { redirect: 'manual' }))
        .status,
    ).toBe(400);
  });

  it.each([
    ['a script address', [{ ...running, url: 'javascript:alert(1)' }]],
    ['an unreadable end', [{ ...running, end: 'soon' }]],
    ['a four-letter currency', [{ ...running, discount: { amount: 1, currency: 'EURO' } }]],
    ['a text amount', [{ ...running, discount: { amount: '1', currency: 'EUR' } }]],
    ['a repeated id', [running, running]],
    ['an object in place of a list', running],
  ])('refuses a test list with %s', async (_name, body) => {
    expect((await s.call('PUT', '/api/test/promotions', { body })).status).toBe(400);
  });
});
