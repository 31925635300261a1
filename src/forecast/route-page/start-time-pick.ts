import type { TimeZoneLocation } from '../../timezone/time-zone-location';
import { ZonedTime } from '../../timezone/zoned-time';
import type { TimeOfDay } from './forecast-inputs';

/** What the date and time pickers open on. */
export interface PickerStart {
  /** Device-local midnight of the calendar date, as the date picker reads and answers dates. */
  date: Date;
  time: TimeOfDay;
}

/** The moment's date and time of day as the route zone's wall clock shows them; the device's without a zone. */
export function pickerInitial(time: Date, zone: TimeZoneLocation | undefined): PickerStart {
  if (!zone) {
    return {
      date: new Date(time.getFullYear(), time.getMonth(), time.getDate()),
      time: { hour: time.getHours(), minute: time.getMinutes() },
    };
  }
  // The wall clock's UTC fields: the device's own zone plays no part.
  const wall = new ZonedTime(time, zone.recordAt(time.getTime()).offset).wallClockTime();
  return {
    date: new Date(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate()),
    time: { hour: wall.getUTCHours(), minute: wall.getUTCMinutes() },
  };
}

/**
 * The instant of a picked date and time of day, read as the route zone's
 * wall clock (the device's without a zone). The zone's offset is taken at
 * the result, so a pick across a change of daylight saving lands right; the
 * device's own clock changes do not touch a pick in another zone.
 */
export function pickedInstant(date: Date, time: TimeOfDay, zone: TimeZoneLocation | undefined): Date {
  if (!zone) return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute);
  const wall = new Date(0);
  wall.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  wall.setUTCHours(time.hour, time.minute, 0, 0);
  let instant = ZonedTime.fromWallClock(wall, zone.recordAt(wall.getTime()).offset).instant;
  instant = ZonedTime.fromWallClock(wall, zone.recordAt(instant.getTime()).offset).instant;
  return instant;
}
