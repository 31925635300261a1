import { describe, expect, it } from 'vitest';
import { timeZoneNameAt, timeZoneNames } from './time-zone-names.ts';

describe('timeZoneNames', () => {
  it.each([
    [0, 'unknown'],
    [1, 'Africa/Abidjan'],
    [57, 'America/Aruba'],
    [58, 'America/Araguaina'],
    [143, 'America/Miquelon'],
    [144, 'America/Menominee'],
    [273, 'Asia/Samarkand'],
    [274, 'Asia/Sakhalin'],
    [317, 'Etc/UTC'],
    [370, 'Europe/Vatican'],
    [426, 'Pacific/Wallis'],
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
    ['Africa', 52],
    ['America', 147],
    ['Antarctica', 11],
    ['Arctic', 1],
    ['Asia', 83],
    ['Atlantic', 10],
    ['Australia', 12],
    ['Etc', 1],
    ['Europe', 60],
    ['Indian', 11],
    ['Pacific', 38],
  ])('%s has %i entries', (area, count) => {
    expect(timeZoneNames().filter((n) => n.startsWith(area + '/'))).toHaveLength(count);
  });
});

describe('timeZoneNameAt', () => {
  it.each([
    // Cities on either side of borders.
    [48.137, 11.575, 'Europe/Berlin'],
    [52.52, 13.405, 'Europe/Berlin'],
    [48.2082, 16.3738, 'Europe/Vienna'],
    [40.7128, -74.006, 'America/New_York'],
    [27.7172, 85.324, 'Asia/Kathmandu'],
    [31.23, 121.47, 'Asia/Shanghai'],
    // The data lets Asia/Shanghai and Asia/Urumqi overlap over all of Xinjiang; the lower index, Shanghai, keeps it.
    [40.04, 75.35, 'Asia/Shanghai'],
    [43.8, 87.6, 'Asia/Shanghai'],
    // Poles, beyond the poles and the antimeridian: no clamping, no wrapping.
    [-90, -60, 'Antarctica/McMurdo'],
    [-90, -180, 'Antarctica/McMurdo'],
    [-95, 0, 'Antarctica/McMurdo'],
    [0, 180, 'Pacific/Tarawa'],
    [0, 200, 'Pacific/Tarawa'],
    [0, -180, 'Pacific/Enderbury'],
    [0, -200, 'Pacific/Enderbury'],
    // Open sea takes the zone of the nearest coast.
    [30, -40, 'Atlantic/Azores'],
    [-40, -20, 'Atlantic/St_Helena'],
    [0, -140, 'Pacific/Marquesas'],
    [0, 0, 'Africa/Sao_Tome'],
    [-80, -10, 'Etc/UTC'],
    // The Vatican keeps Rome's clocks and has no cell of its own.
    [41.9029, 12.4534, 'Europe/Rome'],
  ])('(%f, %f) is %s', (lat, lon, name) => {
    expect(timeZoneNameAt(lat, lon)).toBe(name);
  });

  // Points 4 to 6 km inside a border, where simplified borders once gave the neighbour's zone.
  it.each([
    ['Portugal, by the Spanish border', 40.3554, -6.8623, 'Europe/Lisbon'],
    ['Nepal, by the Indian border', 26.4459, 87.9887, 'Asia/Kathmandu'],
    ['Thailand, in the sliver along the Myanmar border', 18.4187, 97.4921, 'Asia/Bangkok'],
  ])('%s (%f, %f) is %s', (_, lat, lon, name) => {
    expect(timeZoneNameAt(lat, lon)).toBe(name);
  });

  it.each([
    [NaN, NaN, Infinity, Infinity],
    [NaN, 0, Infinity, 0],
    [0, NaN, 0, Infinity],
    [95, 0, 90, 0],
  ])('(%f, %f) takes the not-below side like (%f, %f)', (lat, lon, sameLat, sameLon) => {
    const name = timeZoneNameAt(lat, lon);
    expect(timeZoneNames().indexOf(name)).toBeGreaterThan(0);
    expect(name).toBe(timeZoneNameAt(sameLat, sameLon));
  });
});
