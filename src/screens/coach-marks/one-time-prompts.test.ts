/*
 * Checks that answering the one-time language offer, by dismissing the hint or declining the
 * dialog, changes the account preferences once however often it is repeated. Each case gets fresh
 * in-memory settings, a prompt and a recorder from `setUp`; the recorder stands where the account
 * sync would and counts the updates it receives.
 */
import { describe, expect, it } from 'vitest';
import { AccountPrefs } from '../../core/account/account-prefs';
import { LanguagePrompt } from '../../core/language/language-prompt';
import { AppSettings } from '../../core/settings/app-settings';
import { parseLocaleTag } from '../../core/settings/locale';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { declineLanguageOffer, dismissLanguageHint } from './one-time-prompts';

/** Keeps the account preferences the updates make, as the sync's local copy would. */
class PrefsRecorder {
  prefs = AccountPrefs.fromJson({ id: 'a1', lastModified: '2026-12-01T00:00:00Z', languageOption: false });
  updates = 0;
  /**
   * The body has no await, so the count and the new preferences are in place as soon as the call
   * returns; the decline test reads them without waiting.
   */
  async update(mutation: (prefs: AccountPrefs) => AccountPrefs): Promise<void> {
    this.updates++;
    this.prefs = mutation(this.prefs);
  }
}

function setUp() {
  const settings = new AppSettings(parseLocaleTag('en'), new MemoryPreferenceStore());
  const prompt = new LanguagePrompt({
    // These answers make the offer due: the device speaks German, the app shows English and the
    // question is still unanswered.
    featureFlag: () => true,
    deviceLocaleName: () => 'de',
    shownLocaleName: () => 'en',
    languageOptionAnswered: async () => false,
    forecastsProvided: async () => 1,
    // Read from the store at each call, so a mark set during the test is seen by the same prompt.
    hintShown: () => settings.store.get('coach.routes.languageHint') === true,
  });
  return { settings, prompt, sync: new PrefsRecorder() };
}

describe('dismissLanguageHint', () => {
  it.each([1, 2, 3])('after %i dismissals the mark is set, the offer hidden and the account preferences changed once', async (times) => {
    const { settings, prompt, sync } = setUp();
    // The prompt's inputs are partly asynchronous, so the evaluation must finish before visibility
    // is checked.
    await prompt.evaluate();
    expect(prompt.visible).toBe(true);
    for (let i = 0; i < times; i++) dismissLanguageHint(prompt, settings, sync);
    await Promise.resolve();
    expect(settings.store.get('coach.routes.languageHint')).toBe(true);
    expect(prompt.visible).toBe(false);
    expect(sync.updates).toBe(1);
    expect(sync.prefs.languageOption).toBe(true);
    expect(sync.prefs.id).toBe('a1');
  });
});

describe('declineLanguageOffer', () => {
  it('closes the dialog with false; declining twice changes the account preferences once', () => {
    const { settings, prompt, sync } = setUp();
    const results: boolean[] = [];
    declineLanguageOffer(prompt, settings, sync, (r) => results.push(r));
    declineLanguageOffer(prompt, settings, sync, (r) => results.push(r));
    // The close callback runs on both calls; it is the preferences update that must not repeat.
    expect(results).toEqual([false, false]);
    expect(sync.updates).toBe(1);
  });
});
