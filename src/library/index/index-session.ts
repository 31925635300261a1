/*
 * Plans what to fetch of a listing and stores what was fetched, using SQL over entries, ranges and
 * listing state. A job asks for the gaps, writes each page with its pass time, soft-deletes rows
 * that the pass did not see, and records the window as a range, which later gap calculations read.
 * Nothing is cached in the session, so each query sees earlier writes. The marking methods open
 * their own transaction, while the page, range and soft-delete writers open none and leave that to
 * the caller.
 */
import { doubleText } from '../../core/number-text';
import { appLog } from '../../core/log/app-log';
import type { SqlValue } from '../../platform/sqlite';
import type { RouteSummary } from '../../routes';
import type { IndexDatabase } from './index-database';
import type { IndexDatabaseId } from './index-database-id';
import { maxListingAge, type IndexPolicy, type RouteUseCase } from './index-policy';
import { IndexGap, IndexRange } from './index-range';
import { BOTTOM_KEY, orderKeyFrom, type OrderKey } from './order-keys';

/**
 * The placeholders must keep the order of the values array in upsertRows; "deleted" is the literal
 * 0 and takes no value. The conflict branch also resets it, which is how a soft-deleted route
 * returns when it is listed again.
 */
const UPSERT = `INSERT INTO entries (listing, key, order_key, date, title, title_key, distance, has_path, changed, revision, deleted, seen, start_latitude, start_longitude, midpoint_latitude, midpoint_longitude, summary)
VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?)
ON CONFLICT (listing, key) DO UPDATE SET order_key = excluded.order_key, date = excluded.date, title = excluded.title, title_key = excluded.title_key, distance = excluded.distance, has_path = excluded.has_path, changed = excluded.changed, revision = excluded.revision, deleted = 0, seen = excluded.seen, start_latitude = excluded.start_latitude, start_longitude = excluded.start_longitude, midpoint_latitude = excluded.midpoint_latitude, midpoint_longitude = excluded.midpoint_longitude, summary = excluded.summary`;

/**
 * IS NOT also matches a stored NULL revision, which a plain <> would leave in place. The key alone
 * selects the row, without the listing.
 */
const DROP_OLD_ROUTE_DATA = 'DELETE FROM route_data WHERE key = ? AND revision IS NOT ?';

/**
 * Both key bounds are exclusive, and "seen < ?" spares rows written in the current pass, since
 * they carry the pass time itself.
 */
const SOFT_DELETE_BETWEEN =
  'UPDATE entries SET deleted = 1 WHERE listing = ? AND deleted = 0 AND seen < ? AND order_key > ? AND order_key < ?';
/**
 * Appended to the statement above, this keeps a row seen later than the newest listing of any
 * range covering its key. A row seen at 500 under a range listed at 300 stays. With no covering
 * range the limit is 0. It adds no parameters, so both variants bind alike.
 */
const MODIFICATION_GUARD =
  ' AND seen <= coalesce((SELECT max(listed_at) FROM ranges r WHERE r.listing = entries.listing AND r.oldest <= entries.order_key AND entries.order_key <= r.newest), 0)';

const encoder = new TextEncoder();

/** The stored blob each summary that crossed from the interface side was read from. */
const blobsOfSummaries = new WeakMap<RouteSummary, Uint8Array>();

/** Keeps the blob a summary was read from, so that writing it needs no second encoding. */
export function rememberStoredBlob(summary: RouteSummary, blob: Uint8Array): RouteSummary {
  // The map holds its keys weakly, so an entry does not keep its summary alive. upsertRows prefers
  // this blob over encoding, so the blob must describe the same content as the summary.
  blobsOfSummaries.set(summary, blob);
  return summary;
}

