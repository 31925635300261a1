/*
 * Measures the round trip of a small decode job over real threads and over in-process workers.
 * Both pools are built once at load, so their creation stays outside the measured calls.
 */
import { afterAll, bench, describe } from 'vitest';
import { inProcessJobWorker } from '../../platform/workers';
import { nodeWorkerFactory } from '../../platform/workers.node';
import { jobTable } from '../../app/job-table';
import { runAsyncJob, WorkerPool } from './worker-pool';

// Round trips of a small job: the cost the pool adds to every job (jobs per second = hz).
const threads = new WorkerPool(2, nodeWorkerFactory(new URL('../../app/job-worker.node.ts', import.meta.url)));
const inProcess = new WorkerPool(2, { create: () => inProcessJobWorker(jobTable) });
const text = '{"a":1,"b":[1,2,3]}';

afterAll(() => {
  threads.terminate();
  WorkerPool.setSharedForTest(undefined);
});

describe('runAsyncJob round trip', () => {
  bench(
    'worker_threads, one job at a time',
    async () => {
      // Set inside the measured call because runAsyncJob reads the shared pool at each run, and
      // the benchmarks take turns with that one slot.
      WorkerPool.setSharedForTest(threads);
      await runAsyncJob('jsonDecode', text);
    },
    { warmupIterations: 50 },
  );

  bench('worker_threads, 16 jobs at once (per batch)', async () => {
    WorkerPool.setSharedForTest(threads);
    // Two workers take one job each and the other 14 wait, so this includes queueing.
    await Promise.all(Array.from({ length: 16 }, () => runAsyncJob('jsonDecode', text)));
  });

  bench('in-process cloning channel, one job at a time', async () => {
    WorkerPool.setSharedForTest(inProcess);
    await runAsyncJob('jsonDecode', text);
  });
});
