/*
 * Keeps named texts encrypted in IndexedDB, with the key stored beside them. Handles from open()
 * lead to the class's own read, write, delete and readAll, which share one database connection and
 * one key for both item stores. A write makes the key if there is none; a read only looks it up,
 * so a stored value without its key is a cipher fault. Storage failures leave these methods as
 * SecurePlatformError, whose code decides whether a recovery handle wipes the store.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { aesGcmDecrypt, aesGcmEncrypt, generateAesGcmKey } from './crypto';
import {
  CIPHER_FAULTS,
  SecurePlatformError,
  type SecureKeyInfo,
  type SecureKeyValueStore,
  type SecureLocation,
  type SecureStoragePlatform,
} from './secure-storage';

const KEY_ID = 'data';

interface KeyRecord {
  key: CryptoKey;
  createdMillis: number;
}

interface SecureSchema extends DBSchema {
  keys: { key: string; value: KeyRecord };
  current: { key: string; value: Uint8Array };
  legacy: { key: string; value: Uint8Array };
}

type ItemStore = 'current' | 'legacy';

/**
 * Taken by position, so the order must match CIPHER_FAULTS. The messages below begin with these
 * texts, which is how isCipherFault recognises them.
 */
const [INVALID_KEY, BAD_PADDING, ILLEGAL_BLOCK] = CIPHER_FAULTS;

/**
 * Errors already translated pass through, so the codes 'cipher' and 'unavailable' survive the
 * outer catch blocks. Another error gives its name as the code: a QuotaExceededError gets the code
 * 'QuotaExceededError'.
 */
function platformError(e: unknown): SecurePlatformError {
  if (e instanceof SecurePlatformError) return e;
  const name = e instanceof Error ? e.name : 'Error';
  const message = e instanceof Error ? e.message : String(e);
  return new SecurePlatformError(name, message);
}

/**
 * Secure storage over IndexedDB: every value is sealed with AES-GCM under one
 * non-extractable key that lives in the same database, so the key can be used
 * but never read out. The item's name is bound to its value as additional
 * data, so sealed values cannot be swapped between names. Names are kept in
 * clear (listing needs them); values never are.
 */
export class IdbSecureStoragePlatform implements SecureStoragePlatform {
  private db: Promise<IDBPDatabase<SecureSchema>> | undefined;
  private readonly encoder = new TextEncoder();

  constructor(
    readonly databaseName: string,
    private readonly processStartMillis: () => number = () => Math.floor(performance.timeOrigin),
  ) {}

  /**
   * The promise is kept rather than the connection, so calls that overlap during the first open
   * share it.
   */
  private database(): Promise<IDBPDatabase<SecureSchema>> {
    // Version 2: an empty version 1 of this database may exist (opened before the stores were made).
    this.db ??= openDB<SecureSchema>(this.databaseName, 2, {
      upgrade(db) {
        for (const name of ['keys', 'current', 'legacy'] as const) {
          // The upgrade runs both for a new database and for one at version 1, and creating a
          // store that exists would throw.
          if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
        }
      },
    }).catch((e: unknown) => {
      // Forgets the failed open, so the next call tries again instead of receiving the same
      // rejection for good.
      this.db = undefined;
      throw new SecurePlatformError('unavailable', `secure storage cannot be opened: ${platformError(e).message}`);
    });
    return this.db;
  }

  private async keyRecord(): Promise<KeyRecord | undefined> {
    return (await this.database()).get('keys', KEY_ID);
  }

  /** The key, made on the first write; a concurrent first write in another tab keeps whichever landed first. */
  private async keyForWrite(): Promise<CryptoKey> {
    const existing = await this.keyRecord();
    if (existing) return existing.key;
    // Made before the transaction starts: an IndexedDB transaction commits itself while waiting
    // for work that is not its own, so generating the key inside would leave it closed before the
    // put.
    const fresh: KeyRecord = { key: await generateAesGcmKey(), createdMillis: Date.now() };
    const tx = (await this.database()).transaction('keys', 'readwrite');
    // Looks again under the write lock. If two tabs both found no key, the first stores its own;
    // the second finds that one here, drops its fresh key and seals with the stored one.
    const raced = await tx.store.get(KEY_ID);
    if (!raced) await tx.store.put(fresh, KEY_ID);
    await tx.done;
    return (raced ?? fresh).key;
  }

