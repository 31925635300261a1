/*
 * Checks reading and storing of the preferences document on both generations of the API. The main
 * account starts in the first generation and is then enrolled for a credential, so it can show
 * that an enrolled account is closed to the old routes. The tests share that account and run in
 * order: the empty document has to be read before any upload, and later tests compare with
 * whatever is stored at that moment.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';

/**
 * The members in the order they are answered; the test compares the key list as a whole, so a
 * changed order fails as well as a missing key.
 */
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
    // The first read creates the account and hands out its secret, which the next call trades for
    // a second-generation credential.
    const { secret } = (await s.call('GET', `/api/account/${accountId}`)).json as { secret: string };
    const body = { accountId, accountSecret: secret, creationKey: 'k'.repeat(43), platform: 'android' };
    const c = (await s.call('POST', '/api/v2/credential', { body })).json as {
      credentialId: string;
      credentialSecret: string;
    };
    token = `vlt1.${c.credentialId}.${c.credentialSecret}`;
  });
  afterAll(() => s.close());

  // A complete, valid document. Its `id` is empty and must be replaced by the account's own id,
  // since an upload with another id is refused.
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
    const r = await s.call('GET', '/api/v2/prefs', { token });
    expect(r.status).toBe(200);
    expect(Object.keys(r.json as object)).toEqual(KEYS);
    // Before any upload the text and flag members have defaults, while a list never set is null
    // and not empty.
    expect(r.json).toMatchObject({ id: accountId, version: '', languageOption: false, services: null });
  });

  it('stores an upload of either generation and keeps it over a restart', async () => {
    // The extra member is expected to be dropped silently, not refused, so the answer equals the
    // upload without it.
    const sent = { ...doc, id: accountId, unknownMember: 1 };
    const put = await s.call('PUT', '/api/v2/prefs', { token, body: sent });
    const { unknownMember: _dropped, ...expected } = sent;
    expect(put).toEqual({ status: 200, json: expected });

    const v1Id = randomUUID();
    await s.call('GET', `/api/account/${v1Id}`);
    // A different version from the first account's document, so a mix-up of the two accounts after
    // the restart would be noticed.
    const v1 = { ...expected, id: v1Id, version: '2.4.2' };
    expect((await s.call('PUT', `/api/prefs/${v1Id}`, { body: v1 })).status).toBe(200);
    // Both documents are read again after the restart, which shows that they come from the
    // database and not from memory.
    await s.restart();
    expect((await s.call('GET', '/api/v2/prefs', { token })).json).toEqual(expected);
    expect((await s.call('GET', `/api/prefs/${v1Id}`)).json).toEqual(v1);
  });

  it('serves an enrolled account on the second generation only', async () => {
    // Remembered so that the last check can prove the refused upload, marked "planted", changed
    // nothing.
    const before = (await s.call('GET', '/api/v2/prefs', { token })).json;
    expect(await s.call('GET', `/api/prefs/${accountId}`)).toMatchObject({
      status: 400,
      json: { errorCode: 'InvalidClientVersion' },
    });
    const put = await s.call('PUT', `/api/prefs/${accountId}`, { body: { ...doc, id: accountId, version: 'planted' } });
    expect(put).toMatchObject({ status: 400, json: { errorCode: 'InvalidClientVersion' } });
    expect(await s.call('GET', `/api/account/${encodeURIComponent(accountId)}`)).toMatchObject({ status: 400 });
    expect((await s.call('GET', '/api/v2/prefs', { token })).json).toEqual(before);
  });

  it('keeps an account made in the second generation out of the first', async () => {
    const c = (await s.call('POST', '/api/v2/account', { body: { creationKey: 'n'.repeat(43), platform: 'android' } }))
      .json as {
      account: { id: string };
    };
    // This id never existed in the first generation, so the old routes answer 404 as for an
    // unknown account. An enrolled account gets 400 `InvalidClientVersion` instead.
    const id = c.account.id;
    expect(await s.call('GET', `/api/prefs/${id}`)).toMatchObject({
      status: 404,
      json: { errorCode: 'UnknownAccount' },
    });
    expect(await s.call('PUT', `/api/prefs/${id}`, { body: { ...doc, id } })).toMatchObject({ status: 404 });
    expect(await s.call('GET', `/api/account/${id}`)).toMatchObject({ status: 404 });
  });

  // JavaScript's `Date.parse` accepts both texts, the first as a year and the second as local
  // time. They are therefore replaced rather than stored, and the upload still succeeds.
  it.each([
    ['a year alone', '1'],
    ['a time without zone', '2026-03-01T10:00:00'],
  ])('stores the upload time in place of a lastModified that is %s', async (_name, lastModified) => {
    const r = await s.call('PUT', '/api/v2/prefs', { token, body: { ...doc, id: accountId, lastModified } });
    expect(r.status).toBe(200);
    expect((r.json as { lastModified: string }).lastModified).not.toBe(lastModified);
    expect(Number.isFinite(Date.parse((r.json as { lastModified: string }).lastModified))).toBe(true);
  });

  it.each([
    ['another account id', { id: 'someone-else' }],
    ['services that are not texts', { services: [1] }],
    ['a fractional count', { reviewRequestCount: 1.5 }],
    ['a text flag', { languageOption: 'yes' }],
    ['a list', null],
  ])('refuses a document with %s and keeps the stored one', async (_name, change) => {
    const before = (await s.call('GET', '/api/v2/prefs', { token })).json;
    // A null change stands for the row "a list": the body is then an array around a valid
    // document. The other rows overwrite one member of a valid document, so just that member can
    // cause the refusal.
    const body = change === null ? [doc] : { ...doc, id: accountId, ...change };
    const r = await s.call('PUT', '/api/v2/prefs', { token, body });
    expect(r).toMatchObject({ status: 400, json: { errorCode: 'BadRequest' } });
    expect((await s.call('GET', '/api/v2/prefs', { token })).json).toEqual(before);
  });

  // The paths are built from a fresh random id. The last two add an invisible character to it,
  // percent-encoded so that it reaches the server intact.
  it.each([
    ['preferences', (id: string) => `/api/prefs/${id}`],
    ['promotions', (id: string) => `/api/account/${id}/promotions`],
    ['account of an id the app never makes', (id: string) => `/api/account/${id}-squatted`],
    ['account with a zero-width character', (id: string) => `/api/account/${encodeURIComponent(`${id}\u200b`)}`],
    ['account with a bidi override', (id: string) => `/api/account/${encodeURIComponent(`\u202e${id}`)}`],
  ])('creates nothing on a read of the %s of an unknown id', async (_name, path) => {
    const count = () => (s.running.db.prepare('SELECT count(*) AS n FROM accounts').get() as { n: number }).n;
    const before = count();
    const r = await s.call('GET', path(randomUUID()));
    // Malformed ids may be refused with 400 and unknown ones with 404; what matters is that the
    // number of accounts stays the same.
    expect([400, 404]).toContain(r.status);
    expect(count()).toBe(before);
  });
});
