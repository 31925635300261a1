/*
 * Checks how an instant and a UTC offset become a wall-clock time and turn back into the instant,
 * and how two offsets are compared. The device's zone is set before the tests run, because
 * `withOffset` and `fromDateTime` read the device's clock and the expected instants follow from
 * it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ZonedTime, deviceOffsetAt, offsetDifference } from './zoned-time.ts';

/**
 * Offsets are in microseconds, while instants are in milliseconds.
 */
const HOUR = 3600e6;
const MINUTE = 60e6;
const previousTz = process.env.TZ;

// A device at UTC+02:00 all year (POSIX sign: Etc/GMT-2 is two hours east).
beforeAll(() => {
  // Hooks run after the `it.each` tables are evaluated, so the tables hold only numbers and ISO
  // strings, and device-local dates are built inside the tests.
  process.env.TZ = 'Etc/GMT-2';
});
afterAll(() => {
  process.env.TZ = previousTz;
});

const fields = (d: Date) =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;

const utcFields = (d: Date) =>
  `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()} ${d.getUTCHours()}:${String(d.getUTCMinutes()).padStart(2, '0')}`;

describe('ZonedTime', () => {
  it('keeps whole milliseconds, cut towards the past', () => {
    const t = Date.parse('2024-06-01T14:00:00Z');
    expect(new ZonedTime(t + 0.5, 0).instant.getTime()).toBe(t);
    // Rounding down gives -1; cutting towards zero would move an instant before 1970 forward.
    expect(new ZonedTime(-0.5, 0).instant.getTime()).toBe(-1);
    expect(new ZonedTime(new Date(t), HOUR).instant.getTime()).toBe(t);
    expect(new ZonedTime(t, HOUR).offset).toBe(HOUR);
  });

  it("shows the wall-clock time of another zone in its UTC fields, whatever the device's zone", () => {
    const z = new ZonedTime(new Date('2024-06-01T14:00:00Z'), -4 * HOUR);
    const wall = z.wallClockTime();
    expect(utcFields(wall)).toBe('2024-6-1 10:00');
    expect(wall.toISOString()).toBe('2024-06-01T10:00:00.000Z');
    expect(ZonedTime.fromWallClock(wall, -4 * HOUR)).toEqual(z);
  });

  it('turns a wall-clock time picked in a zone back into its instant', () => {
    // Month 5 is June. The wall time 10:00, taken as UTC, less -240 minutes gives 14:00 UTC.
    const picked = new Date(2024, 5, 1, 10, 0); // device-local 10:00
    const z = ZonedTime.withOffset(picked, -4 * HOUR);
    expect(z.instant.toISOString()).toBe('2024-06-01T14:00:00.000Z');
    expect(z.offset).toBe(-4 * HOUR);
    expect(utcFields(z.wallClockTime())).toBe('2024-6-1 10:00');
  });

  // With 59 seconds extra the offset is 330.98 minutes, cut to 330, so the result equals that of
  // the first row.
  it.each([
    [5 * HOUR + 30 * MINUTE, '2024-06-01T04:30:00.000Z'],
    [-(3 * HOUR + 30 * MINUTE), '2024-06-01T13:30:00.000Z'],
    [-30 * MINUTE, '2024-06-01T10:30:00.000Z'],
    [0, '2024-06-01T10:00:00.000Z'],
    // Seconds below the minute do not count.
    [5 * HOUR + 30 * MINUTE + 59e6, '2024-06-01T04:30:00.000Z'],
  ])('withOffset(10:00 local, %i µs) is %s', (offset, iso) => {
    expect(ZonedTime.withOffset(new Date(2024, 5, 1, 10, 0), offset).instant.toISOString()).toBe(iso);
  });

  it("with the device offset behaves as fromDateTime and shows the device's own clock", () => {
    const t = new Date('2024-06-01T08:00:00Z');
    expect(deviceOffsetAt(t.getTime())).toBe(2 * HOUR);
    // An offset equal to the device's takes the early return in `withOffset`.
    expect(ZonedTime.withOffset(t, 2 * HOUR)).toEqual(ZonedTime.fromDateTime(t));
    expect(utcFields(new ZonedTime(t, 2 * HOUR).wallClockTime())).toBe(fields(t));
  });
});

describe('offsetDifference', () => {
  // 1999 µs is cut to 1 ms, so the difference is -1 ms, or -1000 µs; rounding -1999 down instead
  // would give 2000 in the last row.
  it.each([
    [HOUR, 3 * HOUR, 2 * HOUR],
    [3 * HOUR, HOUR, -2 * HOUR],
    [1999, 0, -1000],
    [-1999, 0, 1000],
  ])('(%i, %i) is %i', (first, second, diff) => {
    expect(offsetDifference(first, second)).toBe(diff);
  });
});
