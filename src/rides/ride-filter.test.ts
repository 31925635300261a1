/*
 * Checks how the ride filter is stored, expired and repaired on loading, and the helpers that
 * judge windows and lengths. The storage tests run on an in-memory store and a clock the test
 * controls, and often read or write raw keys, which pins the stored format as well as the
 * behaviour. Lengths are in metres or seconds, windows in minutes of the day.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/preferences.memory';
import { TimeZoneService } from '../timezone';
import { RideDate } from './ride-date';
import {
  DEFAULT_FILTER,
  RideFilter,
  containsDuration,
  convertLength,
  decodeRideTypes,
  filtersEqual,
  windowHasPassed,
  type RideFilterValues,
} from './ride-filter';
import { ViewPrefs, savedAverageSpeed } from './view-prefs';

const KM = 0.001;
const NOW = Date.parse('2025-07-01T10:00:00Z');

/**
 * The clock is read through an object, so a test can move `now.t` after the filter has been built.
 */
function filterAt(now: { t: number }) {
  const store = new MemoryPreferenceStore();
  return { store, filter: new RideFilter(store, () => now.t) };
}

describe('ViewPrefs', () => {
  it('joins the names unchanged and reads absent keys as null', () => {
    const store = new MemoryPreferenceStore();
    const p = new ViewPrefs(store, 'FindRide');
    expect(p.keyFor('length_min')).toBe('view_FindRide_length_min');
    expect(p.getDouble('lengthMinimum')).toBeNull();
    // Writing null must leave no key behind, because an absent key is what reads back as null.
    p.setDouble('lengthMinimum', null);
    expect(store.keys()).toEqual([]);
    // The average speed lives under the ActivityPreview view, not FindRide, so the key is written
    // out in full.
    store.set('view_ActivityPreview_averageSpeed', 7.5);
    expect(savedAverageSpeed(store)).toBe(7.5);
  });
});

describe('RideFilter', () => {
  it('saving the defaults leaves no key and loads the defaults', () => {
    const now = { t: NOW };
    const { store, filter } = filterAt(now);
    // Saving something other than the defaults first makes the empty store below prove that keys
    // were removed, not merely never written.
    filter.save({ ...DEFAULT_FILTER, rideTypes: new Set(['road']) });
    expect(store.keys().length).toBeGreaterThan(0);
    filter.save(DEFAULT_FILTER);
    expect(store.keys()).toEqual([]);
    expect(filtersEqual(filter.load(), DEFAULT_FILTER)).toBe(true);
  });

  // A filter one minute short of 24 hours old survives; at exactly 24 hours it is gone.
  it.each([
    [24 * 3_600_000 - 60_000, false],
    [24 * 3_600_000, true],
  ])('a filter saved %i ms ago has expired: %s', (age, expired) => {
    const now = { t: NOW };
    const { store, filter } = filterAt(now);
    const values: RideFilterValues = {
      length: { measure: 'distance', minimum: 20000, maximum: 50000 },
      rideTypes: new Set(['gravel', null]),
    };
    filter.save(values);
    now.t += age;
    const loaded = filter.load();
    expect(filtersEqual(loaded, expired ? DEFAULT_FILTER : values)).toBe(true);
    // Loading an expired filter also deletes its keys.
    if (expired) expect(store.keys()).toEqual([]);
  });

  // Each row stores raw numbers and lists just the properties to check. 1441 is one minute past
  // the end of the day, and mask 9 is 1 + 8, the bits for road and null. The unknown measure row
  // shows that a bad length leaves the window intact.
  it.each<[string, Record<string, number>, Partial<RideFilterValues>]>([
    ['equal ends', { earliestDeparture: 1200, latestFinish: 1200 }, { window: undefined }],
    ['finish past midnight', { earliestDeparture: 600, latestFinish: 1441 }, { window: undefined }],
    ['no cutoff', { earliestDeparture: 1300 }, { window: { earliestDeparture: 1300, latestFinish: undefined } }],
    [
      'unknown measure',
      { lengthMeasure: 2, lengthMinimum: 1000, earliestDeparture: 420 },
      { length: undefined, window: { earliestDeparture: 420, latestFinish: undefined } },
    ],
    ['empty length range', { lengthMeasure: 0, lengthMinimum: 30000, lengthMaximum: 30000 }, { length: undefined }],
    ['mask 9', { rideTypes: 9 }, { rideTypes: new Set(['road', null]) }],
    ['gain', { elevationGainMinimum: 200, elevationGainMaximum: 100 }, { elevationGain: undefined }],
  ])('drops only the inconsistent part: %s', (_name, stored, expected) => {
    const { store, filter } = filterAt({ t: NOW });
    // The stored values need a recent applied time, or the load would treat them as expired and
    // the rows would test nothing.
    store.set('view_FindRide_applied', NOW - 1000);
    for (const [k, v] of Object.entries(stored)) store.set(`view_FindRide_${k}`, v);
    const loaded = filter.load();
    for (const [k, v] of Object.entries(expected)) expect(loaded[k as keyof RideFilterValues]).toEqual(v);
  });

  it('stores the empty type set as no key', () => {
    const { store, filter } = filterAt({ t: NOW });
    filter.save({ window: { earliestDeparture: 480 }, rideTypes: new Set() });
    expect(store.get('view_FindRide_rideTypes')).toBeUndefined();
    expect(store.get('view_FindRide_applied')).toBe(NOW);
    // Bits beyond the four known choices are ignored.
    expect(decodeRideTypes(0xff)).toEqual(new Set(['road', 'gravel', 'mountain', null]));
  });
});

