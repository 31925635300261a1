import { UnitFormats } from '../../core/format/unit-formats';
import type { TemperatureUnit } from '../../core/format/measure-units';
import { roundHalfAwayFromZero } from '../../core/rounding';
import { activeMessages } from '../../messages/lookup';

/** A temperature in °C as the card writes it: in the rider's unit, whole degrees, with the unit symbol. */
export function temperatureText(celsius: number, unit: TemperatureUnit = UnitFormats.temperature): string {
  const value = unit.isFahrenheit ? (celsius * 9) / 5 + 32 : celsius;
  // "+ 0" turns a rounded -0 into 0.
  return activeMessages().valueWithUnit(String(roundHalfAwayFromZero(value) + 0), unit.symbol);
}
