/*
 * Defines the jobs that can be sent to the route index worker and runs them. IndexJobMap fixes the
 * arguments and result of each job name, and INDEX_JOBS must supply a matching handler for each. A
 * handler turns the plain id back into an IndexDatabaseId, then works on the opened database
 * directly or, where the listing's policy matters, through a session. Arguments and results are
 * plain data and byte arrays, and a page fetcher crosses as a number that the context resolves to
 * a proxy. Handlers that write without a session call notifyChanged themselves.
 */
import { GeoPoint, Route, RouteSummary } from '../../routes';
import { isPackedPoints, type PackedPoints } from '../../routes/packed-points';
import { fetchGap, refreshListing, type StaleWindow } from './fetch-walks';
import { IndexDatabaseId, type IndexDatabaseIdJson } from './index-database-id';
import type { IndexPolicy, RouteUseCase } from './index-policy';
import { IndexGap, sameGaps } from './index-range';
import type { IndexJobContext } from './index-worker-state';
import {
  readListingPageData,
  timeListingPageParts,
  type ListingPageData,
  type ListingPageTimes,
} from './listing-page-query';
import type { ListingSort } from './listing-sort';
import { readStoredContainers, writeStoredContainers, type StoredContainers } from './stored-containers';
import { findStartRowsNear, routesMissingStartRows, type StartHitRow } from './start-search';
import { readRouteDataRow, writeRouteData, type RouteDataRow } from './stored-route-data';

/** A listing of one database, as jobs name it. */
export interface ListingRef {
  /**
   * The plain form, because a class instance would lose its methods when it is cloned to the
   * worker.
   */
  id: IndexDatabaseIdJson;
  listing: string;
  policy: IndexPolicy;
}

/** A fetched route as it crosses: the summary blob and plain points, or packed points (a route held so). */
export interface RouteData {
  summary: Uint8Array;
  /**
   * isPackedPoints tells the two forms apart on the worker; plain points are rebuilt as GeoPoint
   * there, packed ones are used as they come.
   */
  points: { latitude: number; longitude: number; elevation?: number; time?: number }[] | PackedPoints;
}

/** Every job of the worker: its arguments and its result. */
export interface IndexJobMap {
  /**
   * A limit of 0 serves callers that want the listing's total without any rows.
   */
  readListingPage: {
    args: { id: IndexDatabaseIdJson; listing: string; sort: ListingSort; offset: number; limit: number };
    result: ListingPageData;
  };
  /** The listing benchmark's split of a page read of 50 on the worker. */
  timeListingPage: {
    args: { id: IndexDatabaseIdJson; listing: string; sort: ListingSort; offset: number; repeats: number };
    result: ListingPageTimes;
  };
  refreshListing: {
    args: ListingRef & {
      useCase: RouteUseCase;
      around?: number;
      /**
       * The number the fetcher was registered under on the calling side, which must keep it
       * registered until the job has ended.
       */
      fetcher: number;
      staleWindow?: StaleWindow;
      force: boolean;
    };
    result: null;
  };
  backgroundSync: { args: ListingRef & { fetcher: number }; result: boolean };
  needsRefresh: { args: ListingRef & { useCase: RouteUseCase; around?: number }; result: boolean };
  markListingStale: { args: ListingRef; result: null };
  fillFindARideGaps: { args: ListingRef & { fetcher: number }; result: boolean };
  storeRouteData: { args: { id: IndexDatabaseIdJson; route: RouteData }; result: null };
  readRouteData: { args: { id: IndexDatabaseIdJson; key: string; revision: string }; result: RouteDataRow | null };
  readSummary: { args: { id: IndexDatabaseIdJson; listing: string; key: string }; result: Uint8Array | null };
  routesMissingStart: { args: { id: IndexDatabaseIdJson }; result: { listing: string; summary: Uint8Array }[] };
  findStartsNear: { args: { id: IndexDatabaseIdJson; latitude: number; longitude: number }; result: StartHitRow[] };
  listingsOfKey: { args: { id: IndexDatabaseIdJson; key: string }; result: string[] };
  markRouteGone: {
    args: { id: IndexDatabaseIdJson; key: string; listings: { listing: string; policy: IndexPolicy }[] };
    result: null;
  };
  renameRoute: { args: ListingRef & { key: string; title: string }; result: null };
  readContainers: { args: { id: IndexDatabaseIdJson; listing: string }; result: StoredContainers };
  writeContainers: {
    args: {
      id: IndexDatabaseIdJson;
      listing: string;
      containers: { id: string; json: Uint8Array }[];
      listedAt: number;
    };
    result: null;
  };
  journalMode: { args: { id: IndexDatabaseIdJson }; result: string };
  deleteDatabases: {
    args: { keep?: string[]; failedServices?: string[]; services?: string[] };
    result: IndexDatabaseIdJson[];
  };
}

