/*
 * Checks how sign-ins are turned into JSON and where slots keep them. The codec tests encode and
 * decode records without any store; the slot tests use in-memory stores whose maps are inspected
 * directly; the last group runs a slot over the app's platform stores in a temporary directory.
 * Because a slot caches its credential, tests that must prove something was stored read it back
 * through a new slot.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { installAccountPlatform } from '../../test-support/account-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { CredentialSlot, LoginRecordSlot, OAuthTokenSlot, appServerCredentialSlot } from './credential-slot';
import { MemoryBlockStore, MemorySecureJsonStore, platformCredentialStores } from './credential-stores';
import {
  AppServerCredential,
  AppServerCredentialJsonCodec,
  LoginRecord,
  LoginRecordJsonCodec,
  OAuthToken,
  OAuthTokenJsonCodec,
} from './stored-credential';

/**
 * `get` returns the same pair on each call, so two slots built from it share their records and the
 * test can look into them through `s`.
 */
function stores() {
  const s = { secure: new MemorySecureJsonStore(), blockStore: new MemoryBlockStore() };
  return { s, get: () => s };
}

describe('credential codecs', () => {
  it.each([
    ['a full token', OAuthTokenJsonCodec, new OAuthToken('at', 'rt', 1700000000000, '42', 'rider')],
    ['a bare token', OAuthTokenJsonCodec, new OAuthToken('at')],
    [
      'a server credential',
      AppServerCredentialJsonCodec,
      new AppServerCredential(Date.UTC(2026, 0, 2, 3, 4, 5), 'sec', { keyId: 'k1', key: 'ab' }),
    ],
    [
      'a login record',
      LoginRecordJsonCodec,
      new LoginRecord('7', 'me@example.invalid', 'pw', new Map([['deviceKey', 'dk']])),
    ],
    ['a login record without extras', LoginRecordJsonCodec, new LoginRecord(undefined, 'me', 'pw')],
  ])('round-trips %s', (_, codec, credential) => {
    // The table mixes codecs of different credential types, so the cast gives them one common
    // signature.
    const c = codec as { encode(c: unknown): Record<string, unknown>; decode(j: Record<string, unknown>): unknown };
    // Passing through JSON text shows that the encoded form survives storage: a Map or Date left
    // in it would not come back as such.
    const json = JSON.parse(JSON.stringify(c.encode(credential))) as Record<string, unknown>;
    expect(c.decode(json)).toEqual(credential);
  });

  // Each case leaves out one field the codec requires; decoding must then give undefined instead
  // of a half-filled credential.
  it.each([
    ['a token without "authToken"', OAuthTokenJsonCodec.decode({ refreshToken: 'r' })],
    [
      'a server credential without "dataEncryptionKey"',
      AppServerCredentialJsonCodec.decode({ created: '2026-01-01T00:00:00.000Z', secret: 's' }),
    ],
    ['a login record without "u"', LoginRecordJsonCodec.decode({ p: 'pw' })],
  ])('reads %s as none', (_, decoded) => {
    expect(decoded).toBeUndefined();
  });

  it('writes the login record keys in order and keeps only text extras', () => {
    expect(Object.keys(LoginRecordJsonCodec.encode(new LoginRecord('1', 'u', 'p', new Map([['a', 'b']]))))).toEqual([
      'p',
      'u',
      'id',
      'f',
    ]);
    // The extra `n` holds the number 3 and is dropped while the text extra `a` stays. The record
    // has no "p" and still decodes, unlike one without "u".
    expect(LoginRecordJsonCodec.decode({ u: 'x', f: { a: 'b', n: 3 } })?.extraFields).toEqual(new Map([['a', 'b']]));
  });

  // The fourth argument wins over the fifth, and "default" is used when both are absent, so the
  // name is never empty-handed.
  it.each([
    [new OAuthToken('t', undefined, undefined, '5', 'name'), '5'],
    [new OAuthToken('t', undefined, undefined, undefined, 'name'), 'name'],
    [new OAuthToken('t'), 'default'],
  ])('names the account of %o', (credential, want) => {
    expect(credential.accountName).toBe(want);
  });
});

