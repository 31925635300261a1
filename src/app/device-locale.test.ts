import { describe, expect, it } from 'vitest';
import { appSupportedLocales, resolveAppLocale } from './device-locale';

describe('resolveAppLocale', () => {
  it('has the 117 supported locales, en first', () => {
    expect(appSupportedLocales).toHaveLength(117);
    expect(appSupportedLocales[0]).toEqual({ languageCode: 'en' });
  });

  it.each<[string, readonly string[], { language: string; country?: string }]>([
    ['same country and language', ['de-CH'], { language: 'de', country: 'CH' }],
    ['the language without a country', ['de-AT'], { language: 'de' }],
    ['English of an unlisted country', ['en-JM'], { language: 'en' }],
    ['a listed English country', ['en-GB', 'de'], { language: 'en', country: 'GB' }],
    ['only the first preference counts', ['fi-FI', 'de-DE'], { language: 'fi' }],
    ['a deprecated language code', ['iw-IL'], { language: 'he' }],
    ['the same language alone', ['es-ES'], { language: 'es' }],
    ['an unsupported language: en_US', ['xx-YY'], { language: 'en', country: 'US' }],
    ['no preference: the first supported', [], { language: 'en' }],
  ])('%s', (_name, preferred, expected) => {
    expect(resolveAppLocale(preferred)).toEqual(expected);
  });
});
