import type { Route, RouteKey, RouteSummary } from '../../routes';
import type { RouteCategory, RouteService } from '../../services';
import type { RouteIndex } from '../index/route-index';
import type { LibraryIndex, LibraryListingView, ListingSort, RouteUseCase } from './library-index';

/** The pages' view of the SQLite route index on its worker. */
export class RouteIndexLibrary implements LibraryIndex {
  constructor(private readonly index: () => RouteIndex) {}

  async openListing(service: RouteService, category: RouteCategory, useCase: RouteUseCase, sort?: ListingSort): Promise<LibraryListingView> {
    const view = await this.index().openListing(service, category, useCase, { sort });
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
