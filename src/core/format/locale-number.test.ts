/*
 * Checks that the process-wide number locale decides the decimal sign, both in plain numbers and
 * in share texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatCompactNumber } from '../../forecast/share/compact-number';
import { formatLocaleNumber } from './locale-number';
import { LocaleFormats } from './locale-formats';

afterEach(() => LocaleFormats.setSharedForTest());

describe('numbers follow the app locale', () => {
  // 4.25 lies exactly halfway and rounds away from zero to 4,3. -0.04 rounds to zero but keeps its
  // sign, and a minimum of 0 digits leaves "-0".
  it.each<[string, number, number, number, string]>([
    ['en', 12.5, 1, 1, '12.5'],
    ['de_DE', 12.5, 1, 1, '12,5'],
    ['fr_FR', 4.25, 1, 1, '4,3'],
    ['de_DE', 12, 0, 1, '12'],
    ['en', -0.04, 0, 1, '-0'],
  ])('%s writes %d as %s', (locale, value, min, max, expected) => {
    LocaleFormats.shared.numberLocale = locale;
    expect(formatLocaleNumber(value, min, max)).toBe(expected);
  });

  it.each([
    ['en', 12.5, '12.5'],
    ['de_DE', 12.5, '12,5'],
    ['de_DE', 12.0, '12'],
  ])('share-text numbers in %s: %d → %s', (locale, value, expected) => {
    LocaleFormats.shared.numberLocale = locale;
    expect(formatCompactNumber(false, value)).toBe(expected);
  });
});
