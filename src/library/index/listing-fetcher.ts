/*
 * Sends a listing's page requests to its service through the shared scheduler and counts each one
 * as it starts. Pages are addressed by offset or by date, and both ways go through `send`. The
 * owner sets use case, priority and `stillWanted` before a run and compares `requestCounter`
 * around it.
 */
import type { ListingPolicy, RouteCategory, RouteContainer, RouteService } from '../../services';
import type { CacheStats } from './cache-stats';
import type { FetchedPage, PageFetcher } from './fetched-page';
import type { RequestPriority, RouteUseCase } from './index-policy';
import type { SourceRequestScheduler } from './source-request-scheduler';

/** Page size of listings addressed by date. */
const DATE_PAGE_SIZE = 50;
/** "Before" of the newest page: later than any route can be dated. */
const LATEST_DATE_MS = 8_640_000_000_000_000;

/** The interface-side fetcher of a listing's pages; the worker calls it by number. */
export class ListingFetcher implements PageFetcher {
  useCase: RouteUseCase = 'routeList';
  priority: RequestPriority = 'background';
  stillWanted?: () => boolean | Promise<boolean>;
  count = 30;
  requestCounter = 0;

  constructor(
    readonly scheduler: SourceRequestScheduler,
    readonly stats: CacheStats,
    readonly service: RouteService,
    readonly category: RouteCategory,
    readonly subCategory: RouteContainer | undefined,
    readonly policy: ListingPolicy,
  ) {}

  /**
   * Priority and `stillWanted` are read when the request is queued, the use case only when it
   * starts.
   */
  private send<T>(request: () => Promise<T>): Promise<T> {
    return this.scheduler.run(
      this.service.id,
      () => {
        // Counted inside the callback, so a request the scheduler never starts is neither a
        // request nor a miss.
        this.requestCounter++;
        if (this.policy.changeDetection !== 'local') this.stats.count(this.useCase, this.service.id, 'listing', 'miss');
        return request();
      },
      { stillWanted: this.stillWanted, priority: this.priority },
    );
  }

  async fetchAt(offset: number): Promise<FetchedPage> {
    const source = this.service.source;
    // A container is asked for without the offset.
    const page = await this.send(async () => {
      const result = this.subCategory
        ? await source.containerRoutes(this.category, this.subCategory)
        : await source.listPage(this.category, offset, 'bypass_cache');
      return result.latest;
    });
    // An empty page ends the listing and leaves `count` at its last size.
    if (page.routes.length === 0) return { routes: [] };
    // A page of 20 routes turns the initial 30 into 20.
    this.count = page.routes.length;
    return { routes: [...page.routes], next: page.next };
  }

  async fetchBefore(before: number | undefined): Promise<FetchedPage> {
    // With no date given, the largest time a `Date` can hold is used. The page size is fixed here,
    // so `count` is left alone.
    const page = await this.send(() =>
      this.service.source.listPageBefore(this.category, new Date(before ?? LATEST_DATE_MS), DATE_PAGE_SIZE),
    );
    return { routes: [...page.routes], next: page.next };
  }
}
