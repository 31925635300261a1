/*
 * Takes one notifier from registration to disposal and compares everything it did in a single
 * check at the end.
 */
import { describe, expect, it } from 'vitest';
import { GuardedNotifier } from './guarded-notifier';

describe('GuardedNotifier', () => {
  it('tells listeners in order until disposed, then never again', () => {
    const n = new GuardedNotifier();
    const heard: string[] = [];
    n.addListener(() => heard.push('a'));
    const off = n.subscribe(() => heard.push('b'));
    n.notify();
    off();
    n.notify();
    const v = n.getVersion();
    n.dispose();
    n.dispose();
    // Must neither call the remaining listener nor raise the version read before disposal.
    n.notify();
    expect([heard, n.disposed, n.getVersion() === v, n.hasListeners]).toEqual([['a', 'b', 'a'], true, true, false]);
  });
});
