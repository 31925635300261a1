/*
 * Queues five callers behind one holder of a single-place Semaphore and records the order in which
 * they get in.
 */
import { describe, expect, it } from 'vitest';
import { Semaphore } from './semaphore';

describe('Semaphore', () => {
  it('gives a freed place to those waiting first, then to the rest in order', async () => {
    const s = new Semaphore(1);
    const order: string[] = [];
    // `run` calls its work at once while a place is free, so the holder's promise has set
    // `release` before it is called.
    let release = () => undefined as void;
    const holder = s.run(() => new Promise<void>((r) => (release = r)));
    const waiters = (
      [
        ['a', false],
        ['b', false],
        ['check 1', true],
        ['c', false],
        ['check 2', true],
      ] as const
    ).map(([name, first]) => s.run(() => Promise.resolve(order.push(name)), first));
    release();
    await Promise.all([holder, ...waiters]);
    expect(order).toEqual(['check 1', 'check 2', 'a', 'b', 'c']);
    expect(s.inUse).toBe(0);
  });
});
