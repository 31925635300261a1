import { sha256 } from '@noble/hashes/sha2.js';
import type { AccountRecord } from './account-record';

/** The rollout entries of a flag, widest first: name + "100" admits every bucket below 100, and so on. */
const ROLLOUT_PERCENTAGES = [100, 50, 20, 10] as const;

/** The remote flags of one account record, read afresh on every call: the record changes with its repository. */
export interface FeatureFlags {
  /** The flag's entry; null without a record or entry. */
  value(name: string): boolean | null;
  /** The flag's entry, or the default; no rollout. */
  orDefault(name: string, fallback?: boolean): boolean;
  /** The flag itself when present (an explicit false wins), else the first true rollout entry. */
  enabled(name: string): boolean;
  /** Every entry of the record, null without a record. */
  all(): Readonly<Record<string, boolean>> | null;
  /** One line per flag for the diagnostic console: name "=" value. */
  lines(): string[];
}

/** 0 to 99 from the first four bytes of the SHA-256 of the id: the same on every call and device. */
export function rolloutBucket(accountId: string): number {
  const d = sha256(new TextEncoder().encode(accountId));
  const n = ((d[0] << 24) >>> 0) + (d[1] << 16) + (d[2] << 8) + d[3];
  return n % 100;
}

/** The flags of whatever record `record` gives at the time of each call; it must never load. */
export function featureFlagsOf(record: () => AccountRecord | null): FeatureFlags {
  const value = (name: string): boolean | null => {
    const flags = record()?.featureFlags;
    return flags && Object.hasOwn(flags, name) ? flags[name] : null;
  };
  return {
    value,
    orDefault: (name, fallback = false) => value(name) ?? fallback,
    enabled(name) {
      const v = value(name);
      if (v !== null) return v;
      const r = record();
      if (!r) return false;
      for (const p of ROLLOUT_PERCENTAGES) {
        if (value(name + p) === true) return rolloutBucket(r.id) < p;
      }
      return false;
    },
    all: () => record()?.featureFlags ?? null,
    lines: () => Object.entries(record()?.featureFlags ?? {}).map(([k, v]) => `${k}=${v}`),
  };
}
