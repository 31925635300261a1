// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SocketException } from '../../platform/http';
import { HttpStatusException } from '../api/http-status-exception';
import { OfflineClientException } from '../api/http-transport';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { AppNavigator } from '../navigation/app-navigator';
import { memoryHistory } from '../navigation/history-port';
import { DialogLayer } from './DialogLayer';
import { BusyGuard, errorDialogMessage, showAlert, showErrorDialog } from './shared-dialogs';
import { provideRootServices } from '../root-services';

// The dialogs take their texts from coreMessages(), and the expected strings below are the English
// ones, so the English set is provided before the first test runs.
beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));
// Unmounts the DialogLayer of the last test, so that test ids such as 'alert-ok' match one element
// in the next.
afterEach(() => cleanup());

function navigatorOnHome() {
  const nav = new AppNavigator(memoryHistory(), () => true);
  nav.start({ name: 'home' });
  return nav;
}

describe('errorDialogMessage', () => {
  it.each([
    [new TypeError('Failed to fetch'), undefined, 'The internet connection appears to be offline.'],
    [
      new OfflineClientException('Offline in English', 'https://api.example.com/x'),
      undefined,
      'The internet connection appears to be offline.',
    ],
    [
      new SocketException('Failed to fetch', undefined, false),
      undefined,
      'The internet connection appears to be offline.',
    ],
    [
      new Error('wrapped', { cause: new TypeError('NetworkError when attempting to fetch resource.') }),
      'Loading routes',
      'Loading routes The internet connection appears to be offline.',
    ],
    [
      new Error('Bad answer from https://api.example.com/v2/routes?id=3 today'),
      undefined,
      'Bad answer from https://api.example.com today',
    ],
    ['plain text', undefined, 'plain text'],
    [
      Object.assign(new Error('SQLITE_FULL: sqlite3 result code 13: database or disk is full'), {
        name: 'SqliteError',
      }),
      undefined,
      'Storage full: free up some space on this device and try again.',
    ],
    [
      new HttpStatusException('the server is short of disk space (HTTP 507)', 507, 'http://localhost/api/v2/account'),
      undefined,
      'The server is out of disk space. Try again later.',
    ],
  ])('%s', (error, context, text) => {
    expect(errorDialogMessage(error, context)).toBe(text);
  });
});

describe('showErrorDialog', () => {
  it('shows only for the page on top, and Retry runs only while it still is', async () => {
    const nav = navigatorOnHome();
    render(<DialogLayer />);
    // The key is taken while home is on top; the dialog compares it with the top page both on
    // showing and on Retry.
    const host = { routeKey: nav.top!.key, navigator: nav };
    let retried = 0;
    void nav.pushNamed('settings');
    // Settings now covers home, so the host is not current and no dialog may open.
    act(() => showErrorDialog(host, 'Error', new Error('x'), () => retried++));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    nav.pop();
    act(() => showErrorDialog(host, 'Error', new Error('x'), () => retried++));
    // The page changes while the dialog is open, so the second check, made after the answer, has
    // to stop the retry.
    void nav.pushNamed('settings');
    // The retry runs in a `then` after the dialog closes; the awaited act lets that promise settle
    // before the count is read.
    await act(async () => fireEvent.click(screen.getByTestId('error-retry')));
    expect(retried).toBe(0);
    nav.pop();
    act(() => showErrorDialog(host, 'Error', new Error('x'), () => retried++));
    await act(async () => fireEvent.click(screen.getByTestId('error-retry')));
    expect(retried).toBe(1);
  });
});

describe('showAlert', () => {
  it.each([
    ['the OK button', () => fireEvent.click(screen.getByTestId('alert-ok')), 1],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-barrier')), 0],
  ])('closed by %s runs onClose %i times', async (_n, close, runs) => {
    render(<DialogLayer />);
    let closed = 0;
    act(() =>
      showAlert(
        'Import Error',
        'Cannot read',
        () => closed++,
        () => {},
      ),
    );
    // The support line appears because a fourth argument is passed and a support address is
    // configured; without either, the content is the bare message.
    expect(screen.getByRole('alertdialog').textContent).toContain('for support: ');
    await act(async () => close());
    // Only OK closes with `true`, which is what onClose waits for; a tap on the barrier ends the
    // dialog without it.
    expect(closed).toBe(runs);
  });
});

describe('BusyGuard', () => {
  it('keeps a second run out while one runs, and is free again after a failure', async () => {
    const g = new BusyGuard();
    let runs = 0;
    let release: () => void = () => {};
    // run() calls the action before its first await, so `release` is set and `runs` is 1 as soon
    // as this line is done.
    const first = g.run(() => new Promise<void>((r) => ((release = r), runs++)));
    // `busy` is still true, so this call returns without running its action and `runs` stays 1.
    await g.run(async () => void runs++);
    release();
    await first;
    // The rejection is caught and reported inside run(), so this await does not throw, and
    // `finally` frees the guard.
    await g.run(() => Promise.reject(new Error('reported, not shown')));
    expect([runs, g.busy]).toEqual([1, false]);
  });
});