/** The revision text of a summary: "updated", else "changed", else "distance:" and the distance. */
export function summaryRevision(s: RouteSummary): string {
  const extras = s.key.extras;
  // The || operator lets an empty stamp fall through to the next source, where ?? would keep it.
  const stamp = extras?.get('updated') || extras?.get('changed');
  if (stamp) return stamp;
  return `distance:${s.distance === undefined ? 'null' : doubleText(s.distance)}`;
}

/** The listing's own order value of a summary (ms). */
export function computedOrderKey(s: RouteSummary, policy: IndexPolicy): OrderKey {
  const ms = policy.order === 'modification' ? s.modifiedAt : s.date;
  // BigInt throws on a fractional number, so the value is cut first: 1700.9 becomes 1700n.
  return BigInt(Math.trunc(ms));
}

/**
 * One listing of one open database for the length of one job. Its clock is
 * the job's queued-at time, so every row and range a pass writes carries
 * that one instant.
 */
export class IndexSession {
  constructor(
    readonly db: IndexDatabase,
    readonly id: IndexDatabaseId,
    readonly listing: string,
    readonly policy: IndexPolicy,
    /** The pass time, ms since the epoch. */
    readonly now: number,
    private readonly onCommit: () => void,
  ) {}

  /** Runs a synchronous action in one transaction; the commit hook follows a successful commit. */
  transaction<T>(action: () => T): T {
    // SQLite does not nest BEGIN, so the action must not call a method that opens its own
    // transaction, such as markAllStale. The action must also finish synchronously: a returned
    // promise would be committed before its work is done.
    this.db.execute('BEGIN');
    let value: T;
    try {
      value = action();
      // COMMIT stands inside the try so that a failed commit is rolled back as well.
      this.db.execute('COMMIT');
    } catch (e) {
      this.db.rollback();
      throw e;
    }
    // Called outside the try: an error thrown by the hook reaches the caller, but the data is
    // already committed and no rollback is attempted.
    this.onCommit();
    return value;
  }

  // Ranges and gaps

  ranges(): IndexRange[] {
    // gaps() relies on this order, newest range first.
    return this.db
      .select('SELECT newest, oldest, listed_at, stale FROM ranges WHERE listing = ? ORDER BY newest DESC', [
        this.listing,
      ])
      .map(
        (r) =>
          new IndexRange(orderKeyFrom(r.newest), orderKeyFrom(r.oldest), Number(r.listed_at), Number(r.stale) === 1),
      );
  }

  /** The newest date among the range's rows (ms), or `now` when it has none. */
  contentDate(range: IndexRange, now: number): number {
    const row = this.db.select(
      'SELECT max(coalesce(changed, date)) AS changed FROM entries WHERE listing = ? AND deleted = 0 AND order_key BETWEEN ? AND ?',
      [this.listing, range.oldest, range.newest],
    )[0];
    // The aggregate returns one row with NULL when no entry matches. Falling back to now makes the
    // content age 0, which selects the shortest freshness limit.
    return row?.changed === null || row?.changed === undefined ? now : Number(row.changed);
  }

  /**
   * With a background sync age set, a range expires only by its stale mark. Otherwise the
   * content's age picks the limit: for findARide, a range whose newest content is 3 days old lasts
   * 2 days, and one with content 10 days old lasts 7 days.
   */
  private isFresh(range: IndexRange, useCase: RouteUseCase, now: number): boolean {
    if (range.stale) return false;
    if (this.policy.backgroundSyncAgeMs !== undefined) return true;
    return now - range.listedAt <= maxListingAge(useCase, now - this.contentDate(range, now));
  }

