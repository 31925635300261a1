/*
 * Checks the order in which queued jobs start, how a waiting job lets another one in, and that a
 * failure stays with its own promise. The queue is module state shared by these tests, so each
 * test awaits its jobs before it ends.
 */
import { describe, expect, it } from 'vitest';
import { runSerialTask } from './serial-task-queue';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('runSerialTask', () => {
  it('runs jobs queued together newest first, one at a time', async () => {
    const log: string[] = [];
    const job = async (label: string) => {
      log.push(`start ${label}`);
      await sleep(5);
      log.push(`end ${label}`);
      return label;
    };
    // All three are queued before the first microtask runs, so the queue pops C, then B, then A,
    // while Promise.all keeps the order of the calls.
    const results = await Promise.all(['A', 'B', 'C'].map((l) => runSerialTask(l, job)));
    expect(results).toEqual(['A', 'B', 'C']);
    expect(log).toEqual(['start C', 'end C', 'start B', 'end B', 'start A', 'end A']);
  });

  it('starts a job queued while another waits without waiting for it', async () => {
    const log: string[] = [];
    const a = runSerialTask('A', async () => {
      log.push('start A');
      await sleep(20);
      log.push('end A');
    });
    // Gives A time to start and reach its own sleep before B is queued.
    await sleep(1);
    const b = runSerialTask('B', async () => {
      log.push('start B');
    });
    await Promise.all([a, b]);
    expect(log).toEqual(['start A', 'start B', 'end A']);
  });

  it('fails only the failing job and goes on', async () => {
    const failing = runSerialTask(null, () => {
      throw new Error('boom');
    });
    const next = runSerialTask(2, (n) => n * 21);
    await expect(failing).rejects.toThrow('boom');
    await expect(next).resolves.toBe(42);
  });
});
