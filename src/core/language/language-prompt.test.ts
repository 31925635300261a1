/*
 * Checks when the language offer appears, by building a prompt over stubbed sources and running
 * `start` to its end. The base stubs describe a case where the offer shows, and each row changes
 * just the sources that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { LanguagePrompt, type LanguagePromptSources } from './language-prompt';

type Over = Partial<LanguagePromptSources> & { flags?: string[] };

function prompt(over: Over = {}) {
  // Given flags replace the default set rather than add to it, so the first-use rows must name
  // `selectLanguagePrompt` again.
  const flags = new Set(over.flags ?? ['selectLanguagePrompt']);
  return new LanguagePrompt({
    // `firstUseOffer` calls this function detached from the sources object, so it must not depend
    // on `this`.
    featureFlag: (n) => flags.has(n),
    deviceLocaleName: () => 'de',
    shownLocaleName: () => 'en',
    languageOptionAnswered: async () => false,
    forecastsProvided: async () => 3,
    hintShown: () => false,
    ...over,
  });
}

describe('LanguagePrompt', () => {
  it.each([
    ['English app on a German device', {}, true],
    ['app follows the device', { shownLocaleName: () => 'de' }, false],
    ['flag off', { flags: [] }, false],
    ['hint dismissed before', { hintShown: () => true }, false],
    ['answered on the account', { languageOptionAnswered: async () => true }, false],
    ['first use without the first-use flags', { forecastsProvided: async () => 0 }, false],
    [
      'first use with the flag for the language',
      { forecastsProvided: async () => 0, flags: ['selectLanguagePrompt', 'selectLanguagePromptOnFirstUse_de'] },
      true,
    ],
    [
      'first use with the general flag',
      { forecastsProvided: async () => 0, flags: ['selectLanguagePrompt', 'selectLanguagePromptOnFirstUse'] },
      true,
    ],
  ] as [string, Over, boolean][])('%s: visible %s', async (_n, over, visible) => {
    const p = prompt(over);
    await p.start();
    // `start` settles the prompt just when evaluation left it invisible, hence the opposite
    // values.
    expect([p.visible, p.settled]).toEqual([visible, !visible]);
  });

  // The rejection leaves `start` before its settle step, so neither flag is set.
  it('a failure leaves it invisible and unsettled, and reaches the caller', async () => {
    const p = prompt({ languageOptionAnswered: () => Promise.reject(new Error('offline')) });
    await expect(p.start()).rejects.toThrow('offline');
    expect([p.visible, p.settled]).toEqual([false, false]);
  });
});
