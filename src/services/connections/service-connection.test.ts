/*
 * Tests the kinds of service connection against in-memory credential stores, so that stored
 * records can be inspected directly. Each test starts with new stores, and the helpers build
 * connections over whichever stores are current. Credentials are mostly saved straight into a
 * connection's slot, which stands in for a real sign-in, and the tests then check what the
 * connection answers, stores or deletes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBlockStore, MemorySecureJsonStore } from './credential-stores';
import { LoginConnection, type LoginFormOutcome, type LoginFormRunner } from './login-connection';
import { OAuthClient, type OAuthFlow } from './oauth-client';
import { ServerConnection, type ServerSignIn } from './server-connection';
import { MultiLoginConnection, PublicConnection } from './service-connection';
import { AppServerCredential, LoginRecord, OAuthToken } from './stored-credential';
import { testServiceRegistry } from '../../test-support/service-registry';
import type { ServiceRegistry } from '../service-registry';
import { testFeatureFlags } from '../../test-support/feature-flags';

let registry: ServiceRegistry;

let stores: { secure: MemorySecureJsonStore; blockStore: MemoryBlockStore };
// The helpers below read `stores` when they are called, so a connection has to be built inside a
// test; one built while the tests are being collected would find no stores yet.
beforeEach(() => {
  stores = { secure: new MemorySecureJsonStore(), blockStore: new MemoryBlockStore() };
  registry = testServiceRegistry({ credentialStores: stores });
});

const oauth = (oauthFlow: OAuthFlow) =>
  new OAuthClient(
    {
      id: 'ridewithgps_oauth',
      serverKey: 'ridewithgps_oauth',
      loginOptions: [],
      tokenRequest: 'POST',
      redirectUri: 'veltrino://auth/ridewithgps',
    },
    { oauthFlow, credentialStores: stores },
  );
/**
 * The default for tests that never open a form: if one is asked for after all, the rejection shows
 * it instead of a silent cancel.
 */
const noForm: LoginFormRunner = () => Promise.reject(new Error('no login form here'));
const login = (extraFieldKeys: string[] = [], loginForm = noForm) =>
  new LoginConnection(
    { serviceId: 'ridewithgps', title: 'Ride With GPS', extraFieldKeys },
    { loginForm, credentialStores: stores },
  );

describe('MultiLoginConnection', () => {
  it('is connected when any member is, and hands out the first member credential present', async () => {
    // A flow whose tokens never expire.
    const a = oauth({
      connect: async () => 'cancelled',
      fresh: async (_c, token) => token,
      completeRedirect: async () => undefined,
    });
    const b = login();
    // The order matters: `a` is asked for a credential before `b`, although `b` is the primary way
    // to sign in.
    const multi = new MultiLoginConnection([a, b], b);
    expect(await multi.isConnected()).toBe(false);
    await b.slot.save(new LoginRecord('1', 'me', 'pw'));
    expect(await multi.isConnected()).toBe(true);
    expect((await multi.credential())?.userName).toBe('me');
    // `b` still holds its record, but `a` now answers first. Its token has user id "42" and no
    // user name, so the account name is "42".
    await a.slot.save(new OAuthToken('token', undefined, undefined, '42'));
    expect((await multi.credential())?.accountName).toBe('42');
    // Both members hold a credential here, so this passes only if the sign-out reaches each of
    // them and does not stop at the first.
    await multi.signOut();
    expect(await multi.isConnected()).toBe(false);
  });
});

describe('LoginConnection', () => {
  // The columns are the case name, what the form returns, the required extra fields, the expected
  // result and whether a record is stored. In the second row "deviceName" is required but absent:
  // the result is still "connected", yet nothing is stored.
  it.each<[string, LoginFormOutcome | undefined, string[], string | 'cancelled', boolean]>([
    [
      'a completed form',
      { result: 'connected', userName: 'me', password: 'pw', extraFields: new Map([['deviceName', 'Phone']]) },
      ['deviceName'],
      'connected',
      true,
    ],
    [
      'a form missing an extra field',
      { result: 'connected', userName: 'me', password: 'pw' },
      ['deviceName'],
      'connected',
      false,
    ],
    ['a closed dialog', undefined, [], 'cancelled', false],
  ])('stores the record of %s only when complete', async (_, outcome, keys, result, stored) => {
    const c = login(keys, async () => outcome);
    expect(await c.connect()).toBe(result);
    expect(stores.secure.records.has('auth/.ridewithgps')).toBe(stored);
    // The login record belongs in the secure store alone, so the block store must stay empty in
    // every case.
    expect(stores.blockStore.entries.size).toBe(0);
  });
});

describe('ServerConnection', () => {
  it('signs out only when connected: tells the server, deletes, then runs the change callback', async () => {
    // Records the order of the outside effects; the deletion leaves no entry here and is checked
    // through `isConnected` at the end.
    const calls: string[] = [];
    const serverSignIn: ServerSignIn = {
      connect: async () => 'cancelled',
      completeRedirect: async () => undefined,
      revoke: async () => void calls.push('revoke'),
    };
    const c = new ServerConnection(
      {
        id: 'garmin',
        name: 'Garmin',
        redirectUri: 'veltrino://auth/garmin',
        onChange: () => void calls.push('change'),
      },
      { serverSignIn, credentialStores: stores },
    );
    // Nothing is stored yet, so the sign-out returns before it reaches the server or the callback.
    await c.signOut();
    expect(calls).toEqual([]);
    await c.slot.save(new AppServerCredential(Date.now(), 's', { keyId: 'k', key: '00' }));
    await c.signOut();
    expect(calls).toEqual(['revoke', 'change']);
    expect(await c.isConnected()).toBe(false);
  });
});

describe('PublicConnection', () => {
  it('needs no sign-in and has no credential', async () => {
    const c = new PublicConnection();
    expect(c.needsSignIn).toBe(false);
    expect(await c.credential()).toBeUndefined();
    expect(await c.accountName()).toBeUndefined();
  });
});

describe('Garmin recentlyConnectedCheck', () => {
  // Runs after the outer set-up, so the rebuilt registry shares the new stores of the current
  // test.
  beforeEach(() => {
    registry = testServiceRegistry({ featureFlags: testFeatureFlags(), credentialStores: stores });
  });

  // The ages are in milliseconds, 3,600,000 being one hour. The rows place the limit somewhere
  // between one and three hours without fixing it exactly.
  it.each([
    ['a credential issued an hour ago', 3_600_000, true],
    ['a credential issued three hours ago', 3 * 3_600_000, false],
    ['no credential', null, false],
  ])('answers %s with %s', async (_, ageMs, want) => {
    const garmin = registry.serviceWithId('garmin')!;
    const connection = garmin.connection as ServerConnection;
    await connection.slot.delete();
    // Compares with null, not truthiness, so that an age of 0 would still store a credential.
    if (ageMs !== null)
      await connection.slot.save(new AppServerCredential(Date.now() - ageMs, 's', { keyId: 'k', key: '00' }));
    expect(await garmin.categories[0].recentlyConnectedCheck!(garmin)).toBe(want);
  });
});
