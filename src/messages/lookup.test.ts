/*
 * Checks which catalogue a text read ends up with, given the device's locales, the navigator's
 * context and the language setting. The tests script the shared MessagesLocale, which
 * deviceLanguageMessages and activeMessages consult on each call. A fresh state has no context,
 * nothing remembered and the setting on English, so tests with several stages depend on the order
 * of their reads.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LanguageOption } from '../core/settings/options';
import { parseLocale } from './locale';
import {
  activeMessages,
  deviceLanguageMessages,
  lookupMessages,
  messagesDelegate,
  MessagesLocale,
  subscribeMessages,
} from './lookup';
import { S } from './S';
import { provideRootServices } from '../core/root-services';

beforeAll(() => provideRootServices({ coreMessages: () => activeMessages() }));
// The next use of shared then builds a fresh state, and the cached device reading goes too;
// otherwise a remembered catalogue would leak into the next test.
afterEach(() => MessagesLocale.setSharedForTest());

function device(...tags: string[]) {
  // Each call returns the same array, and deviceLocaleMessages keeps its reading for as long as
  // the list is the same object.
  MessagesLocale.shared.deviceLocales = () => tags;
}

describe('deviceLanguageMessages', () => {
  // Tags are tried in order: fi has no catalogue, so the second row moves on to de-AT and takes
  // de. iw becomes he, which has none either.
  it.each([
    [['pt-BR'], 'pt'],
    [['fi-FI', 'de-AT', 'en-US'], 'de'],
    [['fi-FI'], 'en'],
    [['iw-IL'], 'en'],
    [['ja-JP'], 'ja'],
    [[], 'en'],
  ])('device %j without a navigator gives %s', (tags, expected) => {
    device(...tags);
    expect(deviceLanguageMessages().localeName).toBe(expected);
  });

  it('keeps the German catalogue once the navigator exists with a Finnish app locale', () => {
    device('fi-FI', 'de-AT', 'en-US');
    // This read fills remembered with German; the Finnish context below finds no catalogue and
    // falls back to it.
    expect(deviceLanguageMessages().localeName).toBe('de');
    MessagesLocale.shared.context = () => ({ appLocale: parseLocale('fi') });
    expect(deviceLanguageMessages().localeName).toBe('de');
  });

  it('falls back to English with a navigator when no lookup without one found a catalogue', () => {
    device('fi-FI');
    expect(deviceLanguageMessages().localeName).toBe('en');
    MessagesLocale.shared.context = () => ({ appLocale: parseLocale('fi') });
    expect(deviceLanguageMessages().localeName).toBe('en');
  });

  it('answers S.of with the scope catalogue, or nothing outside the fourteen', () => {
    expect(S.of({ appLocale: parseLocale('de-CH') })?.localeName).toBe('de');
    expect(S.of({ appLocale: parseLocale('fi') })).toBeNull();
    expect(S.of(null)).toBeNull();
    expect(S.delegate.isSupported(parseLocale('iw-IL'))).toBe(false);
  });

  it("takes the navigator's locale when it has a catalogue", () => {
    device('fi-FI');
    MessagesLocale.shared.context = () => ({ appLocale: parseLocale('sv-SE') });
    expect(deviceLanguageMessages().localeName).toBe('sv');
  });
});

describe('activeMessages', () => {
  it('is English while the setting is english, whatever the device says', () => {
    device('de-DE');
    expect(activeMessages().localeName).toBe('en');
    // deviceLanguageMessages does not look at the setting, so the two answers can differ.
    expect(deviceLanguageMessages().localeName).toBe('de');
    expect(activeMessages()).toBe(activeMessages());
  });

  it('follows the device and tells the views when the flag changes', () => {
    device('de-DE');
    let calls = 0;
    const unsubscribe = subscribeMessages(() => calls++);
    MessagesLocale.shared.followDevice = true;
    // Setting the same value again returns before notifying, so calls stays at 1.
    MessagesLocale.shared.followDevice = true;
    expect(calls).toBe(1);
    expect(activeMessages().settings3).toBe('Einstellungen');
    expect(LanguageOption.english.label()).toBe('Englisch');
    MessagesLocale.shared.followDevice = false;
    expect(LanguageOption.english.label()).toBe('English');
    // Listeners live outside the shared state, so the reset after each test would not remove this
    // one.
    unsubscribe();
  });
});

describe('lookupMessages', () => {
  it.each([
    ['de-AT', 'de', 'GermanMessages'],
    ['pt-BR', 'pt', 'PortugueseMessages'],
    ['uk-UA', 'uk', 'UkrainianMessages'],
    ['ja', 'ja', 'JapaneseMessages'],
  ])('%s gives a new %s catalogue', (tag, name, className) => {
    const a = lookupMessages(parseLocale(tag));
    expect(a.localeName).toBe(name);
    // The class name tells a translation from the English catalogue returned while a class is
    // still loading.
    expect(a.constructor.name).toBe(className);
    expect(lookupMessages(parseLocale(tag))).not.toBe(a);
  });

  it('fails for a language without a catalogue, naming it', () => {
    expect(() => lookupMessages(parseLocale('no'))).toThrow(
      'S.delegate failed to load unsupported locale "no". This is likely an issue with the localizations generation tool. ' +
        'Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
    );
    // isSupported uses the same language match as the lookup but answers false where that throws;
    // de-CH passes because the country is not compared.
    expect(messagesDelegate.isSupported(parseLocale('no'))).toBe(false);
    expect(messagesDelegate.isSupported(parseLocale('de-CH'))).toBe(true);
  });
});

describe('LanguageOption', () => {
  it.each([
    [undefined, LanguageOption.auto],
    ['english', LanguageOption.english],
    ['English', LanguageOption.auto],
    ['auto', LanguageOption.auto],
  ])('stored %j reads as %o', (stored, expected) => {
    // 'English' misses the case-sensitive match and reads as auto, just like an absent value.
    expect(LanguageOption.fromStored(stored)).toBe(expected);
  });

  it('makes a new list of the same members', () => {
    expect(LanguageOption.values).not.toBe(LanguageOption.values);
    expect(LanguageOption.values).toEqual([LanguageOption.english, LanguageOption.auto]);
  });
});
