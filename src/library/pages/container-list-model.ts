/*
 * Keeps the state behind a list of route containers: it loads the containers, turns them into
 * rows, groups the rows for display and reads a container's routes when its tile opens. Control
 * enters at `startLoad`, which goes through the service's sign-in to `load`. That passes the
 * index's answers to `merge`, which ends in `regroup`, so `display` follows `items`. Routes come
 * separately through `loadItems`, called for a tile's first opening and again for remembered tiles
 * after a load.
 */
import { report } from '../../core/errors/report';
import type { ErrorHost } from '../../core/dialogs/shared-dialogs';
import { IDLE, LOADED, type LoadStatus } from '../../core/load-status';
import { PageViewModel } from '../../core/page-view-model';
import type { RouteSummary } from '../../routes/route-summary';
import { CacheMode, type RouteCategory, type RouteContainer, type RouteService } from '../../services';
import { isAuthError } from './category-route-list';
import { ContainerGroupHeader, groupContainers } from './container-groups';
import { libraryHooks } from './library-hooks';
import type { LibraryIndex } from './library-index';
import type { LibraryServices } from './library-services';
import { libraryTexts } from './library-texts';

/** One row of the container list: a container, whether its tile is open, and its routes once read. */
export class ContainerItem {
  expanded = false;
  itemsLoaded = false;
  routes: RouteSummary[] = [];

  constructor(
    readonly service: RouteService,
    readonly category: RouteCategory,
    readonly container: RouteContainer,
  ) {}
}

export type ContainerDisplayEntry = ContainerItem | ContainerGroupHeader;

/**
 * The containers of one container category, grouped by date, and the routes
 * of the tiles opened. A failed load is its status; the list's view shows it.
 */
export class ContainerListModel extends PageViewModel {
  status: LoadStatus = IDLE;
  /**
   * Turned off by the first merge, even one of an empty answer; from then on `load` asks the index
   * again only in the bypass_cache mode.
   */
  notLoadedYet = true;
  connecting = false;
  /**
   * Limits the sign-out and new connection after an authentication error to one attempt, so that a
   * service that keeps refusing cannot cause a loop; a load that gets through allows it again.
   */
  reconnectTried = false;
  items: ContainerItem[] = [];
  display: ContainerDisplayEntry[] = [];
  /**
   * Ids rather than items, because `merge` puts new item objects in place of the old ones while a
   * read may still be running.
   */
  private readonly loadingItems = new Set<string>();

  constructor(
    readonly category: RouteCategory,
    readonly service: RouteService,
    readonly services: LibraryServices,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  get index(): LibraryIndex {
    return this.services.libraryIndex;
  }

  startLoad(host: ErrorHost): Promise<void> {
    this.connecting = true;
    this.notify();
    return this.services.ensureServiceConnected(this.service, () => this.load(host, CacheMode.normal));
  }

  async load(host: ErrorHost, mode: CacheMode): Promise<void> {
    this.connecting = false;
    if (mode !== CacheMode.bypass_cache && !this.notLoadedYet) {
      this.notify();
      return;
    }
    try {
      await this.runBusy(async () => {
        // Taken before the items are cleared: the rebuilt items start without routes, so tiles
        // that were open or already read have theirs loaded again below.
        const remembered = this.items.filter((i) => i.expanded || i.itemsLoaded).map((i) => i.container.id);
        const answer = await this.index.containers(this.service, this.category, mode === CacheMode.bypass_cache);
        if (!libraryHooks.isPageCurrent(host)) return;
        // Cleared so that containers the stored answer lacks go, yet open tiles stay open.
        const expanded = new Set(this.items.filter((i) => i.expanded).map((i) => i.container.id));
        this.items = [];
        this.merge(answer.value, expanded);
        // A pending refresh means stored containers were answered. They are shown first, and the
        // newer answer is then merged without clearing, so open states come from the items
        // themselves.
        if (answer.refresh && libraryHooks.isPageCurrent(host)) {
          this.notify();
          this.merge(await answer.refresh);
        }
        // Looked up by id since the remembered objects are no longer in the list; a container that
        // has gone is skipped.
        for (const id of remembered) {
          const item = this.items.find((i) => i.container.id === id);
          if (!item) continue;
          await this.loadItems(item, mode);
          if (!this.disposed) this.notify();
        }
      });
      this.reconnectTried = false;
      this.status = LOADED;
    } catch (e) {
      if (isAuthError(e) && !this.reconnectTried) {
        this.reconnectTried = true;
        await this.service.connection.signOut();
        if (libraryHooks.isPageCurrent(host)) void this.startLoad(host);
        return;
      }
      report(e);
      this.status = { kind: 'failed', error: e, retry: () => void this.load(host, mode) };
      this.notify();
    }
  }

  /** Takes in an answer: known containers are replaced and keep their open state, new ones follow, missing ones stay. */
  merge(containers: readonly RouteContainer[], expandedIds: ReadonlySet<string> = new Set()): void {
    this.notLoadedYet = false;
    const current = new Map(this.items.map((i) => [i.container.id, i]));
    // Keyed by id, so a container listed twice in one answer gives one row, holding the later
    // data.
    const fresh = new Map<string, ContainerItem>();
    for (const c of containers) {
      const item = new ContainerItem(this.service, this.category, c);
      const old = current.get(c.id);
      item.expanded = old ? old.expanded : expandedIds.has(c.id);
      fresh.set(c.id, item);
    }
    // Known rows keep their places: items a, b and an answer of c, b give a, b, c, where b is the
    // new object and a the old one.
    this.items = [
      ...this.items.map((i) => fresh.get(i.container.id) ?? i),
      ...[...fresh.values()].filter((i) => !current.has(i.container.id)),
    ];
    this.regroup();
  }

  regroup(): void {
    const t = libraryTexts();
    this.display = groupContainers(this.items, this.now(), {
      current: t.upcomingCategory,
      undated: t.unscheduledCategory,
      past: t.pastCategory,
    });
  }

  /** Reads the container's routes from its own listing, then refreshes that listing and reads again. */
  async loadItems(item: ContainerItem, mode: CacheMode = CacheMode.normal): Promise<void> {
    const view = await this.index.openContainerListing(this.service, this.category, item.container);
    item.routes = (await view.readPage(0, -1)).rows;
    if (item.routes.length > 0) this.notify();
    // The extra row keeps the count above zero: with no rows held, 1 is asked for, where 0 would
    // make `SourceListingIndex` fetch nothing.
    if (mode === CacheMode.bypass_cache) await view.refreshTop(item.routes.length + 1);
    else await view.refreshFromStart();
    item.routes = (await view.readPage(0, -1)).rows;
    item.itemsLoaded = true;
  }

  /** The tile opened or closed; the first opening reads the routes. */
  async setExpanded(item: ContainerItem, expanded: boolean): Promise<void> {
    item.expanded = expanded;
    this.notify();
    if (!expanded || item.itemsLoaded || this.loadingItems.has(item.container.id)) return;
    this.loadingItems.add(item.container.id);
    try {
      await this.runBusy(() => this.loadItems(item, CacheMode.normal));
    } catch (e) {
      // `itemsLoaded` is still false after a failure, so closing and opening the tile again
      // repeats the read.
      report(e);
    } finally {
      this.loadingItems.delete(item.container.id);
      this.notify();
    }
  }
}
