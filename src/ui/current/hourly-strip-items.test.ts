/*
 * Checks the calculations behind the hourly strip and the skeleton's pulse without rendering a
 * component. Small helpers build hours and sun events in local time, and labels flattens the
 * resulting items into short strings, so a row can state the whole expected order. The cases west
 * of the device zone use UTC instants instead, and the temperature cases first register a message
 * catalogue.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import type { HourlyConditions, SunEvent } from '../../weather/current/current-weather-snapshot';
import { hourlyStripItems, isDaytimeAt } from './hourly-strip-items';
import { pulseFactor } from './LoadingPlaceholder';
import { temperatureText } from './temperature-text';
import { CelsiusUnit, FahrenheitUnit } from '../../core/format/measure-units';
import { provideRootServices } from '../../core/root-services';

/**
 * Months count from zero, so 5 is June. Hours past 23 roll over: at(30) is 06:00 on 11 June, which
 * lets rows reach into the next day. Local time matches the way the strip cuts times to the hour.
 */
const at = (h: number, m = 0) => new Date(2026, 5, 10, h, m).getTime();
const hour = (h: number): HourlyConditions => ({
  time: at(h),
  temperature: 10,
  condition: 'clear',
  precipProbability: null,
  conditionSummary: null,
});
const rise = (h: number, m = 0): SunEvent => ({ type: 'sunrise', time: at(h, m) });
const set = (h: number, m = 0): SunEvent => ({ type: 'sunset', time: at(h, m) });