  /** The windows still to fetch for the use case, newest first. */
  gaps(useCase: RouteUseCase): IndexGap[] {
    const now = this.now;
    const ranges = this.ranges();
    if (ranges.length === 0) return [IndexGap.whole];
    // Source order looks only at the two ends: new entries above the first range and an unlisted
    // tail below the last. Ranges in between are not tested, and content dates play no part
    // because the age passed is 0.
    if (this.policy.order === 'source') {
      const gaps: IndexGap[] = [];
      const first = ranges[0];
      const last = ranges[ranges.length - 1];
      if (first.stale || now - first.listedAt > maxListingAge(useCase, 0))
        gaps.push(new IndexGap(undefined, first.newest));
      if (last.oldest !== BOTTOM_KEY) gaps.push(new IndexGap(last.oldest, undefined));
      return gaps;
    }
    const gaps: IndexGap[] = [];
    // The oldest key of the last fresh range passed so far; undefined until one is found.
    let r: OrderKey | undefined;
    ranges.forEach((range, i) => {
      const fresh = this.isFresh(range, useCase, now);
      if (i === 0) {
        // The head is judged as if its content were new, whatever its real age, so a fresh newest
        // range can still need a look above it. If the range itself is not fresh, the gap gets no
        // lower bound.
        if (!fresh || now - range.listedAt > maxListingAge(useCase, 0))
          gaps.push(new IndexGap(undefined, fresh ? range.newest : undefined));
        if (fresh) r = range.oldest;
        return;
      }
      // Leaving r unchanged lets consecutive ranges that are not fresh join into one gap, closed
      // by the next fresh range.
      if (!fresh) return;
      // Ranges that share a boundary key have newest equal to r and leave no gap between them.
      if (r === undefined || range.newest < r) gaps.push(new IndexGap(r, range.newest));
      r = range.oldest;
    });
    if (r === undefined) return [IndexGap.whole];
    if (r !== BOTTOM_KEY) gaps.push(new IndexGap(r, undefined));
    const cleaned: IndexGap[] = [];
    // A gap without a lower bound reaches the listing's end and covers everything after it, so the
    // rest is dropped. This is why a newest range that is not fresh results in the whole listing.
    for (const g of gaps) {
      cleaned.push(g);
      if (g.to === undefined) break;
    }
    return cleaned;
  }

  /**
   * The newest key comes first, then the oldest; both are of the same type, so the compiler does
   * not notice a swap.
   */
  insertRange(newest: OrderKey, oldest: OrderKey, listedAt: number, stale = false): void {
    this.db.execute(
      'INSERT OR REPLACE INTO ranges (listing, newest, oldest, listed_at, stale) VALUES (?, ?, ?, ?, ?)',
      [this.listing, newest, oldest, listedAt, stale ? 1 : 0],
    );
  }

  /**
   * Run it inside a transaction: a failure after the delete would otherwise leave the listing
   * without ranges, and gaps() would ask for all of it.
   */
  replaceRanges(newest: OrderKey, listedAt: number): void {
    this.db.execute('DELETE FROM ranges WHERE listing = ?', [this.listing]);
    this.insertRange(newest, BOTTOM_KEY, listedAt);
  }

  /** Merges a freshly listed window into the ranges; overlapped ranges keep their remainders. Inside a transaction. */
  recordRange(newest: OrderKey, oldest: OrderKey, listedAt: number): void {
    // ranges() returns an array read up front, so the deletes and inserts below do not disturb the
    // loop.
    for (const r of this.ranges()) {
      if (newest < r.oldest || r.newest < oldest) continue;
      this.db.execute('DELETE FROM ranges WHERE listing = ? AND newest = ?', [this.listing, r.newest]);
      // Remainders keep their own time and stale flag, since the new window says nothing about
      // them. Recording 70..30 over an old 100..50 keeps 100..70; the old range has nothing below
      // 30, so no lower remainder is written.
      if (newest < r.newest) this.insertRange(r.newest, newest, r.listedAt, r.stale);
      if (r.oldest < oldest) this.insertRange(oldest, r.oldest, r.listedAt, r.stale);
    }
    this.insertRange(newest, oldest, listedAt);
  }

  // Writing pages

