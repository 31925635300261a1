import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';

const KEYS = [
  'id',
  'lastModified',
  'lastRetrieved',
  'version',
  'locale',
  'appLocale',
  'deviceLocale',
  'languageOption',
  'services',
  'lastReviewRequest',
  'reviewRequestCount',
  'aqiScale',
  'promotionsViewed',
  'promotionIconTapped',
  'promotionTooltipCount',
];

describe('account preference endpoints', () => {
  let s: TestServer;
  let accountId: string;
  let token: string;

  beforeAll(async () => {
    s = await startTestServer();
    accountId = randomUUID();
    const { secret } = (await s.call('GET', `/api/account/${accountId}`)).json as { secret: string };
    const body = { accountId, accountSecret: secret, creationKey: 'k'.repeat(43), platform: 'android' };
    const c = (await s.call('POST', '/api/v2/credential', { body })).json as { credentialId: string; credentialSecret: string };
    token = `vlt1.${c.credentialId}.${c.credentialSecret}`;
  });
  afterAll(() => s.close());

  const doc = {
    id: '',
    lastModified: '2026-03-01T10:00:00.000Z',
    lastRetrieved: '2026-02-01T10:00:00.000Z',
    version: '2.4.1',
    locale: 'de',
    appLocale: 'en',
    deviceLocale: 'de_DE',
    languageOption: true,
    services: ['komoot', 'strava'],
    lastReviewRequest: null,
    reviewRequestCount: 2,
    aqiScale: 'eu',
    promotionsViewed: ['p1'],
    promotionIconTapped: false,
    promotionTooltipCount: 3,
  };

  it('answers a document with every key for an account that never uploaded one', async () => {
    const r = await s.call('GET', `/api/prefs/${accountId}`);
    expect(r.status).toBe(200);
    expect(Object.keys(r.json as object)).toEqual(KEYS);
    expect(r.json).toMatchObject({ id: accountId, version: '', languageOption: false, services: null });
  });

  it('stores an upload of either generation and answers it to both', async () => {
    const sent = { ...doc, id: accountId, unknownMember: 1 };
    const put = await s.call('PUT', '/api/v2/prefs', { token, body: sent });
    const { unknownMember: _dropped, ...expected } = sent;
    expect(put).toEqual({ status: 200, json: expected });
    expect((await s.call('GET', `/api/prefs/${accountId}`)).json).toEqual(expected);

    const v1 = { ...expected, version: '2.4.2' };
    expect((await s.call('PUT', `/api/prefs/${accountId}`, { body: v1 })).status).toBe(200);
    await s.restart();
    expect((await s.call('GET', '/api/v2/prefs', { token })).json).toEqual(v1);
  });

  it.each([
    ['another account id', { id: 'someone-else' }],
    ['services that are not texts', { services: [1] }],
    ['a fractional count', { reviewRequestCount: 1.5 }],
    ['a text flag', { languageOption: 'yes' }],
    ['a list', null],
  ])('refuses a document with %s and keeps the stored one', async (_name, change) => {
    const before = (await s.call('GET', '/api/v2/prefs', { token })).json;
    const body = change === null ? [doc] : { ...doc, id: accountId, ...change };
    const r = await s.call('PUT', '/api/v2/prefs', { token, body });
    expect(r).toMatchObject({ status: 400, json: { errorCode: 'BadRequest' } });
    expect((await s.call('GET', '/api/v2/prefs', { token })).json).toEqual(before);
  });

  it('knows no preferences of an unknown first-generation account', async () => {
    expect(await s.call('GET', `/api/prefs/${randomUUID()}`)).toMatchObject({ status: 404, json: { errorCode: 'UnknownAccount' } });
  });
});
