/*
 * Checks the busy timing of PageViewModel and how runBusy settles. Fake timers stand in for the
 * clock, so each test moves time by exact milliseconds, and a subscriber records both flags at
 * every notification, which makes the order of changes testable as well as the end state. Real
 * timers return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageViewModel } from './page-view-model';

afterEach(() => vi.useRealTimers());

function watched() {
  const m = new PageViewModel();
  const seen: string[] = [];
  m.subscribe(() => seen.push(`${m.busy}/${m.busyShown}`));
  return { m, seen };
}

describe('PageViewModel', () => {
  it('shows progress only from 320 ms on, then at once for later loads', () => {
    vi.useFakeTimers();
    const { m, seen } = watched();
    m.setBusy(true);
    m.setBusy(true);
    vi.advanceTimersByTime(100);
    m.setBusy(false);
    // 100 + 219 = 319 ms since busy began, one short of the delay. Clearing busy does not cancel
    // the timer, so the next millisecond still sets busyShown and notifies.
    vi.advanceTimersByTime(219);
    expect(m.busyShown).toBe(false);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['true/false', 'false/false', 'false/true']);
    m.setBusy(true);
    expect(m.showProgress).toBe(true);
  });

  it('tells nobody when disposed before the delay ends', () => {
    vi.useFakeTimers();
    const { m, seen } = watched();
    m.setBusy(true);
    vi.advanceTimersByTime(100);
    m.dispose();
    vi.advanceTimersByTime(300);
    expect([m.busyShown, seen]).toEqual([false, ['true/false']]);
  });

  it('runBusy clears busy and passes the same failure on', async () => {
    const m = new PageViewModel();
    const failure = new Error('no');
    await expect(m.runBusy(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(m.busy).toBe(false);
    await expect(m.runBusy(async () => 7)).resolves.toBe(7);
  });
});
