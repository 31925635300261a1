/*
 * Checks that `webWorkerFactory` gives a `WorkerPool` the threads already waiting on a scope
 * object before it spawns new ones. The fake workers answer each job with their own name, so a
 * job's result tells which worker ran it. The tests count the `spawn` calls and pass a plain
 * object in place of `globalThis`, so no real thread is started.
 */
import { describe, expect, it } from 'vitest';
import { WorkerPool } from '../core/workers/worker-pool';
import { takeEarlyJobWorkers, webWorkerFactory } from './workers.web';

/** A stand-in Web Worker that answers every job with its own name. */
function fakeWorker(name: string) {
  const listeners: ((e: MessageEvent) => void)[] = [];
  const worker = {
    name,
    terminated: false,
    addEventListener: (_type: string, h: (e: MessageEvent) => void) => listeners.push(h),
    postMessage: (m: { type: string; id: number }) => {
      // Replies in a microtask, so the answer arrives after `postMessage` has returned, as it
      // would from a real thread.
      if (m.type === 'run')
        queueMicrotask(() =>
          listeners.forEach((h) => h({ data: { type: 'done', id: m.id, result: name } } as MessageEvent)),
        );
    },
    terminate: () => void (worker.terminated = true),
  };
  return worker;
}

describe('webWorkerFactory with a thread started ahead of the pool', () => {
  it.each([1, 2, 4])('a pool of %i takes it first, spawns the rest and gives it the first job', async (size) => {
    const early = fakeWorker('early');
    const made: string[] = [];
    const scope: Record<string, unknown> = { __veltrinoEarlyJobWorkers: [early] };
    const factory = webWorkerFactory(
      () => {
        made.push(`spawned ${made.length + 1}`);
        return fakeWorker(made[made.length - 1]) as unknown as Worker;
      },
      () => takeEarlyJobWorkers(scope),
    );
    const pool = new WorkerPool(size, factory);
    // For size 4 the early worker fills one place and `spawn` runs three times; for size 1 it does
    // not run.
    expect(made).toHaveLength(size - 1);
    expect('__veltrinoEarlyJobWorkers' in scope).toBe(false);
    await expect(pool.run('jsonEncode', { a: 1 })).resolves.toBe('early');
  });

  it('spawns every worker when nothing was started ahead', () => {
    let made = 0;
    const factory = webWorkerFactory(
      () => {
        made++;
        return fakeWorker('spawned') as unknown as Worker;
      },
      () => takeEarlyJobWorkers({}),
    );
    new WorkerPool(3, factory);
    expect(made).toBe(3);
  });
});