export type IndexJobName = keyof IndexJobMap;
/**
 * Ties a handler's arguments and result to its job name, so a change in IndexJobMap that a handler
 * does not follow fails to compile.
 */
type Handler<N extends IndexJobName> = (
  ctx: IndexJobContext,
  args: IndexJobMap[N]['args'],
) => Promise<IndexJobMap[N]['result']>;

const idOf = (json: IndexDatabaseIdJson) => IndexDatabaseId.fromJson(json);
const session = (ctx: IndexJobContext, ref: ListingRef) => ctx.session(idOf(ref.id), ref.listing, ref.policy);

/** The worker's job registry: jobs cross as a name and arguments, never as code. */
export const INDEX_JOBS: { [N in IndexJobName]: Handler<N> } = {
  async readListingPage(ctx, a) {
    const id = idOf(a.id);
    const db = await ctx.openDatabase(id);
    return readListingPageData(db, a.listing, a.sort, a.offset, a.limit, ctx.state.lastChange(id));
  },

  async timeListingPage(ctx, a) {
    return timeListingPageParts(await ctx.openDatabase(idOf(a.id)), a.listing, a.sort, a.offset, a.repeats);
  },

  async refreshListing(ctx, a) {
    const s = await session(ctx, a);
    // This calls the imported function, not the job itself: a method's name is not in scope inside
    // its own body.
    await refreshListing(s, ctx.fetcher(a.fetcher), {
      useCase: a.useCase,
      around: a.around,
      staleWindow: a.staleWindow,
      force: a.force,
    });
    return null;
  },

  async backgroundSync(ctx, a) {
    // False means that nothing was due and the fetcher was not used; true comes only after the
    // whole gap has been fetched.
    const s = await session(ctx, a);
    // One statement at most, so no transaction and no change notice.
    if (!s.wholeListingDue()) return false;
    await fetchGap(s, IndexGap.whole, ctx.fetcher(a.fetcher));
    return true;
  },

  async needsRefresh(ctx, a) {
    const s = await session(ctx, a);
    const around = a.around;
    // Without `around`, one gap is enough. With it, a gap counts if it is open at `from` or begins
    // before that many visible routes: for `around` 100, a visibleCountFrom of 40 asks for a
    // refresh, while 100 or 250 does not.
    return s
      .gaps(a.useCase)
      .some((g) => around === undefined || g.from === undefined || s.visibleCountFrom(g.from) < around);
  },

  async markListingStale(ctx, a) {
    (await session(ctx, a)).markAllStale();
    return null;
  },

  async fillFindARideGaps(ctx, a) {
    const s = await session(ctx, a);
    // The marks are temporary: they turn the windows of old summaries into gaps that the loop can
    // fetch, and the finally block takes them back. With nothing marked there is nothing to undo,
    // so the early return may skip that block.
    const marked = s.markOldSummariesStale();
    if (marked.length === 0) return false;
    const proxy = ctx.fetcher(a.fetcher);
    let fetched = false;
    let previous: IndexGap[] | undefined;
    try {
      for (;;) {
        // Keeps gaps that lie wholly inside one marked window; an open end passes its check. For a
        // window from 100 to 200, a gap from 120 to 180 stays and one from 50 to 150 is left out.
        // The gaps are read anew each round because a fetch can change them.
        const kept = s
          .gaps('findARide')
          .filter((g) =>
            marked.some(
              (w) => (g.from === undefined || g.from >= w.oldest) && (g.to === undefined || g.to <= w.newest),
            ),
          );
        // Ends when no gap is left, or when the last fetch left the gaps as they were; without the
        // second check, a source that cannot fill a gap would keep the loop running forever.
        if (kept.length === 0 || sameGaps(previous, kept)) break;
        await fetchGap(s, kept[0], proxy);
        previous = kept;
        fetched = true;
      }
    } finally {
      // Runs also when a fetch throws, so the temporary marks do not outlive the job.
      s.unmarkStale(marked);
    }
    return fetched;
  },

  async storeRouteData(ctx, a) {
    const id = idOf(a.id);
    const db = await ctx.openDatabase(id);
    const summary = RouteSummary.fromStoredBlob(a.route.summary);
    // The route data is stored with the revision of an entry that has the same key, whichever
    // listing it is in. With no such entry, or only null revisions, it is stored with none.
    const rev = db.select('SELECT revision FROM entries WHERE key = ? AND revision IS NOT NULL LIMIT 1', [
      summary.key.text,
    ])[0]?.revision;
    writeRouteData(
      db,
      new Route(summary, isPackedPoints(a.route.points) ? a.route.points : a.route.points.map((p) => GeoPoint.from(p))),
      rev === undefined || rev === null ? undefined : String(rev),
    );
    ctx.notifyChanged(id);
    return null;
  },

  async readRouteData(ctx, a) {
    const db = await ctx.openDatabase(idOf(a.id));
    // The job's result type has null for a missing row, where the read gives undefined.
    return readRouteDataRow(db, a.key, a.revision) ?? null;
  },

  async readSummary(ctx, a) {
    const db = await ctx.openDatabase(idOf(a.id));
    const row = db.select('SELECT summary FROM entries WHERE listing = ? AND key = ?', [a.listing, a.key])[0];
    return row ? (row.summary as Uint8Array) : null;
  },

  async routesMissingStart(ctx, a) {
    return routesMissingStartRows(await ctx.openDatabase(idOf(a.id)));
  },

  async findStartsNear(ctx, a) {
    return findStartRowsNear(await ctx.openDatabase(idOf(a.id)), new GeoPoint(a.latitude, a.longitude));
  },

  async listingsOfKey(ctx, a) {
    const db = await ctx.openDatabase(idOf(a.id));
    return db.select('SELECT DISTINCT listing FROM entries WHERE key = ?', [a.key]).map((r) => String(r.listing));
  },

  async markRouteGone(ctx, a) {
    // One session per listing, since each comes with its own policy.
    for (const l of a.listings) (await ctx.session(idOf(a.id), l.listing, l.policy)).markRouteGone(a.key);
    return null;
  },

  async renameRoute(ctx, a) {
    const s = await session(ctx, a);
    s.transaction(() => {
      // Goes by key alone and comes before the entry is looked up, so stored route data is marked
      // outdated even when this listing has no entry for the route.
      s.db.execute('UPDATE route_data SET outdated = 1 WHERE key = ?', [a.key]);
      const row = s.db.select('SELECT summary FROM entries WHERE listing = ? AND key = ?', [a.listing, a.key])[0];
      if (!row) return;
      // The title is held three times: in the blob, in `title` and in lower case in `title_key`
      // ("Alpine Loop" gives "alpine loop"). All three change in one transaction so that they
      // cannot disagree.
      const renamed = RouteSummary.fromStoredBlob(row.summary as Uint8Array).copyWith({ title: a.title });
      s.db.execute('UPDATE entries SET title = ?, title_key = ?, summary = ? WHERE listing = ? AND key = ?', [
        a.title,
        a.title.toLowerCase(),
        renamed.toStoredBlob(),
        a.listing,
        a.key,
      ]);
    });
    return null;
  },

  async readContainers(ctx, a) {
    return readStoredContainers(await ctx.openDatabase(idOf(a.id)), a.listing);
  },

  async writeContainers(ctx, a) {
    const id = idOf(a.id);
    writeStoredContainers(await ctx.openDatabase(id), a.listing, a.containers, a.listedAt);
    ctx.notifyChanged(id);
    return null;
  },

  async journalMode(ctx, a) {
    const db = await ctx.openDatabase(idOf(a.id));
    // Takes the row's first value, whatever the column is called; no row gives an empty string.
    return String(Object.values(db.select('PRAGMA journal_mode')[0] ?? {})[0] ?? '');
  },

  async deleteDatabases(ctx, a) {
    const keep = a.keep ? new Set(a.keep) : undefined;
    const failed = new Set(a.failedServices ?? []);
    const services = a.services ? new Set(a.services) : undefined;
    const deleted = ctx.state.databases.deleteWhere((id) => {
      if (services) return services.has(id.serviceId);
      return !keep?.has(id.fileName) && !failed.has(id.serviceId);
    });
    // Notices go out after all files are deleted, one for each database removed.
    for (const id of deleted) ctx.notifyChanged(id);
    return deleted.map((id) => id.toJson());
  },
};
