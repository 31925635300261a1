import type { PageFetcher } from './fetched-page';
import { IndexDatabaseId } from './index-database-id';
import type { IndexJobMap, IndexJobName } from './index-jobs';
import { RemoteIndexError, type IndexMessage, type IndexPort } from './index-messages';

/** A change of one database with the worker's running change number. */
export interface IndexChange {
  id: IndexDatabaseId;
  changeNumber: number;
}

/** Starts the worker and gives the interface side's end of its channel. */
export type IndexWorkerSpawner = () => IndexPort | Promise<IndexPort>;

/**
 * The interface-side half of the "route-index" worker. One counter numbers
 * both job requests and registered fetchers, so they never share a number.
 */
export class RouteIndexWorker {
  private port: Promise<IndexPort> | undefined;
  private nextNumber = 0;
  private readonly pending = new Map<number, { resolve(v: unknown): void; reject(e: unknown): void }>();
  private readonly fetchers = new Map<number, PageFetcher>();
  private readonly failedCalls = new Map<number, unknown>();
  private readonly listeners = new Set<(c: IndexChange) => void>();

  constructor(private readonly spawn: IndexWorkerSpawner) {}

  private start(): Promise<IndexPort> {
    return (this.port ??= (async () => {
      const port = await this.spawn();
      let ready!: () => void;
      const started = new Promise<void>((r) => (ready = r));
      port.listen((m) => this.handle(port, m, ready));
      await started;
      return port;
    })());
  }

  private handle(port: IndexPort, m: IndexMessage, ready: () => void): void {
    switch (m.type) {
      case 'IndexWorkerPort':
        ready();
        return;
      case 'FetcherCall':
        void this.answerCall(port, m.fetcherNumber, m.callNumber, m.kind, m.argument);
        return;
      case 'IndexChangeNotice': {
        const change = { id: IndexDatabaseId.fromJson(m.id), changeNumber: m.changeNumber };
        for (const l of [...this.listeners]) l(change);
        return;
      }
      case 'IndexJobError': {
        const stored = m.error.callNumber !== undefined && this.failedCalls.has(m.error.callNumber);
        const original = stored ? this.failedCalls.get(m.error.callNumber!) : undefined;
        if (m.error.callNumber !== undefined) this.failedCalls.delete(m.error.callNumber);
        const w = this.pending.get(m.requestNumber);
        if (!w) return;
        this.pending.delete(m.requestNumber);
        w.reject(stored ? original : new RemoteIndexError(m.error.name, m.error.message, m.stack));
        return;
      }
      case 'IndexJobResult': {
        const w = this.pending.get(m.requestNumber);
        if (!w) return;
        this.pending.delete(m.requestNumber);
        w.resolve(m.value);
        return;
      }
      default:
        return;
    }
  }

  private async answerCall(
    port: IndexPort,
    fetcherNumber: number,
    callNumber: number,
    kind: 'at' | 'before',
    argument: number | null,
  ): Promise<void> {
    try {
      const fetcher = this.fetchers.get(fetcherNumber);
      if (!fetcher) throw new Error(`no listing ${fetcherNumber}`);
      const page =
        kind === 'at' ? await fetcher.fetchAt(argument ?? 0) : await fetcher.fetchBefore(argument ?? undefined);
      port.post({
        type: 'FetcherAnswer',
        callNumber,
        value: { routes: page.routes.map((r) => r.toStoredBlob()), next: page.next },
        count: fetcher.count,
      });
    } catch (e) {
      this.failedCalls.set(callNumber, e);
      port.post({ type: 'FetcherCallFailed', callNumber });
    }
  }

  /** Runs a job of the registry on the worker; `queuedAt` (ms) is the clock of what it writes. */
  async run<N extends IndexJobName>(
    name: N,
    args: IndexJobMap[N]['args'],
    queuedAt: number = Date.now(),
  ): Promise<IndexJobMap[N]['result']> {
    const port = await this.start();
    const requestNumber = this.nextNumber++;
    return new Promise((resolve, reject) => {
      this.pending.set(requestNumber, { resolve: resolve as (v: unknown) => void, reject });
      port.post({ type: 'IndexJobRequest', requestNumber, job: { name, args }, queuedAt });
    });
  }

  /** Registers a fetcher under the next number; the job asks for its proxy by that number. */
  addUnderNextId(fetcher: PageFetcher): number {
    const n = this.nextNumber++;
    this.fetchers.set(n, fetcher);
    return n;
  }

  removeFetcher(n: number): void {
    this.fetchers.delete(n);
  }

  /** Subscribes to change notices; returns the unsubscribe function. */
  onChange(listener: (c: IndexChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
