import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RelayBudget } from './relay-budget';

describe('the relay budget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives a freed place to the longest waiting call, and turns away a call whose wait ran out', async () => {
    const budget = new RelayBudget(1, 1000);
    const first = await budget.admit();
    const second = budget.admit();
    vi.advanceTimersByTime(500);
    const third = budget.admit();
    first?.();
    const granted = await second;
    expect(granted).not.toBeNull();
    expect(budget.inFlight).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(await third).toBeNull();
    // A release counts once, however often it is called.
    granted?.();
    granted?.();
    expect(budget.inFlight).toBe(0);
  });
});
