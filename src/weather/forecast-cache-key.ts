import type { TimedPosition } from './timed-position';
import { sha256, toHex } from '../platform/crypto';
import { doubleText } from '../core/number-text';

const FIVE_MINUTES = 300_000;

/** Milliseconds to the nearest five-minute mark, halves upwards, before the epoch too. */
export function roundToFiveMinutes(t: number): number {
  const r = ((t % FIVE_MINUTES) + FIVE_MINUTES) % FIVE_MINUTES;
  return r < FIVE_MINUTES / 2 ? t - r : t - r + FIVE_MINUTES;
}

/** The text hashed into a forecast cache key (elevation never enters it). */
export function forecastCacheKeyText(points: readonly TimedPosition[], hourly: boolean): string {
  const parts = points.map(
    (p) => `${doubleText(p.latitude)}|${doubleText(p.longitude)}|${roundToFiveMinutes(p.time ?? 0)}`,
  );
  return `${parts.join(';')}|${hourly}|null`;
}

/** 64 lower-case hex digits: the forecast disk cache's key for these points. */
export async function forecastCacheKey(points: readonly TimedPosition[], hourly: boolean): Promise<string> {
  return toHex(await sha256(forecastCacheKeyText(points, hourly)));
}
