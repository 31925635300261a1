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

let stores: { secure: SecureJsonStore; blockStore: BlockStore } | undefined;

/**
 * Installed once by the app from its secure storage and backup store. Sign-in
 * records never go to the plain record store: until this runs, they live in memory only.
 */
export function installCredentialStores(next: { secure: SecureJsonStore; blockStore: BlockStore }): void {
  stores = next;
}

export function credentialStores(): { secure: SecureJsonStore; blockStore: BlockStore } {
  return (stores ??= { secure: new MemorySecureJsonStore(), blockStore: new MemoryBlockStore() });
}
