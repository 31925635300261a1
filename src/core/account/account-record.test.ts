import { beforeEach, describe, expect, it } from 'vitest';
import { installAccountPlatform, type AccountPlatform } from '../../test-support/account-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { SecureJsonStore } from '../secure/secure-json-store';
import { readStoredAccountId } from './account-id';
import { AccountFormatError, AccountRecord } from './account-record';
import { ACCOUNT_RECORD, AccountRepository } from './account-repository';

const tempDir = tempDirPerTest();
const base = { id: 'a1', apiKeys: {}, featureFlags: {} };

describe('AccountRecord.fromJson', () => {
  it('fills defaults and reads null keys and flags', () => {
    const r = AccountRecord.fromJson({
      ...base,
      apiKeys: { strava: null, n: 5 },
      featureFlags: { findRide: null, referral: true },
    });
    expect(r.toJson()).toEqual({
      id: 'a1',
      secret: null,
      ttl: 864000,
      forecastsProvided: 0,
      usageCount: 0,
      referralEligible: false,
      apiKeys: { strava: '', n: '5' },
      featureFlags: { findRide: false, referral: true },
    });
  });

  it.each([
    ['no id', { apiKeys: {}, featureFlags: {} }, '"id"'],
    ['no apiKeys', { id: 'a1', featureFlags: {} }, '"apiKeys"'],
    ['no featureFlags', { id: 'a1', apiKeys: {} }, '"featureFlags"'],
    ['a text ttl', { ...base, ttl: '10' }, '"ttl"'],
    ['a fractional counter', { ...base, usageCount: 1.5 }, '"usageCount"'],
    ['a text flag', { ...base, featureFlags: { findRide: 'yes' } }, '"findRide"'],
    ['a number secret', { ...base, secret: 7 }, '"secret"'],
    ['a list', [base], 'not a JSON object'],
  ])('rejects %s', (_, value, names) => {
    expect(() => AccountRecord.fromJson(value)).toThrow(AccountFormatError);
    expect(() => AccountRecord.fromJson(value)).toThrow(names);
  });

  it('keeps the secret out of its text form', () => {
    expect(String(AccountRecord.fromJson({ ...base, secret: 's3cret' }))).toBe('AccountRecord(a1)');
  });
});

describe('AccountRepository', () => {
  let p: AccountPlatform;
  let reports: string[];
  const repo = (fetchAccount?: () => Promise<unknown>) => {
    const unused = async () => {
      throw new Error('no fetch in this test');
    };
    return new AccountRepository({
      fetchAccount: fetchAccount ?? unused,
      blockStore: p.blockStore,
      errorSink: (e) => reports.push(String(e)),
    });
  };
  beforeEach(() => {
    p = installAccountPlatform(tempDir());
    reports = [];
  });

  it('keeps the stored secret for an answer of the same id, not for another', async () => {
    const r = repo();
    await r.saveServerAccount({ ...base, secret: 'sec' });
    expect((await r.saveServerAccount({ ...base, usageCount: 3 })).secret).toBe('sec');
    expect((await r.saveServerAccount({ ...base, id: 'a2' })).secret).toBeNull();
    expect(await r.storedSecretFor('a2')).toBeNull();
  });

  it('stores id, record and backup, and tells listeners', async () => {
    const r = repo();
    const seen: string[] = [];
    r.onChange((rec) => seen.push(rec?.id ?? 'none'));
    await r.saveServerAccount({ ...base, secret: 'sec', extra: 1 });
    await p.blockStore.idle();
    expect(readStoredAccountId()).toBe('a1');
    expect(p.blocks.text('account')).toBe('a1');
    expect(await new SecureJsonStore().readJson(ACCOUNT_RECORD)).toEqual({ ...base, secret: 'sec', extra: 1 });
    expect(seen).toEqual(['a1']);
    // A new process reads it silently.
    const again = repo();
    again.onChange((rec) => seen.push('again ' + (rec?.id ?? 'none')));
    expect((await again.loadStored())?.secret).toBe('sec');
    expect(seen).toEqual(['a1']);
  });

  it('leaves the stored account whole on a malformed answer', async () => {
    const r = repo();
    await r.saveServerAccount({ ...base, secret: 'sec' });
    await expect(r.saveServerAccount({ id: 'a2', apiKeys: [], featureFlags: {} })).rejects.toThrow(AccountFormatError);
    expect(readStoredAccountId()).toBe('a1');
    expect(r.currentRecord()?.id).toBe('a1');
    expect((await new SecureJsonStore().readJson(ACCOUNT_RECORD))?.id).toBe('a1');
  });

  it.each([
    ['a malformed object', '{"id":"a1","apiKeys":[],"featureFlags":{}}'],
    ['damaged JSON', '{"id":'],
  ])('reads a stored record holding %s as absent and reports it', async (_, text) => {
    await new SecureJsonStore().store.writeString(ACCOUNT_RECORD, text);
    const r = repo(async () => ({ ...base, usageCount: 4 }));
    expect(await r.loadStored()).toBeNull();
    expect(reports[0]).toMatch(/^AccountRepository could not read \.account: /);
    expect((await r.account()).usageCount).toBe(4);
  });

  it('reads the older id key and writes only the current one', async () => {
    p.platform.preferences.set('accountId', 'old');
    expect(readStoredAccountId()).toBe('old');
    await repo().saveServerAccount({ ...base });
    expect(p.platform.preferences.get('weather_account_id')).toBe('a1');
    expect(p.platform.preferences.get('accountId')).toBe('old');
  });

  it('shares one refresh among callers and starts a new one after a failure', async () => {
    let calls = 0;
    let fail = true;
    const r = repo(async () => {
      calls++;
      if (fail) throw new Error('down');
      return { ...base, forecastsProvided: 2 };
    });
    const [a, b] = await Promise.allSettled([r.refresh(), r.refresh()]);
    expect([a.status, b.status, calls]).toEqual(['rejected', 'rejected', 1]);
    fail = false;
    expect((await r.account()).forecastsProvided).toBe(2);
    expect((await r.addForecastsProvided(3)).forecastsProvided).toBe(5);
    expect(calls).toBe(2);
  });
});
