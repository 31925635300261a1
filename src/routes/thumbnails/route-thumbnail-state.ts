import { report } from '../../core/errors/report';
import { GuardedNotifier } from '../../core/guarded-notifier';
import { runAsyncJob } from '../../core/workers/worker-pool';
import type { GeoPoint } from '../geo-point';
import type { RouteKey } from '../route-key';
import type { RouteSummary } from '../route-summary';
import { RateLimiterRegistry } from './rate-limiter';
import { routeOutline, type OutlinePoint } from './route-outline';
import { sampleRoutePoints } from './route-point-sampler';
import { ThumbnailDiskCache } from './thumbnail-disk-cache';

/** A route list's small outline of one route, with marker images when the route has markers. */
export interface RouteThumbnail<Image = unknown> {
  readonly start?: Image;
  readonly finish?: Image;
  readonly outline: readonly OutlinePoint[];
}

/** A stored route whose points can be streamed more than once. */
export interface StoredRouteHandle {
  points(): AsyncIterable<GeoPoint> | Iterable<GeoPoint>;
}

/** What a thumbnail needs of the route's service. */
export interface ThumbnailService {
  readonly id: string;
  openStoredRoute(key: RouteKey): Promise<StoredRouteHandle>;
}

/** How thumbnails reach services, markers and the not-found failure of the route sources. */
export interface ThumbnailContext<Image = unknown> {
  serviceForRoute(key: RouteKey): ThumbnailService | undefined;
  markerImages(): Promise<{ start?: Image; finish?: Image }>;
  isRouteNotFound(error: unknown): boolean;
  limiters?: RateLimiterRegistry;
}

const pending = new Map<string, Promise<GeoPoint[]>>();

/** The points of a stored route for its thumbnail (about 500); parallel loads of one route share one load. */
export function loadRoutePointsOnce(service: ThumbnailService, key: RouteKey): Promise<GeoPoint[]> {
  let load = pending.get(key.text);
  if (!load) {
    load = (async () => {
      const handle = await service.openStoredRoute(key);
      return sampleRoutePoints(() => handle.points());
    })().finally(() => pending.delete(key.text));
    pending.set(key.text, load);
  }
  return load;
}

/** The thumbnail of one list row: from the memory map, the disk cache, the summary's path or a full load. */
export class RouteThumbnailState<Image = unknown> extends GuardedNotifier {
  private current: RouteThumbnail<Image> | undefined;

  constructor(
    readonly summary: RouteSummary,
    private readonly memory: Map<string, RouteThumbnail<Image>>,
    private readonly context: ThumbnailContext<Image>,
  ) {
    super();
    const known = memory.get(summary.key.text);
    if (known) this.current = known;
    this.loaded = known ? Promise.resolve() : this.load().catch((e: unknown) => report(e));
  }

  /** The load chain started at creation; resolves when it has done what it can. */
  readonly loaded: Promise<void>;

  get thumbnail(): RouteThumbnail<Image> | undefined {
    return this.current;
  }

  private publish(t: RouteThumbnail<Image>): void {
    this.current = t;
    this.notify();
  }

  async load(): Promise<void> {
    const key = this.summary.key;
    const cached = await ThumbnailDiskCache.read(key).catch((e: unknown) => {
      report(e);
      return undefined;
    });
    const markers = this.summary.markers ? await this.context.markerImages() : {};
    if (cached) {
      const t = { ...markers, outline: cached };
      this.memory.set(key.text, t);
      this.publish(t);
      return;
    }
    const path = this.summary.path;
    if (path && path.length > 0) {
      const outline = await runAsyncJob(
        'routeThumnailCreatePath',
        path.map((p) => ({ latitude: p.latitude, longitude: p.longitude })),
      );
      const t = { ...markers, outline };
      this.publish(t);
      if (this.summary.pathIsComplete) {
        this.memory.set(key.text, t);
        await ThumbnailDiskCache.write(key, outline);
        return;
      }
      await this.fullLoad(markers, true);
      return;
    }
    await this.fullLoad(markers, false);
  }

  private async fullLoad(markers: { start?: Image; finish?: Image }, limited: boolean): Promise<void> {
    const key = this.summary.key;
    const service = this.context.serviceForRoute(key);
    if (!service) return;
    const limiters = this.context.limiters ?? RateLimiterRegistry.shared;
    if (limited && !limiters.limiterFor(service.id).tryAcquire()) return;
    try {
      const points = await loadRoutePointsOnce(service, key);
      const outline = points.length > 0 ? routeOutline(points) : [];
      const t = { ...markers, outline };
      this.memory.set(key.text, t);
      await ThumbnailDiskCache.write(key, outline);
      this.publish(t);
    } catch (e) {
      // A route that is gone simply gets no thumbnail.
      if (!this.context.isRouteNotFound(e)) report(e);
    }
  }
}
