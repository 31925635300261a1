/*
 * Exercises the credential, its store and the key helpers against a fake platform that is rebuilt
 * before each test. Each `store()` call builds a new store with an empty cache over the same
 * preferences, secure storage and block store, so a second call stands for an app restart. Time
 * comes from the mutable `now`, which tests push forward to reach the expiry of the creation key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installAccountPlatform, type AccountPlatform } from '../../test-support/account-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { SecureStorage } from '../secure/secure-storage';
import { AppCredential, CredentialIssuedBy } from './app-credential';
import { AppCredentialStore, CREATION_KEY_KEY, randomDeviceKey, STORED_AT_KEY } from './app-credential-store';
import { BLOCK_STORE_HASH_PREFIX } from './block-store';

const tempDir = tempDirPerTest();
const T0 = Date.parse('2026-12-20T10:00:00Z');
let p: AccountPlatform;
let now = T0;
const store = () => new AppCredentialStore({ blockStore: p.blockStore, now: () => now });

beforeEach(() => {
  p = installAccountPlatform(tempDir());
  now = T0;
});

describe('AppCredential', () => {
  it('never shows its secret in a text form', () => {
    const c = new AppCredential('c1', 'top-secret');
    expect(String(c)).toBe('AppCredential(c1)');
    expect(JSON.stringify({ c })).not.toContain('top-secret');
    expect(`${JSON.stringify(c)} ${Object.keys(c).join()}`).not.toContain('top-secret');
    expect(c.token).toBe('vlt1.c1.top-secret');
  });
});

describe('AppCredentialStore', () => {
  it('saves, backs up and reloads the credential with its bookkeeping', async () => {
    await store().save(new AppCredential('c1', 's1'), CredentialIssuedBy.enrollment, 'a1');
    // `save` only queues the backup write, so the queue must drain before the entry can be read.
    await p.blockStore.idle();
    expect(p.blocks.text('credential')).toBe('{"id":"c1","secret":"s1"}');
    const s = store();
    expect((await s.load())?.credentialSecret).toBe('s1');
    expect([s.issuedBy(), s.enrolledAccountId(), p.platform.preferences.get(STORED_AT_KEY)]).toEqual([
      CredentialIssuedBy.enrollment,
      'a1',
      T0,
    ]);
    // A null account id must remove the earlier 'a1', not leave it standing beside the new
    // credential.
    await s.save(new AppCredential('c2', 's2'), CredentialIssuedBy.creation, null);
    expect(s.enrolledAccountId()).toBeNull();
  });

  it('restores a credential present only in the backup without uploading it again', async () => {
    p.blocks.entries.set('credential', new TextEncoder().encode('{"id":"c9","secret":"s9"}'));
    // Unparsable text counts as no credential, which sends `load` on to the backup.
    await new SecureStorage().writeString('.credential', 'garbage');
    expect((await store().load())?.credentialId).toBe('c9');
    expect(await new SecureStorage().readString('.credential')).toBe('{"id":"c9","secret":"s9"}');
    expect(p.platform.preferences.get(BLOCK_STORE_HASH_PREFIX + 'credential')).toBeTypeOf('string');
    // The restore remembered the hash of the text, so a new store finds it matching and queues no
    // write.
    p.blocks.calls.length = 0;
    await store().load();
    await p.blockStore.idle();
    expect(p.blocks.calls).toEqual([]);
  });

  it('runs without a credential and marks the backup unreadable after a time-out', async () => {
    p.blocks.mode = 'hang';
    const s = store();
    expect(await s.load()).toBeNull();
    expect(s.backupReadable).toBe(false);
    // The channel still hangs here; `save` completes because it does not wait for the queued
    // backup write.
    await s.save(new AppCredential('c1', 's1'), CredentialIssuedBy.creation, null);
    expect(s.backupReadable).toBe(true);
  });

  it('makes a 43-character key that expires 24 h after a credential was stored with it', async () => {
    const s = store();
    const key = s.creationKey();
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Three days do not age the key, because making it removed the stored-at time that expiry is
    // measured from.
    now += 3 * 86_400_000;
    expect(s.creationKey()).toBe(key);
    await s.save(new AppCredential('c1', 's1'), CredentialIssuedBy.creation, null);
    // At 86,399,999 ms the key still holds; one more millisecond reaches the limit, and the `>=`
    // test deletes it.
    now += 86_400_000 - 1;
    expect(s.storedCreationKey()).toBe(key);
    now += 1;
    expect(s.storedCreationKey()).toBeNull();
    expect(p.platform.preferences.get(CREATION_KEY_KEY)).toBeUndefined();
    expect(s.creationKey()).not.toBe(key);
  });
});

describe('randomDeviceKey', () => {
  it('draws 16 characters from the 64', () => {
    for (let i = 0; i < 50; i++) expect(randomDeviceKey()).toMatch(/^[0-9A-Z_a-z~]{16}$/);
  });
});
