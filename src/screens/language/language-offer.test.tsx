// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { asCoreMessages } from '../../app/core-messages-adapter';
import { DialogLayer } from '../../core/dialogs/DialogLayer';
import { dialogStack } from '../../core/dialogs/dialog-stack';
import { LanguagePrompt } from '../../core/language/language-prompt';
import { AppNavigator } from '../../core/navigation/app-navigator';
import { memoryHistory } from '../../core/navigation/history-port';
import { AppRefreshNotifier } from '../../core/page-view-model';
import { activeMessages } from '../../messages';
import { makeModel } from '../settings/fixtures/make-settings-model';
import { languageHintShown, showLanguageOffer } from './language-offer';
import { provideRootServices } from '../../core/root-services';
import { MessagesLocale } from '../../messages/lookup';

// The catalogue is looked up when coreMessages is called, not here, so the locale that offer()
// sets later in the test still counts.
beforeEach(() => provideRootServices({ coreMessages: () => asCoreMessages(activeMessages()) }));
afterEach(() => {
  // The app's one dialog stack outlives each test's view.
  while (dialogStack.dialogs.length > 0) dialogStack.popDialog();
  cleanup();
  // offer() changes the shared MessagesLocale, and those changes must not reach the next test.
  MessagesLocale.setSharedForTest();
});

/** An Italian device with the app still in English; Italian names its own language in lower case. */
function offer() {
  // With followDevice off the app's own texts stay English while the device reports Italian, which
  // is the mismatch the offer exists for.
  MessagesLocale.shared.deviceLocales = () => ['it-IT'];
  MessagesLocale.shared.followDevice = false;
  const { model } = makeModel({ language: 'english' }, { language: 'it', country: 'IT' });
  // These sources describe a rider who is due the offer: device "it" against shown "en", no answer
  // yet, one forecast provided. hintShown reads the model's settings, so an answer given in the
  // test is visible to the prompt too.
  const prompt = new LanguagePrompt({
    featureFlag: () => true,
    deviceLocaleName: () => 'it',
    shownLocaleName: () => 'en',
    languageOptionAnswered: async () => false,
    forecastsProvided: async () => 1,
    hintShown: () => languageHintShown(model.settings),
  });
  // Starting on the home page makes the stack one deep, the 1 that the tests compare with when no
  // page should have opened.
  const navigator = new AppNavigator(memoryHistory(), () => true);
  navigator.start({ name: 'home' });
  let updates = 0;
  let closed = false;
  render(<DialogLayer />);
  act(() => {
    // The promise settles when the dialog closes, so awaiting it here would hang the test; its end
    // is noted in closed instead.
    void showLanguageOffer(prompt, {
      settings: model.settings,
      refresh: new AppRefreshNotifier(),
      navigator,
      updateAccountPrefs: async () => void updates++,
    }).then(() => {
      closed = true;
    });
  });
  // The counter and the flag go out as functions because plain values would be frozen at 0 and
  // false when offer() returns.
  return { model, prompt, navigator, updates: () => updates, closed: () => closed };
}

describe('showLanguageOffer', () => {
  it("speaks the device's language and names the product and the capitalised language", () => {
    offer();
    const text = screen.getByRole('alertdialog').textContent ?? '';
    expect(text).toContain('Veltrino');
    expect(text).toContain('Italiano');
    // The English wording must be absent, which a check for the language's name alone would not
    // show.
    expect(text).not.toContain('Switch');
  });

  it('declining ends the offer and leaves the option English', () => {
    const { model, navigator, updates } = offer();
    act(() => fireEvent.click(screen.getByTestId('language-offer-decline')));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The account update is called inside the click handler, without waiting for the hint's write,
    // so the count is already 1 here.
    expect([
      model.settings.language.stored,
      languageHintShown(model.settings),
      updates(),
      navigator.stack.length,
    ]).toEqual(['english', true, 1, 1]);
  });

  it('closed without an answer, it settles and leaves everything as it was, so it can come again', async () => {
    const { model, navigator, updates, closed } = offer();
    act(() => fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The dialog leaves the screen at once, but the promise's continuation runs in a later
    // microtask.
    await waitFor(() => expect(closed()).toBe(true));
    // Neither button's handler ran, so the hint is unmarked and the account was not written to.
    expect([
      model.settings.language.stored,
      languageHintShown(model.settings),
      updates(),
      navigator.stack.length,
    ]).toEqual(['english', false, 0, 1]);
  });

  it('accepting opens the language page, once its code has arrived, without changing the option', async () => {
    const { model, navigator, updates } = offer();
    act(() => fireEvent.click(screen.getByTestId('language-offer-accept')));
    // Accepting closes the dialog before the page's import has finished, so this holds before any
    // navigation.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The language page's code is a chunk of its own, slow to arrive on a loaded machine.
    await waitFor(() => expect(navigator.top?.name).toBe('settings:LanguageSelection'), { timeout: 10_000 });
    expect([model.settings.language.stored, languageHintShown(model.settings), updates()]).toEqual([
      'english',
      true,
      1,
    ]);
  });
});
