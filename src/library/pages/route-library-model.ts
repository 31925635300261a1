/*
 * Keeps the state behind one routes page: the category in view, a list for each category visited,
 * the filter and the selected route. Selecting a category creates and loads its list once, and
 * list changes come back through `onListChanged`, which drops the filtered rows and notifies. The
 * view then reads `rows`, and that read starts a new filter scan if one is needed. Scans and link
 * fetches finish later, so their results are checked against the current filter before they are
 * shown.
 */
import { report } from '../../core/errors/report';
import type { ErrorHost } from '../../core/dialogs/shared-dialogs';
import { GuardedNotifier } from '../../core/guarded-notifier';
import type { RouteKey } from '../../routes/route-key';
import type { RouteSummary } from '../../routes/route-summary';
import type { ImportRequest } from '../../routes/import/route-import';
import { CacheMode, localStores, type RouteCategory, type RouteService } from '../../services';
import { CategoryRouteList, type RouteRows } from './category-route-list';
import { ContainerListModel } from './container-list-model';
import { FavouriteMarks } from './favourite-marks';
import { libraryHooks } from './library-hooks';
import type { LibraryServices } from './library-services';
import { RouteFilter } from './route-filter';
import type { RoutePreviewArgs } from './route-preview-args';
import type { ServicePageModel } from './service-page-model';

export type OnRouteChosen = (service: RouteService, summary: RouteSummary, start?: number, riding?: unknown) => void;

const NOTIFY_DELAY_MS = 500;

