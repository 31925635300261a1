import { describe, expect, it } from 'vitest';
import { InFlightBound } from './in-flight-bound';

describe('InFlightBound', () => {
  it('gives each key its places, refuses a request when any of its keys has none, and takes back what is released', () => {
    const bound = new InFlightBound(2);
    const first = bound.take(['address:a', 'account:x']);
    const second = bound.take(['address:b', 'account:x']);
    expect([first, second].every((r) => r !== null)).toBe(true);
    // The account has both its places under way, whichever address asks.
    expect(bound.take(['address:c', 'account:x'])).toBeNull();
    // A refusal takes no place of the keys that had one.
    const third = bound.take(['address:a', 'account:y']);
    expect(third).not.toBeNull();
    expect(bound.take(['address:a', 'account:z'])).toBeNull();
    first!();
    first!();
    expect(bound.take(['address:c', 'account:x'])).not.toBeNull();
    expect(bound.take(['address:d', 'account:x'])).toBeNull();
  });
});
