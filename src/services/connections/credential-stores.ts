import { BlockStore as CoreBlockStore } from '../../core/account/block-store';
import { SecureJsonStore as CoreSecureJsonStore } from '../../core/secure/secure-json-store';

type JsonObject = Record<string, unknown>;

/** JSON records in the platform's secure storage; a missing key reads as none. */
export interface SecureJsonStore {
  readJson(key: string): Promise<JsonObject | null>;
  writeJson(key: string, value: JsonObject): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The platform's backup store, which survives a reinstall. */
export interface BlockStore {
  store(key: string, text: string): Promise<void>;
  delete(keys: readonly string[]): Promise<void>;
}

/** Both in memory: tests, and a session without secure storage. */
export class MemorySecureJsonStore implements SecureJsonStore {
  readonly records = new Map<string, string>();

  async readJson(key: string): Promise<JsonObject | null> {
    const t = this.records.get(key);
    return t === undefined ? null : (JSON.parse(t) as JsonObject);
  }

  async writeJson(key: string, value: JsonObject): Promise<void> {
    this.records.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.records.delete(key);
  }
}

export class MemoryBlockStore implements BlockStore {
  readonly entries = new Map<string, string>();

  async store(key: string, text: string): Promise<void> {
    this.entries.set(key, text);
  }

  async delete(keys: readonly string[]): Promise<void> {
    for (const k of keys) this.entries.delete(k);
  }
}

/** Where the connections keep their sign-ins: secure storage, mirrored to the backup store. */
export interface CredentialStores {
  secure: SecureJsonStore;
  blockStore: BlockStore;
}

/** The platform's secure storage with this backup store (made on first use). */
export function platformCredentialStores(backup: () => CoreBlockStore): CredentialStores {
  return {
    secure: new CoreSecureJsonStore(),
    blockStore: {
      // The backup queues its writes; the record is already safe in secure storage.
      store: async (key, text) => backup().store(key, text),
      delete: (keys) => backup().delete([...keys]),
    },
  };
}
