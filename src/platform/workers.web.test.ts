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
      if (m.type === 'run') queueMicrotask(() => listeners.forEach((h) => h({ data: { type: 'done', id: m.id, result: name } } as MessageEvent)));
    },
    terminate: () => void (worker.terminated = true),
  };
  return worker;
}

describe('webWorkerFactory with threads started ahead of the pool', () => {
  it.each([
    { size: 1, spawned: 0, spare: 1 },
    { size: 2, spawned: 0, spare: 0 },
    { size: 4, spawned: 2, spare: 0 },
  ])('a pool of $size takes the early threads first, spawns $spawned and stops $spare spare', async ({ size, spawned, spare }) => {
    const early = [fakeWorker('early 1'), fakeWorker('early 2')];
    const made: ReturnType<typeof fakeWorker>[] = [];
    const scope: Record<string, unknown> = { __veltrinoEarlyJobWorkers: early };
    const factory = webWorkerFactory(
      () => {
        const w = fakeWorker(`spawned ${made.length + 1}`);
        made.push(w);
        return w as unknown as Worker;
      },
      () => takeEarlyJobWorkers(scope),
    );
    const pool = new WorkerPool(size, factory);
    expect(made).toHaveLength(spawned);
    expect(early.filter((w) => w.terminated)).toHaveLength(spare);
    expect('__veltrinoEarlyJobWorkers' in scope).toBe(false);
    // The first job goes where the pool's pointer looks first: an early thread whenever there is one to spare.
    await expect(pool.run('jsonEncode', { a: 1 })).resolves.toBe(size === 1 ? 'early 1' : 'early 2');
  });

  it('spawns every worker when nothing was started ahead', () => {
    let made = 0;
    const factory = webWorkerFactory(() => {
      made++;
      return fakeWorker('spawned') as unknown as Worker;
    }, () => takeEarlyJobWorkers({}));
    new WorkerPool(3, factory);
    expect(made).toBe(3);
  });
});
