/*
 * Pins how the device's preferred tags become the app's locale, and which default units and
 * air-quality scale follow from it. In the result, `country` comes from the matched entry of the
 * supported list and `region` from the device's own tag, so the two can differ or one can be
 * missing.
 */
import { describe, expect, it } from 'vitest';
import { defaultDisplayUnitsForLocale } from '../core/settings/default-units';
import { europeanAqiScale, resolveAqiScale, usAqiScale } from '../weather/aqi-scale';
import { appSupportedLocales, resolveAppLocale } from './device-locale';

describe('resolveAppLocale', () => {
  it('has the 117 supported locales, en first', () => {
    // An exact count, so adding or dropping a locale means changing this number too.
    expect(appSupportedLocales).toHaveLength(117);
    expect(appSupportedLocales[0]).toEqual({ languageCode: 'en' });
  });

  it.each<[string, readonly string[], { language: string; country?: string; region?: string }]>([
    ['same country and language', ['de-CH'], { language: 'de', country: 'CH', region: 'CH' }],
    ['the language without a country', ['de-AT'], { language: 'de', region: 'AT' }],
    ['English of an unlisted country', ['en-JM'], { language: 'en', region: 'JM' }],
    ['a listed English country', ['en-GB', 'de'], { language: 'en', country: 'GB', region: 'GB' }],
    ['only the first preference counts', ['fi-FI', 'de-DE'], { language: 'fi', region: 'FI' }],
    ['a deprecated language code', ['iw-IL'], { language: 'he', region: 'IL' }],
    ['the same language alone', ['es-ES'], { language: 'es', region: 'ES' }],
    ['an unsupported language: en_US', ['xx-YY'], { language: 'en', country: 'US', region: 'YY' }],
    ['a language named alone: its likeliest country', ['ja'], { language: 'ja', region: 'JP' }],
    ['no preference: en_US', [], { language: 'en', country: 'US' }],
  ])('%s', (_name, preferred, expected) => {
    // For "de-AT" the list has only "de", so no country is set, yet the region stays AT. "xx-YY"
    // falls back to en_US but keeps YY. An empty list skips the region step altogether.
    expect(resolveAppLocale(preferred)).toEqual(expected);
  });
});

describe('regional defaults of a device locale', () => {
  // The catalogue locale drops most countries ("de-DE" resolves to "de"); units and index follow the device's country.
  it.each([
    ['de-DE', 'metric', europeanAqiScale],
    ['fr-FR', 'metric', europeanAqiScale],
    ['ja-JP', 'metric', usAqiScale],
    ['nl-NL', 'metric', europeanAqiScale],
    ['en-US', 'us_imperial', usAqiScale],
    ['en-GB', 'uk', europeanAqiScale],
    ['es-MX', 'metric', usAqiScale],
    ['de', 'metric', europeanAqiScale],
    ['en', 'us_imperial', usAqiScale],
    ['xx', 'us_imperial', usAqiScale],
  ])('%s: %s', (tag, units, scale) => {
    // A bare "de" or "en" gets its likeliest region, DE or US. "xx" has no likely region, so its
    // US defaults rest on the country of the en_US fallback.
    const locale = resolveAppLocale([tag]);
    expect(defaultDisplayUnitsForLocale(locale)).toBe(units);
    expect(resolveAqiScale({ aqiScale: { stored: 'auto' }, locale })).toBe(scale);
  });
});
