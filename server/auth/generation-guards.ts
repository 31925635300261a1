import type { Database } from 'better-sqlite3';
import { HttpError, badRequest, notFound } from '../http-error';
import { validAccountId } from '../json-input';
import type { RequestContext } from '../router';
import { refuseIfHooked } from '../server-hooks';
import type { AuthConfig } from './auth-config';
import { requireApiKey } from './request-auth';
import { findAccount, type AccountRow } from './account-store';

export const invalidClientVersion = () =>
  new HttpError(400, 'InvalidClientVersion', 'this client version is no longer served');

/** Entry check of a first-generation endpoint: the API key, and the generation still served. */
export function guardV1(ctx: RequestContext, config: AuthConfig): void {
  requireApiKey(ctx, config);
  refuseIfHooked(ctx.db, 'first-generation');
}

/** Entry check of a second-generation endpoint; a server set up without them answers 404. */
export function guardV2(ctx: RequestContext, config: AuthConfig): void {
  refuseIfHooked(ctx.db, 'second-generation');
  requireApiKey(ctx, config);
}

/**
 * The account a first-generation path may serve: one created through that
 * generation that still holds its secret. An account made in the second
 * generation is unknown here; one enrolled there is told to move on, so that
 * its id alone no longer opens it.
 */
export function v1AccountFor(db: Database, id: string): AccountRow {
  if (!validAccountId(id)) throw badRequest('malformed account id');
  const row = findAccount(db, id);
  if (!row || row.secret_hash === null) throw notFound('no such account', 'UnknownAccount');
  if (db.prepare('SELECT 1 FROM credentials WHERE account_id = ? LIMIT 1').get(id)) throw invalidClientVersion();
  return row;
}
