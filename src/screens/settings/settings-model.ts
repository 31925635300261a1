import { confirm as confirmDialog } from '../../core/dialogs/ConfirmDialog';
import { dialogStack } from '../../core/dialogs/dialog-stack';
import { loadUnitPreferences } from '../../core/format/unit-formats';
import type { VelocityUnit } from '../../core/format/measure-units';
import {
  recheckLocationPermission,
  setCurrentConditionsEnabled,
  type CurrentConditionsSwitchModel,
} from '../../core/location/location-flows';
import { LocationPermissions } from '../../core/location/location-service';
import { PageViewModel } from '../../core/page-view-model';
import type { AppSettings } from '../../core/settings/app-settings';
import {
  AppearanceOption,
  AqiScaleOption,
  DisplayUnits,
  PrecipitationIntensityOption,
  WindSpeedUnitOption,
  type OptionEnum,
  type StoredOption,
} from '../../core/settings/options';
import { activeMessages } from '../../messages';
import { europeanAqiScale, resolveAqiScale } from '../../weather/aqi-scale';

export { resolveAqiScale };

/** A model that a settings change is applied to: its settings, and the listeners to tell. */
export interface PreferenceChangeTarget {
  readonly settings: AppSettings;
  notify(): void;
  /** Schedules the upload of the account preferences. */
  schedulePrefsSync(): void;
}

/** After a settings change: new unit formatters, the account preferences' upload scheduled, the model's listeners told. */
export function applyPreferenceChange(model: PreferenceChangeTarget): void {
  loadUnitPreferences(model.settings);
  model.schedulePrefsSync();
  model.notify();
}

/** A yes-or-no question over the app's dialog layer; false at once while none is mounted. */
export function confirmDialogCallback({ title, message }: { title: string; message: string }): Promise<boolean> {
  if (!dialogStack.hasHost) return Promise.resolve(false);
  return confirmDialog(title, message);
}

/** What a settings model is made of; tests pass their own. */
export interface SettingsModelParts {
  settings: AppSettings;
  permissions: LocationPermissions;
  confirm: (title: string, message: string) => Promise<boolean>;
  schedulePrefsSync: () => void;
  /** The wind speed unit in force, which "default" stands for. */
  windSpeedUnit: () => VelocityUnit;
}

/** Finds the option whose label is the tapped text; a text no option carries is an error. */
function optionWithLabel<T extends StoredOption>(e: OptionEnum<T>, label: string): T | undefined {
  return e.values.find((o) => o.label() === label);
}
function requireOptionWithLabel<T extends StoredOption>(e: OptionEnum<T>, label: string): T {
  const found = optionWithLabel(e, label);
  if (!found) throw new Error(`no option labelled "${label}"`);
  return found;
}

/** The settings page's model: row subtitles, the stores behind the choice pages, the current-conditions switch. */
export class SettingsModel extends PageViewModel implements CurrentConditionsSwitchModel, PreferenceChangeTarget {
  readonly settings: AppSettings;
  readonly permissions: LocationPermissions;
  readonly confirm: (title: string, message: string) => Promise<boolean>;
  readonly schedulePrefsSync: () => void;
  private readonly windSpeedUnit: () => VelocityUnit;
  awaitingPermission = false;
  message: string | undefined;

  constructor(parts: SettingsModelParts) {
    super();
    this.settings = parts.settings;
    this.permissions = parts.permissions;
    this.confirm = parts.confirm;
    this.schedulePrefsSync = parts.schedulePrefsSync;
    this.windSpeedUnit = parts.windSpeedUnit;
  }

  applyChange(): void {
    applyPreferenceChange(this);
  }

  get currentConditionsEnabled(): boolean {
    return this.settings.currentConditionsEnabled;
  }

  get displayUnitsLabel(): string {
    return this.settings.displayUnits.label();
  }

  get precipitationLabel(): string {
    return this.settings.precipitationIntensity.label();
  }

  /** With "default", the unit the display units give, in parentheses after the word. */
  get windSpeedLabel(): string {
    const option = this.settings.windSpeedUnit;
    if (option.stored !== 'default') return option.label();
    return activeMessages().symbol10(option.label(), this.windSpeedUnit().label);
  }

  /** With "auto", the scale the region picks after the word; the scale's name has its own parentheses. */
  get aqiScaleLabel(): string {
    const option = this.settings.aqiScale;
    if (option.stored !== 'auto') return option.label();
    const picked = resolveAqiScale(this.settings) === europeanAqiScale ? 'european' : 'us';
    const pickedLabel = AqiScaleOption.values.find((o) => o.stored === picked)?.label() ?? '';
    return activeMessages().autoWithPickedScale(option.label(), pickedLabel);
  }

  /** An unknown label stores "auto": appearance is never left unset. */
  setAppearance(label: string): void {
    this.settings.setAppearance(optionWithLabel(AppearanceOption, label) ?? AppearanceOption.values[0]);
    this.applyChange();
  }

  setAqiScale(label: string): void {
    this.settings.setAqiScale(requireOptionWithLabel(AqiScaleOption, label));
    this.applyChange();
  }

  setPrecipitationIntensity(label: string): void {
    this.settings.setPrecipitationIntensity(requireOptionWithLabel(PrecipitationIntensityOption, label));
    this.applyChange();
  }

  setWindSpeedUnit(label: string): void {
    this.settings.setWindSpeedUnit(requireOptionWithLabel(WindSpeedUnitOption, label));
    this.applyChange();
  }

  setDisplayUnits(label: string): void {
    this.settings.setDisplayUnits(requireOptionWithLabel(DisplayUnits, label));
    this.applyChange();
  }

  setCurrentConditionsEnabled(on: boolean): Promise<void> {
    return setCurrentConditionsEnabled(this, on);
  }

  recheckLocationPermission(): Promise<void> {
    return recheckLocationPermission(this);
  }

  clearMessage(): void {
    this.message = undefined;
    this.notify();
  }
}
