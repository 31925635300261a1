import { decodePathText, summaryFieldsFromStoredText, type RouteSummaryFields } from '../../routes';
import { decodeUtf8 } from '../../routes/json-text';
import type { IndexDatabase } from './index-database';
import { packSummaries, type PackedSummaries } from './packed-summaries';
import { orderText, type ListingSort, type ListingSortField } from './listing-sort';

const VISIBLE = 'e.listing = ? AND e.deleted = 0 AND e.has_path = 1';

/**
 * A page as the worker reads it. Its rows are decoded there, the stored blob
 * with the route data's summary path, and cross packed, so the page thread
 * parses no text for them and the clone copies a few buffers.
 */
export interface ListingPageData {
  rows: PackedSummaries;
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
  /** Whether a listing has visible rows without a value in a column, by listing and column. */
  empty: Map<string, boolean>;
  /** Rows found at every stride of a column's ascending order while the worker was idle, by listing and column. */
  positions: Map<string, ColumnPositions>;
  /** Listings whose positions are being found. */
  walking: Set<string>;
}

/** Every stride-th visible row with a value, ascending by the column and the key; offsets are ascending positions. */
interface ColumnPositions {
  rows: Anchor[];
  done: boolean;
}

const memories = new WeakMap<IndexDatabase, ListingMemory>();

