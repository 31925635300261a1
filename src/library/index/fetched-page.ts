import type { RouteSummary } from '../../routes';

/** One page from the interface-side fetcher; `next` is absent when the source has no further page. */
export interface FetchedPage {
  routes: RouteSummary[];
  next?: number;
}

/** What the walks call: the interface-side fetcher, or its proxy on the worker. */
export interface PageFetcher {
  fetchAt(offset: number): Promise<FetchedPage>;
  /** Routes dated before `before` (ms), the newest when absent. */
  fetchBefore(before: number | undefined): Promise<FetchedPage>;
  /** Routes of the last non-empty page fetched at an offset. */
  readonly count: number;
}
