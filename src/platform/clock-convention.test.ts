/*
 * Checks the answer for five locales, each passed explicitly so that the machine's own locale
 * plays no part.
 */
import { describe, expect, it } from 'vitest';
import { deviceUses24HourClock } from './clock-convention';

describe('deviceUses24HourClock', () => {
  it.each<[string, boolean]>([
    ['en-US', false],
    ['en-GB', true],
    ['de-DE', true],
    ['ja-JP', true],
    ['en-AU', false],
  ])('%s: %s', (locale, expected) => {
    expect(deviceUses24HourClock(locale)).toBe(expected);
  });
});
