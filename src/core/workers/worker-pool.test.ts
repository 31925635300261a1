/*
 * Checks how the pool spreads jobs over its workers, in which order waiting jobs start, how
 * failures are reported and how the pool is sized. Most cases use in-process workers whose
 * handlers write to a shared log, and the last group runs real worker threads. Each test installs
 * its own shared pool, which runAsyncJob then picks up, and the cleanup after it stops that pool
 * and resets the log and the device facts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inProcessJobWorker, type JobTable } from '../../platform/workers';
import { nodeWorkerFactory } from '../../platform/workers.node';
import { DeviceFacts } from '../device/device-facts';
import { defaultPoolSize, runAsyncJob, WorkerPool, type PoolWorker } from './worker-pool';
import './fixtures/test-job-worker-types';

declare module '../../platform/workers' {
  interface JobMap {
    'test.step': { params: { label: string; ms: number }; result: string };
    'test.throw': { params: string; result: never };
  }
}

const log: string[] = [];
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const table: JobTable = {
  'test.step': async ({ label, ms }) => {
    log.push(`start ${label}`);
    await sleep(ms);
    log.push(`end ${label}`);
    return label;
  },
  'test.throw': (message) => {
    throw new RangeError(message);
  },
};
const inProcess = { create: () => inProcessJobWorker(table) };

afterEach(() => {
  WorkerPool.setSharedForTest(undefined)?.terminate();
  log.length = 0;
  DeviceFacts.setSharedForTest();
});

describe('WorkerPool', () => {
  it('runs two jobs at once on a pool of two', async () => {
    WorkerPool.setSharedForTest(new WorkerPool(2, inProcess));
    await Promise.all([
      runAsyncJob('test.step', { label: 'a', ms: 30 }),
      runAsyncJob('test.step', { label: 'b', ms: 30 }),
    ]);
    expect(log).toEqual(['start a', 'start b', 'end a', 'end b']);
  });

  it('starts the newest waiting job first on a pool of one', async () => {
    WorkerPool.setSharedForTest(new WorkerPool(1, inProcess));
    // The first job goes straight to the lone worker; A, B and C wait behind it and are taken from
    // the end of its list. The results still follow the order of the calls.
    const jobs = ['busy', 'A', 'B', 'C'].map((label) => runAsyncJob('test.step', { label, ms: 5 }));
    await expect(Promise.all(jobs)).resolves.toEqual(['busy', 'A', 'B', 'C']);
    expect(log.filter((l) => l.startsWith('start'))).toEqual(['start busy', 'start C', 'start B', 'start A']);
  });

  it('raises a job failure with the job name and the caller in its stack', async () => {
    WorkerPool.setSharedForTest(new WorkerPool(1, inProcess));
    const e = (await runAsyncJob('test.throw', 'bad input').catch((x: unknown) => x)) as Error;
    expect(e.message).toContain('RangeError: bad input');
    expect(e.stack).toContain("\n=== asyncJob 'test.throw' queued by ===\n");
    // The text after the separator must lead back to this file, which the job's own stack need not
    // do.
    expect(e.stack?.split('queued by')[1]).toContain('worker-pool.test.ts');
  });

  it('looks at the workers after the pointer and picks the first least loaded', () => {
    const w = (load: number): PoolWorker => ({ load, inline: false, run: () => Promise.resolve() });
    const workers = [w(1), w(2), w(1)];
    const pool = WorkerPool.of(workers);
    // From pointer 0 the pool looks at indexes 1, 2 and 0, with loads 2, 1 and 1. None is idle, so
    // the first with load 1 wins, index 2, and the pointer stays at 0.
    expect(pool.choose()).toBe(workers[2]);
    expect(pool.pointer).toBe(0);
    const idle = [w(1), w(1), w(0)];
    const pool2 = WorkerPool.of(idle);
    // Index 1 is busy and index 2 is idle, so the search stops there and moves the pointer to 2.
    expect(pool2.choose()).toBe(idle[2]);
    expect(pool2.pointer).toBe(2);
  });

  // Half of 8 is 4; half of 3 rounds down to 1 and is raised to the minimum of 2; a constrained
  // device gets 1 whatever its processor count.
  it.each([
    { constrained: true, processors: 8, want: 1 },
    { constrained: false, processors: 8, want: 4 },
    { constrained: false, processors: 3, want: 2 },
  ])(
    'sizes the pool $want for $processors processors, constrained $constrained',
    ({ constrained, processors, want }) => {
      DeviceFacts.constrained = constrained;
      DeviceFacts.processorCount = processors;
      expect(defaultPoolSize()).toBe(want);
    },
  );
});

describe('WorkerPool on worker threads', () => {
  it('runs jobs on real threads, and a nested job inline on the same thread', async () => {
    WorkerPool.setSharedForTest(
      new WorkerPool(2, nodeWorkerFactory(new URL('./fixtures/test-job-worker.ts', import.meta.url))),
    );
    const r = await runAsyncJob('test.nested', '{"a":1}');
    expect(r.value).toEqual({ a: 1 });
    expect(r.outer).toBeGreaterThan(0);
    // Equal values show that the nested job stayed on the thread of the job that queued it.
    expect(r.inner).toBe(r.outer);
    const bytes = new TextEncoder().encode('x'.repeat(1000));
    const packed = await runAsyncJob('storageCompress', bytes);
    await expect(runAsyncJob('storageDecompress', packed)).resolves.toEqual(bytes);
  });
});
