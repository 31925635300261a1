import { PortJobWorker, serveJobs, type JobMessage, type JobTable, type JobWorker, type JobWorkerFactory } from './workers';

/** Page side: job workers on Web Workers made by `spawn` (a literal `new Worker(new URL(...))` so the bundler sees it). */
export function webWorkerFactory(spawn: () => Worker): JobWorkerFactory {
  return {
    create(): JobWorker {
      const worker = spawn();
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
