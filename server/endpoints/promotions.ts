import type { Database } from 'better-sqlite3';
import { migrateAccountTables } from '../auth/account-store';
import { authConfigFromEnv } from '../auth/auth-config';
import { guardV1, guardV2, v1AccountFor } from '../auth/generation-guards';
import { authenticateCredential } from '../auth/request-auth';
import { badRequest, notFound } from '../http-error';
import { requireObject, requireText, type JsonObject } from '../json-input';
import type { RequestContext } from '../router';
import { nowMs } from '../server-hooks';
import type { EndpointModule } from './types';

const MAX_PROMOTIONS = 20;
const PROMOTION_ID = /^[A-Za-z0-9._-]{1,64}$/;

interface PromotionRow {
  id: string;
  end_ms: number;
  discount: string | null;
  url: string;
}

/** One promotion of the test hook's list, checked member by member. */
function promotionFromBody(v: unknown): PromotionRow {
  const o = requireObject(v, 'promotion');
  const id = requireText(o, 'id', 64);
  if (!PROMOTION_ID.test(id)) throw badRequest('"id" must be 1 to 64 letters, digits, ".", "_" or "-"');
  const endMs = Date.parse(requireText(o, 'end', 40));
  if (!Number.isFinite(endMs)) throw badRequest('"end" must be an ISO-8601 instant');
  const url = requireText(o, 'url', 2000);
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw badRequest('"url" must be an absolute address');
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')
    throw badRequest('"url" must be an http or https address');
  let discount: string | null = null;
  if (o.discount !== undefined && o.discount !== null) {
    const d = requireObject(o.discount, 'discount');
    if (typeof d.amount !== 'number' || !Number.isFinite(d.amount) || d.amount < 0)
      throw badRequest('"discount.amount" must be a number of at least 0');
    const currency = requireText(d as JsonObject, 'currency', 3, 3);
    if (!/^[A-Za-z]{3}$/.test(currency)) throw badRequest('"discount.currency" must be three letters');
    discount = JSON.stringify({ amount: d.amount, currency: currency.toUpperCase() });
  }
  return { id, end_ms: endMs, discount, url: parsed.toString() };
}

/** The promotions still running at the server's clock, as the app reads them. */
function runningPromotions(db: Database): JsonObject[] {
  const rows = db
    .prepare('SELECT id, end_ms, discount, url FROM promotions WHERE end_ms > ? ORDER BY position')
    .all(nowMs(db)) as PromotionRow[];
  return rows.map((r) => ({
    id: r.id,
    end: new Date(r.end_ms).toISOString(),
    ...(r.discount ? { discount: JSON.parse(r.discount) as unknown } : {}),
  }));
}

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
  register(router, options, db) {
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
      const row = ctx.db.prepare('SELECT url FROM promotions WHERE id = ? AND end_ms > ?').get(id, nowMs(ctx.db)) as
        { url: string } | undefined;
      if (!row) throw notFound('no such promotion', 'UnknownPromotion');
      return { status: 302, headers: { location: row.url }, body: '' };
    });

    if (!options.testHooks) return;
    // Replaces the whole list, in the order given.
    router.add('PUT', '/api/test/promotions', async (ctx) => {
      const body = await ctx.jsonBody();
      if (!Array.isArray(body) || body.length > MAX_PROMOTIONS)
        throw badRequest(`body must be a list of at most ${MAX_PROMOTIONS} promotions`);
      const rows = body.map(promotionFromBody);
      if (new Set(rows.map((r) => r.id)).size !== rows.length) throw badRequest('promotion ids must differ');
      const insert = db.prepare('INSERT INTO promotions (id, position, end_ms, discount, url) VALUES (?, ?, ?, ?, ?)');
      db.transaction(() => {
        db.prepare('DELETE FROM promotions').run();
        rows.forEach((r, i) => insert.run(r.id, i, r.end_ms, r.discount, r.url));
      })();
      return { json: runningPromotions(ctx.db) };
    });
  },
};
