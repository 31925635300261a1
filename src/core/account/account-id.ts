import { platform } from '../../platform/platform';
import type { BlockStore } from './block-store';

export const ACCOUNT_ID_KEY = 'weather_account_id';
/** Read when the current key is absent; never written. */
export const OLD_ACCOUNT_ID_KEY = 'accountId';

/** The stored account id, or null. */
export function readStoredAccountId(): string | null {
  const prefs = platform().preferences;
  for (const key of [ACCOUNT_ID_KEY, OLD_ACCOUNT_ID_KEY]) {
    const v = prefs.get(key);
    if (typeof v === 'string') return v;
  }
  return null;
}

/** Stores the id and queues its backup copy (not waited for). */
export function saveAccountId(id: string, blockStore: BlockStore): void {
  platform().preferences.set(ACCOUNT_ID_KEY, id);
  blockStore.store('account', id);
}
