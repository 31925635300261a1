/*
 * Runs SecureStorage against the IndexedDB platform on an in-memory IndexedDB, to check sealing,
 * recovery from a lost key, write verification and the move from the old location. Most tests
 * start with setUp, which puts a fault-injecting wrapper between the storage and the database and
 * collects what the storage reports. The unwrapped platform is returned too, so a test can plant
 * or inspect items without meeting the injected faults.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '../../platform/platform';
import {
  SecurePlatformError,
  type SecureKeyValueStore,
  type SecureLocation,
  type SecureStoragePlatform,
} from '../../platform/secure-storage';
import { IdbSecureStoragePlatform } from '../../platform/secure-storage.idb';
import { createNodePlatform } from '../../test-support/node-platform';
import { ageText, MIGRATION_MARK, RECOVERED_PREFERENCE, SecureStorage } from './secure-storage';

/**
 * Numbers the databases: the in-memory IndexedDB outlives a single test, so each setUp opens one
 * of its own and sees no items of another.
 */
let dbCount = 0;
const NOW = Date.parse('2026-12-21T12:00:00Z');

/** Faults to inject per location and operation: an error to throw, or nothing to pass the call on. */
type Faults = Partial<Record<`${SecureLocation}.${keyof SecureKeyValueStore}`, (key?: string) => Error | undefined>>;

/**
 * Wraps each handle so that every operation first asks its entry in `faults`, such as
 * 'current.read'. The entry is looked up and called on each operation, so a test can switch a
 * fault on and off midway. No entry, or an answer of undefined, passes the call to the real
 * handle.
 */
function faulty(inner: SecureStoragePlatform, faults: Faults): SecureStoragePlatform {
  return {
    keyInfo: () => inner.keyInfo(),
    open(location) {
      const h = inner.open(location);
      const wrap =
        <K extends keyof SecureKeyValueStore>(op: K) =>
        async (...args: Parameters<SecureKeyValueStore[K]>): Promise<Awaited<ReturnType<SecureKeyValueStore[K]>>> => {
          const f = faults[`${location}.${op}`]?.(args[0] as string);
          if (f instanceof Error) throw f;
          return (h[op] as (...a: unknown[]) => Promise<never>)(...args);
        };
      return { read: wrap('read'), write: wrap('write'), delete: wrap('delete'), readAll: wrap('readAll') };
    },
  };
}

/**
 * `make` builds a further SecureStorage over the same database, faults and report list. Recovery
 * is allowed once per object, so a test uses it to act as a later start of the app.
 */
function setUp(faults: Faults = {}) {
  const name = `secure-test-${++dbCount}`;
  const idb = new IdbSecureStoragePlatform(name, () => NOW - 30_000);
  const reports: string[] = [];
  const make = () =>
    new SecureStorage({
      platform: faulty(idb, faults),
      errorSink: (e) => reports.push(String(e)),
      now: () => NOW,
      // The key is 90 s old and the process 30 s, so reports must say that the key was not created
      // in this process.
      keyInfo: async () => ({
        installTime: new Date(NOW - 3 * 86_400_000),
        keyCreated: new Date(NOW - 90_000),
        processStart: new Date(NOW - 30_000),
      }),
    });
  return { name, idb, reports, make, storage: make() };
}

// A recovery writes its time to the preferences of the shared platform, so that platform is set
// anew before each test.
beforeEach(() => {
  Platform.setSharedForTest(createNodePlatform('/nonexistent'));
});

