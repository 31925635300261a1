import type { CacheMode } from '../../core/api/api-client';
import { activeMessages } from '../../messages';
import type { Route, RouteKey, RouteSummary } from '../../routes';
import type { CachedResult } from '../cached-result';
import type { LocalListStore } from '../local/local-list-store';
import type { RouteHistory } from '../local/route-history';
import type { RouteCategory } from '../route-category';
import type { RouteService } from '../route-service';
import { RouteSource, wholeListing, type RoutePointsHandle, type SourcePage } from '../route-source';
import { SourceRefusal, SourceUnsupportedException } from '../source-exceptions';

/** A listing of a category that is not the source's own: refused without a message. */
function checkCategory(category: RouteCategory, id: string): void {
  if (category.id !== id) throw new Error();
}

/** Shared by the sources over a local store: one page with every summary, no refresh. */
abstract class StoreSource extends RouteSource {
  constructor(
    service: RouteService,
    readonly store: LocalListStore,
  ) {
    super(service);
  }

  async listPage(
    category: RouteCategory,
    at: number,
    mode: CacheMode,
    pageSize?: number,
  ): Promise<CachedResult<SourcePage>> {
    void at;
    void mode;
    void pageSize;
    this.checkListing(category);
    return wholeListing([...(await this.store.load())]);
  }

  protected abstract checkListing(category: RouteCategory): void;

  fetchRoute(key: RouteKey): Promise<Route> {
    return this.store.readRoute(key);
  }

  override addRoute(route: Route): Promise<Route> {
    return this.store.add(route);
  }

  override routePoints(key: RouteKey): Promise<RoutePointsHandle> {
    return this.store.pointsHandle(key);
  }
}

/** The rider's favourites. */
export class FavouritesSource extends StoreSource {
  protected checkListing(category: RouteCategory): void {
    checkCategory(category, 'favourites');
  }

  override async deleteRoute(key: RouteKey): Promise<void> {
    if (this.store.belongs(key)) await this.store.remove(key);
  }

  override async renameRoute(summary: RouteSummary): Promise<void> {
    if (!this.store.belongs(summary.key)) throw new SourceRefusal(activeMessages().routeFavorite(summary.title));
    await this.store.rename(summary);
  }

  override contains(key: RouteKey): boolean {
    return this.store.belongs(key);
  }

  override canEdit(key: RouteKey): boolean {
    return this.store.belongs(key);
  }

  override canDelete(): boolean {
    return true;
  }
}

/** Imported route files. */
export class RouteFilesSource extends StoreSource {
  protected checkListing(category: RouteCategory): void {
    checkCategory(category, 'routes');
  }

  override deleteRoute(key: RouteKey): Promise<void> {
    return this.store.remove(key);
  }

  override renameRoute(summary: RouteSummary): Promise<void> {
    return this.store.rename(summary);
  }

  override canEdit(key: RouteKey): boolean {
    return this.store.belongs(key);
  }

  override canDelete(): boolean {
    return true;
  }
}

/** Garmin Connect courses imported from links; new ones go first. */
export class GarminCoursesSource extends StoreSource {
  protected checkListing(): void {
    // Every category listed through it is the courses category.
  }

  private isCourse(key: RouteKey): boolean {
    return key.source === 'garmin' && key.category === 'courses';
  }

  override async deleteRoute(key: RouteKey): Promise<void> {
    if (!this.isCourse(key)) throw new SourceUnsupportedException();
    await this.store.remove(key);
  }

  override async renameRoute(summary: RouteSummary): Promise<void> {
    if (!this.isCourse(summary.key)) throw new SourceUnsupportedException();
    await this.store.rename(summary);
  }

  override canEdit(key: RouteKey): boolean {
    return this.isCourse(key);
  }

  override canDelete(key: RouteKey): boolean {
    return this.isCourse(key);
  }

  /** Removes every stored course (Garmin sign-out). */
  clearStore(): Promise<void> {
    return this.store.clearStore();
  }
}

/** Finds the service that owns a key; the registry installs it (it knows every service). */
export type ServiceLookup = (key: RouteKey) => RouteService | undefined;

/** The route history as a listing. */
export class RecentRoutesSource extends RouteSource {
  constructor(
    service: RouteService,
    private readonly serviceFor: ServiceLookup,
    private readonly history: () => RouteHistory,
  ) {
    super(service);
  }

  async listPage(category: RouteCategory): Promise<CachedResult<SourcePage>> {
    checkCategory(category, 'recent');
    return wholeListing((await this.history().load()).map((e) => e.summary));
  }

  /** Through the route's own service. */
  fetchRoute(key: RouteKey): Promise<Route> {
    const service = this.serviceFor(key);
    // The history lists routes of other services; one of its own would only ask itself again.
    if (!service || service === this.service)
      return Promise.reject(new SourceRefusal(activeMessages().routeServiceUnknown));
    return service.source.fetchRoute(key);
  }

  override deleteRoute(key: RouteKey): Promise<void> {
    return this.history().removeKey(key);
  }

  override canDelete(): boolean {
    return true;
  }
}
