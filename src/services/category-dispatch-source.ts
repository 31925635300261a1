/*
 * Routes each operation of one service to one of several inner sources. Calls that carry a
 * category pick their source directly; calls that carry a route key first find the service's
 * category whose id the key names, then take the same path. Links are matched by asking the
 * sources themselves. The class keeps no state beyond the main source and the map, so paging,
 * caching and editing rules stay with the source that answers.
 */
import type { GeoPoint, Route, RouteKey, RouteSummary } from '../routes';
import type { CacheMode } from '../core/api/api-client';
import type { CachedResult } from './cached-result';
import type { RouteContainer } from './route-container';
import type { RouteCategory } from './route-category';
import type { RouteService } from './route-service';
import { RouteSource, type ContainerPage, type RoutePointsHandle, type SourcePage } from './route-source';
import { NoSuchElementError } from './source-exceptions';

/**
 * A source made of other sources: operations go to the source mapped to
 * their category, or to the main source. Link additions are not forwarded;
 * a service that offers them overrides `acceptsLink` and `addRouteFromLink`.
 */
export class CategoryDispatchSource extends RouteSource {
  constructor(
    service: RouteService,
    readonly main: RouteSource,
    readonly byCategory: ReadonlyMap<RouteCategory, RouteSource>,
  ) {
    super(service);
  }

  /**
   * An unmapped category is no error here: it falls to the main source, so the map needs to list
   * just the exceptions.
   */
  private forCategory(category: RouteCategory): RouteSource {
    // Compares with `equals` because `Map.get` would match the same object only. The first equal
    // entry in insertion order wins.
    for (const [c, source] of this.byCategory) if (c.equals(category)) return source;
    return this.main;
  }

  /** The service's category of the key; a foreign category fails before any source is asked. */
  private forKey(key: RouteKey): RouteSource {
    // A key holds just the category's id, so the category object is found again among the
    // service's own before the map can be searched.
    const category = this.service.categories.find((c) => c.id === key.category);
    if (!category) throw new NoSuchElementError(`No category ${key.category} in ${this.service.id}`);
    return this.forCategory(category);
  }

  fetchRoute(key: RouteKey): Promise<Route> {
    return this.forKey(key).fetchRoute(key);
  }

  listPage(category: RouteCategory, at: number, mode: CacheMode, pageSize?: number): Promise<CachedResult<SourcePage>> {
    return this.forCategory(category).listPage(category, at, mode, pageSize);
  }

  override listPageBefore(category: RouteCategory, before: Date, pageSize: number): Promise<SourcePage> {
    return this.forCategory(category).listPageBefore(category, before, pageSize);
  }

  override listContainers(category: RouteCategory, at: number): Promise<CachedResult<ContainerPage>> {
    return this.forCategory(category).listContainers(category, at);
  }

  override containerRoutes(category: RouteCategory, container: RouteContainer): Promise<CachedResult<SourcePage>> {
    return this.forCategory(category).containerRoutes(category, container);
  }

  override findByLocation(
    category: RouteCategory,
    place: GeoPoint,
    at: number,
    mode: CacheMode,
  ): Promise<CachedResult<SourcePage>> {
    return this.forCategory(category).findByLocation(category, place, at, mode);
  }

  override canFindByLocation(category: RouteCategory): boolean {
    return this.forCategory(category).canFindByLocation(category);
  }

  override recognisesLink(link: string): boolean {
    return [...this.byCategory.values()].some((s) => s.recognisesLink(link));
  }

  override fetchLinkedRoute(link: string): Promise<Route> {
    // The main source is asked first, then the mapped ones in map order, so where two recognise a
    // link the earlier one fetches it.
    const source = [this.main, ...this.byCategory.values()].find((s) => s.recognisesLink(link));
    // The method is not `async`, so the error is returned as a rejection and callers can handle it
    // like a failed fetch.
    if (!source) return Promise.reject(new NoSuchElementError(`No source for ${link}`));
    return source.fetchLinkedRoute(link);
  }

  override contains(key: RouteKey): boolean {
    return this.forKey(key).contains(key);
  }

  override canEdit(key: RouteKey): boolean {
    return this.forKey(key).canEdit(key);
  }

  override canDelete(key: RouteKey): boolean {
    return this.forKey(key).canDelete(key);
  }

  /**
   * Being `async`, this turns the error `forKey` throws for an unknown category into a rejected
   * promise; the methods below that are also `async` do the same.
   */
  override async renameRoute(summary: RouteSummary): Promise<void> {
    return this.forKey(summary.key).renameRoute(summary);
  }

  override async deleteRoute(key: RouteKey): Promise<void> {
    return this.forKey(key).deleteRoute(key);
  }

  /**
   * The new route's key picks the source, so it must already name one of the service's categories
   * before the route is added.
   */
  override async addRoute(route: Route): Promise<Route> {
    return this.forKey(route.key).addRoute(route);
  }

  override async routePoints(key: RouteKey): Promise<RoutePointsHandle> {
    return this.forKey(key).routePoints(key);
  }
}
