/*
 * Checks how settings are stored, which defaults stand in for absent or unusable values, and how
 * units follow the locale. Most tests build their own AppSettings over an in-memory store,
 * planting raw values under the stored keys and reading them through the typed accessors. Two
 * things are shared across the module: the message catalogue, provided through the root services,
 * and the per-process state of AppSettings, which the accessor tests reset before each run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { AppSettings, loadedSettings, storeColour } from './app-settings';
import { defaultDisplayUnitsForLocale } from './default-units';
import { appLocaleName, type AppLocale } from './locale';
import {
  AppearanceOption,
  AqiScaleOption,
  DisplayUnits,
  DistanceUnitOption,
  ElevationUnitOption,
  PrecipitationIntensityOption,
  SpeedUnitOption,
  TemperatureUnitOption,
  WindSpeedUnitOption,
  option,
} from './options';
import { provideRootServices } from '../root-services';

// Option labels read the catalogue when they are called, and rootService throws for a service that
// was never provided, so this must come before any test reads a label.
provideRootServices({ coreMessages: () => englishCoreMessages });

/**
 * Fills the store before the settings are built. The cast only satisfies the compiler: numbers,
 * booleans and arrays go in as they are, which the wrong-type tests need. The default locale,
 * de_DE, gives metric units.
 */
function settings(locale: AppLocale = { language: 'de', country: 'DE' }, values: Record<string, unknown> = {}) {
  const store = new MemoryPreferenceStore();
  for (const [k, v] of Object.entries(values)) store.set(k, v as string);
  return new AppSettings(locale, store);
}

describe('option enumerations', () => {
  // Stored texts are matched exactly when read back, so respelling one, 'celcius' included, would
  // make values already saved read as none. The comparison covers the order of the members too.
  it.each([
    [AppearanceOption, ['auto', 'light', 'dark']],
    [DisplayUnits, ['metric', 'us_imperial', 'uk', 'imperial', 'custom']],
    [TemperatureUnitOption, ['celcius', 'fahrenheit']],
    [DistanceUnitOption, ['km', 'mi']],
    [ElevationUnitOption, ['m', 'ft']],
    [SpeedUnitOption, ['mph', 'km/h']],
    [WindSpeedUnitOption, ['default', 'mph', 'km/h', 'm/s', 'knots', 'bft']],
    [PrecipitationIntensityOption, ['default', 'mm/h']],
    [AqiScaleOption, ['auto', 'us', 'european']],
  ] as const)('keeps stored texts in declared order (%#)', (e, stored) => {
    expect(e.values.map((v) => v.stored)).toEqual(stored);
  });

  // Each row holds a function, so the label is read inside the test and not while the table is
  // being built.
  it.each([
    [() => option(DisplayUnits, 'metric').label(), 'Metric (km, km/h, °C)'],
    [() => option(WindSpeedUnitOption, 'default').label(), 'default'],
    [() => option(WindSpeedUnitOption, 'bft').label(), 'bft'],
    [() => option(AppearanceOption, 'dark').description(), 'Uses a dark appearance.'],
    [() => option(TemperatureUnitOption, 'fahrenheit').symbol(), '°F'],
    [() => option(SpeedUnitOption, 'km/h').abbreviation(), 'km/h'],
    [() => option(AqiScaleOption, 'european').label(), 'European AQI (EEA)'],
  ])('labels come from the catalogue in force (%#)', (read, text) => {
    expect(read()).toBe(text);
  });

  it('follows a change of catalogue at once', () => {
    provideRootServices({ coreMessages: () => ({ ...englishCoreMessages, custom: 'Benutzerdefiniert' }) });
    expect(option(DisplayUnits, 'custom').label()).toBe('Benutzerdefiniert');
    // The provided services are shared by the whole module, so the full catalogue goes back for
    // the tests that follow.
    provideRootServices({ coreMessages: () => englishCoreMessages });
  });

  // Neither case nor surrounding space is forgiven, and an empty text is no member either.
  it.each(['Light', ' dark', 'DARK', ''])('a text that is no member exactly (%j) reads as none', (t) => {
    expect(AppearanceOption.fromStoredValue(t)).toBeUndefined();
  });
});

