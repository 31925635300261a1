import { RouteSummary, type PlainSummary } from '../../routes';
import type { IndexDatabase } from './index-database';
import { orderText, type ListingSort, type ListingSortField } from './listing-sort';

const VISIBLE = 'e.listing = ? AND e.deleted = 0 AND e.has_path = 1';

/**
 * A page as the worker reads it. Its rows are decoded there, the stored blob
 * with the route data's summary path, and cross as plain values, so the
 * page thread parses no text for them.
 */
export interface ListingPageData {
  rows: PlainSummary[];
  total: number;
  maxDistance?: number;
  changeNumber: number;
}

const FIELDS: readonly ListingSortField[] = ['listing', 'date', 'name', 'distance'];

/** The column a sort orders by first; the key breaks ties. */
const SORT_COLUMN: Record<ListingSortField, string> = {
  listing: 'order_key',
  date: 'date',
  name: 'title_key',
  distance: 'distance',
};

/** A visible row's place in one order: its position and its sort values. */
interface Anchor {
  offset: number;
  value: string | number;
  key: string;
}

/** What one database's listings have told since its last write. */
interface ListingMemory {
  /** Writes on this connection and commits by others when the memory was taken. */
  version: string;
  totals: Map<string, { total: number; maxDistance?: number }>;
  /** Known rows by listing and order, sorted by offset. */
  anchors: Map<string, Anchor[]>;
}

const memories = new WeakMap<IndexDatabase, ListingMemory>();

function memoryOf(db: IndexDatabase): ListingMemory {
  const row = db.selectKept('SELECT total_changes() AS n, (SELECT data_version FROM pragma_data_version) AS v')[0];
  const version = `${String(row.n)}:${String(row.v)}`;
  let memory = memories.get(db);
  if (!memory || memory.version !== version) {
    memory = { version, totals: new Map(), anchors: new Map() };
    memories.set(db, memory);
  }
  return memory;
}

/** Most anchors kept per listing and order. */
const MAX_ANCHORS = 64;

/**
 * Reads one page of visible rows with the listing's totals. A limit of −1
 * reads every row, 0 only the totals. The totals are counted once per
 * version of the database; a page starts from the nearest known row before
 * it (keyset) instead of stepping over every row from the start, where the
 * order's columns allow it.
 */
export function readListingPageData(
  db: IndexDatabase,
  listing: string,
  sort: ListingSort,
  offset: number,
  limit: number,
  changeNumber: number,
): ListingPageData {
  // The sort crossed a thread; only the four known fields may shape the SQL.
  if (!FIELDS.includes(sort.field)) throw new RangeError(`unknown sort field ${String(sort.field)}`);
  const memory = memoryOf(db);
  let totals = memory.totals.get(listing);
  if (!totals) {
    const row = db.selectKept(`SELECT count(*) AS n, max(e.distance) AS distance FROM entries e WHERE ${VISIBLE}`, [
      listing,
    ])[0];
    totals = {
      total: Number(row.n),
      maxDistance: row.distance === null || row.distance === undefined ? undefined : Number(row.distance),
    };
    memory.totals.set(listing, totals);
  }
  const descending = sort.descending === true;
  const order = orderText({ field: sort.field, descending });
  const column = SORT_COLUMN[sort.field];
  // The listing's order runs down its order keys whatever the direction asked.
  const down = sort.field === 'listing' || descending;
  // Going down, rows without a value come last, where a row-value comparison cannot reach them.
  const keyset = sort.field === 'listing' || !down;
  const anchorsKey = `${listing}\u0000${sort.field}\u0000${descending ? 'd' : 'a'}`;
  const anchors = memory.anchors.get(anchorsKey) ?? [];
  const from = keyset && offset >= 0 ? nearestAnchor(anchors, offset) : undefined;
  const start = from ? `AND (e.${column}, e.key) ${down ? '<=' : '>='} (?, ?)` : '';
  const params = from ? [listing, from.value, from.key, limit, offset - from.offset] : [listing, limit, offset];
  const rows =
    limit === 0
      ? []
      : db.selectKept(
          `SELECT e.summary, d.summary_path, e.${column} AS sort_value, e.key AS sort_key FROM (SELECT e.listing, e.key FROM entries e WHERE ${VISIBLE} ${start} ORDER BY ${order} LIMIT ? OFFSET ?) w JOIN entries e ON e.listing = w.listing AND e.key = w.key LEFT JOIN route_data d ON d.key = e.key AND d.revision = e.revision ORDER BY ${order}`,
          params,
        );
  if (keyset && rows.length > 0 && offset >= 0) {
    remember(anchors, offset, rows[0]);
    memory.anchors.set(anchorsKey, anchors);
  }
  return {
    rows: rows.map((r) =>
      RouteSummary.fromIndexRow({
        summary: r.summary as Uint8Array,
        summary_path: r.summary_path === null || r.summary_path === undefined ? null : pathText(r.summary_path),
      }).toPlain(),
    ),
    total: totals.total,
    maxDistance: totals.maxDistance,
    changeNumber,
  };
}

/** The known row at or before the offset that lies closest to it. */
function nearestAnchor(anchors: readonly Anchor[], offset: number): Anchor | undefined {
  let best: Anchor | undefined;
  for (const a of anchors) {
    if (a.offset > offset) break;
    best = a;
  }
  return best;
}

function remember(anchors: Anchor[], offset: number, row: Record<string, unknown>): void {
  const value = row.sort_value;
  const key = row.sort_key;
  // A row without a sort value (or of an odd type) cannot start a range.
  if ((typeof value !== 'number' && typeof value !== 'string') || typeof key !== 'string') return;
  let i = 0;
  while (i < anchors.length && anchors[i].offset < offset) i++;
  if (anchors[i]?.offset === offset) return;
  anchors.splice(i, 0, { offset, value, key });
  if (anchors.length > MAX_ANCHORS) anchors.splice(i === 0 ? anchors.length - 1 : 0, 1);
}

function pathText(v: unknown): string {
  return v instanceof Uint8Array ? new TextDecoder().decode(v) : String(v);
}
