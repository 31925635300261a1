/*
 * Brings a stored listing up to date by walking its remote source page by page over the gaps the
 * session reports. A refresh picks a gap, hands it to the walk that fits the policy's order and
 * addressing, then asks for the gaps again until none concerns the viewer or none has changed. The
 * walks write each page in its own transaction and record the covered range in a last one, so a
 * failed fetch leaves the rows already written but no claim that their span was covered.
 */
import type { FetchedPage, PageFetcher } from './fetched-page';
import { IndexGap, sameGaps } from './index-range';
import { computedOrderKey, type IndexSession } from './index-session';
import type { RouteUseCase } from './index-policy';
import {
  BELOW_BOTTOM_KEY,
  BOTTOM_KEY,
  HEAD_KEY_STEP,
  TOP_KEY,
  maxKey,
  minKey,
  orderKeyFrom,
  type OrderKey,
} from './order-keys';

const WHOLE_PAGE_LIMIT = 200;
/**
 * A head walk that uses up these pages without joining the stored rows or reaching the end records
 * no range; the rows it wrote stay.
 */
const HEAD_WALK_PAGE_LIMIT = 200;

/**
 * An undefined key counts as the lowest, so a walk without keys leaves the other bound standing;
 * two undefined ones give BOTTOM_KEY.
 */
function larger(a: OrderKey | undefined, b: OrderKey | undefined): OrderKey {
  if (a === undefined) return b ?? BOTTOM_KEY;
  if (b === undefined) return a;
  return a > b ? a : b;
}

/**
 * A page asked for ahead, while the one before it is written, so that the
 * source's answer and the worker's writes overlap. Only pages that the walk
 * will read whatever the page before holds are asked ahead; a page left
 * unread is dropped with its failure.
 */
class PageAhead {
  private pending: { at: string; page: Promise<FetchedPage> } | undefined;

  ask(at: string, fetch: () => Promise<FetchedPage>): void {
    const page = fetch();
    // Marks the rejection as handled, since nobody awaits a dropped page. `page` itself still
    // rejects for a walk that takes it.
    page.catch(() => undefined);
    this.pending = { at, page };
  }

  /** The page asked ahead at `at`, else a fetch of it now. */
  take(at: string, fetch: () => Promise<FetchedPage>): Promise<FetchedPage> {
    const pending = this.pending;
    this.pending = undefined;
    return pending?.at === at ? pending.page : fetch();
  }
}

/** Fetches one gap with the walk that the listing's policy selects. */
export async function fetchGap(s: IndexSession, gap: IndexGap, proxy: PageFetcher, maxPages?: number): Promise<void> {
  if (s.policy.order === 'source') {
    if (gap.from !== undefined) return tailWalk(s, gap.from, proxy, maxPages);
    if (gap.to === undefined) return wholeSourceWalk(s, proxy, maxPages);
    // maxPages is not passed on: a head walk cut short before it joins the stored rows would have
    // no range to record.
    return headWalk(s, proxy);
  }
  switch (s.policy.addressing) {
    case 'beforeDate':
      return dateWalk(s, gap, proxy, maxPages);
    case 'offset':
      return offsetWalk(s, gap, proxy, maxPages);
    case 'firstPageOnly':
      return walkFromStart(s, proxy, 1, false);
    case 'whole':
      // Listed whole even when a list wants only its first rows; that list may stop the walk, so nothing is asked ahead then.
      return walkFromStart(s, proxy, WHOLE_PAGE_LIMIT, maxPages === undefined);
  }
}

/**
 * Goes down by date: the oldest key of a page is the bound of the next request. An empty page, or
 * one without `next`, is the end of the source.
 */