describe('defaultDisplayUnitsForLocale and the unit defaults', () => {
  // Columns after the locale are preset, distance, speed and temperature. A bare 'en' without a
  // country counts as us_imperial, and the uk preset pairs miles with Celsius. The older country
  // codes BU and DD are covered as well.
  it.each([
    [{ language: 'en' }, 'us_imperial', 'mi', 'mph', 'fahrenheit'],
    [{ language: 'en', country: 'US' }, 'us_imperial', 'mi', 'mph', 'fahrenheit'],
    [{ language: 'en', country: 'BZ' }, 'us_imperial', 'mi', 'mph', 'fahrenheit'],
    [{ language: 'en', country: 'GB' }, 'uk', 'mi', 'mph', 'celcius'],
    [{ language: 'en', country: 'LR' }, 'uk', 'mi', 'mph', 'celcius'],
    [{ language: 'my', country: 'BU' }, 'uk', 'mi', 'mph', 'celcius'],
    [{ language: 'de', country: 'DD' }, 'metric', 'km', 'km/h', 'celcius'],
    [{ language: 'fr', country: 'fr' }, 'metric', 'km', 'km/h', 'celcius'],
    [{ language: 'ja', country: 'JP' }, 'metric', 'km', 'km/h', 'celcius'],
  ])('%j gives %s', (locale, preset, distance, speed, temperature) => {
    expect(defaultDisplayUnitsForLocale(locale)).toBe(preset);
    const s = settings(locale);
    expect([s.displayUnits.stored, s.distanceUnit.stored, s.speedUnit.stored, s.temperatureUnit.stored]).toEqual([
      preset,
      distance,
      speed,
      temperature,
    ]);
  });

  it('recomputes the defaults when the locale changes, and not for an equal one', () => {
    const s = settings({ language: 'en', country: 'US' });
    s.setLocale({ language: 'de', country: 'AT' });
    expect(s.displayUnits.stored).toBe('metric');
    expect(appLocaleName(s.locale)).toBe('de_AT');
    // An equal locale in a new object leaves the defaults as they were.
    s.setLocale({ language: 'de', country: 'AT' });
    expect(s.defaultSpeedUnit.stored).toBe('km/h');
  });

  // With km the elevation reads m, and choosing mi turns it to ft. Once m is stored it stays,
  // although the distance unit is still mi.
  it('elevation follows the distance unit until one is stored', () => {
    const s = settings();
    expect(s.elevationUnit.stored).toBe('m');
    s.setDistanceUnit(option(DistanceUnitOption, 'mi'));
    expect(s.elevationUnit.stored).toBe('ft');
    s.setElevationUnit(option(ElevationUnitOption, 'm'));
    expect(s.elevationUnit.stored).toBe('m');
  });
});

describe('stored values of the wrong type or out of range read as the default', () => {
  // Each row plants one raw value and names the default expected instead. Values are not
  // converted: the text 'true' does not count as agreement, and 0 does not switch current
  // conditions off. A launch count must be whole and not negative, so -4 and 2.5 both read as 0.
  it.each([
    ['appearance', 'Dark', (s: AppSettings) => s.appearance.stored, 'auto'],
    ['appearance', 3, (s: AppSettings) => s.appearance.stored, 'auto'],
    ['display_units', true, (s: AppSettings) => s.displayUnits.stored, 'metric'],
    ['launch_count', -4, (s: AppSettings) => s.launchCount, 0],
    ['launch_count', 2.5, (s: AppSettings) => s.launchCount, 0],
    ['launch_count', 'many', (s: AppSettings) => s.launchCount, 0],
    ['eula_4_agreed', 'true', (s: AppSettings) => s.eulaAgreed, false],
    ['current_conditions_enabled', 0, (s: AppSettings) => s.currentConditionsEnabled, true],
    ['location_onboarding_state', 'sideways', (s: AppSettings) => s.locationOnboardingState, 'neverSeen'],
    ['account_retrieval_time', 'yesterday', (s: AppSettings) => s.accountRetrievalTime, undefined],
    ['language', ['auto'], (s: AppSettings) => s.language.stored, 'auto'],
  ])('%s = %j', (key, value, read, expected) => {
    expect(read(settings(undefined, { [key]: value }))).toEqual(expected);
  });

  // A colour is spread over four keys, the name plus _r, _g, _b and _a. It is missing its alpha at
  // first, then has one of 1.5, above the range; the bound 1 itself is accepted.
  it('a chart colour with a component missing or out of [0, 1] is not taken', () => {
    const s = settings(undefined, { c_r: 0.5, c_g: 0.5, c_b: 0.5 });
    expect(s.storedColour('c')).toBeUndefined();
    s.store.set('c_a', 1.5);
    expect(s.storedColour('c')).toBeUndefined();
    s.store.set('c_a', 1);
    expect(s.storedColour('c')).toEqual({ r: 0.5, g: 0.5, b: 0.5, a: 1 });
  });
});

