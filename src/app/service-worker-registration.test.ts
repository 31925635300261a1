// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { offerIdleTime, QUIET_MS } from './service-worker-registration';

/**
 * A small script language for the cases: time passing, rider input, the loading mark coming and
 * going, and the worker's answer.
 */
type Step = 'wait' | 'wait-less' | 'touch' | 'key' | 'back' | 'loading' | 'loaded' | 'precached';

describe('the idle time offered to the service worker', () => {
  let stop: () => void;
  // The fake clock must be in place before offerIdleTime sets its first timer, or advancing it
  // would not fire that timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The window is shared by the cases, so listeners left on it would react to the next case's
    // events.
    stop?.();
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  function run(steps: Step[]): string[] {
    const posted: string[] = [];
    const messages = new EventTarget();
    stop = offerIdleTime({ postMessage: (m: { type: string }) => posted.push(m.type) }, messages, window);
    for (const step of steps) {
      if (step === 'wait') vi.advanceTimersByTime(QUIET_MS);
      // One millisecond short of the quiet time: two of these with a touch between them add up to
      // 5998 ms, yet nothing is posted, because the touch restarts the 3000 ms.
      if (step === 'wait-less') vi.advanceTimersByTime(QUIET_MS - 1);
      if (step === 'touch') window.dispatchEvent(new Event('pointerdown'));
      if (step === 'key') window.dispatchEvent(new KeyboardEvent('keydown'));
      if (step === 'back') window.dispatchEvent(new PopStateEvent('popstate'));
      // Matches the selector for loading, so a timer that fires now starts another wait instead of
      // asking.
      if (step === 'loading') document.body.innerHTML = '<div role="progressbar" aria-busy="true"></div>';
      if (step === 'loaded') document.body.innerHTML = '';
      if (step === 'precached') messages.dispatchEvent(new MessageEvent('message', { data: { type: 'precached' } }));
    }
    return posted;
  }

  it.each<[string, Step[], string[]]>([
    ['asks once the page is quiet', ['wait'], ['precache']],
    ['not before', ['wait-less'], []],
    ['a touch puts it off', ['wait-less', 'touch', 'wait-less'], []],
    [
      'a touch while it runs pauses it, and quiet goes on',
      ['wait', 'touch', 'wait'],
      ['precache', 'pause', 'precache'],
    ],
    [
      'a key or the back button pauses it too',
      ['wait', 'key', 'wait', 'back'],
      ['precache', 'pause', 'precache', 'pause'],
    ],
    ['waits while something shows as loading', ['loading', 'wait', 'wait', 'loaded', 'wait'], ['precache']],
    ['stops once the cache is complete', ['wait', 'precached', 'touch', 'wait', 'wait'], ['precache']],
  ])('%s', (_name, steps, posted) => {
    // Compares the whole sequence, so a pause without an earlier precache would fail as well.
    expect(run(steps)).toEqual(posted);
  });
});