describe('CredentialSlot', () => {
  it('saves to secure storage and mirrors to the backup store; delete removes both', async () => {
    const { s, get } = stores();
    const slot = new CredentialSlot('auth/.strava', OAuthTokenJsonCodec, true, get);
    await slot.save(new OAuthToken('at', 'rt'));
    expect(JSON.parse(s.secure.records.get('auth/.strava')!)).toEqual({ authToken: 'at', refreshToken: 'rt' });
    expect(JSON.parse(s.blockStore.entries.get('auth/.strava')!)).toEqual({ authToken: 'at', refreshToken: 'rt' });
    // A second slot has an empty cache, so this value must come from secure storage; the first
    // slot would answer from memory.
    expect((await new CredentialSlot('auth/.strava', OAuthTokenJsonCodec, true, get).read())?.authToken).toBe('at');
    await slot.delete();
    expect(s.secure.records.size + s.blockStore.entries.size).toBe(0);
    // Reads through the slot that saved, which shows that delete also clears its cache and not
    // just the stores.
    expect(await slot.read()).toBeUndefined();
  });

  it('keeps a login record out of the backup store', async () => {
    const { s, get } = stores();
    // The `false` turns mirroring off, as `LoginRecordSlot` does for records that hold a password.
    const slot = new CredentialSlot('auth/.plotaroute', LoginRecordJsonCodec, false, get);
    await slot.save(new LoginRecord('1', 'me', 'pw'));
    expect(s.blockStore.entries.size).toBe(0);
    expect(s.secure.records.has('auth/.plotaroute')).toBe(true);
  });

  it('reads a damaged record as no credential', async () => {
    const { s, get } = stores();
    // Put into the map as raw text, since `writeJson` would only store valid JSON. `readJson` then
    // throws while parsing, and the slot catches that and reads as none.
    s.secure.records.set('auth/.garmin', '{broken');
    expect(await new CredentialSlot('auth/.garmin', AppServerCredentialJsonCodec, true, get).read()).toBeUndefined();
  });

  // Building a slot does not call its stores function, so the keys can be checked without any
  // record.
  it.each([
    [new OAuthTokenSlot('ridewithgps_oauth', stores().get).key, 'auth/.ridewithgps_oauth'],
    [new LoginRecordSlot('plotaroute', stores().get).key, 'auth/.plotaroute'],
    [appServerCredentialSlot('garmin', stores().get).key, 'auth/.garmin'],
  ])('keys %s', (key, want) => {
    expect(key).toBe(want);
  });
});

describe('CredentialSlot over the app stores', () => {
  const tmp = tempDirPerTest();

  // Checks three places after one save: secure storage through a new slot, the backup blocks, and
  // the documents directory, where no "auth" folder may appear.
  it('keeps the sign-in in secure storage and its copy in the backup store, never in the record store', async () => {
    const p = installAccountPlatform(tmp());
    const app = platformCredentialStores(() => p.blockStore);
    const slot = new OAuthTokenSlot('strava', () => app);
    await slot.save(new OAuthToken('secret-token', 'refresh'));
    // The backup queues its writes, so `save` can finish before the block is written; waiting for
    // idle makes the check below dependable.
    await p.blockStore.idle();
    expect((await new OAuthTokenSlot('strava', () => app).read())?.authToken).toBe('secret-token');
    expect(new TextDecoder().decode((await p.blocks.retrieveAll())?.get('auth/.strava'))).toContain('secret-token');
    expect(existsSync(join(tmp(), 'documents', '.veltrec', 'auth'))).toBe(false);
    await slot.delete();
    // The removal from the backup is awaited in the same way before its blocks are listed.
    await p.blockStore.idle();
    expect(await new OAuthTokenSlot('strava', () => app).read()).toBeUndefined();
    expect((await p.blocks.retrieveAll())?.has('auth/.strava')).toBe(false);
  });
});
