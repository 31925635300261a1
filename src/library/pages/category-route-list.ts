/*
 * Holds the state of one category's route list and decides when its listing is read from the
 * service. Rows come from one of two places: the paged view that install opens, or inMemoryRows,
 * which hold a place search or an order the view cannot give and win while set. Loads of the view
 * pass through runLoad, which lets one run at a time and turns failures into a block time, a
 * reconnect or a failed status. Scrolling feeds back into loading, since reading a paged row
 * reports its index. State changes are announced through onChange, after which the page reads the
 * fields again.
 */
import { report } from '../../core/errors/report';
import { HttpStatusException } from '../../core/api/http-status-exception';
import type { ErrorHost } from '../../core/dialogs/shared-dialogs';
import { IDLE, LOADED, type LoadStatus } from '../../core/load-status';
import type { GeoPoint } from '../../routes/geo-point';
import type { RouteKey } from '../../routes/route-key';
import type { RouteSummary } from '../../routes/route-summary';
import {
  CacheMode,
  DefaultSortOptions,
  NotConnectedException,
  RouteSortMode,
  type RouteCategory,
  type RouteService,
  type SortOptions,
} from '../../services';
import { libraryHooks } from './library-hooks';
import type { LibraryServices } from './library-services';
import { LISTING_ORDER, type LibraryIndex, type LibraryListingView, type ListingSort } from './library-index';
import { PAGE_SIZE, RoutePages } from './route-pages';

/** A sign-in the service rejected, or none at all. */
export function isAuthError(e: unknown): boolean {
  return (e instanceof HttpStatusException && e.status === 401) || e instanceof NotConnectedException;
}

/** The view sort of a mode: by name for the default options, else the listing's own order. */
export function sortFor(mode: RouteSortMode, options: SortOptions | undefined): ListingSort | undefined {
  // The listing order needs no options, so this comes first. An undefined result below tells
  // applySortMode to sort in memory.
  if (mode === RouteSortMode.none) return LISTING_ORDER;
  if (options !== DefaultSortOptions) return undefined;
  return { field: 'name', descending: mode === RouteSortMode.up };
}

/**
 * A place search asks for no further rows once its offset has reached this value.
 */
const NEAR_LIMIT = 3000;

/** A read-only list over the pages; reading a row tells the list how far the rider has scrolled. */
export class RoutePagesRowList {
  constructor(
    private readonly list: CategoryRouteList,
    private readonly pages: RoutePages,
  ) {}

  get length(): number {
    return this.pages.total;
  }

  /**
   * Reading has a side effect: a row near the end schedules the next load. Code that only wants
   * the data should read the view, as allRowsMatching does.
   */
  at(i: number): RouteSummary | null {
    this.list.onRowShown(i, this.length);
    return this.pages.rowAt(i);
  }
}

/** The rows a list shows: an array, or the paged list. */
export type RouteRows = readonly (RouteSummary | null)[] | RoutePagesRowList;

export function rowCount(rows: RouteRows): number {
  return rows.length;
}

export function rowOf(rows: RouteRows, i: number): RouteSummary | null {
  return rows instanceof RoutePagesRowList ? rows.at(i) : (rows[i] ?? null);
}

/**
 * Everything the routes page holds for one category: the open listing view,
 * its pages, the sort mode and an optional near-a-place search, and the
 * flags shown as busy or exhausted. It decides when the listing is refreshed
 * from the service. A failed load is its status, which the list's view shows.
 */
export class CategoryRouteList {
  status: LoadStatus = IDLE;
  searchCentre: GeoPoint | undefined;
  /**
   * Allows one sign-out and reconnect per run of failures; a load or search that succeeds resets
   * it.
   */
  reconnectTried = false;
  connecting = false;
  searching = false;
  loading = false;
  sorting = false;
  serverFresh = false;
  /** Set while the service has asked to be left alone (429, or its quota nearly used): the list says until when. */
  blockedUntil: Date | undefined;
  view: LibraryListingView | undefined;
  pages: RoutePages | undefined;
  private unsubscribe: (() => void) | undefined;
  exhausted = false;
  /**
   * Only ever grows, so a refresh covers the furthest row read, even after scrolling back up.
   */
  highestRowShown = 0;
  /**
   * While set, these replace the paged rows in rows, maxDistance and isBusy; undefined means the
   * paged list is shown.
   */
  inMemoryRows: RouteSummary[] | undefined;
  /**
   * The offset the next place search starts from; undefined means a normal search has nothing to
   * ask for.
   */
  continuation: number | undefined;
  sortMode: RouteSortMode = RouteSortMode.none;
  sortOptions: SortOptions | undefined;
  /**
   * Kept so that rows returns the same object until install opens another view.
   */
  private pagedRows: RoutePagesRowList | undefined;

