import type { TimeZoneLocation } from '../../timezone/time-zone-location';
import { ZonedTime } from '../../timezone/zoned-time';
import type { TimeOfDay } from './forecast-inputs';

/** The moment as the wall clock of the zone shows it, as a device-local date-time; the moment itself without a zone. */
export function pickerInitial(time: Date, zone: TimeZoneLocation | undefined): Date {
  if (!zone) return time;
  return new ZonedTime(time, zone.recordAt(time.getTime()).offset).wallClockTime();
}

/**
 * The instant of a picked date and time of day, read as the route zone's
 * wall clock (the device's without a zone). The zone's offset is taken at
 * the result, so a pick across a change of daylight saving lands right.
 */
export function pickedInstant(date: Date, time: TimeOfDay, zone: TimeZoneLocation | undefined): Date {
  const local = new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute);
  if (!zone) return local;
  let instant = ZonedTime.withOffset(local, zone.recordAt(local.getTime()).offset).instant;
  const offset = zone.recordAt(instant.getTime()).offset;
  instant = ZonedTime.withOffset(local, offset).instant;
  return instant;
}
