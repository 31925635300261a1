/*
 * Stores one preferences document per account as JSON text and serves it on the routes of both API
 * generations. The routes differ in how they find the account: by the id in the path, or by the
 * credential of the request. After that they share the same read and write functions. An upload is
 * validated and rebuilt member by member before it is stored, and an account without a stored row
 * is answered with a default document that is not saved.
 */
import type { Database } from 'better-sqlite3';
import { migrateAccountTables, type AccountRow } from '../auth/account-store';
import { authConfigFromEnv } from '../auth/auth-config';
import { guardV1, guardV2, v1AccountFor } from '../auth/generation-guards';
import { authenticateCredential } from '../auth/request-auth';
import { badRequest } from '../http-error';
import {
  optionalBool,
  optionalInt,
  optionalText,
  optionalTextList,
  requireObject,
  requireText,
  type JsonObject,
} from '../json-input';
import type { RequestContext } from '../router';
import { parseInstant } from '../weather/forecast-request';
import { nowMs } from '../server-hooks';
import { writePolicyFor } from '../write-policy';
import type { EndpointModule } from './types';

/** The account preferences document, every key always present, in the app's order. */
export interface PrefsDocument {
  id: string;
  /**
   * Never null: an upload without a usable time gets the server's time, and an account without a
   * document gets its creation time.
   */
  lastModified: string;
  lastRetrieved: string | null;
  version: string;
  locale: string | null;
  appLocale: string | null;
  deviceLocale: string | null;
  languageOption: boolean;
  /**
   * Null means that no list was sent, which is kept apart from an empty list.
   */
  services: string[] | null;
  lastReviewRequest: string | null;
  reviewRequestCount: number | null;
  aqiScale: string | null;
  promotionsViewed: string[] | null;
  promotionIconTapped: boolean | null;
  promotionTooltipCount: number | null;
}

// Only a full ISO-8601 instant with its zone; Date.parse would take "1" for a year.
function instant(o: JsonObject, key: string): string | null {
  const v = optionalText(o, key, 64);
  // A text that is no full instant becomes null and raises no error, so "1" or a time without zone
  // does not make the upload fail.
  return v !== null && Number.isFinite(parseInstant(v)) ? v : null;
}

/** Validates an uploaded document; unknown members are dropped. */
export function prefsFromBody(body: unknown, accountId: string, now: number): PrefsDocument {
  const o = requireObject(body);
  // The id is required and has to match the account already found for the request, so a document
  // cannot be stored under one account while naming another.
  const id = requireText(o, 'id', 128);
  if (id !== accountId) throw badRequest('"id" must be the account id of the request');
  // Built from named members, which is what drops unknown ones. The order written here is the
  // order in the stored JSON and in the answer, so it should stay the same as in `emptyPrefs`.
  return {
    id,
    lastModified: instant(o, 'lastModified') ?? new Date(now).toISOString(),
    lastRetrieved: instant(o, 'lastRetrieved'),
    version: optionalText(o, 'version', 64) ?? '',
    locale: optionalText(o, 'locale', 64),
    appLocale: optionalText(o, 'appLocale', 64),
    deviceLocale: optionalText(o, 'deviceLocale', 64),
    languageOption: optionalBool(o, 'languageOption') ?? false,
    services: optionalTextList(o, 'services', 50, 64),
    lastReviewRequest: instant(o, 'lastReviewRequest'),
    reviewRequestCount: optionalInt(o, 'reviewRequestCount', 0, 1_000_000),
    aqiScale: optionalText(o, 'aqiScale', 64),
    promotionsViewed: optionalTextList(o, 'promotionsViewed', 200, 128),
    promotionIconTapped: optionalBool(o, 'promotionIconTapped'),
    promotionTooltipCount: optionalInt(o, 'promotionTooltipCount', 0, 1_000_000),
  };
}