  constructor(
    readonly service: RouteService,
    readonly category: RouteCategory,
    private readonly onChange: () => void,
    /** The page the list is shown on: its load errors show only while that page is on top. */
    private readonly host: ErrorHost,
    readonly services: LibraryServices,
  ) {}

  get index(): LibraryIndex {
    return this.services.libraryIndex;
  }

  /**
   * The connecting flag stays up until load, passed on as the callback, clears it.
   */
  connectAndLoad(host: ErrorHost): Promise<void> {
    this.connecting = true;
    return this.services.ensureServiceConnected(this.service, () => this.load(host));
  }

  /**
   * Opens the view and announces it before the refresh, so the page can draw the rows it already
   * has. Since runLoad handles what its action throws, the catch here mainly serves a failed
   * install.
   */
  async load(host: ErrorHost): Promise<void> {
    this.connecting = false;
    try {
      await this.install(sortFor(this.sortMode, this.sortOptions) ?? LISTING_ORDER);
      this.exhausted = false;
      this.onChange();
      await this.runLoad((v) => v.refresh(PAGE_SIZE), host);
    } catch (e) {
      if (!this.noteBlocked(e)) await this.handleError(host, e, () => void this.load(host));
    }
  }

  private async install(sort: ListingSort): Promise<void> {
    // Opened before the old view is let go: if this rejects, the former pages and subscription
    // stay in use.
    const view = await this.index.openListing(this.service, this.category, 'routeList', sort);
    this.unsubscribe?.();
    this.pages?.dispose();
    this.view = view;
    this.pages = new RoutePages(view, this.onChange, report);
    this.pagedRows = new RoutePagesRowList(this, this.pages);
    this.unsubscribe = view.subscribe(() => this.onChange());
  }

