import type { Database } from 'better-sqlite3';
import type { SecretPlace, SignedFor } from '../../src/services/route-service-contract';
import { SERVICE_CONTRACTS } from '../../src/services/service-contracts';
import type { RelayedService } from './relay-allow-list';
import { keepsSecrets } from './relay-secrets';
import { writePolicyFor } from '../write-policy';

/** The ids kept per account and service: a rider signs in as one athlete, now and then as another. */
const MAX_IDS_PER_ACCOUNT = 8;

type SignedPlace = Extract<SecretPlace, { signedQueryField: string }>;

/** Every signature the relay makes, with the service whose calls it signs. */
const SIGNED: { readonly service: string; readonly place: SignedPlace }[] = SERVICE_CONTRACTS.flatMap((c) =>
  [c.keptSecrets?.clientSecret, c.keptSecrets?.apiKey].flatMap((secret) =>
    (secret?.places ?? [])
      .filter((p): p is SignedPlace => 'signedQueryField' in p)
      .map((place) => ({ service: c.id, place })),
  ),
);

export function migrateSignedIds(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS relay_signed_ids (
    account_id TEXT NOT NULL REFERENCES accounts(id),
    service TEXT NOT NULL,
    signed_id TEXT NOT NULL,
    seen_at INTEGER NOT NULL,
    PRIMARY KEY (account_id, service, signed_id)
  ) WITHOUT ROWID`);
}

const idText = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' && v.length <= 64 ? v : Number.isSafeInteger(v) ? String(v) : undefined;

/** The id at `at` in a token answer's JSON; none for any other answer. */
function idAt(answer: Buffer, at: readonly string[]): string | undefined {
  let json: unknown;
  try {
    json = JSON.parse(answer.toString('utf8'));
  } catch {
    return undefined;
  }
  for (const step of at) json = json && typeof json === 'object' ? (json as Record<string, unknown>)[step] : undefined;
  return idText(json);
}

/**
 * For a relayed call of a sign-in whose ids the relay signs for (Strava's
 * token request, for VeloViewer), what keeps the id its answer names for the
 * account; none for every other call. Only a 200 names an id.
 */
export function signedIdKeeper(
  db: Database,
  accountId: string,
  service: Pick<RelayedService, 'id'>,
  path: string,
): ((status: number, answer: Buffer) => void) | undefined {
  const given: SignedFor[] = SIGNED.map((s) => s.place.signedFor).filter(
    (f) => f.service === service.id && f.tokenPath.test(path),
  );
  if (given.length === 0) return undefined;
  return (status, answer) => {
    if (status !== 200) return;
    const now = Date.now();
    for (const f of given) {
      const id = idAt(answer, f.at);
      if (id === undefined) continue;
      // Without it the account's later signed calls are refused: the sign-in is refused now instead.
      writePolicyFor(db).needed('sign-ins', () =>
        db.transaction(() => {
          db.prepare(
            `INSERT INTO relay_signed_ids (account_id, service, signed_id, seen_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (account_id, service, signed_id) DO UPDATE SET seen_at = excluded.seen_at`,
          ).run(accountId, f.service, id, now);
          db.prepare(
            `DELETE FROM relay_signed_ids WHERE account_id = ? AND service = ? AND signed_id NOT IN
             (SELECT signed_id FROM relay_signed_ids WHERE account_id = ? AND service = ? ORDER BY seen_at DESC LIMIT ?)`,
          ).run(accountId, f.service, accountId, f.service, MAX_IDS_PER_ACCOUNT);
        })(),
      );
    }
  };
}

/**
 * Why the relay may not sign this call for the account, or null when it may:
 * every signature the server would put in must be of one id, and one that
 * the account's own sign-in was given. A call the server signs nothing in
 * (a service set to direct, another path, no id to sign) passes.
 */
export function unsignableId(
  db: Database,
  accountId: string,
  service: Pick<RelayedService, 'id' | 'mode'>,
  path: string,
  query: URLSearchParams,
): string | null {
  if (!keepsSecrets([service])(service.id)) return null;
  for (const { service: id, place } of SIGNED) {
    if (id !== service.id || (place.paths && !place.paths.test(path))) continue;
    const ids = query.getAll(place.of);
    if (ids.length === 0) continue;
    // A service may read another copy of the field than the one signed.
    if (ids.length > 1) return `"${place.of}" may be sent once`;
    const known = db
      .prepare('SELECT 1 FROM relay_signed_ids WHERE account_id = ? AND service = ? AND signed_id = ?')
      .get(accountId, place.signedFor.service, ids[0]);
    if (!known) return `the relay signs only for the "${place.of}" this account signed in as`;
  }
  return null;
}
