import { sha256 } from '@noble/hashes/sha2.js';
import { currentAccountRecord } from './account-repository';

/** The rollout entries of a flag, widest first: name + "100" admits every bucket below 100, and so on. */
const ROLLOUT_PERCENTAGES = [100, 50, 20, 10] as const;

/** The entry of the current record's feature flags; null without a record or entry. Never loads the record. */
export function featureFlagValue(name: string): boolean | null {
  const flags = currentAccountRecord()?.featureFlags;
  return flags && Object.hasOwn(flags, name) ? flags[name] : null;
}

/** A remote flag of the current record, or the default; no rollout. */
export function featureFlagOrDefault(name: string, fallback = false): boolean {
  return featureFlagValue(name) ?? fallback;
}

/** 0 to 99 from the first four bytes of the SHA-256 of the id: the same on every call and device. */
export function rolloutBucket(accountId: string): number {
  const d = sha256(new TextEncoder().encode(accountId));
  const n = ((d[0] << 24) >>> 0) + (d[1] << 16) + (d[2] << 8) + d[3];
  return n % 100;
}

/** The flag itself when present (an explicit false wins), else the first true rollout entry. */
export function isFeatureEnabled(name: string): boolean {
  const v = featureFlagValue(name);
  if (v !== null) return v;
  const record = currentAccountRecord();
  if (!record) return false;
  for (const p of ROLLOUT_PERCENTAGES) {
    if (featureFlagValue(name + p) === true) return rolloutBucket(record.id) < p;
  }
  return false;
}

/** The flags' lines for the diagnostic console (they change with the repository's record: `onChange`). */
export const FeatureFlags = {
  /** One line per flag for the diagnostic console: name "=" value. */
  lines(): string[] {
    const flags = currentAccountRecord()?.featureFlags ?? {};
    return Object.entries(flags).map(([k, v]) => `${k}=${v}`);
  },
};
