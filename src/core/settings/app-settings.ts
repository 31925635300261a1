import type { PreferenceStore, PreferenceValue } from '../../platform/preferences';
import { coreMessages } from '../core-messages';
import { hasRootService } from '../root-services';
import { defaultDisplayUnitsForLocale } from './default-units';
import { appLocaleName, sameLocale, textLocaleName, type AppLocale } from './locale';
import {
  AppearanceOption,
  AqiScaleOption,
  DisplayUnits,
  DistanceUnitOption,
  ElevationUnitOption,
  LanguageOption,
  LOCATION_ONBOARDING_STATES,
  PrecipitationIntensityOption,
  SpeedUnitOption,
  TemperatureUnitOption,
  WindSpeedUnitOption,
  option,
  optionOr,
  type ChartLineThickness,
  type LocationOnboardingState,
} from './options';
import { colourEquals, type RgbaColour } from './rgba-colour';

/** The version whose what's-new list is never shown over a stored code. */
const SUPPRESSED_WHATS_NEW_VERSION = '2.4.7';

let launchCounted = false;
/** The process's settings, once the start-up sequence loaded them. */
let loaded: AppSettings | undefined;

/** The settings that the start-up sequence loaded; throws before it did, so no reader runs on silent defaults. */
export function loadedSettings(): AppSettings {
  if (!loaded) throw new Error('the settings are not loaded yet');
  return loaded;
}

/** The five chart colours and the line thickness, as the settings store them. */
export interface ChartColourSet {
  first: RgbaColour;
  second: RgbaColour;
  third: RgbaColour;
  highlight: RgbaColour;
  sun: RgbaColour;
  lineThickness: ChartLineThickness;
}

export const CHART_COLOUR_KEYS = {
  first: 'colour_chart_first',
  second: 'colour_chart_second',
  third: 'colour_chart_third',
  highlight: 'colour_chart_highlight',
  sun: 'colour_chart_sun',
} as const;

/**
 * The app's typed view of the preference store: one accessor per key, each
 * with its stored form and its default. A stored value of the wrong type or
 * out of range reads as the key's default, so a hand-edited or older store
 * never breaks a page.
 */
export class AppSettings {
  private localeValue: AppLocale;
  private defaults!: {
    displayUnits: DisplayUnits;
    distanceUnit: DistanceUnitOption;
    speedUnit: SpeedUnitOption;
    temperatureUnit: TemperatureUnitOption;
  };

  constructor(
    locale: AppLocale,
    readonly store: PreferenceStore,
  ) {
    this.localeValue = locale;
    this.updateDefaults();
  }

  /** The process's settings, which `loadedSettings` answers; made once for a store and kept when asked again for it. */
  static load(locale: AppLocale, store: PreferenceStore): AppSettings {
    if (loaded && loaded.store === store) {
      loaded.setLocale(locale);
      return loaded;
    }
    return (loaded = new AppSettings(locale, store));
  }

  /** Forgets the loaded settings and the launch flag (tests start a fresh "process"). */
  static setSharedForTest(): void {
    loaded = undefined;
    launchCounted = false;
  }

  get locale(): AppLocale {
    return this.localeValue;
  }

  /** The locale name that numbers and dates take: the one of the texts in force. */
  get textLocaleName(): string {
    return hasRootService('coreMessages')
      ? textLocaleName(this.localeValue, coreMessages().localeName)
      : appLocaleName(this.localeValue);
  }

  setLocale(locale: AppLocale): void {
    if (sameLocale(locale, this.localeValue)) return;
    this.localeValue = locale;
    this.updateDefaults();
  }

  updateDefaults(): void {
    const preset = option(DisplayUnits, defaultDisplayUnitsForLocale(this.localeValue));
    const metric = preset.stored === 'metric';
    this.defaults = {
      displayUnits: preset,
      distanceUnit: option(DistanceUnitOption, metric ? 'km' : 'mi'),
      speedUnit: option(SpeedUnitOption, metric ? 'km/h' : 'mph'),
      temperatureUnit: option(TemperatureUnitOption, metric || preset.stored === 'uk' ? 'celcius' : 'fahrenheit'),
    };
  }

  get defaultDisplayUnits(): DisplayUnits {
    return this.defaults.displayUnits;
  }
  get defaultDistanceUnit(): DistanceUnitOption {
    return this.defaults.distanceUnit;
  }
  get defaultSpeedUnit(): SpeedUnitOption {
    return this.defaults.speedUnit;
  }
  get defaultTemperatureUnit(): TemperatureUnitOption {
    return this.defaults.temperatureUnit;
  }

  // Typed reads -------------------------------------------------------------

