import type { CacheMode, ClientMemory } from '../core/api/api-client';
import type { GeoPoint, Route, RouteKey, RouteSummary } from '../routes';
import type { CachedResult } from './cached-result';
import type { RouteCategory } from './route-category';
import type { RouteContainer } from './route-container';
import type { RouteService } from './route-service';
import { RouteSource, type ContainerPage, type RoutePointsHandle, type SourcePage } from './route-source';

/** Makes the route source of a web service, whose clients share the memory given. */
export type SourceFactory = (service: RouteService, memory: ClientMemory) => RouteSource;

/**
 * The answers a source gives at once, before its code has arrived; each is
 * the same function the source itself uses. What is left out answers as
 * `RouteSource` does by default.
 */
export interface SourceTraits {
  recognisesLink?(link: string): boolean;
  canFindByLocation?(category: RouteCategory): boolean;
  acceptsLink?(category: RouteCategory): boolean;
  contains?(key: RouteKey): boolean;
  canEdit?(key: RouteKey): boolean;
  canDelete?(key: RouteKey): boolean;
}

/**
 * Where the code of a group of sources comes from: fetched on first need and
 * kept, so that sources made after it has arrived are made at once. A failed
 * fetch is forgotten, and the next need asks again.
 */
export class SourceCode {
  private made: SourceFactory | undefined;
  private pending: Promise<SourceFactory> | undefined;

  constructor(private readonly load: () => Promise<SourceFactory>) {}

  /** The factory, once it has arrived. */
  get loaded(): SourceFactory | undefined {
    return this.made;
  }

  fetch(): Promise<SourceFactory> {
    return (this.pending ??= this.load().then(
      (make) => (this.made = make),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    ));
  }
}

/**
 * A web service's route source whose code is fetched when it is first asked
 * for something, so that the first page is drawn without every service's
 * decoding. Every operation goes to the real source; the yes-or-no questions
 * asked while drawing are answered by `traits` until the code has arrived.
 */
export class DeferredSource extends RouteSource {
  private made: RouteSource | undefined;

  constructor(
    service: RouteService,
    private readonly code: SourceCode,
    private readonly traits: SourceTraits = {},
    private readonly memory: ClientMemory = {},
  ) {
    super(service);
  }

  /** The real source when its code is here; none before. */
  private get ready(): RouteSource | undefined {
    const make = this.code.loaded;
    return (this.made ??= make?.(this.service, this.memory));
  }

  private async source(): Promise<RouteSource> {
    await this.code.fetch();
    return this.ready as RouteSource;
  }

  /** The real source, its code fetched first when it has not arrived. */
  real(): Promise<RouteSource> {
    return this.source();
  }

  fetchRoute(key: RouteKey): Promise<Route> {
    return this.source().then((s) => s.fetchRoute(key));
  }

  listPage(category: RouteCategory, at: number, mode: CacheMode, pageSize?: number): Promise<CachedResult<SourcePage>> {
    return this.source().then((s) => s.listPage(category, at, mode, pageSize));
  }

  override listPageBefore(category: RouteCategory, before: Date, pageSize: number): Promise<SourcePage> {
    return this.source().then((s) => s.listPageBefore(category, before, pageSize));
  }

  override listContainers(category: RouteCategory, at: number): Promise<CachedResult<ContainerPage>> {
    return this.source().then((s) => s.listContainers(category, at));
  }

  override containerRoutes(category: RouteCategory, container: RouteContainer): Promise<CachedResult<SourcePage>> {
    return this.source().then((s) => s.containerRoutes(category, container));
  }

  override findByLocation(
    category: RouteCategory,
    place: GeoPoint,
    at: number,
    mode: CacheMode,
  ): Promise<CachedResult<SourcePage>> {
    return this.source().then((s) => s.findByLocation(category, place, at, mode));
  }

  override fetchLinkedRoute(link: string): Promise<Route> {
    return this.source().then((s) => s.fetchLinkedRoute(link));
  }

  override addRouteFromLink(category: RouteCategory, link: URL): Promise<void> {
    return this.source().then((s) => s.addRouteFromLink(category, link));
  }

  override renameRoute(summary: RouteSummary): Promise<void> {
    return this.source().then((s) => s.renameRoute(summary));
  }

  override deleteRoute(key: RouteKey): Promise<void> {
    return this.source().then((s) => s.deleteRoute(key));
  }

  override addRoute(route: Route): Promise<Route> {
    return this.source().then((s) => s.addRoute(route));
  }

  override routePoints(key: RouteKey): Promise<RoutePointsHandle> {
    return this.source().then((s) => s.routePoints(key));
  }

  override recognisesLink(link: string): boolean {
    const real = this.ready;
    if (real) return real.recognisesLink(link);
    return this.traits.recognisesLink?.(link) ?? super.recognisesLink(link);
  }

  override canFindByLocation(category: RouteCategory): boolean {
    const real = this.ready;
    if (real) return real.canFindByLocation(category);
    return this.traits.canFindByLocation?.(category) ?? super.canFindByLocation(category);
  }

  override acceptsLink(category: RouteCategory): boolean {
    const real = this.ready;
    if (real) return real.acceptsLink(category);
    return this.traits.acceptsLink?.(category) ?? super.acceptsLink(category);
  }

  override contains(key: RouteKey): boolean {
    const real = this.ready;
    if (real) return real.contains(key);
    return this.traits.contains?.(key) ?? super.contains(key);
  }

  override canEdit(key: RouteKey): boolean {
    const real = this.ready;
    if (real) return real.canEdit(key);
    return this.traits.canEdit?.(key) ?? super.canEdit(key);
  }

  override canDelete(key: RouteKey): boolean {
    const real = this.ready;
    if (real) return real.canDelete(key);
    return this.traits.canDelete?.(key) ?? super.canDelete(key);
  }
}