/** The document of an account that has never uploaded one. */
function emptyPrefs(account: AccountRow): PrefsDocument {
  // Lists every member, so an account without an upload gets the same keys in the same order as
  // one with a stored document.
  return {
    id: account.id,
    lastModified: new Date(account.created_at).toISOString(),
    lastRetrieved: null,
    version: '',
    locale: null,
    appLocale: null,
    deviceLocale: null,
    languageOption: false,
    services: null,
    lastReviewRequest: null,
    reviewRequestCount: null,
    aqiScale: null,
    promotionsViewed: null,
    promotionIconTapped: null,
    promotionTooltipCount: null,
  };
}

function readPrefs(db: Database, account: AccountRow): PrefsDocument {
  // At most one row can match, because `account_id` is the primary key. The stored text is
  // returned as parsed, without new validation, so a member added to `PrefsDocument` later is
  // missing from older rows until they are uploaded again.
  const row = db.prepare('SELECT doc FROM account_prefs WHERE account_id = ?').get(account.id) as
    { doc: string } | undefined;
  return row ? (JSON.parse(row.doc) as PrefsDocument) : emptyPrefs(account);
}

/**
 * Validates first and writes afterwards, so a refused upload leaves the stored document as it was.
 * The result is the document as stored, with defaults filled in, and not the body as sent.
 */
async function writePrefs(ctx: RequestContext, account: AccountRow): Promise<PrefsDocument> {
  const now = nowMs(ctx.db);
  const doc = prefsFromBody(await ctx.jsonBody(), account.id, now);
  // The first upload inserts the row and later ones replace the whole document; members are not
  // merged with the old ones. Something left out of a new upload falls back to its default.
  const upsert = ctx.db.prepare(
    `INSERT INTO account_prefs (account_id, doc, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (account_id) DO UPDATE SET doc = excluded.doc, updated_at = excluded.updated_at`,
  );
  writePolicyFor(ctx.db).needed('preferences', () => upsert.run(account.id, JSON.stringify(doc), now));
  return doc;
}

/**
 * Finds the account by the id in the path; the lookup throws for an id the first generation does
 * not serve, so callers need no check of their own.
 */
const v1Account = (ctx: RequestContext): AccountRow => v1AccountFor(ctx.db, ctx.params.id);

export const prefs: EndpointModule = {
  migrate(db) {
    // The account tables come first, because `account_prefs` refers to `accounts(id)`. `IF NOT
    // EXISTS` lets the step run on each start.
    migrateAccountTables(db);
    db.exec(`CREATE TABLE IF NOT EXISTS account_prefs (
      account_id TEXT PRIMARY KEY REFERENCES accounts(id),
      doc TEXT NOT NULL,
      updated_at INTEGER NOT NULL
    )`);
  },
  register(router, options) {
    const config = options.auth ?? authConfigFromEnv();
    router.add('GET', '/api/prefs/:id', (ctx) => {
      // The guard comes before the lookup, so a refused generation is answered without touching
      // the account.
      guardV1(ctx, config);
      return { json: readPrefs(ctx.db, v1Account(ctx)) };
    });
    router.add('PUT', '/api/prefs/:id', async (ctx) => {
      guardV1(ctx, config);
      // `v1Account` is evaluated before `writePrefs` runs, so an unknown account is refused before
      // the body is read.
      return { json: await writePrefs(ctx, v1Account(ctx)) };
    });
    router.add('GET', '/api/v2/prefs', async (ctx) => {
      guardV2(ctx, config);
      // The account comes from the credential, so this route needs no id in its path and a client
      // can reach just its own document.
      const { account } = await authenticateCredential(ctx);
      return { json: readPrefs(ctx.db, account) };
    });
    router.add('PUT', '/api/v2/prefs', async (ctx) => {
      guardV2(ctx, config);
      const { account } = await authenticateCredential(ctx);
      return { json: await writePrefs(ctx, account) };
    });
  },
};
