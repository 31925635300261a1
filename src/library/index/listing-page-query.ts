import type { IndexDatabase } from './index-database';
import { orderText, type ListingSort, type ListingSortField } from './listing-sort';

const VISIBLE = 'e.listing = ? AND e.deleted = 0 AND e.has_path = 1';

/** One row of a page as it crosses from the worker: the stored blob and the route data's summary path. */
export interface ListingPageRow {
  summary: Uint8Array;
  summary_path: string | null;
}

/** A page as the worker reads it; the interface side decodes the rows. */
export interface ListingPageData {
  rows: ListingPageRow[];
  total: number;
  maxDistance?: number;
  changeNumber: number;
}

const FIELDS: readonly ListingSortField[] = ['listing', 'date', 'name', 'distance'];

/** Reads one page of visible rows with the listing's totals. A limit of −1 reads every row, 0 only the totals. */
export function readListingPageData(db: IndexDatabase, listing: string, sort: ListingSort, offset: number, limit: number, changeNumber: number): ListingPageData {
  // The sort crossed a thread; only the four known fields may shape the SQL.
  if (!FIELDS.includes(sort.field)) throw new RangeError(`unknown sort field ${String(sort.field)}`);
  const totals = db.select(`SELECT count(*) AS n, max(e.distance) AS distance FROM entries e WHERE ${VISIBLE}`, [listing])[0];
  const order = orderText({ field: sort.field, descending: sort.descending === true });
  const rows =
    limit === 0
      ? []
      : db.select(
          `SELECT e.summary, d.summary_path FROM (SELECT e.listing, e.key FROM entries e WHERE ${VISIBLE} ORDER BY ${order} LIMIT ? OFFSET ?) w JOIN entries e ON e.listing = w.listing AND e.key = w.key LEFT JOIN route_data d ON d.key = e.key AND d.revision = e.revision ORDER BY ${order}`,
          [listing, limit, offset],
        );
  return {
    rows: rows.map((r) => ({
      summary: r.summary as Uint8Array,
      summary_path: r.summary_path === null || r.summary_path === undefined ? null : pathText(r.summary_path),
    })),
    total: Number(totals.n),
    maxDistance: totals.distance === null || totals.distance === undefined ? undefined : Number(totals.distance),
    changeNumber,
  };
}

function pathText(v: unknown): string {
  return v instanceof Uint8Array ? new TextDecoder().decode(v) : String(v);
}
