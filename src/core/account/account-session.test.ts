import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../server/test-server';
import { relayedServicesFromEnv } from '../../../server/relay/relay-allow-list';
import { installAccountPlatform, type AccountPlatform } from '../../test-support/account-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { Endpoints } from '../api/api-endpoint';
import { ApiHosts } from '../api/api-hosts';
import { InvalidClientVersion } from '../api/http-status-exception';
import { AppLog } from '../log/app-log';
import { provideRootServices } from '../root-services';
import { SecureStorage } from '../secure/secure-storage';
import { readStoredAccountId } from './account-id';
import { AccountFormatError } from './account-record';
import { AccountPrefsSync, type AccountPrefsValues } from './account-prefs-sync';
import { requestServiceKey, type Account } from './account-services';
import { RecoveryTooSoon, SessionAnswerError, type SessionRequester } from './account-session';
import { CredentialIssuedBy } from './app-credential';
import { BlockStoreCase, BlockStoreRestore } from './block-store-restore';
import type { ThrottleClock } from './throttle';
import { englishCoreMessages } from '../../test-support/english-core-messages';

const tempDir = tempDirPerTest();
let server: TestServer;

beforeAll(async () => {
  // Every service called directly, so that the vault answers the keys it holds.
  server = await startTestServer(undefined, { relay: relayedServicesFromEnv({ VITE_SERVICE_RELAY: '*=direct' }) });
  provideRootServices({ coreMessages: () => englishCoreMessages });
});
afterAll(async () => {
  await server.close();
});

let now = Date.now();
beforeEach(async () => {
  now = Date.now();
  await server.controls({ nowMs: null, rejectV1: false, v2Missing: false, defaultFeatureFlags: {} });
});

/** A new process of the app over the given device layers (a fresh device without them). */
let account: Account;
function startProcess(device?: Partial<AccountPlatform>, requester?: SessionRequester): AccountPlatform {
  const ap = installAccountPlatform(tempDir(), device, undefined, {
    hosts: new ApiHosts([server.running.url]),
    session: { now: () => now, requester },
  });
  account = ap.account;
  return ap;
}

const count = (sql: string, ...args: unknown[]) => (server.running.db.prepare(sql).get(...args) as { n: number }).n;