  /**
   * A call during a running load returns at once and is not queued. A failing action does not
   * reject either; callers see it only in the status or blockedUntil.
   */
  async runLoad(
    action: (view: LibraryListingView) => Promise<void>,
    host: ErrorHost,
    minimumRows?: number,
  ): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.onChange();
    try {
      const view = this.view;
      if (view) await action(view);
      this.reconnectTried = false;
      this.status = LOADED;
      this.blockedUntil = undefined;
      // Fewer rows than asked for means the source has no more: 100 wanted and 60 held sets
      // exhausted.
      if (minimumRows !== undefined && this.view) {
        const { total } = await this.view.readPage(0, 0);
        if (total < minimumRows) this.exhausted = true;
      }
      await libraryHooks.afterListLoad();
    } catch (e) {
      // A refused request without a known end time is neither reported nor made the status; the
      // rows simply stay as they are.
      if (!this.noteBlocked(e) && !libraryHooks.isRequestRefused(e))
        await this.handleError(host, e, () => void this.runLoad(action, host, minimumRows));
    } finally {
      // Cleared before the check is awaited, so a slow check does not turn away the next load. A
      // check that fails counts as not fresh.
      this.loading = false;
      const check = this.category.recentlyConnectedCheck;
      this.serverFresh = check ? ((await check(this.service).catch(() => false)) ?? false) : false;
      this.onChange();
    }
  }

  /** A refusal or a 429 while the scheduler holds the service back: kept to be shown, not an error dialog. */
  private noteBlocked(e: unknown): boolean {
    const refused =
      libraryHooks.isRequestRefused(e) || (e instanceof Error && (e as { status?: unknown }).status === 429);
    // Without an end time even a 429 returns false, and the caller then treats it like another
    // failure.
    const until = refused ? this.services.serviceBlockedUntil(this.service) : undefined;
    if (!until) return false;
    this.blockedUntil = until;
    return true;
  }

  async handleError(host: ErrorHost, e: unknown, retry: () => void): Promise<void> {
    if (isAuthError(e) && !this.reconnectTried) {
      // Set before the sign-out is awaited, so a second rejection arriving meanwhile becomes a
      // failed status, not another sign-out.
      this.reconnectTried = true;
      await this.service.connection.signOut();
      // After the failed load has cleared its flag, or the new load would be refused as a second one.
      if (libraryHooks.isPageCurrent(host)) setTimeout(() => void this.connectAndLoad(host), 0);
      return;
    }
    report(e);
    this.status = { kind: 'failed', error: e, retry };
    this.onChange();
  }

  /**
   * With 50 rows, row 40 is the first to ask for more, up to a total of one further page. The load
   * waits for a timer because runLoad calls onChange at once, which must not happen while a row is
   * being read. Several rows may schedule a load; runLoad drops those that find one running.
   */
  onRowShown(i: number, n: number): void {
    this.highestRowShown = Math.max(this.highestRowShown, i);
    if (!this.view || this.exhausted || this.loading || i < n - 10) return;
    const host = this.host;
    setTimeout(() => void this.runLoad((v) => v.refresh(n + PAGE_SIZE), host, n + PAGE_SIZE), 0);
  }

  /**
   * A place search starts again from its first row and a list without a view loads afresh.
   * Otherwise the rows down to the furthest one read are refreshed, at least one page: after row
   * 120, that is 121 rows.
   */
  async refresh(host: ErrorHost): Promise<void> {
    if (this.searchCentre) return this.searchNear(host, CacheMode.bypass_cache);
    if (!this.view) return this.load(host);
    this.exhausted = false;
    await this.runLoad((v) => v.refreshTop(Math.max(this.highestRowShown + 1, PAGE_SIZE)), host);
    // A sort that fails again (the wind sort's forecast) leaves the rows as read.
    if (this.inMemoryRows) await this.applySortMode(host, this.sortMode).catch(report);
  }

  /**
   * Place search rows are sorted where they are; other rows are ordered by the view if sortFor
   * knows a sort, else read whole and sorted in memory. When the options' sort fails, the promise
   * rejects, but rows and mode have been set by then.
   */
  async applySortMode(host: ErrorHost, mode: RouteSortMode): Promise<void> {
    this.sorting = true;
    this.onChange();
    try {
      if (this.searchCentre && this.inMemoryRows) {
        const sorted = await this.sortKeeping(this.inMemoryRows, mode);
        this.inMemoryRows = sorted.rows;
        this.sortMode = mode;
        if (sorted.failure) throw sorted.failure.error;
        return;
      }
      const viewSort = sortFor(mode, this.sortOptions);
      await this.install(viewSort ?? LISTING_ORDER);
      this.sortMode = mode;
      if (!viewSort) {
        // The in-memory order needs the whole listing, not just the pages scrolled to. A failed
        // read does not stop here, as runLoad handles it, and the sort then works on what the view
        // holds.
        await this.runLoad((v) => v.refreshFromStart(), host);
        const all = (await this.view!.readPage(0, -1)).rows;
        const sorted = await this.sortKeeping(all, mode);
        this.inMemoryRows = sorted.rows;
        if (sorted.failure) throw sorted.failure.error;
      } else {
        this.inMemoryRows = undefined;
        // The view already delivers the new order, so only the loading flag marks the refresh that
        // follows.
        this.sorting = false;
        await this.runLoad((v) => v.refresh(PAGE_SIZE), host);
      }
    } finally {
      this.sorting = false;
      this.onChange();
    }
  }

  /**
   * Drops the failure on purpose of the search: found rows are still shown, unsorted, when the
   * options' sort fails.
   */
  private async sortInMemory(rows: RouteSummary[], mode: RouteSortMode): Promise<RouteSummary[]> {
    return (await this.sortKeeping(rows, mode)).rows;
  }

  /** The options' own order; when their sort fails (the wind sort's forecast), the rows as they are and the failure. */
  private async sortKeeping(
    rows: RouteSummary[],
    mode: RouteSortMode,
  ): Promise<{ rows: RouteSummary[]; failure?: { error: unknown } }> {
    const options = this.sortOptions;
    if (!options) return { rows };
    try {
      return { rows: (await options.sort(mode, rows)) ?? rows };
    } catch (error) {
      return { rows, failure: { error } };
    }
  }

  /**
   * Clears the rows so that results around two places never mix. Offset 0 lets the first search
   * pass the check for an undefined continuation; without a position the list goes back to its
   * listing.
   */
  setSearchCentre(position: GeoPoint | undefined): void {
    this.searchCentre = position;
    this.inMemoryRows = undefined;
    this.continuation = 0;
    const host = this.host;
    if (!position) void this.load(host);
    else void this.searchNear(host, CacheMode.normal);
  }

  async searchNear(host: ErrorHost, mode: CacheMode): Promise<void> {
    this.connecting = false;
    const from = mode === CacheMode.bypass_cache ? 0 : this.continuation;
    const centre = this.searchCentre;
    if (!centre || from === undefined || from >= NEAR_LIMIT || this.searching) return;
    this.searching = true;
    this.onChange();
    try {
      const answer = await this.service.source.findByLocation(this.category, centre, from, mode);
      if (this.searchCentre !== centre) {
        this.searching = false;
        return;
      }
      // Old rows are replaced only once the answer is here, so they stay visible during a
      // bypassing search and after a failed one.
      if (!this.inMemoryRows || mode === CacheMode.bypass_cache) {
        this.inMemoryRows = [];
        if (mode === CacheMode.bypass_cache) this.continuation = undefined;
      }
      // Pages may overlap, so routes already held are left out by key, as are those without a
      // path.
      const keys = new Set(this.inMemoryRows.map((r) => r.key.text));
      const fresh = answer.value.routes.filter((r) => r.hasPath && !keys.has(r.key.text));
      if (fresh.length) this.continuation = answer.value.next ?? from + fresh.length;
      this.inMemoryRows = await this.sortInMemory([...this.inMemoryRows, ...fresh], this.sortMode);
      this.searching = false;
      this.reconnectTried = false;
      this.onChange();
    } catch (e) {
      this.searching = false;
      this.onChange();
      await this.handleError(host, e, () => void this.searchNear(host, mode));
    }
  }

  get rows(): RouteRows {
    if (this.inMemoryRows) return this.inMemoryRows;
    return this.pagedRows ?? [];
  }

  /**
   * Covers the whole stored listing, not just the pages shown, and reads the view directly so that
   * no row counts as scrolled to.
   */
  async allRowsMatching(test: (s: RouteSummary) => boolean): Promise<RouteSummary[]> {
    if (this.inMemoryRows) return this.inMemoryRows.filter(test);
    const view = this.view;
    if (!view) return [];
    const out: RouteSummary[] = [];
    for (let offset = 0; ; offset += 200) {
      const page = await view.readPage(offset, 200);
      out.push(...page.rows.filter(test));
      // With a total of 450 the offsets are 0, 200 and 400; an empty listing ends after its first
      // read.
      if (offset + 200 >= page.total) break;
    }
    return out;
  }

  get maxDistance(): number {
    if (this.inMemoryRows) return this.inMemoryRows.reduce((m, r) => Math.max(m, r.distance ?? 0), 0);
    return this.pages?.longest ?? 0;
  }

  /**
   * A paged list also counts as busy until its pages have been read once, so an empty list is not
   * taken for a result too early.
   */
  get isBusy(): boolean {
    if (this.connecting || this.loading || this.sorting || this.searching) return true;
    if (this.inMemoryRows) return false;
    return !this.pages?.readOnce;
  }

  /**
   * The index is changed first; if that rejects, the rows in memory keep the old summary.
   */
  async rename(summary: RouteSummary): Promise<void> {
    await this.index.renameRoute(this.service, this.category, summary);
    if (this.inMemoryRows) this.inMemoryRows = this.inMemoryRows.map((r) => (r.key.equals(summary.key) ? summary : r));
    this.onChange();
  }

  async delete(key: RouteKey): Promise<void> {
    await this.index.deleteRoute(this.service, this.category, key);
    if (this.inMemoryRows) this.inMemoryRows = this.inMemoryRows.filter((r) => !r.key.equals(key));
    this.onChange();
  }

  dispose(): void {
    this.unsubscribe?.();
    this.pages?.dispose();
  }
}