async function dateWalk(s: IndexSession, gap: IndexGap, proxy: PageFetcher, maxPages?: number): Promise<void> {
  // One second above the bound, so that the row at the bound is listed again.
  let before = gap.from === undefined ? undefined : Number(gap.from) + 1000;
  const keys: OrderKey[] = [];
  let reachedEnd = false;
  const ahead = new PageAhead();
  for (let j = 0; maxPages === undefined || j < maxPages; j++) {
    const at = before;
    const page = await ahead.take(String(at), () => proxy.fetchBefore(at));
    s.checkOrder(page.routes);
    // The page's keys are its dates, known before it is written; so is the next page's bound.
    const m = page.routes.length === 0 ? undefined : minKey(page.routes.map((r) => computedOrderKey(r, s.policy)));
    const last = m === undefined || page.next === undefined;
    const next = m === undefined ? undefined : Number(m);
    // `last` is tested first, so m and next are defined in the later tests. The walk stops once a
    // page reaches gap.to, or when its oldest date is not below the bound it was asked with, since
    // the next request would then make no headway.
    const goesOn = !last && !(gap.to !== undefined && gap.to >= m!) && !(before !== undefined && !(next! < before));
    if (goesOn && (maxPages === undefined || j + 1 < maxPages)) ahead.ask(String(next), () => proxy.fetchBefore(next));
    const k = s.transaction(() => s.upsertPage(page.routes, s.now));
    keys.push(...k);
    if (last) {
      reachedEnd = true;
      break;
    }
    if (!goesOn) break;
    before = next;
  }
  if (keys.length === 0 && !reachedEnd) return;
  s.transaction(() => {
    // At the end of the source the deletion reaches below the last row listed. Otherwise it stops
    // at the oldest key read, because the source was not asked about the rows under it.
    const low = reachedEnd ? BELOW_BOTTOM_KEY : minKey(keys)!;
    s.softDeleteRange(low, gap.from ?? TOP_KEY, s.now);
    // Holds only for a walk from the top to the end; a partial one has not met the listing's other
    // rows.
    if (gap.from === undefined && reachedEnd) s.softDeleteUnseen(s.now);
    // Taking gap.from when it is the larger joins the new range to the one above, even if the rows
    // read start lower.
    s.recordRange(larger(maxKey(keys), gap.from), reachedEnd ? BOTTOM_KEY : minKey(keys)!, s.now);
  });
}

async function offsetWalk(s: IndexSession, gap: IndexGap, proxy: PageFetcher, maxPages?: number): Promise<void> {
  // Starts on the bound's own row, so that the page can be matched to it: with 30 rows stored down
  // to the bound, the offset is 29.
  let offset = gap.from === undefined ? 0 : Math.max(s.countFrom(gap.from) - 1, 0);
  let anchored = gap.from === undefined;
  const keys: OrderKey[] = [];
  let reachedEnd = false;
  const ahead = new PageAhead();
  for (let j = 0; maxPages === undefined || j < maxPages; j++) {
    const at = offset;
    const page = await ahead.take(String(at), () => proxy.fetchAt(at));
    s.checkOrder(page.routes);
    // Without an end to reach or an offset to correct, the next page is read whatever this one holds.
    const next = page.next;
    if (
      anchored &&
      gap.to === undefined &&
      next !== undefined &&
      page.routes.length > 0 &&
      (maxPages === undefined || j + 1 < maxPages)
    ) {
      ahead.ask(String(next), () => proxy.fetchAt(next));
    }
    const k = s.transaction(() => {
      const written = s.upsertPage(page.routes, s.now);
      s.softDeleteBetween(written, s.now);
      return written;
    });
    keys.push(...k);
    // An empty page counts as an overshoot too, as no key in it reaches the bound; taking it for
    // the end would hide the rows in between. At offset 0 there is nothing to step back to, so the
    // page is accepted.
    if (!anchored && offset > 0 && !k.some((key) => key >= gap.from!)) {
      // The whole page lies below the bound, so the stored offset overshot it
      // (the source's list above the bound changed): step back.
      offset = Math.max(offset - Math.max(proxy.count, k.length), 0);
      continue;
    }
    if (k.length > 0 && page.next !== undefined) {
      anchored = true;
      if (gap.to !== undefined && k.some((key) => key <= gap.to!)) break;
      offset = page.next;
      continue;
    }
    reachedEnd = true;
    anchored = true;
    break;
  }
  // Without a match to the bound, the rows between it and the pages read are unknown, so no range
  // is recorded. This happens when maxPages runs out while stepping back.
  if (!anchored || (keys.length === 0 && !reachedEnd)) return;
  s.transaction(() => {
    if (gap.from === undefined && reachedEnd) s.softDeleteUnseen(s.now);
    s.recordRange(larger(maxKey(keys), gap.from), reachedEnd ? BOTTOM_KEY : minKey(keys)!, s.now);
  });
}

