/** A keyed store of text records; "/" in a key makes a sub-folder ("error/last"). */
export interface RecordStore {
  readString(key: string): Promise<string | null>;
  writeString(key: string, text: string): Promise<void>;
  /** An absent record is no error. */
  remove(key: string): Promise<void>;
  /** An absent folder is no error. */
  removeDirectory(name: string): Promise<void>;
  /** Records directly under `sub`; empty when absent. */
  listNames(sub: string): Promise<string[]>;
}
