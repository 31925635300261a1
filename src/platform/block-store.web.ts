/*
 * Stores byte values under string keys in a single IndexedDB object store, opened on first use.
 * The data methods all wait for the same cached connection, and a failed opening reaches them as
 * the "unavailable" error.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { BlockStoreChannelError, type BlockStoreChannel } from './block-store';

/** The block store's own IndexedDB database, apart from the app's other data. */
export const BLOCK_STORE_DATABASE = 'veltrino-blockstore';

interface BlockSchema extends DBSchema {
  blocks: { key: string; value: Uint8Array };
}

/**
 * The block store in the browser: its own IndexedDB database. The browser
 * offers no end-to-end encrypted cloud copy, so nothing is marked for one.
 */
export class IdbBlockStoreChannel implements BlockStoreChannel {
  /**
   * Holds the promise, not the opened database, so calls that overlap during the first opening
   * share it.
   */
  private db: Promise<IDBPDatabase<BlockSchema>> | undefined;

  constructor(readonly databaseName: string = BLOCK_STORE_DATABASE) {}

  private database(): Promise<IDBPDatabase<BlockSchema>> {
    if (typeof indexedDB === 'undefined')
      return Promise.reject(new BlockStoreChannelError('unavailable', 'no IndexedDB'));
    this.db ??= openDB<BlockSchema>(this.databaseName, 1, {
      upgrade(db) {
        // The store has no key path, which is why `put` passes the key as a separate argument.
        db.createObjectStore('blocks');
      },
    }).catch((e: unknown) => {
      // Forgetting the failed promise lets the next call try to open again.
      this.db = undefined;
      throw new BlockStoreChannelError(
        'unavailable',
        `block store cannot be opened: ${e instanceof Error ? e.message : String(e)}`,
      );
    });
    return this.db;
  }

  async store(key: string, bytes: Uint8Array): Promise<void> {
    await (await this.database()).put('blocks', bytes, key);
  }

  async retrieveAll(): Promise<Map<string, Uint8Array>> {
    const tx = (await this.database()).transaction('blocks');
    // Both lists come in key order from one transaction, so index i means the same entry in each.
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    return new Map(keys.map((k, i) => [k, values[i]]));
  }

  async delete(keys: string[]): Promise<void> {
    const tx = (await this.database()).transaction('blocks', 'readwrite');
    // Awaiting `tx.done` as well means the deletions are committed on return; keys that are absent
    // are no error.
    await Promise.all([...keys.map((k) => tx.store.delete(k)), tx.done]);
  }

  async deleteAll(): Promise<void> {
    await (await this.database()).clear('blocks');
  }

  async isEndToEndEncryptionAvailable(): Promise<boolean> {
    return false;
  }
}
