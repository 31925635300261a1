// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { DialogLayer } from '../dialogs/DialogLayer';
import { messageBar } from '../dialogs/message-bar';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { AppSettings } from '../settings/app-settings';
import { SignInPrompt, signOutConfirmed, type SignOutService } from './sign-in-prompt';
import { provideRootServices } from '../root-services';

// signOutConfirmed and SignInPrompt take their wording from the core messages, so the English set
// must be provided before the first test; the expected sentences below are in that language.
beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));
afterEach(cleanup);

describe('SignInPrompt', () => {
  it.each([
    ['app', 'Veltrino will open the Strava app for you to authorize.'],
    ['browser', 'Veltrino will open a web browser for you to login.'],
    ['webview', 'Veltrino will open a web browser for you to login.'],
  ] as const)('kind %s', (kind, start) => {
    // Pins the opening sentence alone. 'browser' and 'webview' share one, while 'app' names the
    // service's own app.
    expect(new SignInPrompt(kind, 'Strava').text().startsWith(start)).toBe(true);
  });

  it.each([
    ['sign-in-continue', true],
    ['sign-in-cancel', false],
  ])('%s gives %s', async (button, expected) => {
    render(<DialogLayer />);
    let answer: Promise<boolean> | undefined;
    // The braces matter: a callback that returned the promise would turn this into an async act,
    // which has to be awaited, yet the answer cannot settle until a button is clicked below.
    act(() => {
      answer = new SignInPrompt('browser', 'Komoot').ask();
    });
    expect(screen.getByRole('heading').textContent).toBe('Komoot Login');
    act(() => fireEvent.click(screen.getByTestId(button)));
    await expect(answer).resolves.toBe(expected);
  });
});

describe('signOutConfirmed', () => {
  // Starts signOutConfirmed over two recording services. `chosen` is matched to the services by
  // position, and `failAt` is the index of the one whose sign-out throws; -1 matches no index, so
  // by default none fails. The promise is returned without being awaited, so a test can expect
  // either outcome.
  function run(chosen: boolean[], failAt = -1) {
    const settings = new AppSettings({ language: 'en' }, new MemoryPreferenceStore());
    const done: string[] = [];
    const service = (name: string, i: number): SignOutService => ({
      displayName: name,
      signOut: async () => {
        // Thrown before the push, so a service that fails is absent from `done`.
        if (i === failAt) throw new Error('sign-out failed');
        done.push(name);
      },
    });
    const rows = ['Strava', 'Komoot'].map((n, i) => ({ service: service(n, i), chosen: chosen[i] }));
    let closed = false;
    const cleanupCalls: string[] = [];
    const p = signOutConfirmed(rows, () => (closed = true), settings, {
      removeHistorySources: async (s) => void cleanupCalls.push('history ' + s.length),
      clearServiceData: async (s) => void cleanupCalls.push('data ' + s.length),
    });
    // `closed` is returned as a function because the variable may change after this return; a
    // plain value would be a snapshot.
    return { p, settings, done, cleanupCalls, closed: () => closed };
  }

  it('signs out of the chosen services and names them in one message', async () => {
    const r = run([true, true]);
    await r.p;
    // Both clean-up steps receive the two services in one call each, history before data, instead
    // of one call per service.
    expect([r.done, r.cleanupCalls, r.settings.logoutActionOccurred, messageBar.current?.text]).toEqual([
      ['Strava', 'Komoot'],
      ['history 2', 'data 2'],
      true,
      'Logged out of Strava, Komoot',
    ]);
  });

  it('with none chosen only closes the dialog', async () => {
    const r = run([false, false]);
    await r.p;
    expect([r.closed(), r.done, r.settings.logoutActionOccurred]).toEqual([true, [], false]);
  });

  it('stops at a failure and keeps the flag', async () => {
    const r = run([true, true], 1);
    await expect(r.p).rejects.toThrow('sign-out failed');
    // Strava, at index 0, is signed out before Komoot throws at index 1. The error skips both
    // clean-up steps, and the flag is still false.
    expect([r.done, r.cleanupCalls, r.settings.logoutActionOccurred]).toEqual([['Strava'], [], false]);
  });
});