/** "N" for the first hour, "18" for another hour, "s20:30" / "r06:00" for sun events. */
function labels(hours: HourlyConditions[], events: SunEvent[], now: number): string[] {
  return hourlyStripItems(hours, events, now).map((i) => {
    // Narrowing on kind lets the code below read the event; the hour's minutes are not part of its
    // label.
    if (i.kind === 'hour') return i.isFirst ? 'N' : String(new Date(i.hour.time).getHours());
    const d = new Date(i.event.time);
    return `${i.event.type === 'sunrise' ? 'r' : 's'}${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  });
}

describe('hourlyStripItems', () => {
  // A now of 11:30 or 11:45 is cut to 11:00, so the 11:00 hour stays and 09:00 drops out. An event
  // is placed before an hour only if it is strictly earlier: a 06:00 sunrise waits until the 07:00
  // hour, or is appended at the end when 06:00 is the last hour.
  it.each<[string, HourlyConditions[], SunEvent[], number, string[]]>([
    ['all hours before the present hour give no items', [hour(8), hour(9)], [], at(11, 30), []],
    ['the first shown hour is "now" even when it is the next hour', [hour(12), hour(13)], [], at(11, 30), ['N', '13']],
    ['the present hour stays although it started before now', [hour(11), hour(12)], [], at(11, 45), ['N', '12']],
    [
      'a sunset at 20:30 lies between 20:00 and 21:00',
      [hour(19), hour(20), hour(21)],
      [set(20, 30)],
      at(19),
      ['N', '20', 's20:30', '21'],
    ],
    [
      'a sunrise exactly at 06:00 comes after the 06:00 hour',
      [hour(5), hour(6), hour(7)],
      [rise(6)],
      at(5),
      ['N', '6', 'r06:00', '7'],
    ],
    ['an event at the last hour comes after it', [hour(5), hour(6)], [rise(6)], at(5), ['N', '6', 'r06:00']],
    ['events outside the shown hours are left out', [hour(10), hour(11)], [rise(6), set(21)], at(10), ['N', '11']],
  ])('%s', (_name, hours, events, now, expected) => {
    expect(labels(hours, events, now)).toEqual(expected);
  });
});

describe('hourlyStripItems with the present conditions', () => {
  // Temperature, condition and chance differ from those hour() gives, so a row can tell whether
  // they were copied.
  const present = (time: number) => ({
    temperature: -3.4,
    apparentTemperature: null,
    highTemperature: null,
    lowTemperature: null,
    conditionSummary: 'Snow',
    condition: 'snow' as const,
    precipProbability: 0.4,
    timestamp: time,
    demo: false,
  });
  // Inside this function `at` is the timestamp of the present conditions and hides the helper of
  // the same name.
  const firstHour = (now: number, at: number) => {
    const item = hourlyStripItems([hour(11), hour(12)], [], now, present(at))[0];
    return item.kind === 'hour' ? [item.hour.temperature, item.hour.condition, item.hour.precipProbability] : [];
  };
  // Both times are compared by their hour: 11:40 falls in the 11:00 item and replaces its values,
  // while 09:40 belongs to 09:00 and leaves them alone.
  it.each<[string, number, number, unknown[]]>([
    ['"now" reads as the card within its hour', at(11, 40), at(11, 40), [-3.4, 'snow', 0.4]],
    ['conditions of another hour leave the hour as it is', at(11, 40), at(9, 40), [10, 'clear', null]],
  ])('%s', (_name, now, time, expected) => {
    expect(firstHour(now, time)).toEqual(expected);
  });
});

describe('isDaytimeAt', () => {
  // Without events the local hour decides, with day running from 06:00 up to but not including
  // 20:00. With events, the latest sunrise and sunset already past are compared: at(30) has a
  // sunrise at 29 after a sunset at 21, so it is day. If none has passed, the next event decides.
  it.each<[string, number, SunEvent[], boolean]>([
    ['05:00 without sun events is night', at(5), [], false],
    ['06:00 without sun events is day', at(6), [], true],
    ['19:00 without sun events is day', at(19), [], true],
    ['20:00 without sun events is night', at(20), [], false],
    ['02:00 before a listed sunrise is night', at(2), [rise(6), set(21)], false],
    ['12:00 before a listed sunset is day', at(12), [set(21), rise(30)], true],
    ['after a sunrise only: day', at(7), [rise(6), set(21)], true],
    ['after a sunset only: night', at(22), [set(21), rise(30)], false],
    ['after a sunrise and a later sunset: night', at(22), [rise(6), set(21)], false],
    ['after a sunset and a later sunrise: day', at(30), [rise(6), set(21), rise(29)], true],
  ])('%s', (_name, time, events, day) => {
    expect(isDaytimeAt(time, events)).toBe(day);
  });
});

describe('isDaytimeAt west of the device zone', () => {
  // Boulder (UTC-7) on 28 December: sunrise 07:22, sunset 16:44; the strip's list starts at the present hour.
  const utc = (d: number, h: number, m = 0) => Date.UTC(2026, 11, d, h, m);
  // Fixed UTC instants make the outcome the same in whatever zone the tests run, because a list
  // with events never consults the local hour.
  const events: SunEvent[] = [
    { type: 'sunrise', time: utc(28, 14, 22) },
    { type: 'sunset', time: utc(28, 23, 44) },
    { type: 'sunrise', time: utc(29, 14, 22) },
    { type: 'sunset', time: utc(29, 23, 44) },
  ];
  // The first two rows have no past event and rest on the coming sunrise. 17:00 is midnight UTC on
  // the 29th, after the 23:44 sunset, so it is night although the UTC date has changed.
  it.each<[string, number, boolean]>([
    ['04:46, now', utc(28, 11, 46), false],
    ['07:00', utc(28, 14), false],
    ['08:00', utc(28, 15), true],
    ['16:00', utc(28, 23), true],
    ['17:00', utc(29, 0), false],
    ['05:00 the next day', utc(29, 12), false],
    ['09:00 the next day', utc(29, 16), true],
  ])('%s local time', (_name, time, day) => {
    expect(isDaytimeAt(time, events)).toBe(day);
  });
});

describe('temperatureText', () => {
  beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));
  // Halves round away from zero, so -2.5 gives -3, where Math.round would give -2.
  it.each<[number, boolean, string]>([
    [12.5, false, '13°C'],
    [-0.4, false, '0°C'],
    [-2.5, false, '-3°C'],
    [20, true, '68°F'],
  ])('%f °C in Fahrenheit %s reads %s', (c, f, text) => {
    // Passing the unit keeps the default from UnitFormats out of the result.
    expect(temperatureText(c, f ? new FahrenheitUnit() : new CelsiusUnit())).toBe(text);
  });
});

describe('pulseFactor', () => {
  it.each([
    [0, 0.3],
    [750, 0.5],
    [1500, 0.7],
    [2250, 0.5],
    [3000, 0.3],
  ])('at %i ms the factor is %f', (ms, factor) => {
    // The factor comes from floating-point arithmetic, so it is compared to nine decimals instead
    // of exactly.
    expect(pulseFactor(ms)).toBeCloseTo(factor, 9);
  });
});
