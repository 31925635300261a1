import { platform } from '../../platform/platform';
import {
  JobError,
  type JobHandler,
  type JobName,
  type JobParams,
  type JobResult,
  type JobTable,
  type JobWorker,
  type JobWorkerFactory,
} from '../../platform/workers';
import { DeviceFacts } from '../device/device-facts';
import { workerThreadJobTable } from './worker-thread';

export interface RunJobOptions {
  signal?: AbortSignal;
  /** Buffers of the parameters to move, not copy, to the worker. */
  transfer?: Transferable[];
}

/** One member of the pool. */
export interface PoolWorker {
  /** How many jobs this worker holds, queued or running; always 0 when it runs inline. */
  readonly load: number;
  readonly inline: boolean;
  run(name: string, params: unknown, options?: RunJobOptions): Promise<unknown>;
}

interface WorkerRequest {
  name: string;
  params: unknown;
  options: RunJobOptions;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * A background worker and its bookkeeping: it runs one job at a time and
 * sends the most recently queued job next.
 */
export class ThreadWorker implements PoolWorker {
  readonly inline = false;
  load = 0;
  inFlight = 0;
  private readonly pending: WorkerRequest[] = [];

  constructor(private readonly worker: JobWorker) {}

  run(name: string, params: unknown, options: RunJobOptions = {}): Promise<unknown> {
    const { signal } = options;
    if (signal?.aborted) return Promise.reject(signal.reason);
    return new Promise((resolve, reject) => {
      const request: WorkerRequest = { name, params, options, resolve, reject };
      this.load++;
      this.pending.push(request);
      signal?.addEventListener(
        'abort',
        () => {
          const i = this.pending.indexOf(request);
          if (i < 0) return; // already sent: the port rejects it
          this.pending.splice(i, 1);
          this.load--;
          reject(signal.reason);
        },
        { once: true },
      );
      this.processNext();
    });
  }

  private processNext(): void {
    if (this.inFlight !== 0) return;
    const request = this.pending.pop();
    if (!request) return;
    this.inFlight++;
    this.worker
      .run(request.name, request.params, request.options)
      .then(request.resolve, request.reject)
      .finally(() => {
        this.inFlight--;
        this.load--;
        this.processNext();
      });
  }

  terminate(): void {
    this.worker.terminate();
  }
}

/** Runs jobs in the calling thread: the pool of a worker thread, whose nested jobs need no new thread. */
export class InlineWorker implements PoolWorker {
  readonly inline = true;
  readonly load = 0;

  constructor(private readonly table: JobTable) {}

  async run(name: string, params: unknown, options: RunJobOptions = {}): Promise<unknown> {
    const handlers = this.table as Record<string, JobHandler<unknown, unknown> | undefined>;
    const handler = Object.hasOwn(handlers, name) ? handlers[name] : undefined;
    if (!handler) throw new JobError(name, 'NoHandlerError', `no handler for job "${name}"`);
    return handler(params, { signal: options.signal ?? new AbortController().signal, transfer: () => undefined });
  }
}

/** The larger of 2 and half the processors, or one worker on a constrained device. */
export function defaultPoolSize(): number {
  return DeviceFacts.constrained ? 1 : Math.max(2, Math.floor(DeviceFacts.processorCount / 2));
}

// One pool per thread, as the platform gives one set of workers to each: a
// process-wide singleton, not a service the composition root chooses.
let shared: WorkerPool | undefined;

/** The pool of background workers; one per thread, sized at its first job. */
export class WorkerPool {
  private nextIndex = 0;
  readonly workers: readonly PoolWorker[];

  /** `size` background workers from `factory`, or inline workers when this thread is itself a worker. */
  constructor(size: number, factory?: JobWorkerFactory) {
    const table = workerThreadJobTable();
    const list: PoolWorker[] = [];
    if (table) {
      for (let i = 0; i < size; i++) list.push(new InlineWorker(table));
    } else if (size > 0) {
      const threads = factory ?? platform().workers;
      const made: ThreadWorker[] = [];
      for (let i = 0; i < size; i++) made.push(new ThreadWorker(threads.create()));
      // Placed in the order the pointer first looks at them (1, 2, …, 0): the first job meets the first thread made,
      // which may have been started ahead of the pool.
      list.push(made[size - 1], ...made.slice(0, size - 1));
    }
    this.workers = list;
  }

  /** A pool over given workers (tests). */
  static of(workers: PoolWorker[]): WorkerPool {
    const pool = new WorkerPool(0);
    (pool as { workers: readonly PoolWorker[] }).workers = workers;
    return pool;
  }

  /** The thread's pool, created at the first call. */
  static get shared(): WorkerPool {
    return (shared ??= new WorkerPool(defaultPoolSize()));
  }

  /**
   * Replaces the thread's pool (tests and benchmarks) and gives back the one it replaced, if one was made:
   * stopping it is the caller's call.
   */
  static setSharedForTest(pool?: WorkerPool): WorkerPool | undefined {
    const replaced = shared;
    shared = pool;
    return replaced;
  }

  /** An idle worker after the pointer, else the least loaded one (the first looked at among equals). */
  choose(): PoolWorker {
    const n = this.workers.length;
    let best: PoolWorker | undefined;
    const start = this.nextIndex;
    for (let k = 0; k < n; k++) {
      const i = (start + 1 + k) % n;
      const w = this.workers[i];
      if (w.inline || w.load === 0) {
        this.nextIndex = i;
        return w;
      }
      if (!best || w.load < best.load) best = w;
    }
    // n steps round the ring: with no idle worker the pointer ends where it started.
    this.nextIndex = start;
    return best as PoolWorker;
  }

  get pointer(): number {
    return this.nextIndex;
  }

  run(name: string, params: unknown, options?: RunJobOptions): Promise<unknown> {
    return this.choose().run(name, params, options);
  }

  terminate(): void {
    for (const w of this.workers) if (w instanceof ThreadWorker) w.terminate();
  }
}

function callerStack(): string {
  const stack = new Error().stack ?? '';
  // Drop the "Error" line and this helper's own frame.
  return stack.split('\n').slice(2).join('\n');
}

/**
 * Runs the named job of the job table on the worker pool and returns its
 * result. A failure is raised again with the job's own stack followed by
 * "=== asyncJob '<name>' queued by ===" and the caller's stack.
 */
export async function runAsyncJob<N extends JobName>(
  name: N,
  params: JobParams<N>,
  options?: RunJobOptions,
): Promise<JobResult<N>> {
  const pool = WorkerPool.shared;
  const queuedBy = callerStack();
  try {
    return (await pool.run(name, params, options)) as JobResult<N>;
  } catch (e) {
    if (e instanceof JobError) {
      const own = e.remoteStack ?? `${e.remoteName}: ${e.message}`;
      e.stack = `${own}\n=== asyncJob '${name}' queued by ===\n${queuedBy}`;
    } else if (e instanceof Error && !(e.name === 'AbortError')) {
      e.stack = `${e.stack ?? `${e.name}: ${e.message}`}\n=== asyncJob '${name}' queued by ===\n${queuedBy}`;
    }
    throw e;
  }
}
