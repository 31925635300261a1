/*
 * Compares what the device holds locally with what the block store holds, and settles which side
 * is copied to the other. `run` skips reading the backup when both an account id and a sign-in are
 * stored; otherwise `caseOf` names the situation, and entries are restored or dropped accordingly.
 * Unless an error escapes, it ends with `backupCurrent`, which queues writes for changed records.
 * Remembered hashes link the two directions: a restored sign-in gets its hash at once, so it is
 * not uploaded again.
 */
import { platform } from '../../platform/platform';
import { AppPackageInfo } from '../device/package-info';
import { appLog } from '../log/app-log';
import { SecureStorage } from '../secure/secure-storage';
import { readStoredAccountId, saveAccountId } from './account-id';
import { BlockStore, BlockStoreTimeout } from './block-store';

export enum BlockStoreCase {
  normal = 'normal',
  empty = 'empty',
  notRead = 'notRead',
  /**
   * Also covers a failed read, since `retrieveAll` answers null for both.
   */
  unavailable = 'unavailable',
  timeout = 'timeout',
  reinstall = 'reinstall',
  clearedData = 'clearedData',
}

export interface BlockStoreRestoreResult {
  case: BlockStoreCase;
  /**
   * Counts sign-in records; a restored account id is not included.
   */
  restored: number;
}

/**
 * Malformed bytes throw here, so replacement characters never end up in a stored id or sign-in.
 */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** A sign-in record fit for the backup; a login with user name and password ("u") never is. */
export function backupEligible(text: string): string | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Not JSON: nothing to copy.
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value) || Object.hasOwn(value, 'u')) return null;
  return text;
}

export interface BlockStoreRestoreOptions {
  blockStore: BlockStore;
  secure?: SecureStorage;
  installTime?: () => Promise<number | undefined>;
  markFirstRunSeen?: () => void;
}

/**
 * The start-up step that tells a normal start from a reinstall (the account id
 * and sign-ins come back) and from a start after the rider wiped the app's
 * data (the backup is dropped), then copies what changed into the backup.
 */
export class BlockStoreRestore {
  private readonly blockStore: BlockStore;
  private readonly secure: SecureStorage;
  private readonly installTime: () => Promise<number | undefined>;
  private readonly markFirstRunSeen: () => void;

  constructor(options: BlockStoreRestoreOptions) {
    this.blockStore = options.blockStore;
    this.secure = options.secure ?? new SecureStorage();
    this.installTime = options.installTime ?? (() => AppPackageInfo.installTime());
    this.markFirstRunSeen =
      options.markFirstRunSeen ??
      (() => {
        platform().preferences.set('app_intro', true);
        platform().preferences.set('whatsNew2', true);
      });
  }

  async run(): Promise<BlockStoreRestoreResult> {
    const storedId = readStoredAccountId();
    const hasAuth = (await this.secure.listNames('auth')).length > 0;
    let result: BlockStoreRestoreResult;
    if (storedId !== null && hasAuth) {
      result = { case: BlockStoreCase.notRead, restored: 0 };
    } else {
      let backup: Map<string, Uint8Array> | null = null;
      let kind: BlockStoreCase;
      try {
        // A time-out leaves `backup` null, so the restoring block below is skipped and only the
        // case differs from `unavailable`.
        backup = await this.blockStore.retrieveAll();
        kind = backup === null ? BlockStoreCase.unavailable : await this.caseOf(backup, storedId);
      } catch (e) {
        if (!(e instanceof BlockStoreTimeout)) throw e;
        kind = BlockStoreCase.timeout;
      }
      let restored = 0;
      if (backup !== null) {
        // `reinstall` implies that no id is stored, so this cannot overwrite an existing one.
        if (kind === BlockStoreCase.reinstall && backup.has('account')) {
          saveAccountId(strictUtf8.decode(backup.get('account')), this.blockStore);
          this.markFirstRunSeen();
        }
        if (kind === BlockStoreCase.clearedData) {
          await this.blockStore.deleteAll();
          // The emptied map keeps the sign-ins from coming back even if `deleteAll` failed and
          // answered its fallback.
          backup = new Map();
        }
        // Existing local sign-ins win over the backup. In the `normal` case, with an id but no
        // sign-ins, the sign-ins are still restored.
        restored = hasAuth ? 0 : await this.restoreAuthRecords(backup);
      }
      result = { case: kind, restored };
    }
    await this.backupCurrent();
    appLog(`BlockStore: case=${result.case} restored=${result.restored}`);
    return result;
  }

  private async caseOf(backup: Map<string, Uint8Array>, storedId: string | null): Promise<BlockStoreCase> {
    if (storedId !== null) return BlockStoreCase.normal;
    if (backup.size === 0) return BlockStoreCase.empty;
    const metaBytes = backup.get('meta');
    const metaText = metaBytes && new TextDecoder().decode(metaBytes);
    // Text that is not purely digits counts as no time, which leads to `reinstall`.
    const meta = metaText !== undefined && /^\d+$/.test(metaText.trim()) ? Number(metaText.trim()) : undefined;
    const installed = await this.installTime();
    // A backup written at or after the install time came from this installation, so its missing id
    // means cleared data. With an install at 1000.4 and a write at 1000.6, the stored time is
    // 1000; flooring the install time as well keeps that a match.
    if (meta !== undefined && installed !== undefined && meta >= Math.floor(installed))
      return BlockStoreCase.clearedData;
    return BlockStoreCase.reinstall;
  }

  async restoreAuthRecords(backup: Map<string, Uint8Array>): Promise<number> {
    let count = 0;
    for (const [key, bytes] of backup) {
      if (!key.startsWith('auth/.')) continue;
      const text = strictUtf8.decode(bytes);
      await this.secure.writeString(key, text);
      // Remembered after the write, so a failed write leaves no hash claiming the record is in
      // place.
      await this.blockStore.rememberHash(key, text);
      count++;
    }
    return count;
  }

  /**
   * Compares hashes and queues writes without waiting for them; `idle` on the block store tells
   * when they are done.
   */
  async backupCurrent(): Promise<void> {
    const id = readStoredAccountId();
    if (id !== null && !(await this.blockStore.hashMatches('account', id))) this.blockStore.store('account', id);
    for (const name of await this.secure.listNames('auth')) {
      const key = 'auth/' + name;
      const text = await this.secure.readString(key);
      if (text === null || backupEligible(text) === null) continue;
      if (!(await this.blockStore.hashMatches(key, text))) this.blockStore.store(key, text);
    }
  }
}
