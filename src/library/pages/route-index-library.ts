import type { Route, RouteKey, RouteSummary } from '../../routes';
import type { CachedResult, RouteCategory, RouteContainer, RouteService } from '../../services';
import type { ListingView } from '../index/listing-view';
import type { RouteIndex } from '../index/route-index';
import type { LibraryIndex, LibraryListingView, ListingSort, RouteUseCase } from './library-index';

/** The pages' view of the SQLite route index on its worker. */
export class RouteIndexLibrary implements LibraryIndex {
  constructor(private readonly index: () => RouteIndex) {}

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
    return this.wrap(await this.index().openListing(service, category, 'routeList', { subCategory: container }));
  }

  async openListing(
    service: RouteService,
    category: RouteCategory,
    useCase: RouteUseCase,
    sort?: ListingSort,
  ): Promise<LibraryListingView> {
    return this.wrap(await this.index().openListing(service, category, useCase, { sort }));
  }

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
    return this.index().fetchRoute(key, useCase, { service });
  }

  renameRoute(service: RouteService, category: RouteCategory, summary: RouteSummary): Promise<void> {
    return this.index().renameRoute(service, category, summary);
  }

  deleteRoute(service: RouteService, category: RouteCategory, key: RouteKey): Promise<void> {
    return this.index().deleteRoute(service, category, key);
  }
}
