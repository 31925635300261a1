// @vitest-environment jsdom
import { partialServiceWiring } from '../service-wiring';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpStatusException } from '../../core/api/http-status-exception';
import { DialogLayer } from '../../core/dialogs/DialogLayer';
import { popDialog } from '../../core/dialogs/dialog-stack';
import { MemoryBlockStore, MemorySecureJsonStore } from '../connections/credential-stores';
import { LoginConnection } from '../connections/login-connection';
import { PublicConnection } from '../connections/service-connection';
import { LoginRecord } from '../connections/stored-credential';
import { joinAlternativeNames } from './login-form-model';
import { runLoginForm } from './LoginFormDialog';

// Some tests end with the form still open, and the dialog stack is shared by the whole module, so
// it is emptied here.
afterEach(() => {
  act(() => {
    // Each test opens one form, so three pops leave room to spare. They come before `cleanup`,
    // while the layer that draws the dialogs is still mounted.
    for (let i = 0; i < 3; i++) popDialog();
  });
  cleanup();
});

describe('joinAlternativeNames', () => {
  it.each<[string, string[], string]>([
    ['en', ['Google'], 'Google'],
    ['en', ['Apple ID', 'Google'], 'Apple ID or Google'],
    ['en', ['Facebook', 'Apple ID', 'Google'], 'Facebook, Apple ID, or Google'],
    ['de', ['Facebook', 'Apple ID', 'Google'], 'Facebook, Apple ID oder Google'],
    ['fr', ['Apple ID', 'Google'], 'Apple ID ou Google'],
    ['ja', ['Facebook', 'Apple ID', 'Google'], 'Facebook、Apple ID、またはGoogle'],
  ])('in %s, %j gives %s', (locale, names, text) => {
    // The locale decides the joining word and the comma before it: with three names English writes
    // ", or" where German has a bare "oder". A single name comes back unchanged.
    expect(joinAlternativeNames(names, locale)).toBe(text);
  });
});

describe('LoginFormDialog', () => {
  // Opens the form over a connection whose login is the given function. Returns the user names
  // that login was called with and a way to reach the form's outcome.
  function open(
    login: (u: string, p: string, extra: ReadonlyMap<string, string | undefined>) => Promise<LoginRecord>,
    alternative?: PublicConnection,
    extraFieldKeys: string[] = [],
  ) {
    const credentialStores = { secure: new MemorySecureJsonStore(), blockStore: new MemoryBlockStore() };
    const calls: string[] = [];
    const connection = new LoginConnection(
      {
        serviceId: 'plotaroute',
        title: 'Plotaroute',
        extraFieldKeys,
        login: async (u, p, extra) => {
          // Noted before the login runs, so that an attempt counts even when the login throws.
          calls.push(u);
          return login(u, p, extra);
        },
        alternative: alternative && { connection: () => alternative, names: ['Google'] },
      },
      partialServiceWiring({ credentialStores }),
    );
    // The layer is mounted first; the form is then put on the stack from outside React and appears
    // in it.
    render(<DialogLayer />);
    let outcome: ReturnType<typeof runLoginForm> | undefined;
    act(() => {
      // Not awaited, because the promise stays open as long as the form does; awaiting it here
      // would hang the test.
      outcome = runLoginForm(connection);
    });
    return { calls, outcome: () => outcome };
  }

  it('names a missing password and does not log in', async () => {
    const { calls } = open(async () => new LoginRecord('1', 'a', 'b'));
    fireEvent.change(screen.getByTestId('login-user'), { target: { value: 'rider@example.com' } });
    // The async `act` lets the promises started by the click settle before the checks run.
    await act(async () => fireEvent.click(screen.getByTestId('login-submit')));
    expect(screen.getByText('Provide a password to login.')).toBeTruthy();
    // An empty list shows that the missing password stopped the submission before the login.
    expect(calls).toEqual([]);
  });

  it('shows an HTTP error in the form and stays open, not busy', async () => {
    const { calls } = open(async () => {
      throw new HttpStatusException(
        'Invalid email address or password, please try again.',
        401,
        'https://api.test/v1/connectdevice',
      );
    });
    fireEvent.change(screen.getByTestId('login-user'), { target: { value: 'rider@example.com' } });
    fireEvent.change(screen.getByTestId('login-password'), { target: { value: 'secret' } });
    await act(async () => fireEvent.click(screen.getByTestId('login-submit')));
    expect(calls).toEqual(['rider@example.com']);
    expect(screen.getByTestId('login-error').textContent).toBe('Invalid email address or password, please try again.');
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('login-busy')).toBeNull();
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  it('names the device "My Android" until the rider names it', async () => {
    const names: (string | undefined)[] = [];
    // The comma expression notes the device name the login receives, then returns a record so that
    // the sign-in succeeds.
    open(async (_u, _p, extra) => (names.push(extra.get('deviceName')), new LoginRecord('1', 'a', 'b')), undefined, [
      'deviceName',
    ]);
    expect((screen.getByTestId('login-deviceName') as HTMLInputElement).value).toBe('My Android');
    fireEvent.change(screen.getByTestId('login-user'), { target: { value: 'rider@example.com' } });
    fireEvent.change(screen.getByTestId('login-password'), { target: { value: 'secret' } });
    await act(async () => fireEvent.click(screen.getByTestId('login-submit')));
    // The field was never touched, yet its name is sent: the value sits in the model from the
    // start and not only in the input.
    expect(names).toEqual(['My Android']);
  });

  it('closes with the other way to sign in', async () => {
    const other = new PublicConnection();
    const { outcome } = open(async () => new LoginRecord('1', 'a', 'b'), other);
    expect(screen.getByTestId('login-alternative').textContent).toBe('Login with Google');
    // Pressed with both fields empty: this way out skips the checks of the password form.
    await act(async () => fireEvent.click(screen.getByTestId('login-alternative')));
    // Closing the form settles the promise, so it can be awaited now. The result is the very
    // connection object that was offered, not a copy or the word "connected".
    expect((await outcome())?.result).toBe(other);
  });
});
