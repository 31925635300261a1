import { createHash, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { clientAddress } from '../guards/client-address';
import { guardsFor } from '../guards/server-guards';
import { HttpError } from '../http-error';
import type { RequestContext } from '../router';
import type { AuthConfig } from './auth-config';
import { findAccount, findCredential, type AccountRow } from './account-store';
import { sameText, verifySecret } from './secret-hash';

/** Prefix of the credential token in the authorization header. */
export const CREDENTIAL_TOKEN_PREFIX = 'vlt1.';

export const invalidCredential = (message = 'the credential is not valid') =>
  new HttpError(401, 'InvalidCredential', message);

function header(ctx: RequestContext, name: string): string | undefined {
  const v = ctx.req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

/** Every request of the app carries the product API key. */
export function requireApiKey(ctx: RequestContext, config: AuthConfig): void {
  const key = header(ctx, config.apiKeyHeader);
  if (key === undefined || !sameText(key, config.apiKey)) {
    throw new HttpError(401, 'InvalidApiKey', 'missing or wrong API key');
  }
}

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(ctx: RequestContext): string | null {
  const v = header(ctx, 'authorization');
  if (!v) return null;
  const m = /^Bearer +(\S+)\s*$/i.exec(v);
  return m ? m[1] : null;
}

/** First-generation forecast requests carry the fixed service token. */
export function requireServiceToken(ctx: RequestContext, config: AuthConfig): void {
  const token = bearerToken(ctx);
  if (token === null || !sameText(token, config.serviceToken)) {
    throw new HttpError(401, 'Unauthorized', 'missing or wrong service token');
  }
}

export interface CredentialIdentity {
  account: AccountRow;
  credentialId: string;
}

// Checked tokens by server: credential id → the stored hash it was checked against and
// the digest of the secret, so that a repeated request skips the slow hash.
const verified = new WeakMap<Database, Map<string, { storedHash: string; digest: Buffer }>>();

function digestOf(secret: string): Buffer {
  return createHash('sha256').update(secret, 'utf8').digest();
}

/** The account behind the credential of a second-generation request; 401 otherwise. */
export async function authenticateCredential(ctx: RequestContext): Promise<CredentialIdentity> {
  const token = bearerToken(ctx);
  if (token === null || !token.startsWith(CREDENTIAL_TOKEN_PREFIX)) throw invalidCredential('missing credential');
  const rest = token.slice(CREDENTIAL_TOKEN_PREFIX.length);
  const dot = rest.indexOf('.');
  if (dot <= 0 || dot === rest.length - 1 || rest.length > 512) throw invalidCredential('malformed credential');
  const credentialId = rest.slice(0, dot);
  const secret = rest.slice(dot + 1);
  const row = findCredential(ctx.db, credentialId);
  if (!row) throw invalidCredential();
  if (row.expired === 1) throw invalidCredential('the credential has expired');

  let cache = verified.get(ctx.db);
  if (!cache) verified.set(ctx.db, (cache = new Map()));
  const digest = digestOf(secret);
  const hit = cache.get(credentialId);
  const known = hit !== undefined && hit.storedHash === row.secret_hash;
  // Only the slow check is counted: a client repeating its own credential costs nothing.
  // A place is taken while the check runs, so that a flood waits its turn; a right secret
  // hands it on: riders behind one address all pass their first checks after a restart.
  let ok = false;
  if (known) ok = timingSafeEqual(hit.digest, digest);
  else {
    const place = await guardsFor(ctx.db).credentialChecks.admit(clientAddress(ctx.req));
    try {
      ok = await verifySecret(secret, row.secret_hash);
    } finally {
      place.done(ok);
    }
  }
  if (!ok) throw invalidCredential();
  if (cache.size > 10000) cache.clear();
  cache.set(credentialId, { storedHash: row.secret_hash, digest });

  const account = findAccount(ctx.db, row.account_id);
  if (!account) throw invalidCredential();
  return { account, credentialId };
}
