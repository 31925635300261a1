import type { RouteSummary } from '../../routes';
import type { IndexDatabaseId } from './index-database-id';
import type { ListingSync } from './indexed-listing';
import type { ListingPageData } from './listing-page-query';
import { unpackSummaries } from './packed-summaries';
import { anchorRow, orderText, type ListingSort } from './listing-sort';
import type { RouteIndexWorker } from './route-index-worker';

/** One page read from the index. */
export interface ListingPage {
  rows: RouteSummary[];
  /** Visible rows of the listing. */
  total: number;
  maxDistance?: number;
  /** The worker's last change number of the database when read; 0 when none. */
  changeNumber: number;
}

/** A page as the interface side shows it, from the page the worker read. */
export function listingPageFrom(data: ListingPageData): ListingPage {
  return {
    rows: unpackSummaries(data.rows),
    total: data.total,
    maxDistance: data.maxDistance,
    changeNumber: data.changeNumber,
  };
}

/** A list's window on one listing in one sort. */
export class ListingView {
  constructor(
    readonly worker: RouteIndexWorker,
    readonly databaseId: IndexDatabaseId,
    readonly listingPath: string,
    readonly sort: ListingSort,
    readonly sync: ListingSync,
  ) {}

  /** A limit of −1 reads every row from the offset; 0 only the totals. */
  async readPage(offset: number, limit: number): Promise<ListingPage> {
    return listingPageFrom(
      await this.worker.run('readListingPage', {
        id: this.databaseId.toJson(),
        listing: this.listingPath,
        sort: this.sort,
        offset,
        limit,
      }),
    );
  }

  anchorRow(row: number): number | undefined {
    return anchorRow(this.sort, row);
  }

  refresh(row: number, stillWanted?: () => boolean | Promise<boolean>): Promise<void> {
    return this.sync.refresh(this.anchorRow(row), stillWanted);
  }

  refreshForced(row: number, stillWanted?: () => boolean | Promise<boolean>): Promise<void> {
    return this.sync.refreshForced(this.anchorRow(row), stillWanted);
  }

  refreshFromStart(): Promise<void> {
    return this.sync.refresh(undefined);
  }

  refreshTop(n: number): Promise<void> {
    return this.sync.reloadWindow(this.sort, orderText(this.sort), n);
  }
}
