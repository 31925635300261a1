import { coreMessages, type CoreMessages } from '../core-messages';

/** A member of an option enumeration: the exact text it is stored as, and its label in the language in force. */
export interface StoredOption<V extends string = string> {
  readonly stored: V;
  label(): string;
}

/** An option enumeration: its members in declared order (the order of the choice pages). */
export interface OptionEnum<T extends StoredOption> {
  readonly values: readonly T[];
  /** The first member stored under exactly this text: case and surrounding blanks count. */
  fromStoredValue(text: unknown): T | undefined;
}

function optionEnum<T extends StoredOption>(values: readonly T[]): OptionEnum<T> {
  return {
    values,
    fromStoredValue: (text) => (typeof text === 'string' ? values.find((v) => v.stored === text) : undefined),
  };
}

type Key = { [K in keyof CoreMessages]: CoreMessages[K] extends string ? K : never }[keyof CoreMessages];
const text = (key: Key) => () => coreMessages()[key];

function member<V extends string, X extends object = object>(stored: V, label: Key, extra?: X): StoredOption<V> & X {
  return { stored, label: text(label), ...(extra as X) };
}

export type ThemeMode = 'system' | 'light' | 'dark';

const appearanceValues = [
  member('auto', 'autoLabel3', {
    description: text('automaticallySelectsLightDark'),
    themeMode: 'system' as ThemeMode,
  }),
  member('light', 'light3', { description: text('usesALightAppearance'), themeMode: 'light' as ThemeMode }),
  member('dark', 'dark', { description: text('usesADarkAppearance'), themeMode: 'dark' as ThemeMode }),
] as const;
export type AppearanceOption = (typeof appearanceValues)[number];
export const AppearanceOption = optionEnum<AppearanceOption>(appearanceValues);

const displayUnitsValues = [
  member('metric', 'metricKmKmH'),
  member('us_imperial', 'usMiMphF'),
  member('uk', 'ukMiMphC'),
  member('imperial', 'imperialMiMphF'),
  member('custom', 'custom'),
] as const;
export type DisplayUnits = (typeof displayUnitsValues)[number];
export const DisplayUnits = optionEnum<DisplayUnits>(displayUnitsValues);

const temperatureValues = [
  member('celcius', 'celciusC', { symbol: text('c') }),
  member('fahrenheit', 'fahrenheitF', { symbol: text('f') }),
] as const;
export type TemperatureUnitOption = (typeof temperatureValues)[number];
export const TemperatureUnitOption = optionEnum<TemperatureUnitOption>(temperatureValues);

const distanceValues = [
  member('km', 'kilometersKm', { abbreviation: text('km') }),
  member('mi', 'milesMi', { abbreviation: text('mi') }),
] as const;
export type DistanceUnitOption = (typeof distanceValues)[number];
export const DistanceUnitOption = optionEnum<DistanceUnitOption>(distanceValues);

const elevationValues = [member('m', 'metersM'), member('ft', 'feetFt')] as const;
export type ElevationUnitOption = (typeof elevationValues)[number];
export const ElevationUnitOption = optionEnum<ElevationUnitOption>(elevationValues);

// Miles per hour comes first: the choice page lists it first.
const speedValues = [
  member('mph', 'mph', { abbreviation: text('mph') }),
  member('km/h', 'kmH', { abbreviation: text('kmH') }),
] as const;
export type SpeedUnitOption = (typeof speedValues)[number];
export const SpeedUnitOption = optionEnum<SpeedUnitOption>(speedValues);

const windSpeedValues = [
  member('default', 'defaultLabel'),
  member('mph', 'mph'),
  member('km/h', 'kmH'),
  member('m/s', 'mS2'),
  member('knots', 'knots'),
  member('bft', 'bft'),
] as const;
export type WindSpeedUnitOption = (typeof windSpeedValues)[number];
export const WindSpeedUnitOption = optionEnum<WindSpeedUnitOption>(windSpeedValues);

const precipitationValues = [member('default', 'defaultLabel'), member('mm/h', 'mmH')] as const;
export type PrecipitationIntensityOption = (typeof precipitationValues)[number];
export const PrecipitationIntensityOption = optionEnum<PrecipitationIntensityOption>(precipitationValues);

const aqiValues = [member('auto', 'autoLabel'), member('us', 'usAqi'), member('european', 'europeanAqiEea')] as const;
export type AqiScaleOption = (typeof aqiValues)[number];
export const AqiScaleOption = optionEnum<AqiScaleOption>(aqiValues);

const languageValues = [member('english', 'englishLanguageOption'), member('auto', 'autoLanguageOption')] as const;
/** A value of the "language" setting: its stored text and its label in the catalogue in use. */
export type LanguageOption = (typeof languageValues)[number];
const languageEnum = optionEnum<LanguageOption>(languageValues);
export const LanguageOption = {
  english: languageValues[0],
  auto: languageValues[1],
  /** A fresh array every call, holding the same member objects. */
  get values(): LanguageOption[] {
    return [...languageValues];
  },
  fromStoredValue: languageEnum.fromStoredValue,
  /** The member that stores exactly this text (case-sensitive), or nothing. */
  parse(text: string | null | undefined): LanguageOption | undefined {
    return languageEnum.fromStoredValue(text);
  },
  /** The stored "language" value as an option; absent or unknown reads as auto. */
  fromStored(text: string | null | undefined): LanguageOption {
    return LanguageOption.parse(text) ?? LanguageOption.auto;
  },
};

/** Stored by member name under "location_onboarding_state". */
export const LOCATION_ONBOARDING_STATES = [
  'neverSeen',
  'seenOnboarding',
  'seenMiniOnboarding',
  'bannerDismissed',
] as const;
export type LocationOnboardingState = (typeof LOCATION_ONBOARDING_STATES)[number];

/** Stored by member name under "line_thickness"; `unspecified` is stored as the key's absence. */
export const CHART_LINE_THICKNESSES = ['unspecified', 'thick'] as const;
export type ChartLineThickness = (typeof CHART_LINE_THICKNESSES)[number];

/** Looks a member up by stored value; `fallback` for an absent or unknown text. */
export function optionOr<T extends StoredOption>(e: OptionEnum<T>, text: unknown, fallback: T): T {
  return e.fromStoredValue(text) ?? fallback;
}

/** The member with this stored value; throws for a value the enumeration does not hold. */
export function option<T extends StoredOption>(e: OptionEnum<T>, stored: T['stored']): T {
  const found = e.fromStoredValue(stored);
  if (!found) throw new Error(`no option stored as "${stored}"`);
  return found;
}
