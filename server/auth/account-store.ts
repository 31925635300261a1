import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { durably } from '../db';
import { hashSecret, lookupDigest, newSecret } from './secret-hash';

/** Seconds after which the app refreshes its copy of the account. */
export const ACCOUNT_TTL_SECONDS = 864000;
/** A creation key repeats its first answer for this long after its first use. */
export const CREATION_KEY_LIFETIME_MS = 24 * 3600 * 1000;

const defaultFlagsByServer = new WeakMap<Database, Record<string, boolean>>();

/** The feature flags every account of this server starts from; an account's own flags win. */
export function defaultFeatureFlags(db: Database): Record<string, boolean> {
  return defaultFlagsByServer.get(db) ?? {};
}

export function setDefaultFeatureFlags(db: Database, flags: Record<string, boolean>): void {
  defaultFlagsByServer.set(db, flags);
}

export function migrateAccountTables(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS accounts (
      id TEXT PRIMARY KEY,
      secret_hash TEXT,
      created_at INTEGER NOT NULL,
      platform TEXT,
      previous_account_id TEXT,
      forecasts_provided INTEGER NOT NULL DEFAULT 0,
      usage_count INTEGER NOT NULL DEFAULT 0,
      referral_eligible INTEGER NOT NULL DEFAULT 0,
      feature_flags TEXT NOT NULL DEFAULT '{}',
      api_keys TEXT NOT NULL DEFAULT '{}'
    );
    CREATE TABLE IF NOT EXISTS credentials (
      id TEXT PRIMARY KEY,
      account_id TEXT NOT NULL REFERENCES accounts(id),
      secret_hash TEXT NOT NULL,
      issued_by TEXT NOT NULL CHECK (issued_by IN ('creation', 'enrollment')),
      created_at INTEGER NOT NULL,
      expired INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS credentials_by_account ON credentials(account_id);
    CREATE TABLE IF NOT EXISTS creation_keys (
      key_digest TEXT PRIMARY KEY,
      purpose TEXT NOT NULL CHECK (purpose IN ('creation', 'enrollment')),
      account_id TEXT NOT NULL REFERENCES accounts(id),
      credential_id TEXT NOT NULL REFERENCES credentials(id),
      first_used_at INTEGER NOT NULL,
      expired INTEGER NOT NULL DEFAULT 0
    );
  `);
}

export interface AccountRow {
  id: string;
  secret_hash: string | null;
  created_at: number;
  platform: string | null;
  previous_account_id: string | null;
  forecasts_provided: number;
  usage_count: number;
  referral_eligible: number;
  feature_flags: string;
  api_keys: string;
}

export interface CredentialRow {
  id: string;
  account_id: string;
  secret_hash: string;
  issued_by: 'creation' | 'enrollment';
  created_at: number;
  expired: number;
}

export interface CreationKeyRow {
  key_digest: string;
  purpose: 'creation' | 'enrollment';
  account_id: string;
  credential_id: string;
  first_used_at: number;
  expired: number;
}

/** The server's account object as the app reads it. */
export interface AccountObject {
  id: string;
  secret?: string;
  ttl: number;
  forecastsProvided: number;
  usageCount: number;
  referralEligible: boolean;
  apiKeys: Record<string, string>;
  featureFlags: Record<string, boolean>;
}

export function findAccount(db: Database, id: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;
}

function parseMap<T>(text: string): Record<string, T> {
  const v = JSON.parse(text) as unknown;
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, T>) : {};
}

/** The answer form of an account; `secret` only when it was just issued. */
export function accountObject(db: Database, row: AccountRow, secret?: string): AccountObject {
  return {
    id: row.id,
    ...(secret !== undefined ? { secret } : {}),
    ttl: ACCOUNT_TTL_SECONDS,
    forecastsProvided: row.forecasts_provided,
    usageCount: row.usage_count,
    referralEligible: row.referral_eligible === 1,
    apiKeys: parseMap<string>(row.api_keys),
    featureFlags: { ...defaultFeatureFlags(db), ...parseMap<boolean>(row.feature_flags) },
  };
}

interface NewAccount {
  id: string;
  /** Hash of the first-generation secret, when the account has one. */
  secretHash: string | null;
  platform: string | null;
  previousAccountId: string | null;
  now: number;
}

export function insertAccount(db: Database, a: NewAccount): AccountRow {
  const previous = a.previousAccountId ? findAccount(db, a.previousAccountId) : undefined;
  db.prepare(
    `INSERT INTO accounts (id, secret_hash, created_at, platform, previous_account_id,
       forecasts_provided, usage_count, referral_eligible, feature_flags)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    a.id,
    a.secretHash,
    a.now,
    a.platform,
    a.previousAccountId,
    // A recovered account carries over its counters and switches, never its secrets.
    previous?.forecasts_provided ?? 0,
    previous?.usage_count ?? 0,
    previous?.referral_eligible ?? 0,
    previous?.feature_flags ?? '{}',
  );
  return findAccount(db, a.id) as AccountRow;
}

