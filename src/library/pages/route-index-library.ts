/*
 * Adapts the route index to the interface the library pages list through. Listings opened on the
 * index are wrapped so that pages see only reading, refreshing and subscribing. A service picked
 * by `listsWithoutIndex` skips the index for its plain listings and for fetching routes, but its
 * containers, renames and deletions still go through the index.
 */
import type { Route } from '../../routes/route';
import type { RouteKey } from '../../routes/route-key';
import type { RouteSummary } from '../../routes/route-summary';
import type { CachedResult, RouteCategory, RouteContainer, RouteService } from '../../services';
import type { ListingView } from '../index/listing-view';
import type { RouteIndex } from '../index/route-index';
import {
  SourceListingIndex,
  type LibraryIndex,
  type LibraryListingView,
  type ListingSort,
  type RouteUseCase,
} from './library-index';

/**
 * The pages' view of the SQLite route index on its worker. Services that
 * `listsWithoutIndex` names (the few sample routes that ship with the app)
 * are listed and fetched straight from their source, so that a first visit
 * shows them without waiting for the database engine to download.
 */
export class RouteIndexLibrary implements LibraryIndex {
  private readonly direct = new SourceListingIndex();

  /**
   * The index is asked for through a function at each use, so making this object does not need an
   * index yet. Without a second argument, all services go through the index.
   */
  constructor(
    private readonly index: () => RouteIndex,
    private readonly listsWithoutIndex: (service: RouteService) => boolean = () => false,
  ) {}

  containers(
    service: RouteService,
    category: RouteCategory,
    bypassCache: boolean,
  ): Promise<CachedResult<readonly RouteContainer[]>> {
    return this.index().containers(service, category, bypassCache);
  }

  async openContainerListing(
    service: RouteService,
    category: RouteCategory,
    container: RouteContainer,
  ): Promise<LibraryListingView> {
    // Container listings have no direct path; the container is passed as `subCategory`, which
    // narrows the listing to it.
    return this.wrap(await this.index().openListing(service, category, 'routeList', { subCategory: container }));
  }

  async openListing(
    service: RouteService,
    category: RouteCategory,
    useCase: RouteUseCase,
    sort?: ListingSort,
  ): Promise<LibraryListingView> {
    // This test comes before `index()` is called, so a direct listing never touches the index.
    if (this.listsWithoutIndex(service)) return this.direct.openListing(service, category, useCase, sort);
    return this.wrap(await this.index().openListing(service, category, useCase, { sort }));
  }

  /**
   * The arrow functions call the methods on `view` itself, which keeps their `this` intact when a
   * page passes them around.
   */
  private wrap(view: ListingView): LibraryListingView {
    return {
      readPage: (offset, limit) => view.readPage(offset, limit),
      refresh: (row) => view.refresh(row),
      refreshFromStart: () => view.refreshFromStart(),
      refreshTop: (n) => view.refreshTop(n),
      subscribe: (listener) => view.sync.listing.subscribe(listener),
    };
  }

  fetchRoute(key: RouteKey, useCase: RouteUseCase, service?: RouteService): Promise<Route> {
    // The direct path needs the service object. A call with only a key goes to the index, even
    // when the key belongs to a directly listed service.
    if (service && this.listsWithoutIndex(service)) return service.source.fetchRoute(key);
    return this.index().fetchRoute(key, useCase, { service });
  }

  renameRoute(service: RouteService, category: RouteCategory, summary: RouteSummary): Promise<void> {
    return this.index().renameRoute(service, category, summary);
  }

  deleteRoute(service: RouteService, category: RouteCategory, key: RouteKey): Promise<void> {
    return this.index().deleteRoute(service, category, key);
  }
}
