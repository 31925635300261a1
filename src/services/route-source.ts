import type { GeoPoint, Route, RouteKey, RouteSummary } from '../routes';
import { activeMessages } from '../messages';
import type { CacheMode } from '../core/api/api-client';
import { CachedResult } from './cached-result';
import type { RouteContainer } from './route-container';
import type { RouteCategory } from './route-category';
import type { RouteService } from './route-service';
import { SourceRefusal, SourceUnsupportedException, UnsupportedOperationError } from './source-exceptions';

export { CacheMode } from '../core/api/api-client';
export { CachedResult } from './cached-result';

/** One page of a source listing; `next` is the offset to ask for next, none after the last page. */
export interface SourcePage {
  readonly next?: number;
  readonly routes: readonly RouteSummary[];
}

/** One page of containers. */
export interface ContainerPage {
  readonly next?: number;
  readonly containers: readonly RouteContainer[];
}

/**
 * What a background worker needs to read a route's points: the points
 * themselves, or the path of a stored route record in the record store,
 * whose points the worker streams.
 */
export type RoutePointsHandle =
  | { readonly kind: 'points'; readonly points: readonly GeoPoint[] }
  | { readonly kind: 'storedFile'; readonly path: string };

/**
 * The route source of one service: how the rest of the app reads and
 * changes that service's routes. Every operation but `fetchRoute` and
 * `listPage` has a default that refuses or answers no.
 */
export abstract class RouteSource {
  constructor(readonly service: RouteService) {}

  abstract fetchRoute(key: RouteKey): Promise<Route>;

  /** The page at an offset; every source has its own default page size. */
  abstract listPage(
    category: RouteCategory,
    at: number,
    mode: CacheMode,
    pageSize?: number,
  ): Promise<CachedResult<SourcePage>>;

  /** Only date-addressed listings have it (the listing policy says which). */
  listPageBefore(category: RouteCategory, before: Date, pageSize: number): Promise<SourcePage> {
    void before;
    void pageSize;
    return Promise.reject(notImplemented(category));
  }

  listContainers(category: RouteCategory, at: number): Promise<CachedResult<ContainerPage>> {
    void at;
    return Promise.reject(new UnsupportedOperationError(`No containers for ${category.labelInText()}`));
  }

  containerRoutes(category: RouteCategory, container: RouteContainer): Promise<CachedResult<SourcePage>> {
    void container;
    return Promise.reject(new UnsupportedOperationError(`No containers for ${category.labelInText()}`));
  }

  findByLocation(
    category: RouteCategory,
    place: GeoPoint,
    at: number,
    mode: CacheMode,
  ): Promise<CachedResult<SourcePage>> {
    void place;
    void at;
    void mode;
    return Promise.reject(new UnsupportedOperationError(`Cannot find ${category.labelInText()} by location`));
  }

  canFindByLocation(category: RouteCategory): boolean {
    void category;
    return false;
  }

  recognisesLink(link: string): boolean {
    void link;
    return false;
  }

  fetchLinkedRoute(link: string): Promise<Route> {
    void link;
    return Promise.reject(new SourceUnsupportedException());
  }

  /** Whether `addRouteFromLink` works for the category. */
  acceptsLink(category: RouteCategory): boolean {
    void category;
    return false;
  }

  addRouteFromLink(category: RouteCategory, link: URL): Promise<void> {
    void category;
    void link;
    return Promise.reject(new SourceRefusal(activeMessages().routeCannotBeAdded));
  }

  /** The route belongs to this source's own store (the favourites mark). */
  contains(key: RouteKey): boolean {
    void key;
    return false;
  }

  canEdit(key: RouteKey): boolean {
    void key;
    return false;
  }

  canDelete(key: RouteKey): boolean {
    void key;
    return false;
  }

  /** Renames to the summary's title. */
  renameRoute(summary: RouteSummary): Promise<void> {
    return Promise.reject(new SourceRefusal(activeMessages().routeCannotBeEdited(summary.title)));
  }

  deleteRoute(key: RouteKey): Promise<void> {
    void key;
    return Promise.reject(new SourceRefusal(activeMessages().routeCannotBeDeleted));
  }

  /** Stores the route and gives it as stored (its key may be replaced). */
  addRoute(route: Route): Promise<Route> {
    void route;
    return Promise.reject(new SourceRefusal(activeMessages().routeCannotBeAdded));
  }

  /** By default the whole route is fetched and its points held in memory. */
  async routePoints(key: RouteKey): Promise<RoutePointsHandle> {
    const route = await this.fetchRoute(key);
    return { kind: 'points', points: route.points ?? [] };
  }
}

/** The failure of a source with several listers asked for a category it does not list. */
export function notImplemented(category: RouteCategory): Error {
  return new UnsupportedOperationError(`${category.id} not implemented`);
}

/** A one-page listing that is never refreshed. */
export function wholeListing(routes: readonly RouteSummary[]): CachedResult<SourcePage> {
  return new CachedResult<SourcePage>({ routes });
}
