import type { Route } from '../../routes/route';
import type { RouteKey } from '../../routes/route-key';
import type { RouteSummary } from '../../routes/route-summary';
import type { ContainerPage, RouteCategory, RouteContainer, RouteService } from '../../services';
// From their own modules: the services' index would bring modules into home's chunks that home never runs.
import { CacheMode } from '../../core/api/api-client';
import { CachedResult } from '../../services/cached-result';

/** Fields a list can sort a listing by; `listing` is the listing's own order. */
export type ListingSortField = 'listing' | 'date' | 'name' | 'distance';

export interface ListingSort {
  field: ListingSortField;
  descending: boolean;
}

export const LISTING_ORDER: ListingSort = { field: 'listing', descending: false };

/** One page read from the index. */
export interface ListingPage {
  rows: RouteSummary[];
  /** Visible rows of the listing. */
  total: number;
  maxDistance?: number;
  /** The change number of the listing when read. */
  changeNumber: number;
}

export type RouteUseCase = 'routeList' | 'findARide' | 'onboarding';

/** A list's window on one listing in one sort: what the route index's `ListingView` offers. */
export interface LibraryListingView {
  readPage(offset: number, limit: number): Promise<ListingPage>;
  /** Makes the listing current around a row. */
  refresh(row: number): Promise<void>;
  refreshFromStart(): Promise<void>;
  /** Makes the first n rows in the view's sort current. */
  refreshTop(n: number): Promise<void>;
  /** Change notices of the listing (change numbers); returns the unsubscribe function. */
  subscribe(listener: (changeNumber: number) => void): () => void;
}

/** What the library pages use of the route index. */
export interface LibraryIndex {
  openListing(
    service: RouteService,
    category: RouteCategory,
    useCase: RouteUseCase,
    sort?: ListingSort,
  ): Promise<LibraryListingView>;
  fetchRoute(key: RouteKey, useCase: RouteUseCase, service?: RouteService): Promise<Route>;
  renameRoute(service: RouteService, category: RouteCategory, summary: RouteSummary): Promise<void>;
  deleteRoute(service: RouteService, category: RouteCategory, key: RouteKey): Promise<void>;
  /** The containers of a container category; with a pending refresh while stored ones are shown. */
  containers(
    service: RouteService,
    category: RouteCategory,
    bypassCache: boolean,
  ): Promise<CachedResult<readonly RouteContainer[]>>;
  /** The routes of one container, a whole listing of its own. */
  openContainerListing(
    service: RouteService,
    category: RouteCategory,
    container: RouteContainer,
  ): Promise<LibraryListingView>;
}

declare module '../../core/root-services' {
  interface RootServices {
    /** The index the library's pages list through: the SQLite route index in the app. */
    libraryIndex: LibraryIndex;
  }
}

/** Container pages one read takes at most. */
const MAX_CONTAINER_PAGES = 200;

/** The rows of one listing fetched so far, in the source's order. */
class SourceListing {
  rows: RouteSummary[] = [];
  next: number | undefined = 0;
  changeNumber = 0;
  pagesFetched = 0;
  private fetching: Promise<void> | undefined;
  private readonly listeners = new Set<(n: number) => void>();

  constructor(
    readonly service: RouteService,
    readonly category: RouteCategory,
    readonly container?: RouteContainer,
  ) {}

