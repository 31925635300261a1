import { describe, expect, it } from 'vitest';
import { Throttle, type ThrottleClock } from './throttle';

/** A clock whose timers run when the test advances it. */
function manualClock() {
  let now = 0;
  const timers: { at: number; cb: () => void }[] = [];
  const clock: ThrottleClock = { now: () => now, setTimer: (cb, ms) => void timers.push({ at: now + ms, cb }) };
  const advanceTo = (t: number) => {
    for (;;) {
      timers.sort((a, b) => a.at - b.at);
      const next = timers[0];
      if (!next || next.at > t) break;
      timers.shift();
      now = next.at;
      next.cb();
    }
    now = t;
  };
  return { clock, advanceTo };
}

function run(triggerTimes: number[], until: number): number[] {
  const { clock, advanceTo } = manualClock();
  const fired: number[] = [];
  const t = new Throttle(() => fired.push(clock.now()), 10_000, 30_000, clock);
  for (const at of triggerTimes) {
    advanceTo(at);
    t.trigger();
  }
  advanceTo(until);
  return fired;
}

describe('Throttle', () => {
  it.each([
    ['three changes 4 s apart: one run 10 s after the third', [0, 4000, 8000], 60_000, [18_000]],
    [
      'changes every 5 s: a run at the first trigger 30 s after the first',
      [0, 5000, 10_000, 15_000, 20_000, 25_000, 30_000, 35_000],
      60_000,
      [30_000, 45_000],
    ],
    ['one change', [1000], 60_000, [11_000]],
  ])('%s', (_, triggers, until, expected) => {
    const fired = run(triggers, until);
    expect(fired).toEqual(expected);
  });
});
