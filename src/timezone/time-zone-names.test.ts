import { describe, expect, it } from 'vitest';
import { timeZoneNameAt, timeZoneNames } from './time-zone-names.ts';

describe('timeZoneNames', () => {
  it.each([
    [0, 'unknown'], [1, 'Africa/Abidjan'], [57, 'America/Aruba'], [58, 'America/Araguaina'],
    [143, 'America/Miquelon'], [144, 'America/Menominee'], [273, 'Asia/Samarkand'], [274, 'Asia/Sakhalin'],
    [317, 'Etc/UTC'], [370, 'Europe/Vatican'], [426, 'Pacific/Wallis'],
  ])('index %i is %s', (index, name) => {
    expect(timeZoneNames()[index]).toBe(name);
  });

  it('holds 427 names, each once, and is built once', () => {
    const names = timeZoneNames();
    expect(names).toHaveLength(427);
    expect(new Set(names).size).toBe(427);
    expect(timeZoneNames()).toBe(names);
  });

  it.each([
    ['Africa', 52], ['America', 147], ['Antarctica', 11], ['Arctic', 1], ['Asia', 83], ['Atlantic', 10],
    ['Australia', 12], ['Etc', 1], ['Europe', 60], ['Indian', 11], ['Pacific', 38],
  ])('%s has %i entries', (area, count) => {
    expect(timeZoneNames().filter((n) => n.startsWith(area + '/'))).toHaveLength(count);
  });
});

describe('timeZoneNameAt', () => {
  it.each([
    [48.137, 11.575, 'Europe/Berlin'],
    [52.52, 13.405, 'Europe/Berlin'],
    [48.2082, 16.3738, 'Europe/Vienna'],
    [40.7128, -74.006, 'America/New_York'],
    [27.7172, 85.324, 'Asia/Kathmandu'],
  ])('(%f, %f) is %s', (lat, lon, name) => {
    expect(timeZoneNameAt(lat, lon)).toBe(name);
  });

  it.each([
    [NaN, NaN], [NaN, 0], [0, NaN], [95, 0], [-95, 0], [0, 200], [0, -200], [30, -40], [0, 0], [-90, -180],
  ])('(%f, %f) gives a real zone', (lat, lon) => {
    const name = timeZoneNameAt(lat, lon);
    expect(timeZoneNames().indexOf(name)).toBeGreaterThan(0);
    expect(timeZoneNameAt(lat, lon)).toBe(name);
  });
});