  private read(key: string): PreferenceValue | undefined {
    return this.store.get(key);
  }
  private bool(key: string, fallback: boolean): boolean {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : fallback;
  }
  private int(key: string): number | undefined {
    const v = this.read(key);
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
  }
  private text(key: string): string | undefined {
    const v = this.read(key);
    return typeof v === 'string' ? v : undefined;
  }

  // Launches, language, agreement -------------------------------------------

  get launchCount(): number {
    const v = this.int('launch_count');
    return v !== undefined && v >= 0 ? v : 0;
  }
  /** Adds one once per process. */
  countLaunch(): void {
    if (launchCounted) return;
    launchCounted = true;
    this.store.set('launch_count', this.launchCount + 1);
  }

  get language(): LanguageOption {
    return optionOr(LanguageOption, this.text('language'), option(LanguageOption, 'auto'));
  }
  setLanguage(value: LanguageOption): void {
    this.store.set('language', value.stored);
  }
  /** Existing users keep English; new installs follow the device language. */
  storeDefaultLanguage(): void {
    if (this.text('language') !== undefined) return;
    this.store.set('language', this.eulaAgreed || this.appIntroDone ? 'english' : 'auto');
  }

  get eulaAgreed(): boolean {
    return this.bool('eula_4_agreed', false);
  }
  setEulaAgreed(): void {
    this.store.set('eula_4_agreed', true);
  }

  get appIntroDone(): boolean {
    return this.bool('app_intro', false);
  }
  setAppIntroDone(value: boolean): void {
    this.store.set('app_intro', value);
  }
  markIntroFinished(): void {
    this.setAppIntroDone(true);
    this.setWhatsNewSeen();
  }

  get whatsNewSeen(): boolean {
    return this.bool('whatsNew2', false);
  }
  setWhatsNewSeen(): void {
    this.store.set('whatsNew2', true);
  }

  get whatsNewVersionCode(): string | undefined {
    return this.text('whatsNewVersionCode');
  }
  setWhatsNewVersionCode(code: string | undefined): void {
    if (code === undefined) this.store.remove('whatsNewVersionCode');
    else this.store.set('whatsNewVersionCode', code);
  }
  /** True only with a stored code and the app's version name exactly "2.4.7". */
  isWhatsNewSuppressed(versionName: string | undefined): boolean {
    if (this.whatsNewVersionCode === undefined) return false;
    return (versionName ?? '') === SUPPRESSED_WHATS_NEW_VERSION;
  }

  /** Milliseconds since the epoch; stored whole, rounded down. */
  get accountRetrievalTime(): Date | undefined {
    const ms = this.int('account_retrieval_time');
    return ms === undefined ? undefined : new Date(ms);
  }
  /** `epochMicros` when the caller has microseconds; otherwise the Date's milliseconds. */
  setAccountRetrievalTime(moment: Date | { epochMicros: number }): void {
    const ms = moment instanceof Date ? Math.floor(moment.getTime()) : Math.floor(moment.epochMicros / 1000);
    this.store.set('account_retrieval_time', ms);
  }

  // Options -----------------------------------------------------------------

  get appearance(): AppearanceOption {
    return optionOr(AppearanceOption, this.text('appearance'), option(AppearanceOption, 'auto'));
  }
  setAppearance(v: AppearanceOption): void {
    this.store.set('appearance', v.stored);
  }

  get displayUnits(): DisplayUnits {
    return optionOr(DisplayUnits, this.text('display_units'), this.defaults.displayUnits);
  }
  setDisplayUnits(v: DisplayUnits): void {
    this.store.set('display_units', v.stored);
  }

  get temperatureUnit(): TemperatureUnitOption {
    return optionOr(TemperatureUnitOption, this.text('temperature_unit'), this.defaults.temperatureUnit);
  }
  setTemperatureUnit(v: TemperatureUnitOption): void {
    this.store.set('temperature_unit', v.stored);
  }

  get distanceUnit(): DistanceUnitOption {
    return optionOr(DistanceUnitOption, this.text('distance_unit'), this.defaults.distanceUnit);
  }
  setDistanceUnit(v: DistanceUnitOption): void {
    this.store.set('distance_unit', v.stored);
  }

  /** Until one is stored, follows the distance unit: metres with kilometres, else feet. */
  get elevationUnit(): ElevationUnitOption {
    const fallback = option(ElevationUnitOption, this.distanceUnit.stored === 'km' ? 'm' : 'ft');
    return optionOr(ElevationUnitOption, this.text('elevation_unit'), fallback);
  }
  setElevationUnit(v: ElevationUnitOption): void {
    this.store.set('elevation_unit', v.stored);
  }

  get speedUnit(): SpeedUnitOption {
    return optionOr(SpeedUnitOption, this.text('speed_unit'), this.defaults.speedUnit);
  }
  setSpeedUnit(v: SpeedUnitOption): void {
    this.store.set('speed_unit', v.stored);
  }

