/*
 * Takes one notifier from subscription through failure and removal to disposal, with a mock sink
 * collecting the reported errors.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorSink } from './errors/report';
import { GuardedNotifier } from './guarded-notifier';

describe('GuardedNotifier', () => {
  it('tells listeners in order, survives a failing one, and is quiet after dispose', () => {
    const n = new GuardedNotifier();
    const calls: string[] = [];
    const sink = vi.fn();
    ErrorSink.setSharedForTest(sink);
    n.subscribe(() => calls.push('a'));
    n.subscribe(() => {
      throw new Error('boom');
    });
    const off = n.subscribe(() => calls.push('c'));
    n.notify();
    off();
    n.notify();
    expect(calls).toEqual(['a', 'c', 'a']);
    // The throwing listener stays subscribed, so each of the two notifies reports once.
    expect(sink).toHaveBeenCalledTimes(2);
    const v = n.version;
    n.dispose();
    n.dispose();
    n.notify();
    // The second dispose returns early, and a notify after disposal leaves the version untouched.
    expect([n.disposed, n.version, calls.length]).toEqual([true, v, 3]);
  });
});
