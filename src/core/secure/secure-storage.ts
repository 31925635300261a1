import { platform } from '../../platform/platform';
import { stackOf } from '../log/app-log';
import {
  hasSecureStoragePlatform,
  isCipherFault,
  SecurePlatformError,
  secureStoragePlatform,
  type SecureKeyValueStore,
  type SecureStoragePlatform,
} from '../../platform/secure-storage';
import { webSecureStoragePlatform } from '../../platform/secure-storage.web';
import { AppPackageInfo, dateFromMillis } from '../device/package-info';
import { report } from '../errors/report';
import type { RecordStore } from '../storage/record-store';

/** The item that marks the move of earlier versions' items as done. */
export const MIGRATION_MARK = 'SecureStorage.migrated743';
/** Preference holding the time of the last recovery from a lost key (ISO-8601, UTC). */
export const RECOVERED_PREFERENCE = 'SecureStorage.recoveredFromKeyLoss';

/** Install time, key creation time, process start time; each may be unknown. */
export interface KeyInfo {
  installTime?: Date;
  keyCreated?: Date;
  processStart?: Date;
}

export interface SecureStorageOptions {
  platform?: SecureStoragePlatform;
  errorSink?: (error: unknown, stack?: string) => void;
  keyInfo?: () => Promise<KeyInfo>;
  now?: () => number;
}

let browserStorage: SecureStoragePlatform | undefined;

/** The platform's secure storage; in a browser whose platform has none (a test page), IndexedDB. */
function defaultPlatform(): SecureStoragePlatform {
  if (!hasSecureStoragePlatform() && typeof window !== 'undefined' && typeof indexedDB !== 'undefined') {
    return (browserStorage ??= webSecureStoragePlatform());
  }
  return secureStoragePlatform();
}

/** Age of `t` at `now` in whole units: seconds below 120 s, minutes below 120 min, days above 47 h, else hours. */
export function ageText(t: Date | undefined, now: number): string {
  if (!t) return 'unknown';
  const s = Math.trunc((now - t.getTime()) / 1000);
  if (s < 120) return `${s}s`;
  const m = Math.trunc(s / 60);
  if (m < 120) return `${m}m`;
  const h = Math.trunc(m / 60);
  if (h > 47) return `${Math.trunc(h / 24)}d`;
  return `${h}h`;
}

