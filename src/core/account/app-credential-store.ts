import { randomBytes } from '../../platform/crypto';
import { platform } from '../../platform/platform';
import { SecureStorage } from '../secure/secure-storage';
import { AppCredential, CredentialIssuedBy } from './app-credential';
import { BlockStore, BlockStoreTimeout } from './block-store';

export const CREDENTIAL_RECORD = '.credential';
export const CREDENTIAL_BACKUP_KEY = 'credential';
export const STORED_AT_KEY = 'AppCredential.storedAt';
export const ISSUED_BY_KEY = 'AppCredential.issuedBy';
export const ENROLLED_ACCOUNT_KEY = 'AppCredential.enrolledAccountId';
export const CREATION_KEY_KEY = 'AppCredential.creationKey';
/** A creation key lives this long after a credential was stored with it. */
export const CREATION_KEY_LIFETIME_MS = 86_400_000;

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Bytes as URL-safe Base64 without padding. */
export function base64UrlNoPad(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The 64 characters from "0" to "~" that need no escaping in a URL query component. */
const DEVICE_KEY_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz~';

/** 16 characters drawn uniformly from the 64 of `DEVICE_KEY_ALPHABET`. */
export function randomDeviceKey(): string {
  // 256 is a multiple of 64, so masking each byte keeps the draw uniform.
  return Array.from(randomBytes(16), (b) => DEVICE_KEY_ALPHABET[b & 63]).join('');
}

export interface AppCredentialStoreOptions {
  secure?: SecureStorage;
  blockStore: BlockStore;
  now?: () => number;
  random?: (n: number) => Uint8Array;
}

/** The account's server credential with its bookkeeping, its backup copy and the creation key. */
export class AppCredentialStore {
  private cached: AppCredential | null = null;
  private loaded = false;
  private loading: Promise<AppCredential | null> | undefined;
  /** Turns false when a load's read of the backup times out, and true again on the next save. */
  backupReadable = true;
  private readonly secure: SecureStorage;
  private readonly blockStore: BlockStore;
  private readonly now: () => number;
  private readonly random: (n: number) => Uint8Array;

  constructor(options: AppCredentialStoreOptions) {
    this.secure = options.secure ?? new SecureStorage();
    this.blockStore = options.blockStore;
    this.now = options.now ?? Date.now;
    this.random = options.random ?? randomBytes;
  }

  /** The stored credential, cached after the first call. */
  load(): Promise<AppCredential | null> {
    if (this.loaded) return Promise.resolve(this.cached);
    // Callers that arrive during the first load share it.
    this.loading ??= this.readStored().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async readStored(): Promise<AppCredential | null> {
    const text = await this.secure.readString(CREDENTIAL_RECORD);
    const stored = text === null ? null : AppCredential.fromStoredJson(text);
    if (stored && text !== null) {
      if (!(await this.blockStore.hashMatches(CREDENTIAL_BACKUP_KEY, text)))
        this.blockStore.store(CREDENTIAL_BACKUP_KEY, text);
      return this.settle(stored);
    }
    let backup: Map<string, Uint8Array> | null;
    try {
      backup = await this.blockStore.retrieveAll();
    } catch (e) {
      if (!(e instanceof BlockStoreTimeout)) throw e;
      this.backupReadable = false;
      return this.settle(null);
    }
    const bytes = backup?.get(CREDENTIAL_BACKUP_KEY);
    const backupText = bytes === undefined ? null : strictUtf8.decode(bytes);
    const restored = backupText === null ? null : AppCredential.fromStoredJson(backupText);
    if (restored && backupText !== null) {
      await this.secure.writeString(CREDENTIAL_RECORD, backupText);
      await this.blockStore.rememberHash(CREDENTIAL_BACKUP_KEY, backupText);
    }
    this.backupReadable = true;
    return this.settle(restored);
  }

  private settle(credential: AppCredential | null): AppCredential | null {
    // A save that completed while this load read the store wins.
    if (this.loaded) return this.cached;
    this.cached = credential;
    this.loaded = true;
    return credential;
  }

  async save(credential: AppCredential, issuedBy: CredentialIssuedBy, enrolledAccountId: string | null): Promise<void> {
    this.cached = credential;
    this.loaded = true;
    this.backupReadable = true;
    const text = credential.toStoredJson();
    await this.secure.writeString(CREDENTIAL_RECORD, text);
    this.blockStore.store(CREDENTIAL_BACKUP_KEY, text);
    const prefs = platform().preferences;
    prefs.set(STORED_AT_KEY, Math.floor(this.now()));
    prefs.set(ISSUED_BY_KEY, issuedBy);
    if (enrolledAccountId === null) prefs.remove(ENROLLED_ACCOUNT_KEY);
    else prefs.set(ENROLLED_ACCOUNT_KEY, enrolledAccountId);
  }

  /** Puts a credential back after a wipe: current and loaded again, in secure storage and in the block store. */
  async restore(credential: AppCredential): Promise<void> {
    this.cached = credential;
    this.loaded = true;
    const text = credential.toStoredJson();
    await this.secure.writeString(CREDENTIAL_RECORD, text);
    this.blockStore.store(CREDENTIAL_BACKUP_KEY, text);
  }

  /** The stored creation key unless it has expired; an expired one is deleted. */
  storedCreationKey(): string | null {
    const prefs = platform().preferences;
    const key = prefs.get(CREATION_KEY_KEY);
    const storedAt = prefs.get(STORED_AT_KEY);
    if (typeof key !== 'string') return null;
    if (typeof storedAt === 'number' && this.now() - storedAt >= CREATION_KEY_LIFETIME_MS) {
      prefs.remove(CREATION_KEY_KEY);
      return null;
    }
    return key;
  }

  /** The valid stored creation key, or a new one (32 random bytes, 43 characters). */
  creationKey(): string {
    const stored = this.storedCreationKey();
    if (stored !== null) return stored;
    const key = base64UrlNoPad(this.random(32));
    const prefs = platform().preferences;
    // A fresh key cannot expire before a credential is stored after it.
    prefs.remove(STORED_AT_KEY);
    prefs.set(CREATION_KEY_KEY, key);
    return key;
  }

  clearCreationKey(): void {
    platform().preferences.remove(CREATION_KEY_KEY);
  }

  issuedBy(): CredentialIssuedBy | null {
    const v = platform().preferences.get(ISSUED_BY_KEY);
    return v === CredentialIssuedBy.creation || v === CredentialIssuedBy.enrollment ? v : null;
  }

  enrolledAccountId(): string | null {
    const v = platform().preferences.get(ENROLLED_ACCOUNT_KEY);
    return typeof v === 'string' ? v : null;
  }
}
