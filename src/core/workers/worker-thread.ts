import type { JobTable } from '../../platform/workers';

let inlineTable: JobTable | undefined;

/**
 * Called by a worker entry before it serves jobs: jobs that a job queues
 * itself then run inline on that worker instead of starting new threads.
 */
export function markWorkerThread(table: JobTable): void {
  inlineTable = table;
}

/** The job table when this thread is a job worker, else undefined. */
export function workerThreadJobTable(): JobTable | undefined {
  return inlineTable;
}
