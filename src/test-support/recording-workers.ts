import { afterEach, beforeEach } from 'vitest';
import { WorkerPool } from '../core/workers/worker-pool';
import type { JobWorker, JobWorkerFactory } from '../platform/workers';
import { nodeWorkerFactory } from '../platform/workers.node';

/** Worker threads as the app's, each job's name noted as it is sent. */
function recordingThreads(names: string[]): JobWorkerFactory {
  const threads = nodeWorkerFactory(new URL('../app/job-worker.node.ts', import.meta.url));
  return {
    create: (): JobWorker => {
      const worker = threads.create();
      return {
        run: (name, params, options) => {
          names.push(name);
          return worker.run(name, params, options);
        },
        get pending() {
          return worker.pending;
        },
        terminate: () => worker.terminate(),
      };
    },
  };
}

/**
 * For each test of the calling block, a pool of two real job worker threads
 * as the shared pool; gives the names of the jobs sent to them, the disk
 * cache's own jobs left out.
 */
export function useRecordingWorkers(): () => string[] {
  let names: string[] = [];
  let pool: WorkerPool | undefined;
  beforeEach(() => {
    names = [];
    pool = new WorkerPool(2, recordingThreads(names));
    WorkerPool.setSharedForTest(pool);
  });
  afterEach(() => {
    WorkerPool.setSharedForTest(undefined);
    pool?.terminate();
  });
  return () => names.filter((name) => !name.startsWith('storage'));
}
