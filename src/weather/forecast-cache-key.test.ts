/*
 * Checks how a forecast request becomes a cache key: times are rounded to five-minute marks,
 * coordinates and flag are joined into one exact text, and that text is hashed. The last case goes
 * through all these steps together.
 */
import { describe, expect, it } from 'vitest';
import { forecastCacheKey, forecastCacheKeyText, roundToFiveMinutes } from './forecast-cache-key';

const MIN = 60_000;

describe('roundToFiveMinutes', () => {
  it.each([
    [0, 0],
    [2 * MIN, 0],
    [2.5 * MIN, 5 * MIN],
    [2.5 * MIN - 1, 0],
    [-2 * MIN, 0],
    [-3 * MIN, -5 * MIN],
    [-2.5 * MIN, 0],
  ])('%d → %d', (t, want) => expect(roundToFiveMinutes(t)).toBe(want));
});

describe('forecastCacheKey', () => {
  // A multiple of 300,000 ms, so it sits exactly on a mark; 119,999 ms later is still below the
  // 150,000 ms halfway point and rounds back to it.
  const t = 1_700_000_100_000;
  it('writes coordinates as round-trip doubles and ignores elevation', () => {
    expect(
      forecastCacheKeyText(
        [
          { latitude: 48, longitude: 11.25, time: 0 },
          { latitude: -1.5, longitude: 2 },
        ],
        false,
      ),
    ).toBe('48.0|11.25|0;-1.5|2.0|0|false|null');
  });

  it('shares a key within a five-minute mark and splits on the hourly flag', async () => {
    const a = await forecastCacheKey([{ latitude: 1, longitude: 2, time: t }], true);
    const b = await forecastCacheKey([{ latitude: 1, longitude: 2, time: t + 2 * MIN - 1 }], true);
    const c = await forecastCacheKey([{ latitude: 1, longitude: 2, time: t }], false);
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(b).toBe(a);
    expect(c).not.toBe(a);
  });
});
