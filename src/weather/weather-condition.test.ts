/*
 * Pins how condition codes are matched: the whole name regardless of letter case, with unknown for
 * anything else.
 */
import { describe, expect, it } from 'vitest';
import { parseWeatherCondition, WEATHER_CONDITIONS, weatherConditionText } from './weather-condition';

describe('parseWeatherCondition', () => {
  it.each([
    [null, 'unknown'],
    ['', 'unknown'],
    ['mostlyClear', 'mostlyClear'],
    ['MOSTLYclear', 'mostlyClear'],
    ['mostly clear', 'unknown'],
    ['heavyRainAndMore', 'unknown'],
    ['TropicalStorm', 'tropicalStorm'],
    ['unknown', 'unknown'],
  ] as const)('%j → %s', (code, want) => expect(parseWeatherCondition(code)).toBe(want));

  it('knows every member by its own name', () => {
    expect(WEATHER_CONDITIONS).toHaveLength(35);
    // Two names differing only in case would share one lookup key, and this loop would fail for
    // the earlier one.
    for (const c of WEATHER_CONDITIONS) expect(parseWeatherCondition(c)).toBe(c);
  });

  it('has a text form', () => expect(weatherConditionText('hail')).toBe('WeatherCondition.hail'));
});
