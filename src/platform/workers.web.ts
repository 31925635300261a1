import {
  PortJobWorker,
  serveJobs,
  type JobMessage,
  type JobTable,
  type JobWorker,
  type JobWorkerFactory,
} from './workers';

/** Where the page keeps the threads it started ahead of the pool (a script the build adds makes them before the entry runs). */
export const EARLY_JOB_WORKERS_GLOBAL = '__veltrinoEarlyJobWorkers';

/** Takes the threads started ahead of the pool, once; none in a build without them. */
export function takeEarlyJobWorkers(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): Worker[] {
  const early = scope[EARLY_JOB_WORKERS_GLOBAL];
  delete scope[EARLY_JOB_WORKERS_GLOBAL];
  return Array.isArray(early) ? [...(early as Worker[])] : [];
}

/**
 * Page side: job workers on Web Workers, the threads started ahead first
 * (`early`, read at the first worker made), then new ones made by `spawn`
 * (a literal `new Worker(new URL(...))` so the bundler sees it).
 */
export function webWorkerFactory(spawn: () => Worker, early: () => Worker[] = () => []): JobWorkerFactory {
  let ahead: Worker[] | undefined;
  return {
    create(): JobWorker {
      ahead ??= early();
      const worker = ahead.shift() ?? spawn();
      return new PortJobWorker(
        {
          post: (m, transfer) => worker.postMessage(m, transfer ?? []),
          listen: (h) => worker.addEventListener('message', (e: MessageEvent<JobMessage>) => h(e.data)),
        },
        () => worker.terminate(),
      );
    },
  };
}

/** Worker side: serve the job table on this Web Worker. */
export function serveJobsInWebWorker(table: JobTable): void {
  // The DOM typings lack the worker scope; only its two message calls are used.
  const scope = globalThis as unknown as {
    postMessage(m: unknown, transfer: Transferable[]): void;
    addEventListener(type: 'message', h: (e: MessageEvent<JobMessage>) => void): void;
  };
  serveJobs(
    {
      post: (m, transfer) => scope.postMessage(m, transfer ?? []),
      listen: (h) => scope.addEventListener('message', (e: MessageEvent<JobMessage>) => h(e.data)),
    },
    table,
  );
}
