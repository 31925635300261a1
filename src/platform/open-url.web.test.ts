// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchHandoff } from './open-url.web';

afterEach(() => vi.useRealTimers());

function hide(): void {
  // An own property hides the getter that the document inherits; it is configurable so that the
  // test can delete it again.
  Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('watchHandoff', () => {
  it.each([
    ['the page loses focus', () => window.dispatchEvent(new Event('blur')), true],
    ['the page is hidden', hide, true],
    ['the page goes away', () => window.dispatchEvent(new Event('pagehide')), true],
    ['the page stays in front', () => {}, false],
  ])('%s', async (_name, afterOpen, taken) => {
    vi.useFakeTimers();
    const opened = vi.fn();
    const answer = watchHandoff(() => {
      opened();
      // Leaving comes 300 ms after opening, well within the default wait of 2000 ms.
      setTimeout(afterOpen, 300);
    });
    // Advances exactly to the end of the default wait, so the row that stays in front gets its
    // false from the timeout.
    await vi.advanceTimersByTimeAsync(2000);
    await expect(answer).resolves.toBe(taken);
    expect(opened).toHaveBeenCalledTimes(1);
    // Uncovers the inherited getter again; rows that never hid the page have nothing to delete.
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it('listens no more once it has answered', async () => {
    vi.useFakeTimers();
    const removed = vi.spyOn(window, 'removeEventListener');
    const answer = watchHandoff(() => {}, window, 100);
    await vi.advanceTimersByTimeAsync(100);
    await expect(answer).resolves.toBe(false);
    // The spy sees the window's listeners only; the visibility listener sits on the document.
    expect(removed.mock.calls.map((c) => c[0]).sort()).toEqual(['blur', 'pagehide']);
  });
});
