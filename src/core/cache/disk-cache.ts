import { platform } from '../../platform/platform';
import { sha256, toHex } from '../../platform/crypto';
import { report } from '../errors/report';
import { logError, stackOf } from '../log/app-log';
import { StorageDirectory } from '../storage/storage-directory';
import { freshness, Ttl, TtlStatus } from './ttl';

export const CACHE_VERSION_FILE = '.vlt_cache_version';

function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** A request's identity in a disk cache: its URI text and, optionally, parameters. */
export class DiskCacheKey {
  constructor(
    readonly base: string,
    readonly params: Readonly<Record<string, unknown>> | null = null,
  ) {}

  /** `base`, or `base|a:1|b:2` with the parameters sorted by name; an empty map gives `base|`. */
  get text(): string {
    if (this.params === null) return this.base;
    const names = Object.keys(this.params).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return `${this.base}|${names.map((n) => `${n}:${valueText(this.params?.[n])}`).join('|')}`;
  }

  /** 64 lower-case hex digits of the key text's SHA-256: never a path of its own. */
  async fileName(): Promise<string> {
    return toHex(await sha256(this.text));
  }
}

export interface CachedEntry<T = Uint8Array> {
  status: TtlStatus;
  value: T;
}

/** A cache-only request found nothing. */
export class NotStoredException extends Error {
  constructor(readonly uri: string) {
    super(`NotStoredException(${hostOf(uri)})`);
    this.name = 'NotStoredException';
  }

  override toString(): string {
    return this.message;
  }
}

function hostOf(uri: string): string {
  try {
    return new URL(uri).host;
  } catch {
    return '';
  }
}

const caches = new Map<string, DiskCache>();

/** Answers, forecasts and thumbnails as gzip files in the cache directory, one per key, in sub-folders by `Ttl`. */
export class DiskCache {
  readonly directory: StorageDirectory;
  private setup: Promise<void> | undefined;

  private constructor(
    readonly name: string,
    readonly version: number,
  ) {
    this.directory = new StorageDirectory(() => platform().directories.cache, name, true);
  }

  static create(name: string, version = 0): DiskCache {
    return new DiskCache(name, version);
  }

  /** The process-wide cache of a name (set up once per process). */
  static named(name: string, version = 0): DiskCache {
    let c = caches.get(name);
    if (!c) caches.set(name, (c = new DiskCache(name, version)));
    return c;
  }

  /** The server's and route services' answers. */
  static get net(): DiskCache {
    return DiskCache.named('net', 2);
  }

  static get forecast(): DiskCache {
    return DiskCache.named('forecast', 1);
  }

  static get thumb(): DiskCache {
    return DiskCache.named('thumb', 0);
  }

  /** For tests: forget the process-wide caches. */
  static setSharedForTest(): void {
    caches.clear();
  }

  private ensureSetup(): Promise<void> {
    return (this.setup ??= this.runSetup());
  }

  private async runSetup(): Promise<void> {
    if (this.version === 0) return;
    try {
      const dir = await this.directory.root();
      const path = this.directory.fileOf(CACHE_VERSION_FILE);
      const bytes = await dir.read(path);
      if (bytes) {
        const text = new TextDecoder().decode(bytes).trim();
        if (/^[+-]?\d+$/.test(text) && parseInt(text, 10) === this.version) return;
      }
      await this.prune(true);
      await dir.write(path, new TextEncoder().encode(String(this.version)));
    } catch {
      // The cache works without its version file; the next start tries again.
    }
  }

  private async entryPath(key: DiskCacheKey, ttl: Ttl): Promise<string> {
    return `${ttl.directory}/${await key.fileName()}`;
  }

  /** The entry and its freshness; a stale entry only when `freshOnly` is false. A damaged entry is a miss. */
  async read(key: DiskCacheKey, ttl: Ttl, freshOnly = true): Promise<CachedEntry | null> {
    if (ttl.directory === null) return null;
    await this.ensureSetup();
    const entry = await this.entryPath(key, ttl);
    const dir = await this.directory.root();
    const stat = await dir.stat(this.directory.fileOf(entry));
    if (!stat || stat.kind !== 'file') return null;
    const status = freshness(ttl, stat.modifiedAt);
    if (status !== TtlStatus.withinTtl && freshOnly) return null;
    try {
      const bytes = await this.directory.readCompressed(entry);
      return bytes ? { status, value: bytes } : null;
    } catch (e) {
      report(e);
      await this.directory.deleteFile(entry).catch(() => undefined);
      return null;
    }
  }

  async write(bytes: Uint8Array, key: DiskCacheKey, ttl: Ttl): Promise<void> {
    if (ttl.directory === null) return;
    await this.ensureSetup();
    await this.directory.writeCompressed(await this.entryPath(key, ttl), bytes);
  }

  /** Deletes the key's twenty-minute entry (the forecast cache's class); errors are ignored. */
  async remove(key: DiskCacheKey): Promise<void> {
    try {
      await this.ensureSetup();
      await this.directory.deleteFile(await this.entryPath(key, Ttl.twenty_minutes));
    } catch {
      // A missing or locked entry expires on its own.
    }
  }

  /** Deletes entries past 30 days, every entry with `all`, and stale ones with `expired`. */
  async prune(all = false, expired = false): Promise<void> {
    await Promise.all(
      Ttl.values
        .filter((t) => t.directory !== null)
        .map(async (ttl) => {
          let dir, sub: string;
          try {
            dir = await this.directory.root();
            sub = this.directory.directoryOf(ttl.directory as string);
          } catch (e) {
            logError(e, stackOf(e));
            return;
          }
          try {
            for (const entry of await dir.list(sub)) {
              if (entry.kind !== 'file') continue;
              const path = `${sub}/${entry.name}`;
              const stat = await dir.stat(path);
              if (!stat) continue;
              const status = freshness(ttl, stat.modifiedAt);
              if (status === TtlStatus.exceedsLongestTtl || all || (expired && status === TtlStatus.exceedsTtl)) {
                await dir.delete(path).catch(() => undefined);
              }
            }
          } catch (e) {
            console.debug(`prune of ${this.name}/${ttl.directory} stopped:`, e);
          }
        }),
    );
  }
}

const networkCacheClearers: (() => void)[] = [];

/** Registered by the server client: forgets remembered 404 answers when the network caches are cleared. */
export function onClearNetworkCaches(clear: () => void): void {
  networkCacheClearers.push(clear);
}

/** Prunes the "net" cache (every entry with `all`) and forgets the remembered 404 answers. */
export async function clearNetworkCaches(all: boolean): Promise<void> {
  await DiskCache.net.prune(all);
  for (const clear of networkCacheClearers) clear();
}
