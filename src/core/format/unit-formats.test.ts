/*
 * Checks how measures become texts and how stored settings choose the units. The unit and
 * precipitation cases call the formatters directly, while the loading cases fill a memory store,
 * run `loadUnitPreferences` and read the outcome through `UnitFormats`. The number locale and the
 * loaded set are shared state that outlives a case, so a case that depends on them sets them
 * first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { AppSettings } from '../settings/app-settings';
import type { AppLocale } from '../settings/locale';
import { option, PrecipitationIntensityOption } from '../settings/options';
import { beaufort, feet, kilometres, kilometresPerHour, knots, metres, miles, milesPerHour } from './measure-units';
import { PrecipitationFormat } from './precipitation-format';
import { loadUnitPreferences, UnitFormats } from './unit-formats';
import { LocaleFormats } from './locale-formats';
import { provideRootServices } from '../root-services';

// The word form of precipitation takes its texts from the core messages, so a catalogue has to be
// in place before the cases run.
beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));

describe('SpeedUnit.format', () => {
  // Values are in metres or metres per second, followed by the forced decimal, the label switch
  // and the flags. A whole result drops its decimal even when one is forced (10000 m is "10"), and
  // Beaufort keeps the sign: -0.836 m/s gives "-1".
  it.each([
    ['en', kilometres, 5400, false, true, {}, '5 km'],
    ['en', kilometres, 5400, false, true, { oneDecimalBelowTen: true }, '5.4 km'],
    ['en', kilometres, 12345, true, false, {}, '12.3'],
    ['en', kilometres, 10000, true, false, {}, '10'],
    ['en', kilometres, 1234567, false, false, {}, '1,235'],
    ['en', kilometres, -2500, false, false, { oneDecimalBelowTen: true }, '-2.5'],
    ['de_DE', kilometres, 5400, false, false, { oneDecimalBelowTen: true }, '5,4'],
    ['de_DE', kilometres, 7000, true, false, {}, '7'],
    ['de_DE', kilometres, 1234567, false, false, {}, '1.235'],
    ['fr_FR', kilometres, 12345, true, false, {}, '12,3'],
    ['en', miles, 1609.34, false, true, {}, '1 mi'],
    ['en', feet, 100, false, true, {}, '328 ft'],
    ['en', metres, 0.005, false, false, { blankNearZero: true }, ''],
    ['en', metres, 0.005, false, false, {}, '0'],
    ['en', kilometresPerHour, 5, false, true, {}, '18 km/h'],
    ['en', milesPerHour, 5, true, true, {}, '11.2 mph'],
    ['en', knots, 10, false, true, {}, '19 knots'],
    ['en', beaufort, 0, false, false, {}, '0'],
    ['en', beaufort, 0.836, false, true, {}, '1 bft'],
    ['en', beaufort, -0.836, false, false, {}, '-1'],
    ['en', beaufort, 10.8, false, false, {}, '6'],
  ])('%s %#: %s', (locale, unit, value, forceOne, withLabel, flags, expected) => {
    // The locale is read from shared state rather than passed to `format`, so every row sets its
    // own and does not depend on the row before.
    LocaleFormats.shared.numberLocale = locale;
    expect(unit.format(value, forceOne, withLabel, flags)).toBe(expected);
  });

  it('gives the empty text for no value and converts km/h', () => {
    LocaleFormats.shared.numberLocale = 'en';
    expect(kilometres.format(undefined, true, true)).toBe('');
    // 36 km/h is 10 m/s, about 22.37 mph, shown as 22.4.
    expect(milesPerHour.formatKmh(36, true, false)).toBe('22.4');
  });
});

describe('PrecipitationFormat', () => {
  const words = new PrecipitationFormat(option(PrecipitationIntensityOption, 'default'));
  const mmh = new PrecipitationFormat(option(PrecipitationIntensityOption, 'mm/h'));

  // 0.6 lies in the band from 0.25 to 1, which starts at 20 points: 0.35 of its 0.75 width adds
  // about 9.3, giving 29.3 and level 1. A value on a band top already has the next level, except
  // at 50, where 100 points would give 5 and are capped at 4.
  it.each([
    [0, 0, 0],
    [0.25, 20, 1],
    [0.6, 20 + (0.35 / 0.75) * 20, 1],
    [4, 60, 3],
    [50, 100, 4],
    [60, 100, 4],
  ])('intensity %f is percentile %f, level %i', (v, p, level) => {
    expect(words.percentile(v)).toBeCloseTo(p, 10);
    expect(words.level(v)).toBe(level);
  });

  // Zero has a word but no number text. An intensity of 60 is capped at 100 points on the way in,
  // so its number reads "50", not "> 50".
  it.each([
    [0, 'Very Light', ''],
    [0.25, 'Light', '0.25'],
    [2, 'Moderate', '2'],
    [60, 'Very Heavy', '50'],
  ])('describes %f as %j in words and %j in mm/h', (v, w, n) => {
    expect(words.describe(v)).toBe(w);
    expect(mmh.describe(v)).toBe(n);
  });

  // Scale points go in directly here, which is how 101 reaches "> 50". Point 30 is halfway through
  // the band from 0.25 to 1, so 0.625, rounded to 0.63; point 50 gives "2.50", whose last zero is
  // cut.
  it.each([
    [50, '2.5'],
    [40, '1'],
    [30, '0.63'],
    [101, '> 50'],
    [-5, ''],
  ])('number text of scale point %f is %j', (x, text) => {
    expect(mmh.words(x)).toBe(text);
  });

  it('labels only the numeric setting and describes no value as empty', () => {
    expect([words.unitLabel, mmh.unitLabel, words.describe(undefined)]).toEqual(['', 'mm/h', '']);
  });
});

describe('loadUnitPreferences', () => {
  // Stores the values before the settings are made, loads the units, and returns them in the order
  // of the expected lists: distance, elevation, speed, wind, temperature.
  function load(locale: AppLocale, values: Record<string, string>) {
    const store = new MemoryPreferenceStore();
    for (const [k, v] of Object.entries(values)) store.set(k, v);
    loadUnitPreferences(new AppSettings(locale, store));
    return [
      UnitFormats.distance,
      UnitFormats.elevation,
      UnitFormats.speed,
      UnitFormats.windSpeed,
      UnitFormats.temperature.symbol,
    ];
  }

  // With nothing stored, the country decides the preset; GB differs from US in temperature alone.
  // A wind unit applies under any preset, and without one wind follows speed. Under "custom", a
  // unit that is not stored still comes out as the country's: US with only metres set keeps miles,
  // mph and °F.
  it.each([
    [{ language: 'de', country: 'DE' }, {}, [kilometres, metres, kilometresPerHour, kilometresPerHour, '°C']],
    [{ language: 'en', country: 'US' }, {}, [miles, feet, milesPerHour, milesPerHour, '°F']],
    [{ language: 'en', country: 'GB' }, {}, [miles, feet, milesPerHour, milesPerHour, '°C']],
    [{ language: 'de', country: 'DE' }, { display_units: 'imperial' }, [miles, feet, milesPerHour, milesPerHour, '°F']],
    [
      { language: 'de', country: 'DE' },
      { display_units_windspeed: 'bft' },
      [kilometres, metres, kilometresPerHour, beaufort, '°C'],
    ],
    [
      { language: 'en', country: 'US' },
      { display_units: 'custom', distance_unit: 'km', speed_unit: 'km/h', temperature_unit: 'celcius' },
      [kilometres, metres, kilometresPerHour, kilometresPerHour, '°C'],
    ],
    [
      { language: 'en', country: 'US' },
      { display_units: 'custom', elevation_unit: 'm' },
      [miles, metres, milesPerHour, milesPerHour, '°F'],
    ],
  ])('%j with %j', (locale, values, expected) => {
    expect(load(locale, values)).toEqual(expected);
  });

  it.each([
    ['German texts', 'de', 'de_DE', '5,4 km'],
    ['English texts', 'en', 'en', '5.4 km'],
  ])('on a German phone, numbers take the locale of the texts: %s', (_name, catalogue, numberLocale, text) => {
    // Swaps in a catalogue with another locale name for the load alone. The `finally` puts the
    // English one back even if loading throws, so later cases are not affected; the expectations
    // below use the number locale that the load has already stored.
    provideRootServices({ coreMessages: () => ({ ...englishCoreMessages, localeName: catalogue }) });
    try {
      load({ language: 'de', country: 'DD' }, {});
    } finally {
      provideRootServices({ coreMessages: () => englishCoreMessages });
    }
    expect(UnitFormats.numberLocale).toBe(numberLocale);
    expect(UnitFormats.distance.format(5400, false, true, { oneDecimalBelowTen: true })).toBe(text);
  });
});