describe('SecureStorage', () => {
  it('keeps values sealed at rest and reads them back', async () => {
    const { name, storage } = setUp();
    await storage.writeString('.credential', '{"id":"c1","secret":"very-secret"}');
    expect(await storage.readString('.credential')).toBe('{"id":"c1","secret":"very-secret"}');
    const db = await openDB(name);
    // Reads the stored bytes directly from the database, past the unsealing that readString would
    // do.
    const raw = (await db.get('current', '.credential')) as Uint8Array;
    db.close();
    expect(raw).toBeInstanceOf(Uint8Array);
    expect(new TextDecoder().decode(raw)).not.toContain('very-secret');
    // A second storage on a new platform object can unseal the value, so what it needs is kept in
    // the database and not just in the first object.
    expect(
      await new SecureStorage({ platform: new IdbSecureStoragePlatform(name) }).readString('.credential'),
    ).toContain('very-secret');
  });

  it('reads a key present only under the old location', async () => {
    const { idb, storage } = setUp();
    await idb.open('legacy').write('old', 'value');
    expect(await storage.readString('old')).toBe('value');
  });

  it('lists and removes by prefix', async () => {
    const { storage } = setUp();
    // 'authority' tells the two prefix rules apart: listNames adds "/" and leaves it out, while
    // removeDirectory takes the bare prefix and deletes it too.
    for (const k of ['auth/.strava', 'authority', 'other']) await storage.writeString(k, 'x');
    expect(await storage.listNames('auth')).toEqual(['.strava']);
    await storage.removeDirectory('auth');
    expect([...(await storage.readAll()).keys()]).toEqual(['other']);
  });

  it('wipes the store once on a lost key and reports the ages, never a value', async () => {
    const { name, storage, reports, make } = setUp();
    await storage.writeString('.account', 'the-secret-account');
    const db = await openDB(name);
    // Removing the key record while the sealed item stays makes the next read fail with a cipher
    // fault.
    await db.delete('keys', 'data');
    db.close();
    expect(await storage.readString('.account')).toBeNull();
    expect(reports[0]).toMatch(/^SecureStorage read failed for key \.account: code=cipher message=Invalid key/);
    // 90 s is below 120 s and stays in seconds; three days are 72 h, above 47 h, and read as 3d.
    expect(reports[1]).toBe(
      'SecureStorage recovered from unrecoverable key state: store was reset and re-initialized; op=read key=.account ' +
        "keyAge=90s keyCreatedThisProcess=false installAge=3d error=Invalid key, key type incompatible with cipher: the store's key is missing",
    );
    expect(reports.join('\n')).not.toContain('the-secret-account');
    expect(await storage.readAll()).toEqual(new Map());
    // The wiped store works again; a new object recovers once of its own.
    await storage.writeString('.account', 'fresh');
    expect(await make().readString('.account')).toBe('fresh');
  });

  it('gives up at once on a second cipher fault of the same object; readAll answers empty', async () => {
    const cipher = () => new SecurePlatformError('cipher', 'Bad padding, wrong key for cipher algorithm');
    const { storage, reports } = setUp({ 'current.read': cipher, 'current.readAll': cipher });
    expect(await storage.readAll()).toEqual(new Map());
    // One report for the fault and one for the recovery, which works because the recovery location
    // has no injected fault. The later readString adds only its own fault, since this object has
    // used up its one recovery.
    expect(reports).toHaveLength(2);
    expect(await storage.readString('k')).toBeNull();
    expect(reports).toHaveLength(3);
    expect(reports[2]).toMatch(/^SecureStorage read failed for key k: code=cipher/);
  });

  it('keeps the data on a fault that is not a cipher fault', async () => {
    let failing = true;
    const { storage, reports, make } = setUp({
      'current.read': () => (failing ? new SecurePlatformError('UnknownError', 'disk busy') : undefined),
    });
    // The fault must be off while writing, because writeString reads the value back to verify it.
    failing = false;
    await storage.writeString('.credential', 'kept');
    failing = true;
    expect(await storage.readString('.credential')).toBeNull();
    expect(reports).toEqual(['SecureStorage read failed for key .credential: code=UnknownError message=disk busy']);
    failing = false;
    expect(await make().readString('.credential')).toBe('kept');
  });

  // 'other' and 'value' both have five characters, so the first row shows that the texts are
  // compared and not their lengths. The report gives lengths only, which keeps the value out of
  // it.
  it.each([
    ['differs twice', 'other', 'SecureStorage write verification failed for key k: wrote 5 chars, read back 5 chars'],
    ['reads nothing', null, 'SecureStorage write verification failed for key k: wrote 5 chars, read back null'],
  ])('reports a write whose read-back %s', async (_, back, report) => {
    const reports: string[] = [];
    const writes: string[] = [];
    const lossy: SecureKeyValueStore = {
      read: async () => back,
      write: async (k) => void writes.push(k),
      delete: async () => {},
      readAll: async () => new Map(),
    };
    const storage = new SecureStorage({
      platform: { keyInfo: async () => ({}), open: () => lossy },
      errorSink: (e) => reports.push(String(e)),
    });
    await storage.writeString('k', 'value');
    // A mismatch leads to a delete, a second write and a second read-back; if that differs too,
    // the storage reports it and stops, without a third write.
    expect(writes).toEqual(['k', 'k']);
    expect(reports).toEqual([report]);
  });

  it('stores the recovery time', async () => {
    const { storage } = setUp({
      'current.read': () => new SecurePlatformError('cipher', 'Illegal block size, wrong cipher configuration'),
    });
    // The injected fault also hits the read after the recovery, which then answers null; the
    // recovery time is stored before that.
    await storage.readString('x');
    const { platform } = await import('../../platform/platform');
    expect(platform().preferences.get(RECOVERED_PREFERENCE)).toBe(new Date(NOW).toISOString());
  });
});

describe('SecureStorage.migrate', () => {
  it('moves old items and marks the move', async () => {
    const { idb, storage } = setUp();
    await idb.open('legacy').write('auth/.a', '1');
    await storage.migrate();
    expect(await idb.open('current').read('auth/.a')).toBe('1');
    expect(await idb.open('legacy').readAll()).toEqual(new Map());
    expect(await idb.open('current').read(MIGRATION_MARK)).toBe('true');
  });

  // The failed item is deleted from the old location first, then written back there when the new
  // write throws. migrate passes the failure on, unlike readString, and the mark is written only
  // after the whole loop, so a later call tries again.
  it('leaves a failed item in the old location and no mark', async () => {
    const { idb, storage } = setUp({
      'current.write': (k) => (k === 'b' ? new SecurePlatformError('QuotaExceededError', 'full') : undefined),
    });
    await idb.open('legacy').write('a', '1');
    await idb.open('legacy').write('b', '2');
    await expect(storage.migrate()).rejects.toThrow('full');
    expect(await idb.open('legacy').read('b')).toBe('2');
    expect(await idb.open('current').read(MIGRATION_MARK)).toBeNull();
  });
});

// Each pair sits on either side of a unit change: 120 s becomes 2m, 120 min becomes 2h, and 48 h
// becomes 2d while 47 h stays in hours.
describe('ageText', () => {
  it.each([
    [119, '119s'],
    [120, '2m'],
    [119 * 60, '119m'],
    [120 * 60, '2h'],
    [47 * 3600, '47h'],
    [48 * 3600, '2d'],
  ])('%i s reads %s', (s, text) => {
    expect(ageText(new Date(NOW - s * 1000), NOW)).toBe(text);
    expect(ageText(undefined, NOW)).toBe('unknown');
  });
});
