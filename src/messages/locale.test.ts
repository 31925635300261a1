/*
 * Checks how a device locale finds its entry in a supported list and how locales are named. Cases
 * feed in raw codes, deprecated ones included, and the functions under test replace these before
 * comparing or naming. The fallback runs from language with country, to language without one, to
 * any entry of the language, to en_US.
 */
import { describe, expect, it } from 'vitest';
import { canonicalLanguageCode, localeName, parseLocale, resolveSupportedLocale, type Locale } from './locale';
import { appLocales } from './fixtures/app-locales';

const loc = (languageCode: string, countryCode?: string, scriptCode?: string): Locale => ({
  languageCode,
  countryCode,
  scriptCode,
});

describe('resolveSupportedLocale', () => {
  it.each([
    ['de-AT falls back to the language without a country', loc('de', 'AT'), 'de'],
    ['de-CH finds its own country', loc('de', 'CH'), 'de_CH'],
    ['en-JM takes the first English entry', loc('en', 'JM'), 'en'],
    ['iw-IL is Hebrew under its preferred code', loc('iw', 'IL'), 'he'],
    ['pt-BR takes Portuguese without a country', loc('pt', 'BR'), 'pt'],
    ['in resolves to Indonesian', loc('in'), 'id'],
    ['mo without a country resolves to Romanian', loc('mo'), 'ro'],
    ['an unknown language takes en_US', loc('xx', 'YY'), 'en_US'],
  ])('%s', (_name, device, expected) => {
    // localeName also replaces deprecated codes, so 'he' would appear whether the list spells the
    // entry iw or he.
    expect(localeName(resolveSupportedLocale(appLocales, device))).toBe(expected);
  });

  it('matches deprecated region codes on both sides', () => {
    // DD and DE both compare as DE, and the result is the list's own entry with its spelling kept.
    expect(resolveSupportedLocale([loc('en', 'US'), loc('de', 'DD')], loc('de', 'DE'))).toEqual(loc('de', 'DD'));
    expect(resolveSupportedLocale([loc('en', 'US'), loc('de', 'DE')], loc('de', 'DD'))).toEqual(loc('de', 'DE'));
  });
});

describe('localeName', () => {
  it.each([
    [loc('de', 'DD'), 'de_DE'],
    [loc('en', ''), 'en'],
    [loc('iw', 'IL'), 'he_IL'],
    [loc('sr', 'RS', 'Latn'), 'sr_RS'],
    [parseLocale('sr-Latn-RS'), 'sr_RS'],
    [parseLocale('pt_BR'), 'pt_BR'],
  ])('%o gives %s', (locale, expected) => {
    expect(localeName(locale)).toBe(expected);
  });

  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['aam', 'aas'],
    ['kzj', 'dtp'],
    ['yuu', 'yug'],
    ['de', 'de'],
  ])('canonical language of %s is %s', (code, expected) => {
    expect(canonicalLanguageCode(loc(code))).toBe(expected);
  });
});
