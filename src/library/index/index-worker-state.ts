/*
 * Holds what the index worker's jobs share and lets them fetch pages over the port. A job opens
 * sessions and fetchers through its context, and a fetcher's page request goes through the shared
 * state, which posts a numbered `FetcherCall` and parks a promise until `answer` or `callFailed`
 * names the same number. The callback handed to a session leads back to `notifyChanged`, which
 * numbers the change and posts a notice.
 */
import { RouteSummary } from '../../routes';
import type { SqliteStore } from '../../platform/sqlite';
import type { FetchedPage, PageFetcher } from './fetched-page';
import type { IndexDatabase } from './index-database';
import { IndexDatabaseId } from './index-database-id';
import { IndexDatabases } from './index-databases';
import { RemoteCallError, type FetchedPageData, type FetcherCallKind, type IndexPort } from './index-messages';
import type { IndexPolicy } from './index-policy';
import { IndexSession, rememberStoredBlob } from './index-session';

/** The worker's state: its databases, change numbers and waiting fetcher calls. */
export class IndexWorkerState {
  readonly databases: IndexDatabases;
  private readonly lastChanges = new Map<string, number>();
  /**
   * One counter serves every database, so a database's numbers rise but may skip: changes to A, B
   * and A give A 1 and 3, and B 2.
   */
  private changeCounter = 0;
  private nextCallNumber = 0;
  private readonly pendingCalls = new Map<
    number,
    { resolve(v: { value: FetchedPageData; count: number }): void; reject(e: unknown): void }
  >();

  constructor(
    readonly port: IndexPort,
    store: SqliteStore,
    directory: string,
  ) {
    this.databases = new IndexDatabases(store, directory);
  }

  lastChange(id: IndexDatabaseId): number {
    // 0 means no change yet, as the first real number is 1.
    return this.lastChanges.get(id.fileName) ?? 0;
  }

  notifyChanged(id: IndexDatabaseId): void {
    const n = ++this.changeCounter;
    this.lastChanges.set(id.fileName, n);
    this.port.post({ type: 'IndexChangeNotice', id: id.toJson(), changeNumber: n });
  }

  call(
    fetcherNumber: number,
    kind: FetcherCallKind,
    argument: number | null,
  ): Promise<{ value: FetchedPageData; count: number }> {
    const callNumber = this.nextCallNumber++;
    return new Promise((resolve, reject) => {
      // The entry must be in the map before the call is posted, or a prompt answer would find
      // nobody waiting.
      this.pendingCalls.set(callNumber, { resolve, reject });
      this.port.post({ type: 'FetcherCall', fetcherNumber, callNumber, kind, argument });
    });
  }

  answer(callNumber: number, value: FetchedPageData, count: number): void {
    const w = this.pendingCalls.get(callNumber);
    // A number that is unknown or already settled is ignored, so a call settles once.
    if (!w) return;
    this.pendingCalls.delete(callNumber);
    w.resolve({ value, count });
  }

  callFailed(callNumber: number): void {
    const w = this.pendingCalls.get(callNumber);
    if (!w) return;
    this.pendingCalls.delete(callNumber);
    w.reject(new RemoteCallError(callNumber));
  }
}

/** The worker-side stand-in of an interface-side `ListingFetcher`. */
export class FetcherProxy implements PageFetcher {
  count = 30;

  constructor(
    private readonly state: IndexWorkerState,
    readonly fetcherNumber: number,
  ) {}

  private async call(kind: FetcherCallKind, argument: number | null): Promise<FetchedPage> {
    const { value, count } = await this.state.call(this.fetcherNumber, kind, argument);
    // Taken over with each page, so 30 holds only until the first answer.
    this.count = count;
    return {
      routes: value.routes.map((b) => rememberStoredBlob(RouteSummary.fromStoredBlob(b), b)),
      next: value.next ?? undefined,
    };
  }

  fetchAt(offset: number): Promise<FetchedPage> {
    return this.call('at', offset);
  }

  fetchBefore(before: number | undefined): Promise<FetchedPage> {
    // The message's argument is a number or null, so "from the newest" crosses as null.
    return this.call('before', before ?? null);
  }
}

/** What each job receives: the worker's state and the time the interface side queued it. */
export class IndexJobContext {
  constructor(
    readonly state: IndexWorkerState,
    /** Ms since the epoch; the clock of every session the job opens. */
    readonly queuedAt: number,
  ) {}

  openDatabase(id: IndexDatabaseId): Promise<IndexDatabase> {
    return this.state.databases.open(id);
  }

  notifyChanged(id: IndexDatabaseId): void {
    this.state.notifyChanged(id);
  }

  fetcher(fetcherNumber: number): FetcherProxy {
    return new FetcherProxy(this.state, fetcherNumber);
  }

  async session(id: IndexDatabaseId, listing: string, policy: IndexPolicy): Promise<IndexSession> {
    const db = await this.openDatabase(id);
    // The session's clock is the queueing time, so sessions of one job agree on the time however
    // long the job waited or ran.
    return new IndexSession(db, id, listing, policy, this.queuedAt, () => this.notifyChanged(id));
  }
}

export { IndexDatabaseId };