  /** Writes a page; with a base offset, unordered and source listings keep the source's order. Inside a transaction. */
  upsertPage(summaries: readonly RouteSummary[], seen: number, baseOffset?: number): OrderKey[] {
    // Negated positions make descending keys follow the source: with base offset 20, the fourth
    // summary gets -23 and sorts after the third at -22. Dated orders ignore the offset and use
    // the summary's time.
    const explicit = baseOffset !== undefined && (this.policy.order === 'unordered' || this.policy.order === 'source');
    return this.upsertRows(
      summaries.map((s, i) => [s, explicit ? -BigInt(baseOffset + i) : computedOrderKey(s, this.policy)] as const),
      seen,
    );
  }

  /**
   * The returned keys follow the input order, as softDeleteBetween expects. Without a surrounding
   * transaction each statement would commit on its own, and a failure could leave half a page
   * written.
   */
  upsertRows(pairs: readonly (readonly [RouteSummary, OrderKey])[], seen: number): OrderKey[] {
    const upsert = this.db.statement(UPSERT);
    const dropData = this.db.statement(DROP_OLD_ROUTE_DATA);
    return pairs.map(([s, orderKey]) => {
      const start = s.effectiveStart?.point;
      const path = s.path;
      // The midpoint is the middle element by count, not by distance: index 2 for a path of 4 or 5
      // points. A missing or empty path stores NULL coordinates.
      const mid = path && path.length > 0 ? path[Math.floor(path.length / 2)] : undefined;
      const revision = summaryRevision(s);
      const keyText = s.key.text;
      const values: SqlValue[] = [
        this.listing,
        keyText,
        orderKey,
        Math.trunc(s.date),
        s.title,
        s.title.toLowerCase(),
        s.distance ?? null,
        s.hasPath ? 1 : 0,
        s.updatedAt ?? null,
        revision,
        seen,
        start?.latitude ?? null,
        start?.longitude ?? null,
        mid?.latitude ?? null,
        mid?.longitude ?? null,
        blobsOfSummaries.get(s) ?? s.toStoredBlob(),
      ];
      upsert.run(values);
      // Data fetched for another revision of this route goes in the same step, while data with the
      // same revision stays.
      dropData.run([keyText, revision]);
      return orderKey;
    });
  }

  /** Logs the first neighbouring pair of a dated page that runs against the listing's order. */
  checkOrder(summaries: readonly RouteSummary[]): void {
    const order = this.policy.order;
    // The other orders make no promise about dates, so there is nothing to compare.
    if (order !== 'dateNewestFirst' && order !== 'modification') return;
    for (let i = 1; i < summaries.length; i++) {
      const earlier = summaries[i - 1];
      const later = summaries[i];
      // Equal values pass, because only a strict increase contradicts a newest-first order. The
      // finding is logged and the page is not rejected.
      if (later.orderValue(order) > earlier.orderValue(order)) {
        appLog(
          `Route index: ${this.id.serviceId} ${this.listing} listed ${later.key.id} after ${earlier.key.id}, against ${order} order`,
        );
        return;
      }
    }
  }

  // Soft deletes and listing state

  softDeleteUnseen(passTime: number): void {
    this.db.execute('UPDATE entries SET deleted = 1 WHERE listing = ? AND deleted = 0 AND seen < ?', [
      this.listing,
      passTime,
    ]);
    // Only policies with a background sync use this time; wholeListingDue measures the age from
    // it.
    if (this.policy.backgroundSyncAgeMs !== undefined) this.setListedWholeAt(passTime);
  }

  /** Soft-deletes unseen rows between neighbouring keys of one page (in page order). */
  softDeleteBetween(keys: readonly OrderKey[], passTime: number): void {
    const stmt = this.db.statement(
      this.policy.order === 'modification' ? SOFT_DELETE_BETWEEN + MODIFICATION_GUARD : SOFT_DELETE_BETWEEN,
    );
    for (let i = 0; i + 1 < keys.length; i++) {
      // Skips neighbours with no key strictly between them, and pairs that run upwards. For 70 and
      // 69 the test 70 < 70 fails; for 70 and 68 it holds, and key 69 is examined. A page with
      // fewer than two keys deletes nothing.
      if (keys[i + 1] + 1n < keys[i]) stmt.run([this.listing, passTime, keys[i + 1], keys[i]]);
    }
  }

