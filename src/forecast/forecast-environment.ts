import type { FeatureFlags } from '../core/account/feature-flags';
import { UnitFormats } from '../core/format/unit-formats';
import type { TemperatureUnit, VelocityUnit } from '../core/format/measure-units';
import type { PrecipitationFormat } from '../core/format/precipitation-format';
import { activeMessages, type S } from '../messages';

/** What the forecast's charts and scores read from the app: texts, units and remote flags. */
export interface ForecastEnvironment {
  readonly s: S;
  readonly temperature: TemperatureUnit;
  readonly windSpeed: VelocityUnit;
  readonly precipitation: PrecipitationFormat;
  /** A remote flag, false when absent. */
  featureFlag(name: string): boolean;
}

/** The texts and units alone, for what no flag changes. */
export type ForecastFormats = Omit<ForecastEnvironment, 'featureFlag'>;

/** The texts and units in force now: the current catalogue and unit formatters. */
export function currentForecastFormats(): ForecastFormats {
  return {
    s: activeMessages(),
    temperature: UnitFormats.temperature,
    windSpeed: UnitFormats.windSpeed,
    precipitation: UnitFormats.precipitation,
  };
}

/** The environment in force now: the current catalogue and unit formatters, and these flags. */
export function currentForecastEnvironment(flags: Pick<FeatureFlags, 'orDefault'>): ForecastEnvironment {
  return { ...currentForecastFormats(), featureFlag: (name) => flags.orDefault(name) };
}
