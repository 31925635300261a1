import type { IndexDatabaseIdJson } from './index-database-id';

/** A job as it crosses: its name in the worker's job registry and its arguments. */
export interface IndexJob {
  name: string;
  args: unknown;
}

/** An error as it crosses; `callNumber` marks a failed fetcher call that escaped the job. */
export interface IndexErrorData {
  name: string;
  message: string;
  callNumber?: number;
}

/** A fetched page as it crosses: the routes' stored blobs. */
export interface FetchedPageData {
  routes: Uint8Array[];
  next?: number;
}

export type FetcherCallKind = 'at' | 'before';

/** The eight messages between the interface side and the "route-index" worker. */
export type IndexMessage =
  /** The worker's port: always its first message. */
  | { type: 'IndexWorkerPort' }
  | { type: 'IndexJobRequest'; requestNumber: number; job: IndexJob; queuedAt: number }
  | { type: 'IndexJobResult'; requestNumber: number; value: unknown }
  | { type: 'IndexJobError'; requestNumber: number; error: IndexErrorData; stack: string }
  | { type: 'IndexChangeNotice'; id: IndexDatabaseIdJson; changeNumber: number }
  | { type: 'FetcherCall'; fetcherNumber: number; callNumber: number; kind: FetcherCallKind; argument: number | null }
  | { type: 'FetcherAnswer'; callNumber: number; value: FetchedPageData; count: number }
  | { type: 'FetcherCallFailed'; callNumber: number };

/** One end of the channel between the two sides. */
export interface IndexPort {
  post(message: IndexMessage): void;
  listen(handler: (message: IndexMessage) => void): void;
}

/** The error a waiting fetcher call receives on the worker when its call failed on the interface side. */
export class RemoteCallError extends Error {
  constructor(readonly callNumber: number) {
    super(`fetcher call ${callNumber} failed`);
    this.name = 'RemoteCallError';
  }
}

/** A job's error rebuilt on the interface side from its text. */
export class RemoteIndexError extends Error {
  constructor(name: string, message: string, stack: string) {
    super(message);
    this.name = name;
    this.stack = stack;
  }
}

/**
 * Two cloning ends in one thread, so messages cross the same structured
 * clone as between a page and a worker.
 */
export function inProcessIndexPorts(): [IndexPort, IndexPort] {
  const end = () => {
    const handlers: ((m: IndexMessage) => void)[] = [];
    // Messages posted before anyone listens wait, as a worker's port queues them.
    const early: IndexMessage[] = [];
    return {
      receive(m: IndexMessage) {
        const copy = structuredClone(m);
        queueMicrotask(() => (handlers.length === 0 ? early.push(copy) : handlers.forEach((h) => h(copy))));
      },
      listen(h: (m: IndexMessage) => void) {
        handlers.push(h);
        for (const m of early.splice(0)) h(m);
      },
    };
  };
  const a = end();
  const b = end();
  return [
    { post: (m) => b.receive(m), listen: (h) => a.listen(h) },
    { post: (m) => a.receive(m), listen: (h) => b.listen(h) },
  ];
}
