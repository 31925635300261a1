/**
 * Background workers that run named jobs. Functions cannot be posted to a
 * worker, so page and worker both load one job table and exchange names.
 */

/**
 * Job names to their parameter and result types. Each subsystem adds its
 * jobs by declaration merging:
 * `declare module '../platform/workers' { interface JobMap { 'x': { params: P; result: R } } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface JobMap {}

export type JobName = keyof JobMap & string;
export type JobParams<N extends JobName> = JobMap[N] extends { params: infer P } ? P : never;
export type JobResult<N extends JobName> = JobMap[N] extends { result: infer R } ? R : never;

export interface JobContext {
  signal: AbortSignal;
  /** Buffers to move, not copy, with the result. */
  transfer(...items: Transferable[]): void;
}

export type JobHandler<P, R> = (params: P, ctx: JobContext) => R | Promise<R>;

/** The job table: a handler for every job name. */
export type JobTable = { [N in JobName]?: JobHandler<JobParams<N>, JobResult<N>> };

/** What crosses a port. */
export type JobMessage =
  | { type: 'run'; id: number; name: string; params: unknown }
  | { type: 'abort'; id: number }
  | { type: 'done'; id: number; result: unknown }
  | { type: 'failed'; id: number; error: SerializedError };

export interface SerializedError {
  name: string;
  message: string;
  stack?: string;
}

/** A job's failure as the caller sees it: it names the job. */
export class JobError extends Error {
  constructor(
    readonly job: string,
    readonly remoteName: string,
    message: string,
    readonly remoteStack?: string,
  ) {
    super(`job "${job}" failed: ${remoteName}: ${message}`);
    this.name = 'JobError';
  }
}

/** The two ends of a message channel, as both Web Workers and worker_threads can offer. */
export interface JobPort {
  post(message: JobMessage, transfer?: Transferable[]): void;
  listen(handler: (message: JobMessage) => void): void;
}

/** Runs jobs on one worker. */
export interface JobWorker {
  run(name: string, params: unknown, options?: { signal?: AbortSignal; transfer?: Transferable[] }): Promise<unknown>;
  /** Jobs sent and not yet answered. */
  readonly pending: number;
  terminate(): void;
}

export interface JobWorkerFactory {
  create(): JobWorker;
}

function serializeError(e: unknown): SerializedError {
  if (e instanceof Error) return { name: e.name, message: e.message, stack: e.stack };
  return { name: 'Error', message: String(e) };
}

/** The worker side: answers every "run" from the table; unknown names fail at once. */
export function serveJobs(port: JobPort, table: JobTable): void {
  const running = new Map<number, AbortController>();
  const handlers = table as Record<string, JobHandler<unknown, unknown> | undefined>;
  port.listen((msg) => {
    if (msg.type === 'abort') {
      running.get(msg.id)?.abort();
      return;
    }
    if (msg.type !== 'run') return;
    const { id, name, params } = msg;
    const handler = Object.hasOwn(handlers, name) ? handlers[name] : undefined;
    if (!handler) {
      port.post({ type: 'failed', id, error: { name: 'NoHandlerError', message: `no handler for job "${name}"` } });
      return;
    }
    const controller = new AbortController();
    running.set(id, controller);
    const transfer: Transferable[] = [];
    Promise.resolve()
      .then(() => handler(params, { signal: controller.signal, transfer: (...t) => transfer.push(...t) }))
      .then(
        (result) => port.post({ type: 'done', id, result }, transfer),
        (e: unknown) => port.post({ type: 'failed', id, error: serializeError(e) }),
      )
      .finally(() => running.delete(id));
  });
}

/** The page side of one worker, over any port. */
export class PortJobWorker implements JobWorker {
  private nextId = 1;
  private readonly waiting = new Map<number, { name: string; resolve(v: unknown): void; reject(e: unknown): void }>();

  constructor(
    private readonly port: JobPort,
    private readonly onTerminate: () => void,
  ) {
    port.listen((msg) => {
      if (msg.type !== 'done' && msg.type !== 'failed') return;
      const w = this.waiting.get(msg.id);
      if (!w) return;
      this.waiting.delete(msg.id);
      if (msg.type === 'done') w.resolve(msg.result);
      else w.reject(new JobError(w.name, msg.error.name, msg.error.message, msg.error.stack));
    });
  }

  get pending(): number {
    return this.waiting.size;
  }

  run(
    name: string,
    params: unknown,
    options: { signal?: AbortSignal; transfer?: Transferable[] } = {},
  ): Promise<unknown> {
    const id = this.nextId++;
    const { signal } = options;
    if (signal?.aborted) return Promise.reject(signal.reason);
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { name, resolve, reject });
      signal?.addEventListener(
        'abort',
        () => {
          if (!this.waiting.delete(id)) return;
          this.port.post({ type: 'abort', id });
          reject(signal.reason);
        },
        { once: true },
      );
      try {
        this.port.post({ type: 'run', id, name, params }, options.transfer);
      } catch (e) {
        // Parameters that cannot be cloned (a function, say) fail here, before any worker sees them.
        this.waiting.delete(id);
        reject(e);
      }
    });
  }

  /** Fails every job still waiting, then stops the worker. */
  terminate(): void {
    for (const [, w] of this.waiting) w.reject(new JobError(w.name, 'TerminatedError', 'worker terminated'));
    this.waiting.clear();
    this.onTerminate();
  }
}

/**
 * Runs the job table on the calling thread through a cloning channel, so
 * parameters and results cross the same structured clone as on a worker.
 */
export function inProcessJobWorker(table: JobTable): JobWorker {
  const pageListeners: ((m: JobMessage) => void)[] = [];
  const workerListeners: ((m: JobMessage) => void)[] = [];
  const deliver = (to: ((m: JobMessage) => void)[], msg: JobMessage) => {
    const copy = structuredClone(msg);
    queueMicrotask(() => to.forEach((l) => l(copy)));
  };
  serveJobs({ post: (m) => deliver(pageListeners, m), listen: (h) => workerListeners.push(h) }, table);
  return new PortJobWorker({ post: (m) => deliver(workerListeners, m), listen: (h) => pageListeners.push(h) }, () => {
    pageListeners.length = 0;
    workerListeners.length = 0;
  });
}
