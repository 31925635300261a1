import type { SpeedUnit } from '../../core/format/measure-units';

/** The slowest average speed a forecast accepts, m/s. */
export const MIN_AVERAGE_SPEED = 0.3;

/** A typed speed in the rider's unit as m/s; a comma counts as the decimal point and a trailing one is dropped. */
export function parseSpeed(unit: Pick<SpeedUnit, 'factor'>, text: string | undefined): number | undefined {
  if (!text) return undefined;
  let t = text.replaceAll(',', '.');
  if (t.endsWith('.')) t = t.slice(0, -1);
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i.test(t)) return undefined;
  const value = Number(t);
  return Number.isFinite(value) ? value / unit.factor : undefined;
}

/** Why a typed speed cannot be used, or undefined when it can. */
export function speedProblem(
  unit: Pick<SpeedUnit, 'factor'>,
  text: string,
  s: { averageSpeedRequired: string; validAverageSpeed(typedText: string): string },
): string | undefined {
  if (text === '') return s.averageSpeedRequired;
  const speed = parseSpeed(unit, text);
  if (speed === undefined || speed < MIN_AVERAGE_SPEED) return s.validAverageSpeed(text);
  return undefined;
}

/** Above this average speed the rider is asked whether it is meant, m/s. */
export const FAST_AVERAGE_SPEED = 16.6;

/** The speed handed to the forecast is unusually high and the rider has not said yet that such speeds are meant. */
export function needsFastSpeedQuestion(speedOverride: number | undefined, fastSpeedConfirmed: boolean): boolean {
  return speedOverride !== undefined && speedOverride > FAST_AVERAGE_SPEED && !fastSpeedConfirmed;
}
