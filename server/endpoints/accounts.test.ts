/*
 * Drives the account, credential and preference endpoints over a running test server, from
 * creation and enrollment to expiry, recovery and restart. The tests share that one server and its
 * database, so they compare row counts before and after a step instead of expecting absolute
 * numbers. Most build on a helper that creates an account and hands back its creation key, from
 * which a token is formed for later requests. A test that changes the server's controls sets them
 * back at its end, because the next one runs under whatever is left.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';

interface Issued {
  credentialId: string;
  credentialSecret: string;
  account: { id: string; secret?: string; featureFlags: Record<string, boolean> };
}

/**
 * 32 hex digits and 11 letters make 43 characters, all from the base64url alphabet.
 */
const newKey = () => randomUUID().replace(/-/g, '') + 'abcdefghijk';
/**
 * The server cuts the token at the first dot after the prefix; neither a UUID nor a base64url
 * secret contains one.
 */
const tokenOf = (i: { credentialId: string; credentialSecret: string }) =>
  `vlt1.${i.credentialId}.${i.credentialSecret}`;

describe('account endpoints', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  // `extra` is spread last, so it can add fields or override the platform. The key is returned so
  // that a test can repeat the same creation.
  const create = async (creationKey = newKey(), extra: Record<string, unknown> = {}) => {
    const r = await s.call('POST', '/api/v2/account', { body: { creationKey, platform: 'android', ...extra } });
    return { ...r, issued: r.json as Issued, creationKey };
  };
  // A table name cannot be a bound parameter, so it is put into the SQL text; callers pass fixed
  // names.
  const countRows = (table: string) =>
    (s.running.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;

  it('creates an account with a credential that authenticates', async () => {
    const { status, issued } = await create();
    expect(status).toBe(200);
    // The exact comparison also shows that the account object carries no `secret`. The empty flags
    // hold only while the server has no default flags.
    expect(issued.account).toEqual({
      id: expect.any(String),
      ttl: 864000,
      forecastsProvided: 0,
      usageCount: 0,
      referralEligible: false,
      apiKeys: {},
      featureFlags: {},
    });
    const me = await s.call('GET', '/api/v2/account', { token: tokenOf(issued) });
    expect(me).toEqual({ status: 200, json: issued.account });
  });

  it('answers a repeated creation with the same account and credential id, and a fresh secret', async () => {
    const first = await create();
    // Counted after the first creation, so the repeat must add no row.
    const accounts = countRows('accounts');
    const again = await create(first.creationKey);
    expect(again.status).toBe(200);
    expect(again.issued.account.id).toBe(first.issued.account.id);
    expect(again.issued.credentialId).toBe(first.issued.credentialId);
    expect(countRows('accounts')).toBe(accounts);
    expect((await s.call('GET', '/api/v2/account', { token: tokenOf(again.issued) })).status).toBe(200);
    // The repeat replaced the stored hash, so the first secret no longer matches although its
    // credential id is still valid.
    expect((await s.call('GET', '/api/v2/account', { token: tokenOf(first.issued) })).status).toBe(401);
  });

  // Each row breaks one thing only, so the error code tells which check refused the request.
  it.each([
    ['no credential', undefined, undefined, 'InvalidCredential'],
    ['a wrong secret', 'wrong-secret', undefined, 'InvalidCredential'],
    ['an unknown credential id', 'unknown', undefined, 'InvalidCredential'],
    ['another token scheme', 'vlt2', undefined, 'InvalidCredential'],
    ['no API key', 'good', null, 'InvalidApiKey'],
    ['a wrong API key', 'good', 'not-the-key', 'InvalidApiKey'],
  ] as const)('refuses a request with %s and changes nothing', async (_name, kind, apiKey, code) => {
    const { issued } = await create();
    // The wrong secret keeps the token well formed and its id known, so it gets as far as the
    // secret check. The unknown id already fails at the lookup, and the other scheme at the
    // prefix.
    const token =
      kind === undefined
        ? undefined
        : kind === 'wrong-secret'
          ? `vlt1.${issued.credentialId}.x${issued.credentialSecret}`
          : kind === 'unknown'
            ? `vlt1.${randomUUID()}.${issued.credentialSecret}`
            : kind === 'vlt2'
              ? `vlt2.${issued.credentialId}.${issued.credentialSecret}`
              : tokenOf(issued);
    const prefs = countRows('account_prefs');
    const doc = { id: issued.account.id, version: '1.0' };
    const put = await s.call('PUT', '/api/v2/prefs', { token, apiKey, body: doc });
    expect(put.status).toBe(401);
    expect(put.json).toMatchObject({ errorCode: code });
    expect(countRows('account_prefs')).toBe(prefs);
  });

  // The account stores only a hash of its secret, so a later GET has nothing to give out again.
  it('creates a first-generation account on its first GET and gives the secret only then', async () => {
    const id = randomUUID();
    const path = `/api/account/${encodeURIComponent(id)}`;
    const first = await s.call('GET', path);
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({ id, secret: expect.stringMatching(/^[\w-]{43}$/), ttl: 864000 });
    const second = await s.call('GET', path);
    expect(second.json).not.toHaveProperty('secret');
    expect((second.json as { id: string }).id).toBe(id);
  });

  it('enrolls a first-generation account once per creation key', async () => {
    const id = randomUUID();
    const { secret } = (await s.call('GET', `/api/account/${id}`)).json as { secret: string };
    const creationKey = newKey();
    const body = { accountId: id, accountSecret: secret, creationKey, platform: 'android' };
    const enrolled = await s.call('POST', '/api/v2/credential', { body });
    expect(enrolled.status).toBe(200);
    const issued = enrolled.json as Issued;
    expect((await s.call('GET', '/api/v2/account', { token: tokenOf(issued) })).json).toMatchObject({ id });
    const again = (await s.call('POST', '/api/v2/credential', { body })).json as Issued;
    expect(again.credentialId).toBe(issued.credentialId);

    // A wrong secret for a real account and a real secret for an unknown account get the same
    // answer, so it does not reveal which ids exist.
    for (const wrong of [
      { ...body, accountSecret: 'guess' },
      { ...body, accountId: randomUUID() },
    ]) {
      // A fresh key makes each attempt a first use, not a repeat of the enrollment above.
      const r = await s.call('POST', '/api/v2/credential', { body: { ...wrong, creationKey: newKey() } });
      expect(r).toMatchObject({ status: 401, json: { errorCode: 'InvalidCredential' } });
    }
  });

  // The counters and flags are copied when the new row is inserted; the account gets its own id.
  it('recovers into a new account that keeps the old counters and flags', async () => {
    const old = (await create()).issued;
    await s.call('PUT', `/api/test/accounts/${old.account.id}`, {
      body: { featureFlags: { findRide: true }, usageCount: 7 },
    });
    const { status, issued } = await create(newKey(), { previousAccountId: old.account.id });
    expect(status).toBe(200);
    expect(issued.account.id).not.toBe(old.account.id);
    expect(issued.account).toMatchObject({ usageCount: 7, featureFlags: { findRide: true } });
  });

  it('answers CreationKeyExpired for an expired key and accepts a fresh one', async () => {
    const first = await create();
    await s.call('POST', '/api/test/creation-keys/expire', { body: {} });
    expect(await create(first.creationKey)).toMatchObject({ status: 400, json: { errorCode: 'CreationKeyExpired' } });
    expect((await create()).status).toBe(200);
  });

  // Age counts from the first use: 23 h is below the 24 h limit, while exactly 24 h has reached
  // it. The repeat at 23 h must not restart the count, or the key would be one hour old at the
  // last call.
  it('lets a creation key expire a day after its first use', async () => {
    const start = Date.UTC(2026, 0, 10);
    await s.controls({ nowMs: start });
    const first = await create();
    await s.controls({ nowMs: start + 23 * 3600e3 });
    expect((await create(first.creationKey)).status).toBe(200);
    await s.controls({ nowMs: start + 24 * 3600e3 });
    expect((await create(first.creationKey)).json).toMatchObject({ errorCode: 'CreationKeyExpired' });
    // Drops the set time so that later tests do not run under it.
    await s.controls({ nowMs: null });
  });

  // Only the credential is expired here, not its creation key. Repeating the creation therefore
  // stores a new secret hash and clears the expired mark on the same credential.
  it('refuses an expired credential until the creation is repeated with its key', async () => {
    const first = await create();
    await s.call('POST', '/api/test/credentials/expire', { body: { credentialId: first.issued.credentialId } });
    const refused = await s.call('GET', '/api/v2/account', { token: tokenOf(first.issued) });
    expect(refused).toMatchObject({ status: 401, json: { errorCode: 'InvalidCredential' } });
    const renewed = (await create(first.creationKey)).issued;
    expect(renewed.credentialId).toBe(first.issued.credentialId);
    expect((await s.call('GET', '/api/v2/account', { token: tokenOf(renewed) })).status).toBe(200);
  });

  // `referral` is in both sets and the account's `false` wins; the other two flags each come from
  // one side. The defaults are set after the creation and still show, as the merge happens when
  // the account is read.
  it('merges default and per-account feature flags', async () => {
    const { issued } = await create();
    await s.controls({ defaultFeatureFlags: { accountCredentials: true, referral: true } });
    await s.call('PUT', `/api/test/accounts/${issued.account.id}`, {
      body: { featureFlags: { referral: false, findRide50: true } },
    });
    const me = await s.call('GET', '/api/v2/account', { token: tokenOf(issued) });
    expect((me.json as Issued['account']).featureFlags).toEqual({
      accountCredentials: true,
      referral: false,
      findRide50: true,
    });
    await s.controls({ defaultFeatureFlags: {} });
  });

  // The padded key differs from an accepted one only by its final `=`.
  it.each([
    ['a missing creation key', { platform: 'android' }],
    ['a short creation key', { creationKey: 'abc', platform: 'android' }],
    ['a creation key with padding', { creationKey: `${newKey()}=`, platform: 'android' }],
    ['no platform', { creationKey: newKey() }],
    ['a list body', [1, 2]],
  ])('refuses a creation with %s', async (_name, body) => {
    const accounts = countRows('accounts');
    const r = await s.call('POST', '/api/v2/account', { body });
    expect(r).toMatchObject({ status: 400, json: { errorCode: 'BadRequest' } });
    expect(countRows('accounts')).toBe(accounts);
  });

  it('can stand in for a server of one generation', async () => {
    await s.controls({ v2Missing: true });
    expect((await create()).status).toBe(404);
    // Second-generation endpoints are switched back on in the same step, so only the first
    // generation is refused here.
    await s.controls({ v2Missing: false, rejectV1: true });
    expect(await s.call('GET', `/api/account/${randomUUID()}`)).toMatchObject({
      status: 400,
      json: { errorCode: 'InvalidClientVersion' },
    });
    await s.controls({ rejectV1: false });
  });

  it('keeps no secret in the clear and loses nothing in a restart', async () => {
    const { issued, creationKey } = await create();
    const v1 = (await s.call('GET', `/api/account/${randomUUID()}`)).json as { secret: string };
    // Covers the three tables that take part in issuing: secrets are kept there as salted hashes
    // and the creation key as a digest.
    const dump = JSON.stringify(
      ['accounts', 'credentials', 'creation_keys'].map((t) => s.running.db.prepare(`SELECT * FROM ${t}`).all()),
    );
    for (const secret of [issued.credentialSecret, v1.secret, creationKey]) expect(dump).not.toContain(secret);

    // The token issued before the restart must still open its account, which needs both the
    // account row and the credential's hash to have been kept.
    await s.restart();
    expect((await s.call('GET', '/api/v2/account', { token: tokenOf(issued) })).json).toMatchObject({
      id: issued.account.id,
    });
  });
});
