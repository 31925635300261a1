/*
 * Checks the discomfort score of a single window, its combination over a whole ride, the naming of
 * the affected part, and the choice among scored departures. The cases start from a calm forecast
 * that scores zero and change a few fields, so a score can be traced to those fields. Units differ
 * between the inputs: forecast times are in seconds, departures in milliseconds and window offsets
 * in microseconds.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '../routes';
import { TimeZoneService } from '../timezone';
import {
  chooseDeparture,
  evaluateDeparture,
  phaseOf,
  windowDiscomfort,
  windowSpans,
  type ScoredDeparture,
} from './discomfort-score';
import type { ProfileWindow } from './direction-windows';
import { CellForecastDay, type CellForecast } from './forecast-cell';
import { RideDate } from './ride-date';

/**
 * The full share lies in sector 0, so the rider heads due north and a wind bearing of 0 is a pure
 * headwind.
 */
const NORTH = [1, ...new Array<number>(15).fill(0)];
const calm = (f: Partial<CellForecast> = {}): CellForecast => ({
  time: 0,
  temperature: 18,
  apparentTemperature: 18,
  precipIntensity: 0,
  precipProbability: 0,
  windSpeed: 0,
  windGust: 0,
  windBearing: 0,
  ...f,
});

describe('windowDiscomfort', () => {
  // The numbers after the forecast are the position within the ride from 0 to 1, the final-hour
  // share and the expected score. Moving the same headwind wholly into the final hour doubles it
  // from 19.6 to 39.2.
  it.each<[string, Partial<CellForecast>, number, number, number]>([
    ['dry, calm, 18°', {}, 0.5, 0, 0],
    [
      'cold rain early',
      { temperature: 8, apparentTemperature: 6, precipIntensity: 2, precipProbability: 0.5 },
      0.1,
      0,
      15.6,
    ],
    ['feels 33°', { temperature: 33, apparentTemperature: 33 }, 0.5, 0, 10.8],
    ['headwind 20 from the north', { windSpeed: 20, windBearing: 0 }, 0.5, 0, 19.6],
    ['headwind in the final hour', { windSpeed: 20, windBearing: 0 }, 0.5, 1, 39.2],
    ['tailwind', { windSpeed: 20, windBearing: 180 }, 0.5, 0, 0],
    ['rain 0.1 is band 3, at the arrival', { precipIntensity: 0.1, precipProbability: 1 }, 1, 0, 3 * 0.8],
    ['rain 0.099 is band 0', { precipIntensity: 0.099, precipProbability: 1 }, 0.1, 0, 0],
    ['rain 4 is band 10 at 0.6', { precipIntensity: 4, precipProbability: 1 }, 0.6, 0, 11.5],
    ['no probability counts in full', { precipIntensity: 3, precipProbability: null }, 0.1, 0, 9],
    ['gusts above 40', { windGust: 50 }, 0.5, 0, 1],
  ])('%s', (_name, f, position, finalHour, score) => {
    expect(windowDiscomfort(calm(f), NORTH, position, finalHour)).toBeCloseTo(score, 9);
  });
});

const window = (hours: number, shares = NORTH): ProfileWindow => ({
  position: new GeoPoint(0, 0),
  timeOffset: hours * 3600e6,
  shares,
});

describe('evaluateDeparture', () => {
  // Spans meet halfway between neighbouring windows, so the middle one covers 3600 of 7200 seconds
  // and the outer two 1800 each.
  it('spans a 2-hour ride by its windows', () => {
    expect(windowSpans([window(0), window(1), window(2)], 7200e6)).toEqual([
      [0, 1800],
      [1800, 5400],
      [5400, 7200],
    ]);
  });

  const t0 = 1_750_000_000;
  // Two equal forecasts, one hour before and four hours after t0, enclose the two-hour ride, so
  // interpolating between them leaves the values constant.
  const day = (f: Partial<CellForecast>) =>
    new CellForecastDay(0, [calm({ ...f, time: t0 - 3600 }), calm({ ...f, time: t0 + 4 * 3600 })]);

  // The first window spans 25 % of the ride, so it may lack a forecast and takes the score of the
  // cold ones. With the second missing too, 75 % is unknown and there is no result.
  it('counts a window without forecast as the worst one, up to 30 % of the ride', () => {
    const ws = [window(0), window(1), window(2)];
    const cold = day({ temperature: 2, apparentTemperature: 2 });
    const one = evaluateDeparture(t0 * 1000, [null, cold, cold], ws, 7200e6)!;
    expect(one.incomplete).toBe(true);
    expect(one.total).toBeCloseTo(6 * 2, 9);
    expect(evaluateDeparture(t0 * 1000, [null, null, cold], ws, 7200e6)).toBeNull();
  });

  it('interpolates the cell at the time the rider passes', () => {
    const ws = [window(0), window(1), window(2)];
    const d = evaluateDeparture(t0 * 1000, [day({}), day({}), day({})], ws, 7200e6)!;
    expect(d.total).toBe(0);
    expect(d.arrival - d.departure).toBe(7_200_000);
    expect(d.summary.startTemperature).toBe(18);
  });
});

describe('phaseOf', () => {
  // A lone position still gets a side: 0.7 counts as the finish and 0.3 as the start.
  it.each([
    [[0.5, 0.6], 'middle'],
    [[0.1, 0.9], 'throughout'],
    [[0.7], 'finish'],
    [[0.1, 0.5], 'fromStart'],
    [[0.3], 'start'],
    [[0.5, 0.85], 'untilFinish'],
    [[], null],
  ])('%o gives %s', (positions, phase) => {
    expect(phaseOf(positions)).toBe(phase);
  });
});

describe('chooseDeparture', () => {
  const zone = new TimeZoneService().locationNamed('UTC');
  const date = RideDate.of(zone, 2025, 7, 1);
  // The rows differ in departure and total alone, as these decide the choice.
  const at = (minute: number, total: number): ScoredDeparture => ({
    departure: date.instantAtEarliest(minute),
    arrival: 0,
    total,
    incomplete: false,
    summary: {} as ScoredDeparture['summary'],
  });

  // The lowest total does not win outright: 10.4 at 8:00 is chosen over 10 at 6:30, while 12 at
  // 9:00 is too much worse.
  it.each([
    [[at(390, 10), at(480, 10.4), at(540, 12)], 480],
    [[at(390, 10), at(420, 10.4), at(540, 12)], 420],
    [[], null],
  ])('chooses among %#', (departures, minute) => {
    const d = chooseDeparture(departures, date);
    expect(d === null ? null : date.minuteOfDay(d.departure)).toBe(minute);
  });
});
