/*
 * Connects the port-based job protocol to Node threads, one side per function. The factory starts
 * a thread on the bootstrap module, which loads the entry, and wraps it in a PortJobWorker; the
 * entry in turn serves its job table over the thread's parent port.
 */
import { Worker, parentPort, type TransferListItem } from 'node:worker_threads';
import {
  PortJobWorker,
  serveJobs,
  type JobMessage,
  type JobTable,
  type JobWorker,
  type JobWorkerFactory,
} from './workers';

/**
 * Job workers on `node:worker_threads`. The entry is a TypeScript module
 * that calls `serveJobsInNodeWorker`; tsx loads it inside the thread.
 */
export function nodeWorkerFactory(entry: URL): JobWorkerFactory {
  return {
    create(): JobWorker {
      const worker = new Worker(new URL('./ts-worker-bootstrap.mjs', import.meta.url), {
        workerData: { entry: entry.href },
      });
      // An idle worker would otherwise keep the Node process from exiting.
      worker.unref();
      return new PortJobWorker(
        {
          post: (m, transfer) => worker.postMessage(m, transfer as TransferListItem[] | undefined),
          listen: (h) => worker.on('message', (m: JobMessage) => h(m)),
        },
        () => void worker.terminate(),
      );
    },
  };
}

export function serveJobsInNodeWorker(table: JobTable): void {
  const port = parentPort;
  // The parent port is null on the main thread, where there is nobody to answer.
  if (!port) throw new Error('serveJobsInNodeWorker must run inside a worker thread');
  serveJobs(
    {
      post: (m, transfer) => port.postMessage(m, transfer as TransferListItem[] | undefined),
      listen: (h) => port.on('message', (m: JobMessage) => h(m)),
    },
    table,
  );
}
