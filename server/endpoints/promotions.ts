/*
 * Keeps the partner promotions in a SQLite table and serves them on three routes. The two account
 * routes check the caller in the way of their generation and then answer the same list; the third
 * looks up one promotion by id and redirects to its stored url. List and redirect both compare
 * `end_ms` with the server's clock, so a promotion leaves both at the same moment. `migrate`
 * creates the table that the handlers query, so it has to run before the first request.
 */
import type { Database } from 'better-sqlite3';
import { migrateAccountTables } from '../auth/account-store';
import { authConfigFromEnv } from '../auth/auth-config';
import { guardV1, guardV2, v1AccountFor } from '../auth/generation-guards';
import { authenticateCredential } from '../auth/request-auth';
import { badRequest, notFound } from '../http-error';
import type { JsonObject } from '../json-input';
import type { RequestContext } from '../router';
import { nowMs } from '../server-hooks';
import type { EndpointModule } from './types';

export const PROMOTION_ID = /^[A-Za-z0-9._-]{1,64}$/;

export interface PromotionRow {
  id: string;
  /**
   * Milliseconds since 1970 in UTC. The queries ask for `end_ms > now`, so a promotion is already
   * over at the very millisecond it names.
   */
  end_ms: number;
  /**
   * JSON text, or null for a promotion without a discount; it is parsed on each read.
   */
  discount: string | null;
  url: string;
}

/** The promotions still running at the server's clock, as the app reads them. */
export function runningPromotions(db: Database): JsonObject[] {
  const rows = db
    .prepare('SELECT id, end_ms, discount, url FROM promotions WHERE end_ms > ? ORDER BY position')
    .all(nowMs(db)) as PromotionRow[];
  // The url is dropped here, and a missing discount leaves the key out instead of sending null. An
  // `end_ms` of 1801353600000 becomes "2027-01-31T00:00:00.000Z".
  return rows.map((r) => ({
    id: r.id,
    end: new Date(r.end_ms).toISOString(),
    ...(r.discount ? { discount: JSON.parse(r.discount) as unknown } : {}),
  }));
}

/**
 * Called for the error an unknown id raises, which the tests see as a 404; the account itself is
 * not used.
 */
function v1AccountExists(ctx: RequestContext): void {
  v1AccountFor(ctx.db, ctx.params.id);
}

/** The partner promotions: the account's list in both generations, and the landing link the app opens. */
export const promotions: EndpointModule = {
  migrate(db) {
    migrateAccountTables(db);
    db.exec(`CREATE TABLE IF NOT EXISTS promotions (
      id TEXT PRIMARY KEY,
      position INTEGER NOT NULL,
      end_ms INTEGER NOT NULL,
      discount TEXT,
      url TEXT NOT NULL
    )`);
  },
  register(router, options) {
    const config = options.auth ?? authConfigFromEnv();
    router.add('GET', '/api/account/:id/promotions', (ctx) => {
      guardV1(ctx, config);
      v1AccountExists(ctx);
      return { json: runningPromotions(ctx.db) };
    });
    router.add('GET', '/api/v2/account/promotions', async (ctx) => {
      guardV2(ctx, config);
      await authenticateCredential(ctx);
      return { json: runningPromotions(ctx.db) };
    });
    // Opened in the rider's browser, so it carries no key; it only forwards to a stored address.
    router.add('GET', '/api/promotions/:id/open', (ctx) => {
      const id = ctx.params.id;
      if (typeof id !== 'string' || !PROMOTION_ID.test(id)) throw badRequest('malformed promotion id');
      // The end is checked again because a link may be opened long after the list was read; an
      // ended promotion then gives the same 404 as an unknown one.
      const row = ctx.db.prepare('SELECT url FROM promotions WHERE id = ? AND end_ms > ?').get(id, nowMs(ctx.db)) as
        { url: string } | undefined;
      if (!row) throw notFound('no such promotion', 'UnknownPromotion');
      return { status: 302, headers: { location: row.url }, body: '' };
    });
  },
};
