/*
 * Drives one listing's refreshes from the interface side. `ListingSync` turns a screen's wishes
 * into refresh requests; `IndexedListing` runs them one at a time, registers its fetcher with the
 * worker under a number for the length of the job, and starts a background sync once a refresh has
 * succeeded. Change notices from the worker and the start and end of an exclusive run both reach
 * the subscribers. Cache hits are counted here, misses by the fetcher when it sends.
 */
import type { IndexDatabaseId } from './index-database-id';
import type { IndexPolicy, RouteUseCase } from './index-policy';
import type { ListingFetcher } from './listing-fetcher';
import type { StaleWindow } from './fetch-walks';
import type { CacheStats } from './cache-stats';
import type { RouteIndexWorker } from './route-index-worker';
import { SourceRequestRefused } from './source-request-scheduler';

/** What a listing needs of the index. */
export interface ListingHost {
  readonly worker: RouteIndexWorker;
  readonly stats: CacheStats;
  /** A new background fetcher of the same listing. */
  makeFetcher(listing: IndexedListing): ListingFetcher;
  now(): number;
  report(e: unknown): void;
}

export interface RefreshRequest {
  around?: number;
  staleWindow?: StaleWindow;
  force?: boolean;
  stillWanted?: () => boolean | Promise<boolean>;
}

/**
 * The interface side's handle on one listing of one database: one refresh
 * at a time, change notices of its own database, background sync.
 */
export class IndexedListing {
  private readonly listeners = new Set<(n: number) => void>();
  lastChange = 0;
  private running: Promise<unknown> | undefined;
  private backgroundSync: Promise<unknown> | undefined;

  constructor(
    readonly host: ListingHost,
    readonly databaseId: IndexDatabaseId,
    readonly listingPath: string,
    readonly policy: IndexPolicy,
    readonly fetcher: ListingFetcher,
  ) {
    host.worker.onChange((c) => {
      // Notices of all the worker's databases arrive here; listings that share a database each
      // take the same number.
      if (!c.id.equals(databaseId)) return;
      this.lastChange = c.changeNumber;
      this.publish();
    });
  }

