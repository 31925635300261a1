import { DEFAULT_ACCOUNT_TTL_S, type AccountRecord } from './account-record';

/** Versions whose records with several service keys are refreshed early, to repair them. */
const REPAIR_VERSIONS = new Set(['2.3.116', '2.3.117', '2.3.118', '2.3.119', '2.3.120']);

export interface AccountRefreshFacts {
  record: Pick<AccountRecord, 'ttl' | 'apiKeys'> | null;
  /** "account_retrieval_time" in ms, or null. */
  retrievedAt: number | null;
  /** The local preferences' version, or null when none are stored. */
  prefsVersion: string | null;
  /** The app's version text; empty when unknown. */
  appVersion: string;
  now: number;
}

/** Whether start-up refreshes the account record. */
export function accountRefreshDue(f: AccountRefreshFacts): boolean {
  if (f.retrievedAt === null) return true;
  const ttlMs = (f.record?.ttl ?? DEFAULT_ACCOUNT_TTL_S) * 1000;
  if (f.now - f.retrievedAt >= ttlMs) return true;
  if (f.prefsVersion === null || f.prefsVersion !== f.appVersion) return true;
  return f.record !== null && REPAIR_VERSIONS.has(f.appVersion) && Object.keys(f.record.apiKeys).length > 1;
}
