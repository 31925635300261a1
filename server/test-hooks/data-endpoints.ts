/*
 * Lets tests replace the promotion list and read back the stored error reports. A sent list passes
 * through promotionFromBody entry by entry, which turns JSON into table rows, and only a wholly
 * valid list reaches the database. Both routes are absent unless `testHooks` is set.
 */
import type { EndpointModule } from '../endpoints/types';
import { PROMOTION_ID, runningPromotions, type PromotionRow } from '../endpoints/promotions';
import { badRequest } from '../http-error';
import { requireObject, requireText, type JsonObject } from '../json-input';

const MAX_PROMOTIONS = 20;

/** One promotion of the list, checked member by member. */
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
  // Other schemes, such as mailto:, also parse as absolute URLs, so parsing alone would let them
  // in.
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')
    throw badRequest('"url" must be an http or https address');
  // A missing discount and an explicit null are both stored as NULL.
  let discount: string | null = null;
  if (o.discount !== undefined && o.discount !== null) {
    const d = requireObject(o.discount, 'discount');
    if (typeof d.amount !== 'number' || !Number.isFinite(d.amount) || d.amount < 0)
      throw badRequest('"discount.amount" must be a number of at least 0');
    const currency = requireText(d as JsonObject, 'currency', 3, 3);
    if (!/^[A-Za-z]{3}$/.test(currency)) throw badRequest('"discount.currency" must be three letters');
    discount = JSON.stringify({ amount: d.amount, currency: currency.toUpperCase() });
  }
  // Stores the address as the URL parser writes it, for example with the host in lower case, so it
  // can differ from the text sent.
  return { id, end_ms: endMs, discount, url: parsed.toString() };
}

/** Test-only access to stored data: the promotion list, and the error reports received. */
export const dataEndpoints: EndpointModule = {
  register(router, options, db) {
    if (!options.testHooks) return;
    // Replaces the whole list, in the order given.
    router.add('PUT', '/api/test/promotions', async (ctx) => {
      const body = await ctx.jsonBody();
      if (!Array.isArray(body) || body.length > MAX_PROMOTIONS)
        throw badRequest(`body must be a list of at most ${MAX_PROMOTIONS} promotions`);
      const rows = body.map(promotionFromBody);
      // A set drops repeats: ids a, b, a give size 2 against 3 rows, and the list is refused.
      if (new Set(rows.map((r) => r.id)).size !== rows.length) throw badRequest('promotion ids must differ');
      const insert = db.prepare('INSERT INTO promotions (id, position, end_ms, discount, url) VALUES (?, ?, ?, ?, ?)');
      // Delete and inserts commit together, so a failed insert brings the old list back.
      // `position` counts from 0, and an empty list just clears the table.
      db.transaction(() => {
        db.prepare('DELETE FROM promotions').run();
        rows.forEach((r, i) => insert.run(r.id, i, r.end_ms, r.discount, r.url));
      })();
      return { json: runningPromotions(ctx.db) };
    });
    router.add('GET', '/api/test/error-reports', () => ({
      json: (db.prepare('SELECT report FROM error_reports ORDER BY received_at, id').all() as { report: string }[]).map(
        (row) => JSON.parse(row.report) as unknown,
      ),
    }));
  },
};
