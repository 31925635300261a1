/*
 * Checks RideDate against real Berlin clock rules, since its hard cases all come from daylight
 * saving time. The first tests cover plain calendar arithmetic, the next ones the conversion
 * between wall-clock minutes and instants, and the last group the departure list built on that
 * conversion. Wall-clock times are minutes of the day, instants are milliseconds and ride
 * durations are microseconds, so the factors in the calls differ on purpose.
 */
import { describe, expect, it } from 'vitest';
import { TimeZoneService } from '../timezone';
import { RideDate } from './ride-date';

const zones = new TimeZoneService();
const berlin = zones.locationNamed('Europe/Berlin');
const utc = (s: string) => Date.parse(s);
const iso = (ms: number) => new Date(ms).toISOString();

describe('RideDate', () => {
  it.each([
    [2025, 3, 5, '20250305'],
    [2025, 6, 14, '20250614'],
    [2024, 3, 0, '20240229'],
  ])('key of %i-%i-%i is %s', (y, m, d, key) => {
    expect(RideDate.of(berlin, y, m, d).key).toBe(key);
  });

  it('adds days across the month and leap day', () => {
    expect(RideDate.of(berlin, 2024, 3, 1).addDays(-1).key).toBe('20240229');
    expect(RideDate.of(berlin, 2024, 12, 31).addDays(1).key).toBe('20250101');
  });

  it('maps a skipped minute to the moment the clocks jump', () => {
    // Minute 150 is 02:30, which this day skips. Neither offset maps it back to itself, so the
    // code bisects between 00:30 and 01:30 UTC until at most a second remains, hence the
    // one-second tolerance below.
    const t = RideDate.of(berlin, 2025, 3, 30).instantAt(150, 'earliest');
    expect(t).toBeGreaterThanOrEqual(utc('2025-03-30T01:00:00Z'));
    expect(t).toBeLessThan(utc('2025-03-30T01:00:01Z'));
    expect(RideDate.of(berlin, 2025, 3, 30).instantAt(150, 'latest')).toBe(t);
  });

  it('picks either occurrence of a repeated minute', () => {
    const d = RideDate.of(berlin, 2025, 10, 26);
    // 02:30 occurs first at UTC+2 and again an hour later at UTC+1.
    expect(iso(d.instantAtEarliest(150))).toBe('2025-10-26T00:30:00.000Z');
    expect(iso(d.instantAtLatest(150))).toBe('2025-10-26T01:30:00.000Z');
  });

  it('gives the minute of the day in the zone', () => {
    expect(RideDate.of(berlin, 2025, 7, 1).minuteOfDay(utc('2025-07-01T06:45:00Z'))).toBe(525);
  });

  describe('departureTimes', () => {
    const d = RideDate.of(berlin, 2025, 7, 1);
    const early = utc('2025-06-30T00:00:00Z');
    const local = (ms: number) => {
      const m = d.minuteOfDay(ms);
      return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
    };

    it('keeps the half hours whose ride ends by the latest finish', () => {
      // 430 rounds up to 450, which is 07:30. Leaving at 09:30 ends at 11:40, while 10:00 would
      // end at 12:10, past the 12:00 finish.
      const times = d.departureTimes(130 * 60e6, early, { earliestDeparture: 430, latestFinish: 720 });
      expect(times.map(local)).toEqual(['07:30', '08:00', '08:30', '09:00', '09:30']);
    });

    it('runs from 05:00 to 20:00 without a window, arriving by 22:00', () => {
      const times = d.departureTimes(60 * 60e6, early, undefined);
      expect(local(times[0])).toBe('05:00');
      expect(local(times[times.length - 1])).toBe('20:00');
      // Minutes 300 to 1200 in steps of 30 give 31 departures.
      expect(times).toHaveLength(31);
      expect(
        d
          .departureTimes(3 * 3600e6, early, undefined)
          .map(local)
          .at(-1),
      ).toBe('19:00');
    });

    it.each([
      [15, true],
      [14, false],
    ])('a departure %i minutes after now is allowed: %s', (minutes, allowed) => {
      const eight = d.instantAtEarliest(480);
      // With 15 minutes left the limit equals 08:00 and still passes; with 14 it is 08:01.
      const times = d.departureTimes(3600e6, eight - minutes * 60_000, { earliestDeparture: 480, latestFinish: 600 });
      expect(times.includes(eight)).toBe(allowed);
    });

    it('gives one departure for two minutes in the gap of a forward jump', () => {
      const spring = RideDate.of(berlin, 2025, 3, 30);
      const times = spring.departureTimes(3600e6, early - 200 * 86_400_000, {
        earliestDeparture: 90,
        latestFinish: 300,
      });
      expect(new Set(times).size).toBe(times.length);
      // 02:00 and 02:30 both resolve to the jump, and 03:00 is that same moment, so the list keeps
      // just the first.
      expect(times.filter((t) => t >= utc('2025-03-30T01:00:00Z') && t < utc('2025-03-30T01:00:01Z'))).toHaveLength(1);
    });
  });
});