function errorDescription(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * The record store for secrets (the account, its credential, route-service
 * sign-ins). Callers see absence rather than failure: every platform fault is
 * reported (operation, key, code, message; never a value) and a lost key
 * wipes the store once per object so that the owners can re-create what was
 * in it. Unlike a lost key, a fault that is not a cipher fault keeps the
 * stored data: deleting the credential on a passing fault would force a new
 * account.
 */
export class SecureStorage implements RecordStore {
  readonly current: SecureKeyValueStore;
  readonly legacy: SecureKeyValueStore;
  readonly recovery: SecureKeyValueStore;
  private recoveryAttempted = false;
  private readonly sink: (error: unknown, stack?: string) => void;
  private readonly keyInfoSource: () => Promise<KeyInfo>;
  private readonly now: () => number;

  constructor(options: SecureStorageOptions = {}) {
    const p = options.platform ?? defaultPlatform();
    this.current = p.open('current');
    this.legacy = p.open('legacy');
    this.recovery = p.open('recovery');
    this.sink = options.errorSink ?? report;
    this.keyInfoSource = options.keyInfo ?? (() => SecureStorage.keyInfo(p));
    this.now = options.now ?? Date.now;
  }

  private reportFault(operation: string, key: string, e: SecurePlatformError): void {
    this.sink(`SecureStorage ${operation} failed for key ${key}: code=${e.code} message=${e.message}`, e.stack);
  }

  async readString(key: string): Promise<string | null> {
    try {
      return (await this.current.read(key)) ?? (await this.legacy.read(key));
    } catch (e) {
      if (!(e instanceof SecurePlatformError)) throw e;
      this.reportFault('read', key, e);
      if (isCipherFault(e.message)) {
        if (!(await this.recoverFromKeyLoss('read', key, e))) return null;
        try {
          return await this.current.read(key);
        } catch {
          // The store was just reset; what it cannot answer now is absent.
          return null;
        }
      }
      return null;
    }
  }

  async writeString(key: string, value: string): Promise<void> {
    try {
      await this.current.write(key, value);
      await this.verifyWrite(key, value);
      return;
    } catch (e) {
      if (!(e instanceof SecurePlatformError)) throw e;
      this.reportFault('write', key, e);
      if (isCipherFault(e.message) && !(await this.recoverFromKeyLoss('write', key, e))) return;
    }
    try {
      await this.current.write(key, value);
    } catch (e) {
      if (!(e instanceof SecurePlatformError)) throw e;
      // Reported and given up: secure storage answers with absence, not failure.
      this.reportFault('write retry', key, e);
    }
  }

  private async verifyWrite(key: string, value: string): Promise<void> {
    if ((await this.current.read(key)) === value) return;
    await this.current.delete(key);
    await this.current.write(key, value);
    const back = await this.current.read(key);
    if (back === value) return;
    this.sink(
      `SecureStorage write verification failed for key ${key}: wrote ${value.length} chars, read back ${back === null ? 'null' : `${back.length} chars`}`,
    );
  }

  async remove(key: string): Promise<void> {
    await this.current.delete(key);
    try {
      await this.legacy.delete(key);
    } catch {
      // The old location is only cleaned; the current one has answered.
    }
  }

  /** Deletes every key that begins with `prefix` from both locations; no "/" is added. */
  async removeDirectory(prefix: string): Promise<void> {
    for (const handle of [this.current, this.legacy]) {
      const all = await handle.readAll();
      for (const key of all.keys()) if (key.startsWith(prefix)) await handle.delete(key);
    }
  }

  async listNames(prefix: string): Promise<string[]> {
    const head = prefix + '/';
    return [...(await this.readAll()).keys()].filter((k) => k.startsWith(head)).map((k) => k.slice(head.length));
  }

  async readAll(): Promise<Map<string, string>> {
    try {
      return await this.current.readAll();
    } catch (e) {
      if (!(e instanceof SecurePlatformError)) throw e;
      this.reportFault('readAll', '*', e);
      if (isCipherFault(e.message)) await this.recoverFromKeyLoss('readAll', '*', e);
      return new Map();
    }
  }

  private async recoverFromKeyLoss(operation: string, key: string, error: SecurePlatformError): Promise<boolean> {
    if (this.recoveryAttempted) return false;
    this.recoveryAttempted = true;
    let info: KeyInfo;
    try {
      info = await this.keyInfoSource();
    } catch {
      // The diagnostics are only for the report.
      info = {};
    }
    const now = this.now();
    try {
      await this.recovery.read(MIGRATION_MARK);
      const { keyCreated, processStart, installTime } = info;
      const createdThisProcess =
        keyCreated && processStart ? String(keyCreated.getTime() >= processStart.getTime()) : 'unknown';
      this.sink(
        'SecureStorage recovered from unrecoverable key state: store was reset and re-initialized; ' +
          `op=${operation} key=${key} keyAge=${ageText(keyCreated, now)} keyCreatedThisProcess=${createdThisProcess} ` +
          `installAge=${ageText(installTime, now)} error=${error.message}`,
      );
    } catch (e) {
      this.sink(`SecureStorage recovery failed: ${errorDescription(e)}`, stackOf(e));
      return false;
    }
    try {
      platform().preferences.set(RECOVERED_PREFERENCE, new Date(now).toISOString());
    } catch {
      // The mark only helps diagnostics.
    }
    return true;
  }

  /** Moves the items of earlier versions to the current location once; a failed item stays where it was. */
  async migrate(): Promise<void> {
    if ((await this.current.read(MIGRATION_MARK)) === 'true') return;
    for (const [key, value] of await this.legacy.readAll()) {
      await this.legacy.delete(key);
      try {
        await this.current.write(key, value);
      } catch (e) {
        await this.legacy.write(key, value);
        throw e;
      }
    }
    await this.current.write(MIGRATION_MARK, 'true');
  }

  /** The key's diagnostics from the platform, and the install time from the package facts. */
  static async keyInfo(p: SecureStoragePlatform = defaultPlatform()): Promise<KeyInfo> {
    let keyCreated: Date | undefined;
    let processStart: Date | undefined;
    try {
      const answer = await p.keyInfo();
      keyCreated = dateFromMillis(answer.keyCreatedMillis);
      processStart = dateFromMillis(answer.processStartMillis);
    } catch {
      // Unknown times read "unknown" in the report.
    }
    const ms = await AppPackageInfo.installTime();
    return { installTime: ms === undefined ? undefined : new Date(ms), keyCreated, processStart };
  }
}