async function walkFromStart(s: IndexSession, proxy: PageFetcher, pageLimit: number, askAhead: boolean): Promise<void> {
  let cursor: number | undefined = 0;
  let count = 0;
  let newest: OrderKey | undefined;
  const ahead = new PageAhead();
  for (let j = 0; j < pageLimit && cursor !== undefined; j++) {
    const at: number = cursor;
    const page: FetchedPage = await ahead.take(String(at), () => proxy.fetchAt(at));
    s.checkOrder(page.routes);
    const next = page.next;
    if (askAhead && page.routes.length > 0 && next !== undefined && j + 1 < pageLimit)
      ahead.ask(String(next), () => proxy.fetchAt(next));
    const base = count;
    // `base` is the position of the page's first route in the whole list: 0, 30, 60 for pages of
    // 30.
    const k = s.transaction(() => s.upsertPage(page.routes, s.now, base));
    count += page.routes.length;
    if (k.length > 0) newest = larger(newest, maxKey(k));
    cursor = page.routes.length === 0 ? undefined : page.next;
  }
  s.transaction(() => {
    s.softDeleteUnseen(s.now);
    s.db.execute('DELETE FROM ranges WHERE listing = ?', [s.listing]);
    // The range runs down to BOTTOM_KEY even when pageLimit ended the walk, so routes on later
    // pages do not show up as a gap to fetch.
    s.insertRange(newest ?? BOTTOM_KEY, BOTTOM_KEY, s.now);
  });
}

async function wholeSourceWalk(s: IndexSession, proxy: PageFetcher, maxPages?: number): Promise<void> {
  let count = 0;
  let pages = 0;
  let reachedEnd = false;
  const keys: OrderKey[] = [];
  const ahead = new PageAhead();
  for (;;) {
    if (maxPages !== undefined && pages >= maxPages) break;
    // The offset is the number of routes received, not page.next, which here only tells whether
    // more follows.
    const at = count;
    const page = await ahead.take(String(at), () => proxy.fetchAt(at));
    pages++;
    const following = at + page.routes.length;
    if (page.routes.length > 0 && page.next !== undefined && (maxPages === undefined || pages < maxPages))
      ahead.ask(String(following), () => proxy.fetchAt(following));
    const base = count;
    keys.push(...s.transaction(() => s.upsertPage(page.routes, s.now, base)));
    count += page.routes.length;
    if (page.routes.length === 0 || page.next === undefined) {
      reachedEnd = true;
      break;
    }
  }
  s.transaction(() => {
    if (reachedEnd) {
      s.softDeleteUnseen(s.now);
      s.db.execute('DELETE FROM ranges WHERE listing = ?', [s.listing]);
      s.insertRange(maxKey(keys) ?? BOTTOM_KEY, BOTTOM_KEY, s.now);
    } else if (keys.length > 0) {
      // Cut short by maxPages: the range ends at the lowest key read, which leaves what lies below
      // for a later tail walk.
      s.recordRange(maxKey(keys)!, minKey(keys)!, s.now);
    }
  });
}

async function headWalk(s: IndexSession, proxy: PageFetcher): Promise<void> {
  const top = s.maxOrderKey();
  const base = top ?? 0n;
  let added = 0n;
  const keys: OrderKey[] = [];
  let join: OrderKey | undefined;
  let reachedEnd = false;
  let offset = 0;
  for (let j = 0; j < HEAD_WALK_PAGE_LIMIT; j++) {
    const page = await proxy.fetchAt(offset);
    const known = s.knownKeys(page.routes);
    const routes = page.routes;
    let p: number | undefined;
    for (let i = 0; i < routes.length; i++) {
      const stored = known.get(routes[i].key.text);
      if (stored === undefined) continue;
      // A stored route is the join only if the route after it on the page is also its stored
      // neighbour. If the source moved r7 to the top, giving r7, r0, r1, then r7 is passed over
      // because r8 used to follow it, and r0 becomes the join. The last route of a page has no
      // follower to compare and is accepted alone.
      if (i === routes.length - 1 || s.olderNeighbour(stored) === routes[i + 1].key.text) {
        p = i;
        break;
      }
    }
    s.transaction(() => {
      const pairs: [(typeof routes)[number], OrderKey][] = [];
      routes.forEach((route, i) => {
        if (p === undefined || i < p) {
          // Keys fall in source order, across pages too: base + HEAD_KEY_STEP, then one less for
          // each route. A known route above the join gets a new key as well, which moves it up.
          pairs.push([route, base + HEAD_KEY_STEP - added]);
          added += 1n;
        } else {
          const stored = known.get(route.key.text);
          // From the join down, stored routes keep their keys; an unknown route there is not
          // written.
          if (stored !== undefined) pairs.push([route, stored]);
        }
      });
      keys.push(...s.upsertRows(pairs, s.now));
    });
    if (p !== undefined) {
      join = known.get(routes[p].key.text);
      break;
    }
    if (routes.length === 0) {
      reachedEnd = true;
      break;
    }
    offset += routes.length;
    if (page.next === undefined) {
      reachedEnd = true;
      break;
    }
  }
  s.transaction(() => {
    if (reachedEnd) {
      s.softDeleteUnseen(s.now);
      s.db.execute('DELETE FROM ranges WHERE listing = ?', [s.listing]);
      s.insertRange(maxKey(keys) ?? BOTTOM_KEY, BOTTOM_KEY, s.now);
    } else if (join !== undefined && added > 0n) {
      s.recordRange(base + HEAD_KEY_STEP, join, s.now);
    } else if (join !== undefined) {
      // Nothing new stood above the join, so only the newest range's time and stale mark change,
      // not its bounds.
      s.db.execute(
        'UPDATE ranges SET listed_at = ?, stale = 0 WHERE listing = ? AND newest = (SELECT max(newest) FROM ranges WHERE listing = ?)',
        [s.now, s.listing, s.listing],
      );
    }
  });
}