function memoryOf(db: IndexDatabase): ListingMemory {
  const row = db.selectKept('SELECT total_changes() AS n, (SELECT data_version FROM pragma_data_version) AS v')[0];
  const version = `${String(row.n)}:${String(row.v)}`;
  let memory = memories.get(db);
  if (!memory || memory.version !== version) {
    memory = {
      version,
      totals: new Map(),
      anchors: new Map(),
      empty: new Map(),
      positions: new Map(),
      walking: new Set(),
    };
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
 * it (keyset) instead of stepping over every row from the start.
 */
export function readListingPageData(
  db: IndexDatabase,
  listing: string,
  sort: ListingSort,
  offset: number,
  limit: number,
  changeNumber: number,
): ListingPageData {
  const { rows, totals } = selectListingPage(db, listing, sort, offset, limit);
  findListingPositionsWhenIdle(db, listing);
  return {
    rows: packSummaries(decodeListingRows(rows)),
    total: totals.total,
    maxDistance: totals.maxDistance,
    changeNumber,
  };
}

/** A stored row of a page: the summary blob's text and the route data's summary path. */
export interface StoredListingRow {
  summary: string;
  summaryPath: string | null;
}

// Rows of a page are joined into one text by SQLite, so the page crosses out of it as one value; the
// blob's JSON holds no control characters and a summary path only printable ones.
const ROW_END = '\u001e';
const PATH_MARK = '\u001f';

export function selectListingPage(
  db: IndexDatabase,
  listing: string,
  sort: ListingSort,
  offset: number,
  limit: number,
): { rows: StoredListingRow[]; totals: { total: number; maxDistance?: number } } {
  // The sort crossed a thread; only the four known fields may shape the SQL.
  if (!FIELDS.includes(sort.field)) throw new RangeError(`unknown sort field ${String(sort.field)}`);
  const memory = memoryOf(db);
  let totals = memory.totals.get(listing);
  if (!totals) {
    // Apart, the largest distance is one step down the distance index; together both would count every row.
    const count = db.selectKept(`SELECT count(*) AS n FROM entries e WHERE ${VISIBLE}`, [listing])[0];
    const longest = db.selectKept(`SELECT max(e.distance) AS distance FROM entries e WHERE ${VISIBLE}`, [listing])[0];
    totals = {
      total: Number(count.n),
      maxDistance: longest.distance === null || longest.distance === undefined ? undefined : Number(longest.distance),
    };
    memory.totals.set(listing, totals);
  }
  if (limit === 0) return { rows: [], totals };
  const descending = sort.descending === true;
  const column = SORT_COLUMN[sort.field];
  // The listing's order runs down its order keys whatever the direction asked.
  const down = sort.field === 'listing' || descending;
  const anchorsKey = `${listing}\u0000${sort.field}\u0000${descending ? 'd' : 'a'}`;
  const anchors = memory.anchors.get(anchorsKey) ?? [];
  const walk =
    offset > 0
      ? shorterWalk(
          offset,
          nearestWalk(anchors, offset, limit),
          nearestWalk(positionAnchors(memory, listing, sort, totals.total), offset, limit),
        )
      : undefined;
  let rows = walk ? pageRows(db, listing, sort, limit, walk) : undefined;
  // Walking down the values, rows without one lie beyond the range from a known row: where the walk may
  // have met them, the page is read from the start instead.
  const short = rows !== undefined && (limit < 0 || rows.length < limit);
  if (
    short &&
    walk &&
    (walk.backward || (down && sort.field !== 'listing' && hasEmptyValues(db, memory, listing, column)))
  )
    rows = undefined;
  rows ??= pageRows(db, listing, sort, limit, { skip: offset });
  if (rows.length > 0 && offset > 0 && !anchors.some((a) => a.offset === offset)) {
    remember(anchors, offset, db, listing, column, rows[0]);
    memory.anchors.set(anchorsKey, anchors);
  }
  return { rows, totals };
}

/**
 * Where a page's read starts: from the listing's start, or from a known row,
 * on in the sort's order, or back against it for a page that ends before the row.
 */
interface Walk {
  from?: Anchor;
  backward?: boolean;
  /** Rows stepped over before the page (after it, going back). */
  skip: number;
}

/** The shortest walk to a page from the known rows, or undefined to read from the start. */
function nearestWalk(anchors: readonly Anchor[], offset: number, limit: number): Walk | undefined {
  const before = nearestAnchor(anchors, offset);
  const after = limit > 0 ? anchors.find((a) => a.offset >= offset + limit) : undefined;
  const forward = before ? offset - before.offset : offset;
  if (after && after.offset - offset - limit < forward)
    return { from: after, backward: true, skip: after.offset - offset - limit };
  return before ? { from: before, skip: forward } : undefined;
}

/** Of two walks to a page, the one that steps over fewer rows (no walk steps over every row before it). */
function shorterWalk(offset: number, a: Walk | undefined, b: Walk | undefined): Walk | undefined {
  return (b?.skip ?? offset) < (a?.skip ?? offset) ? b : a;
}

/** The rows found while idle as known rows of one sort, sorted by their offset in it. */
function positionAnchors(memory: ListingMemory, listing: string, sort: ListingSort, total: number): Anchor[] {
  const found = memory.positions.get(`${listing}\u0000${SORT_COLUMN[sort.field]}`);
  if (!found || found.rows.length === 0) return [];
  // The descending orders run exactly against the ascending one, rows without a value last.
  if (!(sort.field === 'listing' || sort.descending)) return found.rows;
  return found.rows.map((a) => ({ offset: total - 1 - a.offset, value: a.value, key: a.key })).reverse();
}

/** Rows between two positions found while idle; a page read from one steps over at most this many. */
const POSITION_STRIDE = 256;
/** Milliseconds of idle work at a time, so that a job that arrives meanwhile waits no longer. */
const IDLE_SLICE_MS = 0.2;

/**
 * Prepares the statements a listing's pages are read with, then finds, for
 * each sort column, the row at every stride of its order, one small query
 * at a time; each step yields. A write ends the walk: the next read
 * starts it again.
 */
function* listingPositionSteps(
  db: IndexDatabase,
  memory: ListingMemory,
  listing: string,
  stride: number,
): Generator<void, void, void> {
  // A place's first page then needs no statement made for it.
  for (const field of FIELDS)
    for (const descending of [false, true]) {
      const sort = { field, descending };
      for (const walk of [
        { skip: 0 },
        { from: {} as Anchor, skip: 0 },
        { from: {} as Anchor, backward: true, skip: 0 },
      ]) {
        db.statement(pageSql(sort, walk));
        yield;
      }
      db.statement(rememberSql(SORT_COLUMN[field]));
    }
  for (const field of FIELDS) {
    const column = SORT_COLUMN[field];
    const key = `${listing}\u0000${column}`;
    let found = memory.positions.get(key);
    if (found?.done) continue;
    found = { rows: [], done: false };
    memory.positions.set(key, found);
    const first = db.selectKept(
      `SELECT e.${column} AS v, e.key AS k, (SELECT count(*) FROM entries e WHERE ${VISIBLE} AND e.${column} IS NULL) AS nulls FROM entries e WHERE ${VISIBLE} AND e.${column} IS NOT NULL ORDER BY e.${column}, e.key LIMIT 1`,
      [listing, listing],
    )[0];
    yield;
    if (first !== undefined) {
      let at: Anchor = { offset: Number(first.nulls), value: first.v as string | number, key: String(first.k) };
      for (;;) {
        found.rows.push(at);
        const next = db.selectKept(
          `SELECT e.${column} AS v, e.key AS k FROM entries e WHERE ${VISIBLE} AND (e.${column}, e.key) > (?, ?) ORDER BY e.${column}, e.key LIMIT 1 OFFSET ?`,
          [listing, at.value, at.key, stride - 1],
        )[0];
        yield;
        if (next === undefined) break;
        at = { offset: at.offset + stride, value: next.v as string | number, key: String(next.k) };
      }
    }
    found.done = true;
  }
}

/** Finds a listing's positions and prepares its statements at once (as idle time does bit by bit). */
export function findListingPositions(db: IndexDatabase, listing: string, stride = POSITION_STRIDE): void {
  const memory = memoryOf(db);
  const steps = listingPositionSteps(db, memory, listing, stride);
  while (!steps.next().done);
}

/** After a read, finds the listing's positions in slices of idle time, unless that is under way or done. */
function findListingPositionsWhenIdle(db: IndexDatabase, listing: string): void {
  const memory = memoryOf(db);
  if (memory.walking.has(listing)) return;
  memory.walking.add(listing);
  const steps = listingPositionSteps(db, memory, listing, POSITION_STRIDE);
  const slice = () => {
    // A write since, or a closed connection, ends the walk; the next read begins another.
    if (db.closed || db.damaged || memoryOf(db) !== memory) return;
    const t0 = performance.now();
    try {
      while (performance.now() - t0 < IDLE_SLICE_MS) if (steps.next().done) return;
    } catch {
      // Reads meet the same failure and tell it; the positions are only a shortcut.
      return;
    }
    setTimeout(slice, 0);
  };
  setTimeout(slice, 0);
}

const REVERSED: Record<string, string> = { ASC: 'DESC', DESC: 'ASC' };

/** The query of a page read along a walk; its parameters are the listing, the known row's value and key if any, the limit and the skip. */
function pageSql(sort: ListingSort, walk: Walk): string {
  const order = orderText(sort);
  const column = SORT_COLUMN[sort.field];
  const down = sort.field === 'listing' || sort.descending;
  const { from, backward = false } = walk;
  // Going back, the known row is left out and the order runs the other way; the page's own order is restored below.
  const bound = backward ? (down ? '>' : '<') : down ? '<=' : '>=';
  const start = from ? `AND (e.${column}, e.key) ${bound} (?, ?)` : '';
  const walkOrder = backward ? order.replace(/\b(ASC|DESC)\b/g, (d) => REVERSED[d]) : order;
  // The keys come from the order's index alone; only the page's rows are looked up and joined.
  return `SELECT count(*) AS n, CAST(group_concat(r, char(30) ORDER BY ${order}) AS BLOB) AS page FROM (SELECT e.summary || coalesce(char(31) || d.summary_path, '') AS r, e.${column}, e.key FROM (SELECT e.listing, e.key FROM entries e WHERE ${VISIBLE} ${start} ORDER BY ${walkOrder} LIMIT ? OFFSET ?) w JOIN entries e ON e.listing = w.listing AND e.key = w.key LEFT JOIN route_data d ON d.key = e.key AND d.revision = e.revision) e`;
}

const rememberSql = (column: string) => `SELECT e.${column} AS v FROM entries e WHERE e.listing = ? AND e.key = ?`;

/** The rows of one page in the sort's order. */
function pageRows(
  db: IndexDatabase,
  listing: string,
  sort: ListingSort,
  limit: number,
  walk: Walk,
): StoredListingRow[] {
  const { from } = walk;
  const params = from ? [listing, from.value, from.key, limit, walk.skip] : [listing, limit, walk.skip];
  const row = db.selectKept(pageSql(sort, walk), params)[0];
  const n = Number(row.n);
  if (n === 0) return [];
  const parts = decodeUtf8(row.page as Uint8Array).split(ROW_END);
  if (parts.length !== n) throw new Error(`a page of ${n} rows came as ${parts.length}`);
  return parts.map((p) => {
    const mark = p.indexOf(PATH_MARK);
    return mark < 0 ? { summary: p, summaryPath: null } : { summary: p.slice(0, mark), summaryPath: p.slice(mark + 1) };
  });
}

function hasEmptyValues(db: IndexDatabase, memory: ListingMemory, listing: string, column: string): boolean {
  const key = `${listing}\u0000${column}`;
  let known = memory.empty.get(key);
  if (known === undefined) {
    known =
      db.selectKept(`SELECT EXISTS (SELECT 1 FROM entries e WHERE ${VISIBLE} AND e.${column} IS NULL) AS n`, [
        listing,
      ])[0].n === 1;
    memory.empty.set(key, known);
  }
  return known;
}

/**
 * The fields of stored rows, the summary path of the route data taking the
 * place of the summary's own when that is too thin, as a list shows them.
 */
export function decodeListingRows(rows: readonly StoredListingRow[]): RouteSummaryFields[] {
  return rows.map((r) => {
    const fields = summaryFieldsFromStoredText(r.summary);
    if (r.summaryPath === null) return fields;
    if (fields.path && fields.path.length > 2 && fields.pathQuality !== 'endpointsOnly') return fields;
    const path = decodePathText(r.summaryPath);
    // As a copy would: a path it cannot read leaves the summary's own.
    if (path) fields.path = path;
    fields.pathQuality = 'simplified';
    return fields;
  });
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

function remember(
  anchors: Anchor[],
  offset: number,
  db: IndexDatabase,
  listing: string,
  column: string,
  row: StoredListingRow,
): void {
  const key = summaryFieldsFromStoredText(row.summary).key.text;
  const value = db.selectKept(rememberSql(column), [listing, key])[0]?.v;
  // A row without a sort value (or of an odd type) cannot start a range.
  if (typeof value !== 'number' && typeof value !== 'string') return;
  let i = 0;
  while (i < anchors.length && anchors[i].offset < offset) i++;
  if (anchors[i]?.offset === offset) return;
  anchors.splice(i, 0, { offset, value, key });
  if (anchors.length > MAX_ANCHORS) anchors.splice(i === 0 ? anchors.length - 1 : 0, 1);
}

/** Milliseconds of a page read's parts on the worker, medians. */
export interface ListingPageTimes {
  /** The query, the page's rows out of SQLite as one text. */
  sql: number;
  /** The rows' JSON read and packed. */
  decode: number;
  /** A structured clone of the packed page, as its message makes. */
  clone: number;
}

/** Times each part of reading a page of 50 at the offset, `repeats` times ten reads. */
export function timeListingPageParts(
  db: IndexDatabase,
  listing: string,
  sort: ListingSort,
  offset: number,
  repeats: number,
): ListingPageTimes {
  const median = (v: number[]) => [...v].sort((x, y) => x - y)[v.length >> 1];
  const times: Record<keyof ListingPageTimes, number[]> = { sql: [], decode: [], clone: [] };
  const timed = (part: keyof ListingPageTimes, step: () => unknown) => {
    const t = performance.now();
    for (let j = 0; j < 10; j++) step();
    times[part].push((performance.now() - t) / 10);
  };
  for (let i = 0; i < repeats; i++) {
    timed('sql', () => selectListingPage(db, listing, sort, offset, 50));
    const { rows } = selectListingPage(db, listing, sort, offset, 50);
    timed('decode', () => packSummaries(decodeListingRows(rows)));
    const packed = packSummaries(decodeListingRows(rows));
    timed('clone', () => structuredClone(packed));
  }
  return { sql: median(times.sql), decode: median(times.decode), clone: median(times.clone) };
}