  get windSpeedUnit(): WindSpeedUnitOption {
    return optionOr(WindSpeedUnitOption, this.text('display_units_windspeed'), option(WindSpeedUnitOption, 'default'));
  }
  setWindSpeedUnit(v: WindSpeedUnitOption): void {
    this.store.set('display_units_windspeed', v.stored);
  }

  get precipitationIntensity(): PrecipitationIntensityOption {
    return optionOr(
      PrecipitationIntensityOption,
      this.text('display_units_precipitation_intensity'),
      option(PrecipitationIntensityOption, 'default'),
    );
  }
  setPrecipitationIntensity(v: PrecipitationIntensityOption): void {
    this.store.set('display_units_precipitation_intensity', v.stored);
  }

  get aqiScale(): AqiScaleOption {
    return optionOr(AqiScaleOption, this.text('aqi_scale'), option(AqiScaleOption, 'auto'));
  }
  setAqiScale(v: AqiScaleOption): void {
    this.store.set('aqi_scale', v.stored);
  }

  // Flags -------------------------------------------------------------------

  get currentConditionsEnabled(): boolean {
    return this.bool('current_conditions_enabled', true);
  }
  setCurrentConditionsEnabled(v: boolean): void {
    this.store.set('current_conditions_enabled', v);
  }

  get locationOnboardingState(): LocationOnboardingState {
    const v = this.text('location_onboarding_state');
    return (LOCATION_ONBOARDING_STATES as readonly string[]).includes(v ?? '')
      ? (v as LocationOnboardingState)
      : 'neverSeen';
  }
  setLocationOnboardingState(v: LocationOnboardingState): void {
    this.store.set('location_onboarding_state', v);
  }

  get fastAverageSpeed(): boolean {
    return this.bool('fast_avg_speed', false);
  }
  setFastAverageSpeed(v: boolean): void {
    this.store.set('fast_avg_speed', v);
  }

  get logoutActionOccurred(): boolean {
    return this.bool('logout_action_occurred', false);
  }
  setLogoutActionOccurred(v: boolean): void {
    this.store.set('logout_action_occurred', v);
  }

  get comfortDial(): boolean {
    return this.bool('dash_ridesense', false);
  }
  setComfortDial(v: boolean): void {
    this.store.set('dash_ridesense', v);
  }

  /** Sent as the forecast request's "api" value when present; nothing in the app writes it. */
  get forecastService(): string | undefined {
    return this.text('forecast_service');
  }

  // Chart colours -------------------------------------------------------------

  get lineThickness(): ChartLineThickness {
    return this.text('line_thickness') === 'thick' ? 'thick' : 'unspecified';
  }

  /** A chart colour from the store, only when all four components are present and in [0, 1]. */
  storedColour(key: string): RgbaColour | undefined {
    const parts = ['_r', '_g', '_b', '_a'].map((s) => this.read(key + s));
    if (!parts.every((p): p is number => typeof p === 'number' && p >= 0 && p <= 1)) return undefined;
    const [r, g, b, a] = parts;
    return { r, g, b, a };
  }

  applyChartColours(colours: ChartColourSet, defaults: Omit<ChartColourSet, 'lineThickness'>): void {
    for (const name of ['first', 'second', 'third', 'highlight', 'sun'] as const) {
      storeColour(this.store, CHART_COLOUR_KEYS[name], colours[name], defaults[name]);
    }
    storeLineThickness(this.store, colours.lineThickness);
  }
}

/** Removes the four component keys when the colour is the default, else writes r, g, b, a. */
export function storeColour(store: PreferenceStore, key: string, colour: RgbaColour, fallback: RgbaColour): void {
  const suffixes = ['_r', '_g', '_b', '_a'] as const;
  if (colourEquals(colour, fallback)) {
    for (const s of suffixes) store.remove(key + s);
    return;
  }
  store.set(key + '_r', colour.r);
  store.set(key + '_g', colour.g);
  store.set(key + '_b', colour.b);
  store.set(key + '_a', colour.a);
}

export function storeLineThickness(store: PreferenceStore, thickness: ChartLineThickness): void {
  if (thickness === 'unspecified') store.remove('line_thickness');
  else store.set('line_thickness', thickness);
}

/** The settings' locale name. */
export function currentLocaleName(): string {
  return appLocaleName(loadedSettings().locale);
}

/** Dark for "dark", light for "light"; with "auto", what the platform reports. */
export function isDarkAppearance(platformIsDark: boolean, settings: AppSettings = loadedSettings()): boolean {
  const mode = settings.appearance.stored;
  return mode === 'auto' ? platformIsDark : mode === 'dark';
}