  subscribe(listener: (n: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(): void {
    this.changeNumber++;
    for (const l of [...this.listeners]) l(this.changeNumber);
  }

  /** Fetches source pages until `rows` rows are held or the source has no more. */
  async fillTo(rows: number, mode: CacheMode = CacheMode.bypass_cache): Promise<void> {
    while (this.fetching) await this.fetching;
    if (this.next === undefined || this.rows.length >= rows) return;
    this.fetching = (async () => {
      let added = false;
      try {
        while (this.next !== undefined && this.rows.length < rows) {
          const page = this.container
            ? await (
                await this.service.source.containerRoutes(this.category, this.container)
              ).latest
            : (await this.service.source.listPage(this.category, this.next, mode)).value;
          this.pagesFetched++;
          const seen = new Set(this.rows.map((r) => r.key.text));
          for (const r of page.routes) if (!seen.has(r.key.text)) this.rows.push(r);
          this.next = page.next;
          added = true;
        }
      } finally {
        this.fetching = undefined;
        if (added) this.changed();
      }
    })();
    await this.fetching;
  }

  /** Forgets the fetched rows and lists the first n rows again. */
  async reload(n: number): Promise<void> {
    while (this.fetching) await this.fetching;
    this.rows = [];
    this.next = 0;
    await this.fillTo(n);
    this.changed();
  }
}

function sorted(rows: readonly RouteSummary[], sort: ListingSort): RouteSummary[] {
  if (sort.field === 'listing') return [...rows];
  const sign = sort.descending ? -1 : 1;
  const value = (r: RouteSummary): number | string =>
    sort.field === 'name' ? r.title.toLowerCase() : sort.field === 'date' ? r.date : (r.distance ?? 0);
  return [...rows].sort((a, b) => {
    const x = value(a);
    const y = value(b);
    const c = x < y ? -1 : x > y ? 1 : a.key.text < b.key.text ? -1 : a.key.text > b.key.text ? 1 : 0;
    return sign * c;
  });
}

/**
 * A listing index that keeps the fetched pages of each listing in memory and
 * asks the source for more only when a list needs rows past them. It stands
 * in for the SQLite route index in tests and test pages.
 */
export class SourceListingIndex implements LibraryIndex {
  private readonly listings = new Map<string, SourceListing>();

  listing(service: RouteService, category: RouteCategory, container?: RouteContainer): SourceListing {
    const id = container ? `${service.id}:${category.id}/${container.id}` : `${service.id}:${category.id}`;
    let l = this.listings.get(id);
    if (!l) this.listings.set(id, (l = new SourceListing(service, category, container)));
    return l;
  }

  async containers(service: RouteService, category: RouteCategory): Promise<CachedResult<readonly RouteContainer[]>> {
    const all: RouteContainer[] = [];
    let cursor: number | undefined = 0;
    for (let i = 0; i < MAX_CONTAINER_PAGES && cursor !== undefined; i++) {
      const page: ContainerPage = await (await service.source.listContainers(category, cursor)).latest;
      all.push(...page.containers);
      cursor = page.containers.length > 0 ? page.next : undefined;
    }
    return new CachedResult<readonly RouteContainer[]>(all);
  }

  openContainerListing(
    service: RouteService,
    category: RouteCategory,
    container: RouteContainer,
  ): Promise<LibraryListingView> {
    return this.viewOf(this.listing(service, category, container), LISTING_ORDER);
  }

  openListing(
    service: RouteService,
    category: RouteCategory,
    _useCase: RouteUseCase,
    sort: ListingSort = LISTING_ORDER,
  ): Promise<LibraryListingView> {
    return this.viewOf(this.listing(service, category), sort);
  }

  private async viewOf(l: SourceListing, sort: ListingSort): Promise<LibraryListingView> {
    return {
      readPage: async (offset, limit) => {
        const all = sorted(l.rows, sort);
        const rows = limit < 0 ? all.slice(offset) : all.slice(offset, offset + limit);
        const maxDistance = l.rows.reduce((m, r) => (r.hasPath && (r.distance ?? 0) > m ? (r.distance ?? 0) : m), 0);
        return { rows, total: l.rows.length, maxDistance, changeNumber: l.changeNumber };
      },
      refresh: (row) => l.fillTo(row),
      refreshFromStart: () => l.fillTo(Number.MAX_SAFE_INTEGER),
      refreshTop: (n) => l.reload(n),
      subscribe: (listener) => l.subscribe(listener),
    };
  }

  fetchRoute(key: RouteKey, _useCase: RouteUseCase, service?: RouteService): Promise<Route> {
    const owner = service ?? [...this.listings.values()].find((l) => l.service.ownsRoute(key))?.service;
    if (!owner) return Promise.reject(new Error(`no service for ${key.text}`));
    return owner.source.fetchRoute(key);
  }

  async renameRoute(service: RouteService, category: RouteCategory, summary: RouteSummary): Promise<void> {
    await service.source.renameRoute(summary);
    const l = this.listing(service, category);
    l.rows = l.rows.map((r) => (r.key.equals(summary.key) ? summary : r));
    l.changed();
  }

  async deleteRoute(service: RouteService, category: RouteCategory, key: RouteKey): Promise<void> {
    await service.source.deleteRoute(key);
    const l = this.listing(service, category);
    l.rows = l.rows.filter((r) => !r.key.equals(key));
    l.changed();
  }
}