/** The lists of the categories visited, the filter, and the selected route of one routes page. */
export class RouteLibraryModel extends GuardedNotifier {
  readonly service: RouteService;
  category: RouteCategory | undefined;
  selected: RouteSummary | undefined;
  wide = false;
  serverFresh = false;
  addingRoute = false;
  /** A picked route file being imported over the list. */
  importRequest: ImportRequest | undefined;
  filter: RouteFilter | undefined;
  private filterStop: (() => void) | undefined;
  /**
   * Undefined means "not computed for the current filter and list"; setting it so makes the next
   * read of `rows` start over. An empty array is a real result.
   */
  filteredRows: (RouteSummary | null)[] | undefined;
  /**
   * The last finished scan, shown while the next one runs so that the list does not go blank at
   * each keystroke.
   */
  previousFilteredRows: (RouteSummary | null)[] | undefined;
  private filterGeneration = 0;
  readonly lists = new Map<string, CategoryRouteList>();
  /** The container lists of the container categories visited, by category id. */
  readonly containerLists = new Map<string, ContainerListModel>();
  /**
   * A route to open as soon as a list reports its first change; `onListChanged` takes it.
   */
  pendingRoute: RoutePreviewArgs | undefined;
  /** Which listed routes are favourites already, for the rows' favourite action. */
  readonly favourites = new FavouriteMarks(localStores.favourites);
  private throttle: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly servicePage: ServicePageModel,
    private readonly onChosen: OnRouteChosen,
    /** The page the lists are shown on. */
    readonly host: ErrorHost,
    readonly services: LibraryServices,
  ) {
    super();
    this.service = servicePage.service;
  }

  get currentContainers(): ContainerListModel | undefined {
    return this.category ? this.containerLists.get(this.category.id) : undefined;
  }

  get currentList(): CategoryRouteList | undefined {
    return this.category ? this.lists.get(this.category.id) : undefined;
  }

  /**
   * Compares ids, not objects. A category visited before gets its old list back without a new
   * load.
   */
  selectCategory(category: RouteCategory): void {
    if (category.id === this.category?.id) return;
    this.category = category;
    this.dropFilter();
    if (!this.lists.has(category.id)) {
      const list = new CategoryRouteList(this.service, category, () => this.onListChanged(), this.host, this.services);
      this.lists.set(category.id, list);
      // A container category still gets a route list, but it isn't loaded here; the container list
      // below loads instead.
      if (!category.listsContainers) void list.connectAndLoad(this.host);
    }
    if (category.listsContainers && !this.containerLists.has(category.id)) {
      const containers = new ContainerListModel(category, this.service, this.services);
      this.containerLists.set(category.id, containers);
      void containers.startLoad(this.host);
    }
    this.servicePage.setCategory(category);
    this.notify();
  }

  /**
   * Unsubscribes before letting go of the filter, so a late change to the old filter can't clear
   * rows or notify.
   */
  private dropFilter(): void {
    this.filterStop?.();
    this.filterStop = undefined;
    this.filter = undefined;
    this.filteredRows = undefined;
    this.previousFilteredRows = undefined;
  }

  chooseRoute(summary: RouteSummary): void {
    this.select(summary);
    this.onChosen(this.service, summary);
  }

  /**
   * Compares by identity, so a fresh summary object of the same route counts as a change and
   * notifies.
   */
  select(summary: RouteSummary | undefined): void {
    if (summary === this.selected) return;
    this.selected = summary;
    this.notify();
  }

  get sortMode() {
    return this.currentList?.sortMode ?? 'none';
  }

  /**
   * Reading this getter can start work. It sets `filteredRows` at once, to the earlier result or
   * to an empty list, so that further reads during the scan don't start another; the result
   * arrives with a later `notify`.
   */
  get rows(): RouteRows {
    const list = this.currentList;
    if (!list) return [];
    if (!this.filteredRows && this.filter) {
      const filter = this.filter;
      const text = filter.text?.trim();
      const source = this.service.source;
      // A text that the source recognises as a link is fetched as one route instead of being
      // searched for in the list.
      if (text && source.recognisesLink(text)) {
        this.filteredRows = [];
        const host = this.host;
        // The fetch waits 200 ms and is skipped if the page is no longer current by then.
        setTimeout(() => {
          if (!libraryHooks.isPageCurrent(host)) return;
          source.fetchLinkedRoute(text).then((route) => {
            // The filter may have been closed or replaced during the fetch; its route must not
            // appear then.
            if (this.filter !== filter) return;
            this.filteredRows = [route.summary];
            this.notify();
          }, report);
        }, 200);
      } else {
        this.filteredRows = this.previousFilteredRows ?? [];
        // Numbers the scans so that a slow older one can't overwrite a newer: if scan 1 ends after
        // scan 2 has started, 1 is not equal to 2 and its rows are dropped.
        const generation = ++this.filterGeneration;
        list.allRowsMatching(filter.predicate).then((rows) => {
          if (generation !== this.filterGeneration || !this.filter) return;
          this.filteredRows = rows;
          this.previousFilteredRows = rows;
          this.notify();
        }, report);
      }
    }
    return this.filteredRows ?? list.rows;
  }

  get isBusy(): boolean {
    return this.currentList?.isBusy ?? false;
  }

  get canSearchFurther(): boolean {
    const list = this.currentList;
    // Needs a search centre, a known continuation of at most 2999 and no search under way.
    return !!list?.searchCentre && list.continuation !== undefined && list.continuation <= 2999 && !list.searching;
  }

  refresh(host: ErrorHost): Promise<void> {
    return this.currentList?.refresh(host) ?? Promise.resolve();
  }

  searchFurther(host: ErrorHost): void {
    const list = this.currentList;
    if (!list?.searchCentre || list.searching) return;
    // The list is treated as changed once the search ends, which drops filtered rows that lack the
    // new routes.
    void list.searchNear(host, CacheMode.normal).then(() => this.onListChanged());
  }

  setWide(wide: boolean): void {
    if (wide === this.wide) return;
    this.wide = wide;
    this.notify();
  }

  setAdding(adding: boolean): void {
    if (adding === this.addingRoute) return;
    this.addingRoute = adding;
    this.notify();
  }

  setImportRequest(request: ImportRequest | undefined): void {
    this.importRequest = request;
    this.notify();
  }

  setFilterVisible(visible: boolean): void {
    if (visible === !!this.filter) return;
    if (visible) {
      // The slider's range is fixed from the longest route known now; with no list the distance is
      // 0, which gives a maximum of 150.
      this.filter = new RouteFilter(this.currentList?.maxDistance ?? 0);
      // The rows are dropped at once, but listeners hear of it only after the delay, so typing
      // doesn't start a scan for each letter.
      this.filterStop = this.filter.subscribe(() => {
        this.filteredRows = undefined;
        this.throttledNotify();
      });
    } else {
      this.dropFilter();
    }
    this.filteredRows = undefined;
    this.notify();
  }

  /**
   * Each call restarts the delay: changes at 0, 200 and 400 ms lead to one notification at about
   * 900 ms.
   */
  private throttledNotify(): void {
    if (this.throttle) clearTimeout(this.throttle);
    this.throttle = setTimeout(() => {
      this.throttle = undefined;
      this.notify();
    }, NOTIFY_DELAY_MS);
  }

  /**
   * Any visited category's list may call this, yet `serverFresh` is taken from the current one.
   */
  onListChanged(): void {
    this.filteredRows = undefined;
    this.serverFresh = this.currentList?.serverFresh ?? false;
    const pending = this.pendingRoute;
    if (pending) {
      // Cleared before the timer is set, so that a second list change doesn't open the route
      // again.
      this.pendingRoute = undefined;
      // Set directly rather than through `select`, as the `notify` at the end already covers it.
      this.selected = pending.summary;
      setTimeout(() => {
        // The page may have been closed within the 20 ms.
        if (!this.disposed) this.onChosen(this.service, pending.summary, pending.start, pending.riding);
      }, 20);
    }
    this.notify();
  }

  async renameRoute(summary: RouteSummary, title: string): Promise<void> {
    // The list gets a copy with the new title. Filtered rows are dropped only after the rename has
    // succeeded, so the next scan runs on the renamed route; a failure reaches the caller and
    // leaves them in place.
    await this.currentList?.rename(summary.copyWith({ title }));
    this.filteredRows = undefined;
    this.notify();
  }

  async deleteRoute(key: RouteKey): Promise<void> {
    await this.currentList?.delete(key);
    this.filteredRows = undefined;
    this.notify();
  }

  /**
   * Stops the timer and the filter subscription first, then disposes the lists, which this model
   * owns, including those of categories not in view.
   */
  override dispose(): void {
    if (this.throttle) clearTimeout(this.throttle);
    this.filterStop?.();
    for (const l of this.lists.values()) l.dispose();
    for (const c of this.containerLists.values()) c.dispose();
    this.favourites.dispose();
    super.dispose();
  }
}
