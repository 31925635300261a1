/*
 * Checks that loading job groups asks each worker of the shared pool and still resolves when one
 * of them rejects, using in-process workers that record what they were asked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inProcessJobWorker, type JobTable } from '../../platform/workers';
import { loadJobGroupsOnEveryWorker } from './job-groups';
import { WorkerPool } from './worker-pool';

afterEach(() => {
  WorkerPool.setSharedForTest(undefined)?.terminate();
});

describe('loadJobGroupsOnEveryWorker', () => {
  it('asks every worker of the pool, and settles although one of them fails', async () => {
    const asked: string[][] = [];
    let made = 0;
    const factory = {
      create: () => {
        // Numbers the workers in creation order, so the throw below hits one of the three, the
        // second made.
        const n = made++;
        const table: JobTable = {
          loadJobGroups: (groups) => {
            asked.push([...groups]);
            if (n === 1) throw new Error('fetch failed');
          },
        };
        return inProcessJobWorker(table);
      },
    };
    WorkerPool.setSharedForTest(new WorkerPool(3, factory));
    await expect(loadJobGroupsOnEveryWorker(['forecast'])).resolves.toBeUndefined();
    expect(asked).toEqual([['forecast'], ['forecast'], ['forecast']]);
  });
});