describe('AccountSession against the local server', () => {
  it('creates an account and a credential on a fresh start and reuses them on the next', async () => {
    const device = startProcess();
    const before = count('SELECT COUNT(*) AS n FROM accounts');
    const record = await account.repository().account();
    const auth = await account.session().currentAuth();
    expect(auth.kind).toBe('credential');
    expect(readStoredAccountId()).toBe(record.id);
    expect(account.credentials().issuedBy()).toBe(CredentialIssuedBy.creation);
    await device.blockStore.idle();
    expect(device.blocks.text('account')).toBe(record.id);
    expect(device.blocks.text('credential')).toContain('"secret"');

    startProcess(device);
    expect((await account.repository().refresh()).id).toBe(record.id);
    expect(count('SELECT COUNT(*) AS n FROM accounts')).toBe(before + 1);
  });

  it('renews a rejected credential once with the same creation key and the request succeeds', async () => {
    const device = startProcess();
    const record = await account.repository().account();
    const first = await account.credentials().load();
    await server.call('POST', '/api/test/credentials/expire', { body: { accountId: record.id } });

    startProcess(device);
    expect((await account.repository().refresh()).id).toBe(record.id);
    const renewed = await account.credentials().load();
    expect(renewed?.credentialId).toBe(first?.credentialId);
    expect(renewed?.credentialSecret).not.toBe(first?.credentialSecret);
    const logged = AppLog.shared.entries.map((e) => e.message).join('\n');
    for (const secret of [first?.credentialSecret, renewed?.credentialSecret]) expect(logged).not.toContain(secret);
  });

  it('falls back to the first generation when the second answers 404', async () => {
    await server.controls({ v2Missing: true });
    startProcess();
    const record = await account.repository().account();
    expect(record.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
    expect(record.secret).toEqual(expect.any(String));
    expect(await account.session().currentAuth()).toEqual({
      kind: 'accountSecret',
      accountId: record.id,
      secret: record.secret,
    });
    expect(await account.credentials().load()).toBeNull();
    // Preferences go over the first generation as well.
    const sync = new AccountPrefsSync({
      repository: account.repository(),
      remote: account.prefsRemote,
      values: fixedValues('1.2.3'),
    });
    await sync.upload();
    expect((await server.call('GET', `/api/prefs/${record.id}`)).json).toMatchObject({
      id: record.id,
      version: '1.2.3',
    });
  });

  it('enrolls a first-generation account when its flag allows it', async () => {
    await server.controls({ v2Missing: true });
    const device = startProcess();
    const record = await account.repository().account();
    await server.controls({ v2Missing: false });
    await server.call('PUT', `/api/test/accounts/${record.id}`, {
      body: { featureFlags: { accountCredentials: true } },
    });
    await account.repository().refresh();

    startProcess(device);
    await account.repository().loadStored();
    expect((await account.session().currentAuth()).kind).toBe('credential');
    expect(account.credentials().issuedBy()).toBe(CredentialIssuedBy.enrollment);
    expect(account.credentials().enrolledAccountId()).toBe(record.id);
    expect((await account.repository().refresh()).id).toBe(record.id);
  });

  it('tries enrollment once per process and stays on the first generation after a failure', async () => {
    await server.controls({ v2Missing: true, defaultFeatureFlags: { accountCredentials: true } });
    const device = startProcess();
    await account.repository().account();
    const paths: string[] = [];
    const real = account.client().requester;
    const counting: SessionRequester = {
      send: (method, path, headers, body) => {
        paths.push(`${method} ${path}`);
        return real.send(method, path, headers, body);
      },
    };
    startProcess(device, counting);
    await account.repository().loadStored();
    expect((await account.session().currentAuth()).kind).toBe('accountSecret');
    expect((await account.session().currentAuth()).kind).toBe('accountSecret');
    expect(paths).toEqual(['POST /api/v2/credential']);
  });

  it('recovers a lost credential once the first generation is refused, and not twice within 60 s', async () => {
    const device = startProcess();
    const old = await account.repository().account();
    const loseCredential = async () => {
      await new SecureStorage().remove('.credential');
      device.blocks.entries.delete('credential');
    };
    await loseCredential();
    await server.controls({ rejectV1: true });

    startProcess(device);
    const recovered = await account.repository().refresh();
    expect(recovered.id).not.toBe(old.id);
    expect(
      server.running.db.prepare('SELECT previous_account_id AS p FROM accounts WHERE id = ?').get(recovered.id),
    ).toEqual({ p: old.id });
    expect(readStoredAccountId()).toBe(recovered.id);
    expect((await account.credentials().load())?.credentialId).toEqual(expect.any(String));

    await loseCredential();
    now += 30_000;
    startProcess(device);
    await expect(account.repository().refresh()).rejects.toThrow(RecoveryTooSoon);
    now += 31_000;
    startProcess(device);
    expect((await account.repository().refresh()).id).not.toBe(recovered.id);
  });

  it('signs forecasts in both generations; a refused first-generation forecast with a working account is not migrated', async () => {
    const forecastBody = () => ({
      sponsoredForecasts: false,
      futureApproximation: true,
      forecasts: [{ lat: 47.4, long: 8.5, time: new Date().toISOString() }],
    });
    startProcess();
    await account.repository().account();
    expect(await account.client().post(Endpoints.forecast, forecastBody())).toMatchObject({
      forecasts: [expect.any(Object)],
    });

    await server.controls({ v2Missing: true });
    startProcess();
    const v1 = await account.repository().account();
    await server.controls({ v2Missing: false });
    expect(await account.client().post(Endpoints.forecast, forecastBody())).toMatchObject({
      forecasts: [expect.any(Object)],
    });
    expect(count('SELECT forecasts_provided AS n FROM accounts WHERE id = ?', v1.id)).toBe(1);

    await server.controls({ forecastInvalidClientVersion: true });
    await expect(account.client().post(Endpoints.forecast, forecastBody())).rejects.toThrow(InvalidClientVersion);
    await server.controls({ forecastInvalidClientVersion: false });
    expect(account.session().v1Rejected).toBe(false);
    expect(await account.credentials().load()).toBeNull();
  });

  it('repeats a creation once with a new key when the server calls the key expired', async () => {
    startProcess();
    const first = await account.repository().account();
    const usedKey = account.credentials().storedCreationKey() as string;
    await server.call('POST', '/api/test/creation-keys/expire', { body: {} });

    const device = startProcess();
    device.platform.preferences.set('AppCredential.creationKey', usedKey);
    const second = await account.repository().account();
    expect(second.id).not.toBe(first.id);
    expect(account.credentials().storedCreationKey()).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(account.credentials().storedCreationKey()).not.toBe(usedKey);
  });

  it('sends a service-key request with the credential only', async () => {
    await server.controls({ serviceKeys: { strava: 'k-123' } });
    startProcess();
    expect(await requestServiceKey(account.client(), 'strava')).toBe('k-123');
    expect(await requestServiceKey(account.client(), 'komoot')).toBeNull();
  });
});

function fixedValues(version: string, aqiScale: string | null = null): AccountPrefsValues {
  return {
    version: () => version,
    locale: () => 'en',
    appLocale: () => 'en',
    deviceLocale: () => 'en_GB',
    connectedServiceIds: async () => ['strava'],
    aqiScale: () => aqiScale,
  };
}

/** A clock whose timers run when the test advances it. */
function manualClock(start: number) {
  let t = start;
  const timers: { at: number; cb: () => void }[] = [];
  const clock: ThrottleClock = { now: () => t, setTimer: (cb, ms) => void timers.push({ at: t + ms, cb }) };
  return {
    clock,
    advance(ms: number) {
      const end = t + ms;
      for (;;) {
        timers.sort((a, b) => a.at - b.at);
        if (!timers[0] || timers[0].at > end) break;
        const next = timers.shift() as { at: number; cb: () => void };
        t = next.at;
        next.cb();
      }
      t = end;
    },
  };
}

describe('AccountPrefsSync against the local server', () => {
  const serverPrefs = async (id: string) => {
    const row = server.running.db.prepare('SELECT doc FROM account_prefs WHERE account_id = ?').get(id) as
      { doc: string } | undefined;
    return row ? (JSON.parse(row.doc) as Record<string, unknown>) : null;
  };

  it('uploads changes 10 s after the last one, and they come back after a reinstall', async () => {
    const device = startProcess();
    const record = await account.repository().account();
    const manual = manualClock(Date.now());
    const values = fixedValues('2.0.0', 'us');
    const sync = new AccountPrefsSync({
      repository: account.repository(),
      remote: account.prefsRemote,
      values,
      clock: manual.clock,
    });
    await sync.store.fetch();
    for (let i = 0; i < 3; i++) {
      sync.schedule();
      manual.advance(4000);
    }
    manual.advance(5999);
    await new Promise((r) => setTimeout(r, 200));
    expect((await serverPrefs(record.id))?.aqiScale ?? null).toBeNull();
    manual.advance(1);
    await vi.waitFor(async () =>
      expect(await serverPrefs(record.id)).toMatchObject({ aqiScale: 'us', version: '2.0.0', services: ['strava'] }),
    );
    manual.advance(1000);
    await sync.update((p) => p.copyWith({ languageOption: true }, manual.clock.now()));
    expect(await serverPrefs(record.id)).toMatchObject({ languageOption: true });
    await device.blockStore.idle();

    // Reinstall: the app's own data are gone, the block store is not.
    startProcess({ blocks: device.blocks });
    const restore = await new BlockStoreRestore({
      blockStore: account.blockStore(),
      installTime: async () => Date.now() + 60_000,
    }).run();
    expect(restore.case).toBe(BlockStoreCase.reinstall);
    expect(readStoredAccountId()).toBe(record.id);
    const prefs = await account.prefsStore().load();
    expect(prefs).toMatchObject({ id: record.id, aqiScale: 'us', languageOption: true, services: ['strava'] });
    expect(account.repository().currentRecord()?.id).toBe(record.id);
  });
});

describe('bad input', () => {
  it('reads a tampered stored credential as absent and takes the backup copy', async () => {
    const device = startProcess();
    const record = await account.repository().account();
    const good = await account.credentials().load();
    await device.blockStore.idle();
    await new SecureStorage().writeString('.credential', '{"id":42,"secret":"x"}');

    startProcess(device);
    expect((await account.credentials().load())?.credentialId).toBe(good?.credentialId);
    expect((await account.repository().refresh()).id).toBe(record.id);
  });

  it.each([
    [
      'a number secret',
      { credentialId: 'c1', credentialSecret: 5, account: { id: 'x', apiKeys: {}, featureFlags: {} } },
      SessionAnswerError,
    ],
    [
      'an account without flags',
      { credentialId: 'c1', credentialSecret: 's', account: { id: 'x', apiKeys: {} } },
      AccountFormatError,
    ],
    ['no account', { credentialId: 'c1', credentialSecret: 's' }, SessionAnswerError],
  ])('refuses a creation answer with %s and leaves the stored account whole', async (_, answer, kind) => {
    const device = startProcess();
    const record = await account.repository().account();
    const credential = await account.credentials().load();
    await server.call('POST', '/api/test/credentials/expire', { body: { accountId: record.id } });
    const real = account.client().requester;
    const lying: SessionRequester = {
      send: async (method, path, headers, body) =>
        path === '/api/v2/account' && method === 'POST' ? answer : real.send(method, path, headers, body),
    };
    startProcess(device, lying);
    await expect(account.repository().refresh()).rejects.toThrow(kind);
    expect(readStoredAccountId()).toBe(record.id);
    expect((await account.credentials().load())?.credentialId).toBe(credential?.credentialId);
    expect((await account.repository().loadStored())?.id).toBe(record.id);
  });
});