describe('windows, lengths and durations', () => {
  const berlin = new TimeZoneService().locationNamed('Europe/Berlin');
  const day = RideDate.of(berlin, 2025, 7, 1);

  it.each([
    [{ earliestDeparture: 420, latestFinish: 1260 }, '2025-07-01T18:59:59Z', false],
    [{ earliestDeparture: 420, latestFinish: 1260 }, '2025-07-01T19:00:00Z', true],
    [{ earliestDeparture: 420 }, '2025-07-01T19:59:00Z', false],
    [{ earliestDeparture: 420 }, '2025-07-01T20:00:00Z', true],
  ])('window %o has passed at %s: %s', (w, at, passed) => {
    // The finish itself counts as passed: 21:00 in Berlin is 19:00 UTC. Without a cutoff the
    // window lasts until 22:00, or 20:00 UTC.
    expect(windowHasPassed(w, day, Date.parse(at))).toBe(passed);
  });

  // Results are rounded, so converting there and back need not restore the input: 25000 m takes
  // about 3602 s and becomes 3600, but 3600 s covers 24984 m and becomes 20000. The 5000 m
  // maximum, about 720 s, becomes 1800, which keeps the range from being empty.
  it.each([
    [
      { measure: 'distance', minimum: 25000, maximum: 50000 },
      { measure: 'duration', minimum: 3600, maximum: 7200 },
    ],
    [
      { measure: 'duration', minimum: 3600, maximum: 7200 },
      { measure: 'distance', minimum: 20000, maximum: 50000 },
    ],
    [
      { measure: 'distance', minimum: 0, maximum: 5000 },
      { measure: 'duration', minimum: 0, maximum: 1800 },
    ],
  ] as const)('converts %o at 6.94 m/s', (from, to) => {
    const r = convertLength(from, 6.94, KM);
    expect(r.measure).toBe(to.measure);
    expect(r.minimum).toBeCloseTo(to.minimum, 6);
    expect(r.maximum).toBeCloseTo(to.maximum, 6);
  });

  it('tests whole seconds of a duration', () => {
    const r = { measure: 'duration', minimum: 3600, maximum: 7200 } as const;
    // Durations arrive in microseconds and lose their fraction of a second: 3599.9 s counts as
    // 3599 and falls short, 7200.9 s counts as 7200 and still meets the inclusive maximum.
    expect(containsDuration(r, 3599.9e6)).toBe(false);
    expect(containsDuration(r, 7200.9e6)).toBe(true);
    expect(containsDuration({ measure: 'duration', minimum: 0 }, 1e12)).toBe(true);
  });
});