/**
 * A first-generation account: a new secret, returned once in the answer.
 * `withSecret` stores what derives from the secret in the same transaction.
 */
export async function createV1Account(
  db: Database,
  id: string,
  now: number,
  withSecret: (secret: string) => void = () => undefined,
): Promise<{ row: AccountRow; secret?: string }> {
  const secret = newSecret();
  const secretHash = await hashSecret(secret);
  return durably(db, () =>
    db.transaction(() => {
      // Another request may have created the same id while the hash was computed.
      const existing = findAccount(db, id);
      if (existing) return { row: existing };
      const row = insertAccount(db, { id, secretHash, platform: null, previousAccountId: null, now });
      withSecret(secret);
      return { row, secret };
    })(),
  );
}

export function findCreationKey(db: Database, creationKey: string): CreationKeyRow | undefined {
  return db.prepare('SELECT * FROM creation_keys WHERE key_digest = ?').get(lookupDigest(creationKey)) as
    CreationKeyRow | undefined;
}

export function creationKeyExpired(row: CreationKeyRow, now: number): boolean {
  return row.expired === 1 || now - row.first_used_at >= CREATION_KEY_LIFETIME_MS;
}

export function findCredential(db: Database, id: string): CredentialRow | undefined {
  return db.prepare('SELECT * FROM credentials WHERE id = ?').get(id) as CredentialRow | undefined;
}

export interface IssuedCredential {
  credentialId: string;
  credentialSecret: string;
}

/** A fresh secret for an existing credential (a repeated issue with the same creation key). */
export async function rotateCredential(db: Database, credentialId: string): Promise<IssuedCredential> {
  const credentialSecret = newSecret();
  const hash = await hashSecret(credentialSecret);
  durably(db, () =>
    db.prepare('UPDATE credentials SET secret_hash = ?, expired = 0 WHERE id = ?').run(hash, credentialId),
  );
  return { credentialId, credentialSecret };
}

/**
 * Issues a new credential for an account and ties it to the creation key,
 * all in one transaction.
 */
export async function issueCredential(
  db: Database,
  accountId: string,
  purpose: 'creation' | 'enrollment',
  creationKey: string,
  now: number,
  beforeInsert?: () => void,
): Promise<IssuedCredential> {
  const credentialId = randomUUID();
  const credentialSecret = newSecret();
  const hash = await hashSecret(credentialSecret);
  const issue = db.transaction(() => {
    beforeInsert?.();
    db.prepare(
      'INSERT INTO credentials (id, account_id, secret_hash, issued_by, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(credentialId, accountId, hash, purpose, now);
    db.prepare(
      'INSERT INTO creation_keys (key_digest, purpose, account_id, credential_id, first_used_at) VALUES (?, ?, ?, ?, ?)',
    ).run(lookupDigest(creationKey), purpose, accountId, credentialId, now);
  });
  durably(db, () => issue());
  return { credentialId, credentialSecret };
}
