// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { confirm } from './ConfirmDialog';
import { DialogLayer } from './DialogLayer';
import * as React from 'react';
import { dialogStack, popDialog } from './dialog-stack';
import { MessageBar } from './MessageBar';
import { hideKeyboard, showMessage } from './message-bar';
import { provideRootServices } from '../root-services';

beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('confirm', () => {
  const ways: [string, () => void, boolean][] = [
    ['the confirming action', () => fireEvent.click(screen.getByRole('button', { name: 'OK' })), true],
    ['the cancelling action', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })), false],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-barrier')), false],
    ['the Escape key', () => fireEvent.keyDown(window, { key: 'Escape' }), false],
    ['popDialog', () => popDialog(), false],
  ];

  it.each(ways)('closed by %s gives %s', async (_name, close, expected) => {
    render(<DialogLayer />);
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = confirm('Reset Hints?', 'Tips and hints are usually only shown once.');
    });
    expect(screen.getByRole('alertdialog').textContent).toContain('Tips and hints are usually only shown once.');
    expect(screen.getByRole('heading').textContent).toBe('Reset Hints?');
    expect(screen.getByRole('button', { name: 'OK' }).className).toContain('is-default');
    act(close);
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('gives false at once when no dialog layer is mounted', async () => {
    await expect(confirm('t', 'm')).resolves.toBe(false);
  });
});

describe('showMessage', () => {
  it('shows a text for 4 s, and a second call replaces the first at once', () => {
    vi.useFakeTimers();
    render(<MessageBar />);
    // The live region waits, empty, for its first message.
    expect(screen.getByRole('status').textContent).toBe('');
    act(() => showMessage('Log copied to clipboard'));
    expect(screen.getByRole('status').textContent).toBe('Log copied to clipboard');
    act(() => vi.advanceTimersByTime(3000));
    act(() => showMessage('Second'));
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['Second']);
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByRole('status').textContent).toBe('Second');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status').textContent).toBe('');
    expect(document.querySelector('.message-bar')).toBeNull();
  });
});

describe('hideKeyboard', () => {
  it('takes the focus from the focused field, and does nothing harmful without one', () => {
    render(<input aria-label="name" />);
    const input = screen.getByRole('textbox');
    input.focus();
    hideKeyboard();
    expect(document.activeElement).not.toBe(input);
    expect(() => hideKeyboard()).not.toThrow();
  });

  it('leaves the focus on a pressed button', () => {
    render(<button type="button">Reverse</button>);
    const button = screen.getByRole('button');
    button.focus();
    hideKeyboard();
    expect(document.activeElement).toBe(button);
  });
});

describe('the focus around a dialog', () => {
  function Page({ children }: { children?: React.ReactNode }) {
    return (
      <div className="page-slot">
        <h1>Routes</h1>
        {children}
        <DialogLayer />
      </div>
    );
  }

  it('goes back to the opener after a dialog whose field focused itself', async () => {
    render(
      <Page>
        <button type="button">Rename</button>
      </Page>,
    );
    const opener = screen.getByRole('button', { name: 'Rename' });
    opener.focus();
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = dialogStack.show((close) => (
        <div>
          <input aria-label="Name" autoFocus />
          <button type="button" onClick={() => close()}>
            Cancel
          </button>
        </div>
      ));
    });
    expect(document.activeElement).toBe(screen.getByRole('textbox'));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    await closed;
    expect(document.activeElement).toBe(opener);
  });

  it("goes to the page's heading when the opener has gone", async () => {
    const { rerender } = render(
      <Page>
        <button type="button">Delete</button>
      </Page>,
    );
    screen.getByRole('button', { name: 'Delete' }).focus();
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = confirm('Delete Route?', 'Delete route A?');
    });
    rerender(<Page />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await answer;
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Routes' }));
  });

  it('moves on to the next control when a press disables the focused one', async () => {
    function Stepper() {
      const [value, setValue] = React.useState(1);
      return (
        <div>
          <button type="button" disabled={value === 0} onClick={() => setValue(0)}>
            Shorter
          </button>
          <button type="button">OK</button>
        </div>
      );
    }
    render(<Page />);
    act(() => {
      void dialogStack.show(() => <Stepper />);
    });
    const shorter = screen.getByRole('button', { name: 'Shorter' });
    shorter.focus();
    act(() => fireEvent.click(shorter));
    await act(() => Promise.resolve());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'OK' }));
    act(() => popDialog());
  });
});
