/**
 * The embedded box store of earlier versions: named boxes of keyed entries,
 * each entry the bytes of one typed value. Kept in its own IndexedDB
 * database; tests run the same code over fake-indexeddb.
 */
import { openDB, type IDBPDatabase } from 'idb';

export type BoxKey = string | number;

export interface BoxStore {
  /** Every entry of a box, in key order; an unknown box is empty. */
  readBox(box: string): Promise<Map<BoxKey, Uint8Array>>;
  put(box: string, key: BoxKey, bytes: Uint8Array): Promise<void>;
  deleteBox(box: string): Promise<void>;
  close(): void;
}

const ENTRIES = 'entries';

/** Opens the box store in the given IndexedDB factory (the browser's by default). */
export async function openBoxStore(name = 'veltrino-boxes', factory?: IDBFactory): Promise<BoxStore> {
  const saved = globalThis.indexedDB;
  if (factory) (globalThis as { indexedDB: IDBFactory }).indexedDB = factory;
  let db: IDBPDatabase;
  try {
    db = await openDB(name, 1, {
      upgrade(d) {
        d.createObjectStore(ENTRIES);
      },
    });
  } finally {
    if (factory) (globalThis as { indexedDB: IDBFactory }).indexedDB = saved;
  }
  return {
    async readBox(box) {
      const range = IDBKeyRange.bound([box], [box, []]);
      const tx = db.transaction(ENTRIES);
      const out = new Map<BoxKey, Uint8Array>();
      let cursor = await tx.store.openCursor(range);
      while (cursor) {
        out.set((cursor.key as [string, BoxKey])[1], new Uint8Array(cursor.value as ArrayBuffer));
        cursor = await cursor.continue();
      }
      return out;
    },
    async put(box, key, bytes) {
      await db.put(ENTRIES, bytes.slice().buffer, [box, key]);
    },
    async deleteBox(box) {
      await db.delete(ENTRIES, IDBKeyRange.bound([box], [box, []]));
    },
    close() {
      db.close();
    },
  };
}
