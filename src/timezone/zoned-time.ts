/**
 * An instant together with the UTC offset of the zone in which it is shown.
 * `wallClockTime` gives the zone's wall-clock date and time as the UTC fields
 * of a `Date`, read and formatted in UTC: device-local fields would take the
 * device's own offset at the shifted instant, which is an hour off in the
 * hours after the device's daylight-saving change, and cannot show a time
 * that the device's clock skips.
 *
 * Instants are `Date`s or milliseconds since the epoch (fractions are cut
 * towards the past); offsets are microseconds, positive east of Greenwich.
 */

const MICROS_PER_MS = 1000;
const MICROS_PER_MINUTE = 60_000_000;

/** The device's own UTC offset at an instant, in microseconds. */
export function deviceOffsetAt(epochMs: number): number {
  // getTimezoneOffset is minutes west of UTC; `|| 0` turns -0 into 0.
  return -new Date(epochMs).getTimezoneOffset() * MICROS_PER_MINUTE || 0;
}

function epochMsOf(time: Date | number): number {
  const ms = Math.floor(typeof time === 'number' ? time : time.getTime());
  if (!(Math.abs(ms) <= 8.64e15)) throw new RangeError(`instant ${ms} is outside the date range`);
  return ms;
}

/** Microseconds as whole milliseconds, cut towards zero. */
function wholeMs(micros: number): number {
  return Math.trunc(micros / MICROS_PER_MS) || 0;
}

/** `second` minus `first`, each cut to whole milliseconds first (towards zero); microseconds. */
export function offsetDifference(first: number, second: number): number {
  return (Math.trunc(second / MICROS_PER_MS) - Math.trunc(first / MICROS_PER_MS)) * MICROS_PER_MS;
}

export class ZonedTime {
  /** Whole milliseconds, UTC. */
  readonly instant: Date;
  /** Microseconds, as the caller passed it. */
  readonly offset: number;

  constructor(time: Date | number, offset: number) {
    this.instant = new Date(epochMsOf(time));
    this.offset = offset;
  }

  static fromInstant(time: Date | number, offset: number): ZonedTime {
    return new ZonedTime(time, offset);
  }

  /** With the device's own offset at that instant. */
  static fromDateTime(time: Date | number): ZonedTime {
    const ms = epochMsOf(time);
    return new ZonedTime(ms, deviceOffsetAt(ms));
  }

  /**
   * The instant at which the zone of `offset` shows the wall-clock date and time
   * that the device shows for `time`. The offset counts in whole minutes, cut
   * towards zero, as an ISO 8601 offset would write it.
   */
  static withOffset(time: Date | number, offset: number): ZonedTime {
    const ms = epochMsOf(time);
    if (deviceOffsetAt(ms) === offset) return ZonedTime.fromDateTime(ms);
    const local = new Date(ms);
    const wallAsUtc = Date.UTC(
      local.getFullYear(),
      local.getMonth(),
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
      local.getSeconds(),
      local.getMilliseconds(),
    );
    // Date.UTC reads years 0 to 99 as 1900 to 1999; set the year again.
    const wall = new Date(wallAsUtc);
    wall.setUTCFullYear(local.getFullYear());
    const offsetMinutes = Math.trunc(offset / MICROS_PER_MINUTE);
    return ZonedTime.fromInstant(wall.getTime() - offsetMinutes * 60_000, offset);
  }

  /**
   * The wall-clock date and time of `instant` at `offset` as the UTC fields of
   * a `Date` (`getUTCHours`, or formatting with the zone "UTC"); for display
   * and calendar reading only, it is not the instant.
   */
  wallClockTime(): Date {
    return new Date(this.instant.getTime() + wholeMs(this.offset));
  }

  /** The instant at which the zone of `offset` shows the wall clock given as UTC fields; `wallClockTime` undone. */
  static fromWallClock(wall: Date | number, offset: number): ZonedTime {
    return ZonedTime.fromInstant(epochMsOf(wall) - wholeMs(offset), offset);
  }
}
