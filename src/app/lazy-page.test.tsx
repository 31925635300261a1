// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPage } from './lazy-page';

// The screen queries search the whole document, so a page left mounted by one test would be found
// by the next.
afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <h1>Hello {name}</h1>;
}

/** A page loader the test answers by hand, counting its calls. */
function scriptedLoader() {
  // One entry per call of load, so the array's length is the number of fetches and answers[1] is
  // the second.
  const answers: { resolve: (page: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = () => new Promise<typeof Greeting>((resolve, reject) => answers.push({ resolve, reject }));
  return { load, answers };
}

describe('lazyPage', () => {
  it('shows a spinner without a heading until the page arrives, then the page with its props; later mounts draw it at once', async () => {
    const { load, answers } = scriptedLoader();
    const Page = lazyPage(load);
    const first = render(<Page name="rider" />);
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
    expect(first.container.querySelector('h1, .app-bar-title')).toBeNull();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // heading is read.
    await act(async () => answers[0].resolve(Greeting));
    expect(screen.getByRole('heading').textContent).toBe('Hello rider');
    first.unmount();
    render(<Page name="again" />);
    // No waiting here: a new mount takes the loaded view as its initial state, so its first render
    // already draws the page.
    expect(screen.getByRole('heading').textContent).toBe('Hello again');
    expect(answers).toHaveLength(1);
  });

  it('two pages of one group on screen share one fetch', async () => {
    const { load, answers } = scriptedLoader();
    const Page = lazyPage(load);
    // Both effects run before the fetch is answered, so the second must join the pending promise
    // instead of calling load again.
    render(
      <>
        <Page name="one" />
        <Page name="two" />
      </>,
    );
    await act(async () => answers[0].resolve(Greeting));
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Hello one', 'Hello two']);
    expect(answers).toHaveLength(1);
  });

  it('a failed fetch offers a retry that fetches again', async () => {
    const { load, answers } = scriptedLoader();
    const Page = lazyPage(load);
    render(<Page name="rider" />);
    // A rejection also clears the pending promise; if it were kept, Retry would get the same
    // failure back.
    await act(async () => answers[0].reject(new Error('offline')));
    expect(screen.getByRole('alert').textContent).toContain('The internet connection appears to be offline.');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The click clears the failed state, which brings the spinner back, and raises the attempt
    // count, which reruns the effect and calls load a second time.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => answers[1].resolve(Greeting));
    expect(screen.getByRole('heading').textContent).toBe('Hello rider');
  });
});
