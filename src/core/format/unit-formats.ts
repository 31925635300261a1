/*
 * Turns the user's unit settings into one set of formatters and gives the app read access to it.
 * `loadUnitPreferences` resolves the settings and stores the set in `LocaleFormats.shared`; the
 * getters of `UnitFormats` look it up there on every read, so a reload takes effect at the next
 * read. Loading has to come first, since reading a unit before it throws.
 */
import type { AppSettings } from '../settings/app-settings';
import {
  beaufort,
  celsius,
  fahrenheit,
  feet,
  getNumberLocale,
  kilometres,
  kilometresPerHour,
  knots,
  metres,
  metresPerSecond,
  miles,
  milesPerHour,
  type ElevationUnit,
  type SpeedUnit,
  type TemperatureUnit,
  type VelocityUnit,
} from './measure-units';
import { PrecipitationFormat } from './precipitation-format';
import { LocaleFormats } from './locale-formats';

export interface UnitFormatSet {
  distance: SpeedUnit;
  elevation: ElevationUnit;
  speed: VelocityUnit;
  windSpeed: VelocityUnit;
  temperature: TemperatureUnit;
  precipitation: PrecipitationFormat;
}

function loaded(): UnitFormatSet {
  const current = LocaleFormats.shared.units;
  if (!current) throw new Error('unit formats not loaded: run loadUnitPreferences first');
  return current;
}

/** The app-wide unit formatters in force; `loadUnitPreferences` replaces them all at once. */
export const UnitFormats = {
  get distance(): SpeedUnit {
    return loaded().distance;
  },
  get elevation(): ElevationUnit {
    return loaded().elevation;
  },
  get speed(): VelocityUnit {
    return loaded().speed;
  },
  get windSpeed(): VelocityUnit {
    return loaded().windSpeed;
  },
  get temperature(): TemperatureUnit {
    return loaded().temperature;
  },
  get precipitation(): PrecipitationFormat {
    return loaded().precipitation;
  },
  get numberLocale(): string {
    return getNumberLocale();
  },
  get isLoaded(): boolean {
    return LocaleFormats.shared.units !== undefined;
  },
};

/** Builds the six formatters from the display-unit preset, or the per-quantity units under "custom". */
export function loadUnitPreferences(settings: AppSettings): void {
  // Numbers follow the language of the texts, not the units: English texts on a German phone give
  // "5.4 km".
  LocaleFormats.shared.numberLocale = settings.textLocaleName;
  const preset = settings.displayUnits.stored;
  const custom = preset === 'custom';

  // The "uk" and imperial presets both end at miles per hour; the stored speed unit counts only
  // under "custom".
  const speed: VelocityUnit =
    preset === 'metric'
      ? kilometresPerHour
      : custom
        ? settings.speedUnit.stored === 'km/h'
          ? kilometresPerHour
          : milesPerHour
        : milesPerHour;
  // Read under every preset, so metric with "bft" shows wind in Beaufort and speed in km/h. Any
  // value not listed follows `speed`, which must therefore be settled first.
  const windChoice = settings.windSpeedUnit.stored;
  const windSpeed: VelocityUnit =
    windChoice === 'km/h'
      ? kilometresPerHour
      : windChoice === 'mph'
        ? milesPerHour
        : windChoice === 'm/s'
          ? metresPerSecond
          : windChoice === 'knots'
            ? knots
            : windChoice === 'bft'
              ? beaufort
              : speed;

  let distance: SpeedUnit;
  let elevation: ElevationUnit;
  if (preset === 'metric') [distance, elevation] = [kilometres, metres];
  else if (custom) {
    distance = settings.distanceUnit.stored === 'km' ? kilometres : miles;
    elevation = settings.elevationUnit.stored === 'm' ? metres : feet;
  } else [distance, elevation] = [miles, feet];

  // "uk" parts from imperial here: Celsius beside miles, feet and miles per hour.
  const temperature: TemperatureUnit =
    preset === 'metric' || preset === 'uk'
      ? celsius
      : custom
        ? settings.temperatureUnit.stored === 'celcius'
          ? celsius
          : fahrenheit
        : fahrenheit;

  // Assigned as one object after all choices are made, so a reader never meets a mix of old and
  // new units.
  LocaleFormats.shared.units = {
    distance,
    elevation,
    speed,
    windSpeed,
    temperature,
    precipitation: new PrecipitationFormat(settings.precipitationIntensity),
  };
}
