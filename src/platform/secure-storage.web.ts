import { IdbSecureStoragePlatform } from './secure-storage.idb';
import type { SecureStoragePlatform } from './secure-storage';

/** The secure store's IndexedDB database in the browser. */
export const SECURE_DATABASE = 'veltrino-secure';

export function webSecureStoragePlatform(): SecureStoragePlatform {
  return new IdbSecureStoragePlatform(SECURE_DATABASE);
}
