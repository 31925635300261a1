import { loadUnitPreferences } from '../../core/format/unit-formats';
import { GuardedNotifier } from '../../core/guarded-notifier';
import { AppSettings } from '../../core/settings/app-settings';
import {
  DistanceUnitOption,
  ElevationUnitOption,
  SpeedUnitOption,
  TemperatureUnitOption,
  type OptionEnum,
  type StoredOption,
} from '../../core/settings/options';

/** One quantity of the custom units: its options, the one in effect, and how a choice is stored. */
export interface CustomUnit<T extends StoredOption = StoredOption> {
  readonly name: 'Distance' | 'Elevation' | 'Speed' | 'Temperature';
  readonly options: OptionEnum<T>;
  current(settings: AppSettings): T;
  store(settings: AppSettings, option: T): void;
}

function unit<T extends StoredOption>(
  name: CustomUnit['name'],
  options: OptionEnum<T>,
  current: (s: AppSettings) => T,
  store: (s: AppSettings, o: T) => void,
): CustomUnit {
  return { name, options, current, store } as unknown as CustomUnit;
}

/** The four quantities, in the order of the custom units page. */
export const CUSTOM_UNITS: readonly CustomUnit[] = [
  unit(
    'Distance',
    DistanceUnitOption,
    (s) => s.distanceUnit,
    (s, o) => s.setDistanceUnit(o),
  ),
  unit(
    'Elevation',
    ElevationUnitOption,
    (s) => s.elevationUnit,
    (s, o) => s.setElevationUnit(o),
  ),
  unit(
    'Speed',
    SpeedUnitOption,
    (s) => s.speedUnit,
    (s, o) => s.setSpeedUnit(o),
  ),
  unit(
    'Temperature',
    TemperatureUnitOption,
    (s) => s.temperatureUnit,
    (s, o) => s.setTemperatureUnit(o),
  ),
];

/** The quantity of that name. */
export function customUnit(name: CustomUnit['name']): CustomUnit {
  const found = CUSTOM_UNITS.find((u) => u.name === name);
  if (!found) throw new Error(`no custom unit named "${name}"`);
  return found;
}

/** The custom units page's model. A choice reloads the formatters at once; the account sync waits for the page to close. */
export class UnitSettingsModel extends GuardedNotifier {
  constructor(readonly settings: AppSettings) {
    super();
  }

  /** The label of the option in effect. */
  currentLabel(u: CustomUnit): string {
    return u.current(this.settings).label();
  }

  labels(u: CustomUnit): string[] {
    return u.options.values.map((o) => o.label());
  }

  /** Stores the option carrying the tapped label; a label no option carries is an error. */
  select(u: CustomUnit, label: string): void {
    const option = u.options.values.find((o) => o.label() === label);
    if (!option) throw new Error(`no ${u.name.toLowerCase()} unit labelled "${label}"`);
    u.store(this.settings, option);
    loadUnitPreferences(this.settings);
    this.notify();
  }
}