  /** Soft-deletes unseen rows strictly between two keys. */
  softDeleteRange(low: OrderKey, high: OrderKey, passTime: number): void {
    // Low 10 and high 13 touch keys 11 and 12 only. The modification guard is not applied here,
    // whatever the listing's order.
    this.db.execute(SOFT_DELETE_BETWEEN, [this.listing, passTime, low, high]);
  }

  setListedWholeAt(time: number): void {
    this.db.execute(
      'INSERT INTO listing_state (listing, listed_whole_at) VALUES (?, ?) ON CONFLICT (listing) DO UPDATE SET listed_whole_at = excluded.listed_whole_at',
      [this.listing, time],
    );
  }

  /**
   * A missing row and a NULL time both give undefined, which wholeListingDue treats as a time not
   * yet noted.
   */
  listedWholeAt(): number | undefined {
    const v = this.db.select('SELECT listed_whole_at FROM listing_state WHERE listing = ?', [this.listing])[0]
      ?.listed_whole_at;
    return v === null || v === undefined ? undefined : Number(v);
  }

  /** Whether the background sync should list the whole listing again. */
  wholeListingDue(): boolean {
    const age = this.policy.backgroundSyncAgeMs;
    if (age === undefined) return false;
    let t = this.listedWholeAt();
    if (t === undefined) {
      const ranges = this.ranges();
      // A listing without ranges is not due here; gaps() already asks for all of it.
      if (ranges.length === 0) return false;
      t = Math.min(...ranges.map((r) => r.listedAt));
      // Stores the oldest range's time as the starting point. Otherwise, re-listing single windows
      // would renew their times and keep pushing the due moment forward.
      this.setListedWholeAt(t);
    }
    return this.now - t > age;
  }

  // Stale marking

  markStaleFrom(lowest: OrderKey, highest?: OrderKey): void {
    // NULL switches the upper limit off in SQL, which is why the value is bound twice. A range
    // that only touches the limits counts: with 40 to 60, the range 20..40 is marked.
    const h = highest ?? null;
    this.transaction(() =>
      this.db.execute('UPDATE ranges SET stale = 1 WHERE listing = ? AND newest >= ? AND (? IS NULL OR oldest <= ?)', [
        this.listing,
        lowest,
        h,
        h,
      ]),
    );
  }

  /** Marks every window of the listing stale. */
  markAllStale(): void {
    this.transaction(() => this.db.execute('UPDATE ranges SET stale = 1 WHERE listing = ?', [this.listing]));
  }

  /**
   * Marks the windows around the route's key as well as the row, so the next gap calculation
   * covers its surroundings. An unknown key changes no rows, yet the commit hook still runs.
   */
  markRouteGone(keyText: string): void {
    this.transaction(() => {
      this.db.execute(
        'UPDATE ranges SET stale = 1 WHERE listing = ? AND EXISTS (SELECT 1 FROM entries e WHERE e.listing = ranges.listing AND e.key = ? AND e.order_key BETWEEN ranges.oldest AND ranges.newest)',
        [this.listing, keyText],
      );
      this.db.execute('UPDATE entries SET deleted = 1 WHERE listing = ? AND key = ?', [this.listing, keyText]);
    });
  }

