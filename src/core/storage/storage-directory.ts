import { pathSegments, type AppDirectory } from '../../platform/directories';
import { runAsyncJob } from '../workers/worker-pool';

let tempCounter = 0;

/** Microseconds since the epoch, for temporary names. */
function nowMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/** The suffix of a temporary file: ".", the time in µs, ".", a process-wide counter, ".tmp". */
export function nextTempSuffix(): string {
  return `.${nowMicros()}.${tempCounter++}.tmp`;
}

/**
 * One folder of app storage: `name` below an app directory (".veltrec"
 * below documents for records, "net" below cache for a disk cache).
 * Keys are relative paths; "/" makes sub-folders, and a key that could
 * leave the folder ("..", an absolute path) is refused by the platform layer.
 */
export class StorageDirectory {
  private resolved: AppDirectory | undefined;

  constructor(
    private readonly rootDirectory: () => AppDirectory | Promise<AppDirectory>,
    readonly name: string | null,
    readonly deleteUnreadable: boolean,
  ) {}

  /** The app directory, asked once per object. */
  async root(): Promise<AppDirectory> {
    return (this.resolved ??= await this.rootDirectory());
  }

  /** The path of a key inside the app directory. */
  fileOf(key: string): string {
    pathSegments(key);
    if (key === '') throw new TypeError('a record key may not be empty');
    return this.name ? `${this.name}/${key}` : key;
  }

  /** The path of a sub-folder; a trailing "/" names the same folder. */
  directoryOf(sub: string): string {
    const trimmed = sub.endsWith('/') ? sub.slice(0, -1) : sub;
    pathSegments(trimmed);
    if (!this.name) return trimmed;
    return trimmed === '' ? this.name : `${this.name}/${trimmed}`;
  }

  async deleteFile(key: string): Promise<void> {
    await (await this.root()).delete(this.fileOf(key));
  }

  async deleteDirectory(sub: string): Promise<void> {
    await (await this.root()).delete(this.directoryOf(sub));
  }

  /** The record's bytes, gunzipped on a worker; a damaged record is deleted or raises, by `deleteUnreadable`. */
  async readCompressed(key: string): Promise<Uint8Array | null> {
    const dir = await this.root();
    const file = this.fileOf(key);
    const bytes = await dir.read(file);
    if (!bytes) return null;
    try {
      return await runAsyncJob('storageDecompress', bytes);
    } catch (e) {
      if (!this.deleteUnreadable) throw e;
      await dir.delete(file);
      return null;
    }
  }

  /** gzips on a worker, writes a temporary file and renames it over the record. */
  async writeCompressed(key: string, bytes: Uint8Array): Promise<void> {
    const compressed = await runAsyncJob('storageCompress', bytes);
    const dir = await this.root();
    // The platform layer creates missing folders and removes the temporary file on failure.
    await dir.write(this.fileOf(key), compressed, { tempSuffix: nextTempSuffix() });
  }

  /** Names of the records directly in a sub-folder, without temporary files; empty when absent. */
  async listNames(sub: string): Promise<string[]> {
    const entries = await (await this.root()).list(this.directoryOf(sub));
    return entries.filter((e) => e.kind === 'file' && !e.name.endsWith('.tmp')).map((e) => e.name);
  }
}
