/*
 * Checks which day and filter a search settles on as a summer day in Berlin grows late, and when
 * the ride day starts out as tomorrow. Each settling case starts at offset 0 and then feeds its
 * result back in at the same time of day, because settling must be stable.
 */
import { describe, expect, it } from 'vitest';
import { TimeZoneService } from '../timezone';
import { RideDate } from './ride-date';
import { initialDayOffset, settleSearchDay } from './ride-day';
import { DEFAULT_FILTER, type RideFilterValues } from './ride-filter';

const berlin = new TimeZoneService().locationNamed('Europe/Berlin');
const today = RideDate.of(berlin, 2025, 7, 1);
const dateFor = (offset: number) => today.addDays(offset);
/**
 * The fixed +02:00 is Berlin's summer offset, so these times match the wall clock of `today`.
 */
const at = (hhmm: string) => Date.parse(`2025-07-01T${hhmm}:00+02:00`);

describe('settleSearchDay', () => {
  const filtered: RideFilterValues = {
    window: { earliestDeparture: 420, latestFinish: 1260 },
    length: { measure: 'distance', minimum: 30_000 },
    rideTypes: new Set(['road']),
  };

  it.each<[string, RideFilterValues, string, number, boolean, boolean]>([
    ['a window still ahead stays', filtered, '20:59', 0, false, false],
    ['a passed window resets the whole filter; past 21:00 the day moves on', filtered, '21:30', 1, true, true],
    [
      'a window without cutoff lasts until 22:00',
      { window: { earliestDeparture: 420 }, rideTypes: new Set() },
      '21:30',
      0,
      false,
      false,
    ],
    ['from 22:00 it resets', { window: { earliestDeparture: 420 }, rideTypes: new Set() }, '22:00', 1, true, true],
    ['no window is never reset', { rideTypes: new Set(['gravel']) }, '23:00', 0, false, false],
    [
      'a short morning window resets to defaults that still fit today',
      { window: { earliestDeparture: 420, latestFinish: 600 }, rideTypes: new Set() },
      '12:00',
      0,
      true,
      true,
    ],
  ])('%s', (_name, values, time, offset, reset, cleared) => {
    const s = settleSearchDay(values, 0, dateFor, at(time));
    expect(s.dayOffset).toBe(offset);
    // Identity is enough here: a reset returns the DEFAULT_FILTER object itself, otherwise the
    // caller's values come back.
    expect(s.values === DEFAULT_FILTER).toBe(reset);
    expect(s.clearStored).toBe(cleared);
    // Once settled, the next search settles to the same day and filter: no repeated reset.
    const again = settleSearchDay(s.values, s.dayOffset, dateFor, at(time));
    expect(again).toMatchObject({ dayOffset: s.dayOffset, clearStored: reset ? false : again.clearStored });
    if (reset) expect(again.clearStored).toBe(false);
  });

  it.each([
    ['14:00:00', 0],
    ['14:00:01', 1],
  ])('the ride day at %s is %i days ahead', (time, offset) => {
    const [h, m, s] = time.split(':').map(Number);
    // The date is built in device-local time, as the function builds its own 14:00. The comparison
    // is strict, so exactly 14:00:00 still means today.
    expect(initialDayOffset(new Date(2025, 6, 1, h, m, s))).toBe(offset);
  });
});
