import {
  blockStoreChannel,
  BlockStoreChannelError,
  hasBlockStoreChannel,
  type BlockStoreChannel,
} from '../../platform/block-store';
import { stackOf } from '../log/app-log';
import { IdbBlockStoreChannel } from '../../platform/block-store.web';
import { sha256, toHex } from '../../platform/crypto';
import { platform } from '../../platform/platform';
import { report } from '../errors/report';

/** Preference prefix of the remembered SHA-256 of each backup entry. */
export const BLOCK_STORE_HASH_PREFIX = 'BlockStore.hash/';
export const BLOCK_STORE_TIMEOUT_MS = 5000;
export const BLOCK_STORE_VALUE_LIMIT = 4096;

/** The one call whose time-out its caller sees: the restore tells a slow store from an empty one. */
export class BlockStoreTimeout extends Error {
  constructor(
    message: string,
    readonly durationMs: number,
  ) {
    super(message);
    this.name = 'TimeoutException';
  }
}

export interface BlockStoreOptions {
  channel?: BlockStoreChannel;
  errorSink?: (error: unknown, stack?: string) => void;
  timeoutMs?: number;
  now?: () => number;
}

const TIMED_OUT = Symbol('timed out');

let browserChannel: BlockStoreChannel | undefined;

/** The platform's channel; in a browser whose platform has none (a test page), the block store's own IndexedDB database. */
function defaultChannel(): BlockStoreChannel {
  if (!hasBlockStoreChannel() && typeof window !== 'undefined' && typeof indexedDB !== 'undefined')
    return (browserChannel ??= new IdbBlockStoreChannel());
  return blockStoreChannel();
}

function typeName(e: unknown): string {
  if (e === null || e === undefined) return String(e);
  return (e as object).constructor?.name ?? typeof e;
}

/**
 * The app's client of the platform block store. Calls run one at a time in
 * call order on its own queue; a failed call answers its fallback, and only
 * the first failure of the process is reported. Values are copied only when
 * their hash differs from the one remembered for the key.
 */
export class BlockStore {
  private tail: Promise<unknown> = Promise.resolve();
  private unavailable = false;
  private reported = false;
  private endToEnd: Promise<boolean> | undefined;
  private readonly channel: BlockStoreChannel;
  private readonly sink: (error: unknown, stack?: string) => void;
  private readonly timeoutMs: number;
  private readonly now: () => number;

  constructor(options: BlockStoreOptions = {}) {
    this.channel = options.channel ?? defaultChannel();
    this.sink = options.errorSink ?? report;
    this.timeoutMs = options.timeoutMs ?? BLOCK_STORE_TIMEOUT_MS;
    this.now = options.now ?? Date.now;
  }

  private report(text: string, stack?: string): void {
    if (this.reported) return;
    this.reported = true;
    this.sink(text, stack);
  }

  /** Queues one platform operation; its failure or time-out answers `fallback`. */
  call<T, F>(name: string, fallback: F, operation: () => Promise<T>, onTimeout?: () => void): Promise<T | F> {
    const step = this.tail.then(async (): Promise<T | F> => {
      if (this.unavailable) return fallback;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<typeof TIMED_OUT>(
        (resolve) => (timer = setTimeout(() => resolve(TIMED_OUT), this.timeoutMs)),
      );
      try {
        const result = await Promise.race([operation(), timeout]);
        if (result !== TIMED_OUT) return result;
        this.report(`BlockStore ${name} failed: timeout`);
        onTimeout?.();
        return fallback;
      } catch (e) {
        if (e instanceof BlockStoreChannelError) {
          if (e.code === 'unavailable') {
            this.unavailable = true;
            return fallback;
          }
          const what = Number.isInteger(e.details) ? String(e.details) : e.code;
          this.report(`BlockStore ${name} failed: ${what} ${e.message}`, e.stack);
        } else {
          this.report(`BlockStore ${name} failed: ${typeName(e)} ${String(e)}`, stackOf(e));
        }
        return fallback;
      } finally {
        clearTimeout(timer);
      }
    });
    this.tail = step;
    return step;
  }

  /** Asked once per process. */
  isEndToEndEncryptionAvailable(): Promise<boolean> {
    return (this.endToEnd ??= this.call(
      'isEndToEndEncryptionAvailable',
      false,
      async () => (await this.channel.isEndToEndEncryptionAvailable()) ?? false,
    ));
  }

  private async writeMeta(e2e: boolean): Promise<void> {
    await this.channel.store('meta', new TextEncoder().encode(String(Math.floor(this.now()))), e2e);
  }

  /** Queues a write and returns at once. */
  store(key: string, value: string): void {
    // Asked before queuing the write, so that the answer is not queued behind it.
    const e2e = this.isEndToEndEncryptionAvailable();
    void this.call('store', null, async () => {
      const bytes = new TextEncoder().encode(value);
      if (bytes.length > BLOCK_STORE_VALUE_LIMIT) {
        this.report(`BlockStore store skipped for key ${key}: ${bytes.length} bytes`);
        return null;
      }
      const cloud = await e2e;
      await this.channel.store(key, bytes, cloud);
      await this.writeMeta(cloud);
      await this.rememberHash(key, value);
      return null;
    });
  }

  /** Every entry, or null when the store is unavailable or failed; a time-out raises `BlockStoreTimeout`. */
  async retrieveAll(): Promise<Map<string, Uint8Array> | null> {
    let timedOut = false;
    const result = await this.call(
      'retrieveAll',
      null,
      async () => (await this.channel.retrieveAll()) ?? new Map<string, Uint8Array>(),
      () => {
        timedOut = true;
      },
    );
    if (timedOut) throw new BlockStoreTimeout('BlockStore retrieveAll', this.timeoutMs);
    return result;
  }

  private async deleteStep(keys: string[], e2e: Promise<boolean>): Promise<null> {
    await this.channel.delete(keys);
    await this.writeMeta(await e2e);
    for (const k of keys) platform().preferences.remove(BLOCK_STORE_HASH_PREFIX + k);
    return null;
  }

  async delete(keys: string[]): Promise<void> {
    const e2e = this.isEndToEndEncryptionAvailable();
    await this.call('delete', null, () => this.deleteStep(keys, e2e));
  }

  /** Drops the route-service sign-ins from the backup, keeping the account. */
  async deleteRouteSources(): Promise<void> {
    const e2e = this.isEndToEndEncryptionAvailable();
    await this.call('deleteRouteSources', null, async () => {
      const all = (await this.channel.retrieveAll()) ?? new Map<string, Uint8Array>();
      const keys = [...all.keys()].filter((k) => k.startsWith('auth/.'));
      if (keys.length > 0) await this.deleteStep(keys, e2e);
      return null;
    });
  }

  async deleteAll(): Promise<void> {
    await this.call('deleteAll', null, async () => {
      await this.channel.deleteAll();
      const prefs = platform().preferences;
      for (const k of prefs.keys()) if (k.startsWith(BLOCK_STORE_HASH_PREFIX)) prefs.remove(k);
      return null;
    });
  }

  async hashMatches(key: string, value: string): Promise<boolean> {
    return platform().preferences.get(BLOCK_STORE_HASH_PREFIX + key) === toHex(await sha256(value));
  }

  async rememberHash(key: string, value: string): Promise<void> {
    platform().preferences.set(BLOCK_STORE_HASH_PREFIX + key, toHex(await sha256(value)));
  }

  /** Resolves when every call queued so far has finished. */
  idle(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}
