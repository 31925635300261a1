import { platformChannel } from './platform';

/**
 * The platform's secure key-value storage. Values are texts; the platform
 * encrypts them at rest. Failures are `SecurePlatformError`s with a code and
 * a message; a message that names a cipher fault means the store's key is
 * lost or does not fit the stored data.
 */

/** Where a handle reads and writes. `recovery` reaches `current`'s items but wipes the store on a read it cannot decrypt. */
export type SecureLocation = 'current' | 'legacy' | 'recovery';

export interface SecureKeyValueStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  readAll(): Promise<Map<string, string>>;
}

/** Diagnostics about the store's key, as the "secureStorageDiagnostics" channel answers "keyInfo". */
export interface SecureKeyInfo {
  keyCreatedMillis?: unknown;
  processStartMillis?: unknown;
}

export interface SecureStoragePlatform {
  open(location: SecureLocation): SecureKeyValueStore;
  keyInfo(): Promise<SecureKeyInfo>;
}

/** A failure of the platform's storage, in the platform's own terms. */
export class SecurePlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'SecurePlatformError';
  }
}

/** The three cipher faults; each means the data cannot be decrypted with the key at hand. */
export const CIPHER_FAULTS = [
  'Invalid key, key type incompatible with cipher',
  'Bad padding, wrong key for cipher algorithm',
  'Illegal block size, wrong cipher configuration',
] as const;

export function isCipherFault(message: string): boolean {
  return CIPHER_FAULTS.some((m) => message.includes(m));
}

export function hasSecureStoragePlatform(): boolean {
  return platformChannel('secureStorage') !== undefined;
}

/** The platform's secure storage: the browser's IndexedDB, or a test's fake one. */
export function secureStoragePlatform(): SecureStoragePlatform {
  const store = platformChannel('secureStorage');
  if (!store) throw new Error('secure storage not installed: the platform has none');
  return store;
}
