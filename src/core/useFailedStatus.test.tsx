// @vitest-environment jsdom
import { StrictMode } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GuardedNotifier } from './guarded-notifier';
import { IDLE, LOADING, type LoadStatus } from './load-status';
import { useFailedStatus } from './useFailedStatus';

afterEach(cleanup);

/**
 * A minimal model. The status is stored before notify, so a listener that reads it at once sees
 * the new value.
 */
class Loader extends GuardedNotifier {
  status: LoadStatus = IDLE;
  set(status: LoadStatus): void {
    this.status = status;
    this.notify();
  }
}
/**
 * Each call builds a new status and a new Error; a test that needs the same failure again has to
 * reuse the returned object.
 */
const failure = (message: string): LoadStatus => ({ kind: 'failed', error: new Error(message), retry: () => {} });

function Page({ loader, shown }: { loader: Loader | undefined; shown: string[] }) {
  useFailedStatus(loader, (failed) => shown.push((failed.error as Error).message));
  return null;
}

describe('useFailedStatus', () => {
  it('shows each failure once, also one already there when the page mounts twice', () => {
    const loader = new Loader();
    // Set before the page exists, so no later notification announces it and the hook must find it
    // on mounting. StrictMode then runs the effects twice in development, which must not show it
    // twice.
    loader.set(failure('first'));
    const shown: string[] = [];
    render(
      <StrictMode>
        <Page loader={loader} shown={shown} />
      </StrictMode>,
    );
    // Notifies with the status unchanged: the same failure must not be shown again.
    act(() => loader.notify());
    act(() => loader.set(LOADING));
    act(() => loader.set(failure('second')));
    expect(shown).toEqual(['first', 'second']);
  });

  it('reads the status of the part a model shows, each failure once as the parts take turns', () => {
    const parts = { a: failure('a'), b: failure('b') };
    const holder = new Loader();
    // An ordinary variable, not React state, so changing it renders nothing; the hook learns of
    // the new part when the holder notifies.
    let current: keyof typeof parts = 'a';
    const shown: string[] = [];
    function Holder() {
      useFailedStatus(
        holder,
        (failed) => shown.push((failed.error as Error).message),
        () => parts[current],
      );
      return null;
    }
    render(<Holder />);
    // Starting from 'a', the parts shown are a, b, a, b. Both failures return as the same objects,
    // so the second 'a' and 'b' add nothing, although another failure was shown in between.
    for (const next of ['b', 'a', 'b'] as const) {
      current = next;
      act(() => holder.notify());
    }
    expect(shown).toEqual(['a', 'b']);
  });

  it('shows nothing without a model, and nothing once the page is gone', () => {
    const loader = new Loader();
    const shown: string[] = [];
    render(<Page loader={undefined} shown={shown} />);
    const { unmount } = render(<Page loader={loader} shown={shown} />);
    unmount();
    // Comes after the unmount, so a subscription left behind would add 'late' to the list. The
    // page still mounted has no loader to listen to.
    loader.set(failure('late'));
    expect(shown).toEqual([]);
  });
});