describe('AppSettings accessors', () => {
  // The shared instance and the note that this process has counted its launch outlast a single
  // test, so both are cleared first.
  beforeEach(() => AppSettings.setSharedForTest());

  it('counts a launch once per process', () => {
    const s = settings();
    s.countLaunch();
    s.countLaunch();
    expect(s.launchCount).toBe(1);
    // Clearing the per-process state acts as a new start of the app. The second object counts into
    // the same store, and the first one reads the new total from there.
    AppSettings.setSharedForTest();
    new AppSettings(s.locale, s.store).countLaunch();
    expect(s.launchCount).toBe(2);
  });

  // With no language stored, a sign of earlier use, the agreed EULA or the finished intro, gives
  // 'english', and a fresh store gives 'auto'. A language already stored is kept, even for an
  // earlier user.
  it.each([
    [{}, 'auto'],
    [{ eula_4_agreed: true }, 'english'],
    [{ app_intro: true }, 'english'],
    [{ language: 'auto', eula_4_agreed: true }, 'auto'],
  ])('storeDefaultLanguage with %j stores %s', (values, expected) => {
    const s = settings(undefined, values);
    s.storeDefaultLanguage();
    expect(s.store.get('language')).toBe(expected);
  });

  // Suppression needs both a stored code and the exact version 2.4.7; '2.4.70' shows that a
  // matching beginning is not enough.
  it.each([
    [undefined, '2.4.7', false],
    ['abc', '2.4.7', true],
    ['abc', '2.4.70', false],
    ['abc', undefined, false],
  ])('isWhatsNewSuppressed with code %j and version %j is %s', (code, version, expected) => {
    const s = settings();
    s.setWhatsNewVersionCode(code);
    expect(s.isWhatsNewSuppressed(version)).toBe(expected);
  });

  it("removes the what's-new code when given none, and markIntroFinished sets both flags", () => {
    const s = settings(undefined, { whatsNewVersionCode: 'x' });
    s.setWhatsNewVersionCode(undefined);
    // Looks at the keys, since the entry must be gone and not merely hold an empty value.
    expect(s.store.keys()).not.toContain('whatsNewVersionCode');
    s.markIntroFinished();
    expect([s.appIntroDone, s.whatsNewSeen]).toEqual([true, true]);
  });

  // Microseconds are rounded down to whole milliseconds: -1500 µs is -1.5 ms and becomes -2, where
  // cutting off the fraction would give -1.
  it.each([
    [1500, 1],
    [-1500, -2],
  ])('account retrieval time of %i µs stores %i ms', (micros, ms) => {
    const s = settings();
    s.setAccountRetrievalTime({ epochMicros: micros });
    expect(s.store.get('account_retrieval_time')).toBe(ms);
    expect(s.accountRetrievalTime?.getTime()).toBe(ms);
  });

  it('storeColour leaves no component keys for the default and writes all four otherwise', () => {
    const s = settings();
    const def = { r: 0, g: 0, b: 1, a: 1 };
    storeColour(s.store, 'colour_chart_first', { r: 1, g: 0, b: 0, a: 1 }, def);
    expect(s.storedColour('colour_chart_first')).toEqual({ r: 1, g: 0, b: 0, a: 1 });
    // Storing the default must also remove the four component keys that the call before left
    // behind.
    storeColour(s.store, 'colour_chart_first', def, def);
    expect(s.store.keys()).toEqual([]);
  });

  // The second load returns the first object but gives it the new locale, so the units change from
  // the US preset to uk for every holder of that object.
  it('keeps one instance per process and updates its locale', () => {
    const store = new MemoryPreferenceStore();
    const a = AppSettings.load({ language: 'en', country: 'US' }, store);
    const b = AppSettings.load({ language: 'en', country: 'GB' }, store);
    expect(b).toBe(a);
    expect(b.displayUnits.stored).toBe('uk');
  });

  it('are read only once start-up loaded them: before, reading them throws and names them', () => {
    // This throws only because the reset before each test dropped the instance that the previous
    // test had loaded.
    expect(() => loadedSettings()).toThrow('the settings are not loaded yet');
    const loaded = AppSettings.load({ language: 'en', country: 'US' }, new MemoryPreferenceStore());
    expect(loadedSettings()).toBe(loaded);
  });
});