  /**
   * Each fault found here carries the code 'cipher', which a recovery handle answers with a wipe.
   * The name must be the one used when sealing, or decryption fails.
   */
  private async unseal(name: string, sealed: unknown, key: KeyRecord | undefined): Promise<string> {
    if (!key) throw new SecurePlatformError('cipher', `${INVALID_KEY}: the store's key is missing`);
    // A length of 27 bytes is refused here, while 28 goes on to decryption.
    if (!(sealed instanceof Uint8Array) || sealed.length < 28) {
      throw new SecurePlatformError('cipher', `${ILLEGAL_BLOCK}: the sealed value is malformed`);
    }
    let plain: Uint8Array;
    try {
      plain = await aesGcmDecrypt(key.key, sealed, this.encoder.encode(name));
    } catch {
      throw new SecurePlatformError('cipher', `${BAD_PADDING}: the value does not open with the store's key`);
    }
    return new TextDecoder().decode(plain);
  }

  async read(store: ItemStore, name: string): Promise<string | null> {
    try {
      const db = await this.database();
      const sealed = await db.get(store, name);
      // An absent item is answered before the key is looked up, so reading from a store that never
      // had a key gives null and no fault.
      if (sealed === undefined) return null;
      return await this.unseal(name, sealed, await this.keyRecord());
    } catch (e) {
      throw platformError(e);
    }
  }

  async write(store: ItemStore, name: string, value: string): Promise<void> {
    try {
      const key = await this.keyForWrite();
      const sealed = await aesGcmEncrypt(key, this.encoder.encode(value), this.encoder.encode(name));
      await (await this.database()).put(store, sealed, name);
    } catch (e) {
      throw platformError(e);
    }
  }

  async delete(store: ItemStore, name: string): Promise<void> {
    try {
      await (await this.database()).delete(store, name);
    } catch (e) {
      throw platformError(e);
    }
  }

  async readAll(store: ItemStore): Promise<Map<string, string>> {
    try {
      const db = await this.database();
      // One transaction covers both lists, so no write can fall between them. Both come in
      // ascending key order, which lets names[i] pair with values[i]. Decryption waits until the
      // transaction is done, and one value that does not open fails the whole call.
      const tx = db.transaction(store);
      const names = await tx.store.getAllKeys();
      const values = await tx.store.getAll();
      await tx.done;
      const key = await this.keyRecord();
      const out = new Map<string, string>();
      for (let i = 0; i < names.length; i++) out.set(names[i], await this.unseal(names[i], values[i], key));
      return out;
    } catch (e) {
      throw platformError(e);
    }
  }

  /** Drops every item of both locations and the key; the next write makes a new key. */
  async wipe(): Promise<void> {
    try {
      const db = await this.database();
      // A single transaction clears all three stores or none, so a failure cannot leave items
      // behind without their key.
      const tx = db.transaction(['keys', 'current', 'legacy'], 'readwrite');
      await Promise.all([
        tx.objectStore('keys').clear(),
        tx.objectStore('current').clear(),
        tx.objectStore('legacy').clear(),
        tx.done,
      ]);
    } catch (e) {
      throw platformError(e);
    }
  }

  open(location: SecureLocation): SecureKeyValueStore {
    const store: ItemStore = location === 'legacy' ? 'legacy' : 'current';
    const resetOnCipherFault = location === 'recovery';
    return {
      read: async (name) => {
        try {
          return await this.read(store, name);
        } catch (e) {
          // Only a cipher fault wipes; a database that cannot be opened, for example, is rethrown
          // and keeps its data. After the wipe the caller sees null, the same as for an absent
          // item. The other methods of a recovery handle never wipe.
          if (!resetOnCipherFault || !(e instanceof SecurePlatformError) || e.code !== 'cipher') throw e;
          await this.wipe();
          return null;
        }
      },
      write: (name, value) => this.write(store, name, value),
      delete: (name) => this.delete(store, name),
      readAll: () => this.readAll(store),
    };
  }

  async keyInfo(): Promise<SecureKeyInfo> {
    // Diagnostics still answer when the database cannot be opened: the creation time is then
    // undefined, as it is before the first write.
    const key = await this.keyRecord().catch(() => undefined);
    return { keyCreatedMillis: key?.createdMillis, processStartMillis: this.processStartMillis() };
  }
}
