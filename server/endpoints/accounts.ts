import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { authConfigFromEnv } from '../auth/auth-config';
import {
  accountObject,
  createV1Account,
  creationKeyExpired,
  findAccount,
  findCreationKey,
  insertAccount,
  issueCredential,
  migrateAccountTables,
  rotateCredential,
  type AccountRow,
  type CreationKeyRow,
} from '../auth/account-store';
import { guardV1, guardV2, v1AccountFor } from '../auth/generation-guards';
import { authenticateCredential, invalidCredential } from '../auth/request-auth';
import { hashSecret, verifySecret } from '../auth/secret-hash';
import { clientAddress } from '../guards/client-address';
import { guardsFor, limitClient, tooManyRequests } from '../guards/server-guards';
import { HttpError, badRequest, notFound } from '../http-error';
import { optionalText, requireObject, requireText, validAccountId, type JsonObject } from '../json-input';
import { nowMs } from '../server-hooks';
import { rememberVaultKey } from './api-keys';
import type { EndpointModule } from './types';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const creationKeyExpiredError = () =>
  new HttpError(400, 'CreationKeyExpired', 'the creation key has expired or belongs to another request');

function creationKeyOf(body: JsonObject): string {
  const key = requireText(body, 'creationKey', 128, 16);
  if (!/^[A-Za-z0-9_-]+$/.test(key)) throw badRequest('"creationKey" must be URL-safe Base64');
  return key;
}

function isConstraintError(e: unknown): boolean {
  return e instanceof Error && (e as { code?: string }).code?.startsWith('SQLITE_CONSTRAINT') === true;
}

/**
 * Runs a credential issue that a repeated request may race; when another request
 * stored the same creation key first, the repeat path answers instead.
 */
async function onceForKey<T>(
  db: Database,
  key: string,
  repeat: (row: CreationKeyRow) => Promise<T>,
  first: () => Promise<T>,
): Promise<T> {
  const known = findCreationKey(db, key);
  if (known) return repeat(known);
  try {
    return await first();
  } catch (e) {
    const raced = isConstraintError(e) ? findCreationKey(db, key) : undefined;
    if (raced) return repeat(raced);
    throw e;
  }
}

// Checked against for unknown accounts, so that a miss costs as long as a wrong secret.
let dummyHash: Promise<string> | undefined;

/** Anyone may send an account id and secret: the check takes its turn behind the riders' credential checks. */
async function checkAccountSecret(account: AccountRow | undefined, secret: string): Promise<boolean> {
  if (!account?.secret_hash) {
    await verifySecret(secret, await (dummyHash ??= hashSecret('no account')), false);
    return false;
  }
  return verifySecret(secret, account.secret_hash, false);
}

export const accounts: EndpointModule = {
  migrate: migrateAccountTables,
  register(router, options) {
    const config = options.auth ?? authConfigFromEnv();

    // First generation: the id is in the path; an unknown id is created, and only
    // that first answer carries the account secret. The app creates under a new
    // UUID; any other unknown id is refused, so that this read makes nothing else.
    router.add('GET', '/api/account/:id', async (ctx) => {
      guardV1(ctx, config);
      const id = ctx.params.id;
      if (!validAccountId(id)) throw badRequest('malformed account id');
      if (findAccount(ctx.db, id)) return { json: accountObject(ctx.db, v1AccountFor(ctx.db, id)) };
      if (!UUID.test(id)) throw notFound('no such account', 'UnknownAccount');
      limitClient(guardsFor(ctx.db).creations, ctx.req);
      const created = await createV1Account(ctx.db, id, nowMs(ctx.db), (secret) =>
        rememberVaultKey(ctx.db, id, secret),
      );
      return { json: accountObject(ctx.db, created.row, created.secret) };
    });

    router.add('GET', '/api/v2/account', async (ctx) => {
      guardV2(ctx, config);
      const { account } = await authenticateCredential(ctx);
      return { json: accountObject(ctx.db, account) };
    });

    // Creation and recovery. The creation key makes a repeat safe: within its
    // lifetime it yields the same account and credential id (with a fresh secret).
    router.add('POST', '/api/v2/account', async (ctx) => {
      guardV2(ctx, config);
      limitClient(guardsFor(ctx.db).creations, ctx.req);
      const body = requireObject(await ctx.jsonBody());
      const key = creationKeyOf(body);
      const platform = requireText(body, 'platform', 32);
      const previousAccountId = optionalText(body, 'previousAccountId', 128);
      if (previousAccountId !== null && !validAccountId(previousAccountId))
        throw badRequest('malformed "previousAccountId"');
      const db = ctx.db;
      const now = nowMs(db);
      const answer = await onceForKey(
        db,
        key,
        async (known) => {
          if (known.purpose !== 'creation' || creationKeyExpired(known, now)) throw creationKeyExpiredError();
          return {
            account: findAccount(db, known.account_id) as AccountRow,
            issued: await rotateCredential(db, known.credential_id),
          };
        },
        async () => {
          const id = randomUUID();
          const issued = await issueCredential(db, id, 'creation', key, now, () =>
            insertAccount(db, { id, secretHash: null, platform, previousAccountId, now }),
          );
          return { account: findAccount(db, id) as AccountRow, issued };
        },
      );
      return { json: { ...answer.issued, account: accountObject(db, answer.account) } };
    });

    // Enrollment: a first-generation account id and secret exchanged for a credential.
    router.add('POST', '/api/v2/credential', async (ctx) => {
      guardV2(ctx, config);
      const body = requireObject(await ctx.jsonBody());
      const accountId = requireText(body, 'accountId', 128);
      const accountSecret = requireText(body, 'accountSecret', 256);
      const key = creationKeyOf(body);
      requireText(body, 'platform', 32);
      const guards = guardsFor(ctx.db);
      // A few checks under way per address and per account named, refused before they are queued.
      const place = guards.enrollments.take([`address:${clientAddress(ctx.req)}`, `account:${accountId}`]);
      if (!place) throw tooManyRequests(1, 'too many checks of account secrets at once');
      const db = ctx.db;
      let right: boolean;
      try {
        limitClient(guards.secretChecks, ctx.req);
        right = await checkAccountSecret(findAccount(db, accountId), accountSecret);
      } finally {
        place();
      }
      if (!right) throw invalidCredential('the account id or secret is wrong');
      const now = nowMs(db);
      const issued = await onceForKey(
        db,
        key,
        async (known) => {
          if (known.purpose !== 'enrollment' || known.account_id !== accountId || creationKeyExpired(known, now)) {
            throw creationKeyExpiredError();
          }
          return rotateCredential(db, known.credential_id);
        },
        () => issueCredential(db, accountId, 'enrollment', key, now),
      );
      return { json: issued };
    });
  },
};
