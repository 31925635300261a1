import { runAsyncJob } from '../workers/worker-pool';
import { FileRecordStore } from './file-record-store';
import type { RecordStore } from './record-store';

export type JsonObject = { [key: string]: unknown };

/** JSON objects kept in a record store; the JSON text is made and parsed on the worker pool. */
export class JsonRecordStore {
  constructor(readonly store: RecordStore) {}

  /** The record's object, or null when absent or stored as JSON null; any other JSON value is a TypeError. */
  async readJson(key: string): Promise<JsonObject | null> {
    const text = await this.store.readString(key);
    if (text === null) return null;
    const value = await runAsyncJob('storageJsonDecode', text);
    if (value === null) return null;
    if (typeof value !== 'object' || Array.isArray(value)) {
      throw new TypeError(`record "${key}" holds ${Array.isArray(value) ? 'a list' : typeof value}, not a JSON object`);
    }
    return value as JsonObject;
  }

  /** Replaces the record whole; a value with no JSON form fails and leaves the old record. Do not change `object` until this completes. */
  async writeJson(key: string, object: JsonObject): Promise<void> {
    const text = await runAsyncJob('storageJsonEncode', object);
    await this.store.writeString(key, text);
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }

  listKeys(name: string): Promise<string[]> {
    return this.store.listNames(name);
  }
}

/** A JSON record store in files, which can also drop whole sub-folders. */
export class FileJsonStore extends JsonRecordStore {
  constructor(override readonly store: FileRecordStore) {
    super(store);
  }

  removeDirectory(name: string): Promise<void> {
    return this.store.removeDirectory(name);
  }
}

/** The store of route history, local routes and route-service records: damaged records raise and stay on disk. */
export function openFileJsonStore(): FileJsonStore {
  return new FileJsonStore(FileRecordStore.init(false));
}
