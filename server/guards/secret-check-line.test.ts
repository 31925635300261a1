/*
 * Exercises the line that secret checks wait in, with a real `RateLimiter` on a clock moved by
 * hand. Each test asks for places, lets pending promises run, then ends checks as right or wrong
 * through `done` and compares the recorded outcomes. An outcome starts as "waiting" and becomes
 * "admitted" or the status of the refusal.
 */
import { describe, expect, it } from 'vitest';
import type { HttpError } from '../http-error';
import { RateLimiter } from './rate-limiter';
import { SecretCheckLine, type CheckPlace } from './secret-check-line';

/** A line of two places that refill only when the test moves its clock. */
function setUp(maxWaiting = 3) {
  const clock = { now: 0 };
  const limiter = new RateLimiter(2, 1, () => clock.now);
  const line = new SecretCheckLine(limiter, maxWaiting, 60_000);
  const outcomes: (string | number)[] = [];
  const places: CheckPlace[] = [];
  const ask = (client = 'a') => {
    // `push` returns the new length, so `i` is this request's own slot, and outcomes stay in the
    // order of asking whichever settles first.
    const i = outcomes.push('waiting') - 1;
    return line.admit(client).then(
      (place) => {
        outcomes[i] = 'admitted';
        places[i] = place;
      },
      (e: HttpError) => (outcomes[i] = e.status),
    );
  };
  // `setImmediate` fires after the queued promise callbacks, so outcomes are up to date once this
  // resolves.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return { clock, ask, outcomes, places, settle };
}

describe('SecretCheckLine', () => {
  it('hands the place of a right check to the next in line, and refunds it with no one waiting', async () => {
    const { ask, outcomes, places, settle } = setUp();
    // The requests are not awaited, since a waiting one settles only after a later `done`.
    for (let i = 0; i < 5; i++) void ask();
    await settle();
    expect(outcomes).toEqual(['admitted', 'admitted', 'waiting', 'waiting', 'waiting']);
    places[0].done(true);
    places[1].done(true);
    await settle();
    expect(outcomes).toEqual(['admitted', 'admitted', 'admitted', 'admitted', 'waiting']);
    places[2].done(true);
    places[3].done(true);
    await settle();
    places[4].done(true);
    // Every place came back: two checks may start at once again.
    void ask();
    void ask();
    await settle();
    expect(outcomes.slice(5)).toEqual(['admitted', 'admitted']);
  });

  it('spends the place of a wrong check, and refuses the line once no check is under way', async () => {
    const { ask, outcomes, places, settle } = setUp();
    for (let i = 0; i < 4; i++) void ask();
    await settle();
    // One wrong check does not refuse the line yet: the second check is still under way and could
    // hand its place on. Only when that one is wrong too do both waiting requests get 429.
    places[0].done(false);
    await settle();
    expect(outcomes).toEqual(['admitted', 'admitted', 'waiting', 'waiting']);
    places[1].done(false);
    await settle();
    expect(outcomes).toEqual(['admitted', 'admitted', 429, 429]);
  });

  it('gives a refilled place to the line after a wrong check', async () => {
    const { clock, ask, outcomes, places, settle } = setUp();
    for (let i = 0; i < 3; i++) void ask();
    await settle();
    // One second at one token per second refills exactly one place, enough for the single waiting
    // request though the check before it was wrong.
    clock.now = 1000;
    places[0].done(false);
    await settle();
    expect(outcomes).toEqual(['admitted', 'admitted', 'admitted']);
  });

  it.each([
    ['with no check under way', 0, ['admitted', 'admitted', 429]],
    ['past the bounded line', 3, ['admitted', 'admitted', 'waiting', 'waiting', 'waiting', 429]],
  ])('refuses at once %s', async (_name, extra, expected) => {
    const { ask, outcomes, places, settle } = setUp();
    void ask();
    void ask();
    await settle();
    if (extra === 0) {
      places[0].done(false);
      places[1].done(false);
    }
    // With a line of 3, four more requests are sent: three wait and the fourth is refused. In the
    // other case both places are spent, so a single request shows the refusal.
    for (let i = 0; i < (extra === 0 ? 1 : extra + 1); i++) void ask();
    await settle();
    expect(outcomes).toEqual(expected);
  });

  it('keeps each address in its own line', async () => {
    const { ask, outcomes, settle } = setUp();
    for (let i = 0; i < 3; i++) void ask('a');
    void ask('b');
    await settle();
    expect(outcomes).toEqual(['admitted', 'admitted', 'waiting', 'admitted']);
  });
});