async function tailWalk(s: IndexSession, from: OrderKey, proxy: PageFetcher, maxPages?: number): Promise<void> {
  // Counts the stored rows down to the bottom, so the walk begins just after as many routes in the
  // source. Unknown routes then get low - 1, low - 2 and so on, below everything stored.
  let offset = s.countFrom(BOTTOM_KEY);
  const low = s.minOrderKey() ?? from;
  let below = 1n;
  let running = from;
  let reachedEnd = false;
  for (let pages = 0; ; pages++) {
    if (maxPages !== undefined && pages >= maxPages) break;
    const page = await proxy.fetchAt(offset);
    const known = s.knownKeys(page.routes);
    s.transaction(() => {
      const pairs = page.routes.map((route) => {
        let key = known.get(route.key.text);
        if (key === undefined) {
          key = low - below;
          below += 1n;
        }
        // Tracks the lowest key met, known or new: it is the range's lower bound when maxPages
        // stops the walk before the end.
        if (key < running) running = key;
        return [route, key] as const;
      });
      s.upsertRows(pairs, s.now);
    });
    if (page.routes.length === 0 || page.next === undefined) {
      reachedEnd = true;
      break;
    }
    offset += page.routes.length;
  }
  s.transaction(() => s.recordRange(from, reachedEnd ? BOTTOM_KEY : running, s.now));
}

/** A refresh's stale window: the rows a viewer had in front of it, in its sort. */
export interface StaleWindow {
  rowCount: number;
  orderText: string;
}

export interface RefreshOptions {
  useCase: RouteUseCase;
  around?: number;
  staleWindow?: StaleWindow;
  force: boolean;
}

/** One refresh: fetch the head when forced, then the gaps that concern `around` until none is left or none moves. */
export async function refreshListing(s: IndexSession, proxy: PageFetcher, o: RefreshOptions): Promise<void> {
  if (o.staleWindow) {
    const row = s.db.select(
      `SELECT max(order_key) AS newest, min(order_key) AS oldest FROM (SELECT e.order_key FROM entries e WHERE e.listing = ? AND e.deleted = 0 AND e.has_path = 1 ORDER BY ${o.staleWindow.orderText} LIMIT ? OFFSET ?)`,
      [s.listing, o.staleWindow.rowCount, 0],
    )[0];
    // The viewer's sort need not follow the order keys: rows with keys 90, 20 and 50 give 20 as
    // the bound. With no rows min() is null, and the bound falls to BOTTOM_KEY.
    const oldest = row?.oldest === null || row?.oldest === undefined ? BOTTOM_KEY : orderKeyFrom(row.oldest);
    s.markStaleFrom(oldest, undefined);
  }
  if (o.force) {
    const ranges = s.ranges();
    // The forced head runs without a page limit down to the newest key already covered, or over
    // the whole listing when no range exists.
    await fetchGap(s, ranges.length === 0 ? IndexGap.whole : new IndexGap(undefined, ranges[0].newest), proxy);
  }
  let previous: IndexGap[] | undefined;
  for (;;) {
    const gaps = s.gaps(o.useCase);
    const around = o.around;
    // A gap concerns the viewer if it is at the top or fewer than `around` visible rows stand
    // above it: with 30 rows, 30 needs no fetch but 55 does.
    const candidate =
      around === undefined ? gaps[0] : gaps.find((g) => g.from === undefined || s.visibleCountFrom(g.from) < around);
    if (!candidate) return;
    // The last walk changed no gap, so another round would repeat it without end, as with a source
    // that keeps giving the same page.
    if (sameGaps(previous, gaps)) return;
    await fetchGap(s, candidate, proxy, around === undefined ? undefined : 1);
    previous = gaps;
  }
}
