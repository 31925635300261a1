import { WorkerPool } from './worker-pool';

declare module '../../platform/workers' {
  interface JobMap {
    /** Fetches the code of the named job groups, whose jobs otherwise fetch it at their first run. */
    loadJobGroups: { params: readonly string[]; result: void };
  }
}

/**
 * Has every worker of the pool fetch the named job groups' code now, so the
 * first of their jobs, on whichever worker it lands, need not wait for it.
 * A worker that fails to fetch one leaves it to that group's first job.
 */
export function loadJobGroupsOnEveryWorker(groups: readonly string[]): Promise<void> {
  const pool = WorkerPool.shared;
  return Promise.all(pool.workers.map((w) => w.run('loadJobGroups', groups).catch(() => undefined))).then(
    () => undefined,
  );
}