  /** Marks the windows holding summaries without meta version 2 stale; the ranges it marked. */
  markOldSummariesStale(): IndexRange[] {
    // The summary is searched as raw bytes, so the patterns are encoded too. The closing comma or
    // brace keeps version 2 from matching 21. Testing "stale = 0" returns only ranges this call
    // changed, so unmarking them later leaves older marks alone.
    return this.transaction(() =>
      this.db
        .select(
          'UPDATE ranges SET stale = 1 WHERE listing = ? AND stale = 0 AND EXISTS (SELECT 1 FROM entries e WHERE e.listing = ranges.listing AND e.deleted = 0 AND e.order_key BETWEEN ranges.oldest AND ranges.newest AND instr(e.summary, ?) = 0 AND instr(e.summary, ?) = 0) RETURNING newest, oldest, listed_at',
          [this.listing, encoder.encode('"metaVer":2,'), encoder.encode('"metaVer":2}')],
        )
        .map((r) => new IndexRange(orderKeyFrom(r.newest), orderKeyFrom(r.oldest), Number(r.listed_at), true)),
    );
  }

  unmarkStale(ranges: readonly IndexRange[]): void {
    this.transaction(() => {
      for (const r of ranges) {
        // All three values must match, so a window that was split or listed again in the meantime
        // is left as it is.
        this.db.execute(
          'UPDATE ranges SET stale = 0 WHERE listing = ? AND newest = ? AND oldest = ? AND listed_at = ?',
          [this.listing, r.newest, r.oldest, r.listedAt],
        );
      }
    });
  }

  // Queries of the walks

  countFrom(key: OrderKey): number {
    // The given key itself is counted. count(*) returns a row even for an empty listing, so index
    // 0 exists.
    return Number(
      this.db.select('SELECT count(*) AS n FROM entries WHERE listing = ? AND deleted = 0 AND order_key >= ?', [
        this.listing,
        key,
      ])[0].n,
    );
  }

  /**
   * Like countFrom, but routes stored without a path are left out.
   */
  visibleCountFrom(key: OrderKey): number {
    return Number(
      this.db.select(
        'SELECT count(*) AS n FROM entries WHERE listing = ? AND deleted = 0 AND has_path = 1 AND order_key >= ?',
        [this.listing, key],
      )[0].n,
    );
  }

  /**
   * Undefined means the listing has no entry left that is not soft-deleted.
   */
  maxOrderKey(): OrderKey | undefined {
    const k = this.db.select('SELECT max(order_key) AS k FROM entries WHERE listing = ? AND deleted = 0', [
      this.listing,
    ])[0]?.k;
    return k === null || k === undefined ? undefined : orderKeyFrom(k);
  }

  minOrderKey(): OrderKey | undefined {
    const k = this.db.select('SELECT min(order_key) AS k FROM entries WHERE listing = ? AND deleted = 0', [
      this.listing,
    ])[0]?.k;
    return k === null || k === undefined ? undefined : orderKeyFrom(k);
  }

  /**
   * Call it before writing the page, since afterwards every summary in it would be known.
   * Soft-deleted routes are missing from the map, just like new ones.
   */
  knownKeys(summaries: readonly RouteSummary[]): Map<string, OrderKey> {
    const map = new Map<string, OrderKey>();
    if (summaries.length === 0) return map;
    // Each summary takes one bound parameter, so the page size counts towards SQLite's parameter
    // limit.
    const rows = this.db.select(
      `SELECT key, order_key FROM entries WHERE listing = ? AND deleted = 0 AND key IN (${summaries.map(() => '?').join(', ')})`,
      [this.listing, ...summaries.map((s) => s.key.text)],
    );
    for (const r of rows) map.set(String(r.key), orderKeyFrom(r.order_key));
    return map;
  }

  /**
   * Entries that share the given key are not neighbours, since the comparison is strict. If
   * several rows tie for the next lower key, which one is returned is not defined.
   */
  olderNeighbour(key: OrderKey): string | undefined {
    const row = this.db.select(
      'SELECT key FROM entries WHERE listing = ? AND deleted = 0 AND order_key < ? ORDER BY order_key DESC LIMIT 1',
      [this.listing, key],
    )[0];
    return row ? String(row.key) : undefined;
  }
}