  /** Subscribes to the state stream (change numbers); returns the unsubscribe function. */
  subscribe(listener: (n: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Also called when an exclusive run starts or ends, with the number unchanged, so a listener
   * must not take a call as proof of new data.
   */
  private publish(): void {
    // The copy lets listeners subscribe or unsubscribe during the pass; one removed meanwhile is
    // still called this time.
    for (const l of [...this.listeners]) l(this.lastChange);
  }

  get isRefreshing(): boolean {
    return this.running !== undefined;
  }

  /**
   * Unlike `isRefreshing`, a change of this value calls no listener.
   */
  get isSyncing(): boolean {
    return this.backgroundSync !== undefined;
  }

  get ref() {
    return { id: this.databaseId.toJson(), listing: this.listingPath, policy: this.policy };
  }

  /**
   * Waits for the current run, then becomes the current run itself. The action must not wait for
   * another `runExclusive` of the same listing, since that one would in turn wait for the action.
   */
  async runExclusive<T>(action: () => Promise<T>): Promise<T> {
    // A loop, because several callers may wake from the same run: the first takes the place and
    // the others must wait again. No await may come between this test and setting `running`, or
    // two could enter together.
    while (this.running) {
      try {
        await this.running;
      } catch {
        // Another caller's failure is that caller's to handle.
      }
    }
    const p = action();
    this.running = p;
    this.publish();
    try {
      return await p;
    } finally {
      this.running = undefined;
      this.publish();
    }
  }

  async refresh(useCase: RouteUseCase, request: RefreshRequest = {}): Promise<void> {
    await this.runExclusive(() => this.refreshPass(useCase, request));
    // Not reached when the pass fails. The sync starts after the exclusion has ended and is not
    // awaited.
    this.scheduleBackgroundSync(useCase);
  }

  private async refreshPass(useCase: RouteUseCase, r: RefreshRequest): Promise<void> {
    // The gap fill sets the same fetcher's fields, so this is only sound inside `runExclusive`.
    const f = this.fetcher;
    f.useCase = useCase;
    f.priority = useCase === 'routeList' ? 'riderWaiting' : 'background';
    f.stillWanted = r.stillWanted;
    const before = f.requestCounter;
    const worker = this.host.worker;
    const n = worker.addUnderNextId(f);
    try {
      await worker.run(
        'refreshListing',
        { ...this.ref, useCase, around: r.around, fetcher: n, staleWindow: r.staleWindow, force: r.force ?? false },
        this.host.now(),
      );
    } finally {
      worker.removeFetcher(n);
    }
    // An unchanged counter means the index answered without asking the service: 7 before and 7
    // after is a hit, while 9 after is two requests the fetcher has already counted.
    if (f.requestCounter === before) this.recordListingHit(useCase);
  }

  recordListingHit(useCase: RouteUseCase): void {
    // The fetcher skips misses under the same condition, so local listings stay out of the
    // statistics altogether.
    if (this.policy.changeDetection !== 'local')
      this.host.stats.count(useCase, this.fetcher.service.id, 'listing', 'hit');
  }

  scheduleBackgroundSync(useCase: RouteUseCase): void {
    // Without a sync age the listing never syncs in the background, and a sync under way is not
    // doubled.
    if (this.policy.backgroundSyncAgeMs === undefined || this.backgroundSync) return;
    // The sync runs alongside refreshes, so it needs its own fetcher; a refresh would otherwise
    // change its priority and use case midway.
    const f = this.host.makeFetcher(this);
    f.useCase = useCase;
    f.priority = 'background';
    const worker = this.host.worker;
    const n = worker.addUnderNextId(f);
    const job = worker.run('backgroundSync', { ...this.ref, fetcher: n }, this.host.now());
    this.backgroundSync = job;
    job
      .catch((e: unknown) => {
        // A refusal only means the service is resting; the next sync tries again.
        if (!(e instanceof SourceRequestRefused)) this.host.report(e);
      })
      .finally(() => {
        worker.removeFetcher(n);
        this.backgroundSync = undefined;
      });
  }

  /** The background sync in progress, for tests and shutdown. */
  get backgroundSyncDone(): Promise<unknown> {
    // Resolves after a failed sync too, and at once when none is running.
    return this.backgroundSync?.catch(() => undefined) ?? Promise.resolve();
  }

  /** Fills the windows of older summaries for ride suggestions, under the refresh exclusion. */
  fillFindARideGaps(stillWanted?: () => boolean | Promise<boolean>): Promise<boolean> {
    return this.runExclusive(async () => {
      const f = this.fetcher;
      f.useCase = 'findARide';
      f.priority = 'background';
      f.stillWanted = stillWanted;
      const n = this.host.worker.addUnderNextId(f);
      try {
        return await this.host.worker.run('fillFindARideGaps', { ...this.ref, fetcher: n }, this.host.now());
      } finally {
        this.host.worker.removeFetcher(n);
      }
    });
  }
}

/** A listing bound to the use case of a screen. */
export class ListingSync {
  constructor(
    readonly listing: IndexedListing,
    readonly useCase: RouteUseCase,
  ) {}

  refresh(around?: number, stillWanted?: () => boolean | Promise<boolean>): Promise<void> {
    return this.listing.refresh(this.useCase, { around, stillWanted });
  }

  refreshForced(around?: number, stillWanted?: () => boolean | Promise<boolean>): Promise<void> {
    return this.listing.refresh(this.useCase, { around, stillWanted, force: true });
  }

  /** Refreshes the rows a list shows, also when they are fresh. */
  reloadWindow(sort: { field: string; descending: boolean }, orderText: string, rowCount: number): Promise<void> {
    // In source order the sort asked for plays no part; the refresh is forced around the last row
    // shown.
    if (this.listing.policy.order === 'source')
      return this.listing.refresh(this.useCase, { around: rowCount, force: true });
    // Only the listing's own order, not reversed, makes a row count a place in the listing. With
    // 40 rows sorted by date, `around` stays undefined and the stale window alone names the rows.
    const own = sort.field === 'listing' && !sort.descending;
    return this.listing.refresh(this.useCase, {
      around: own ? rowCount : undefined,
      staleWindow: { rowCount, orderText },
    });
  }

  async needsRefresh(around?: number): Promise<boolean> {
    const l = this.listing;
    const needed = await l.host.worker.run('needsRefresh', { ...l.ref, useCase: this.useCase, around }, l.host.now());
    // A "no" counts as a hit here, as a refresh need not follow; one that runs anyway and sends
    // nothing counts another.
    if (!needed) l.recordListingHit(this.useCase);
    return needed;
  }
}
