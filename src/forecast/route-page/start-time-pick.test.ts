/*
 * Checks the round trip between an instant and what the pickers show: the instant gives a calendar
 * day on the zone's clock, 08:00 is picked on that day, and the same instant must come back.
 */
import { describe, expect, it } from 'vitest';
import { TimeZoneService } from '../../timezone';
import { pickedInstant, pickerInitial } from './start-time-pick';

describe('picking a start in the route zone', () => {
  const tokyo = TimeZoneService.shared.locationNamed('Asia/Tokyo');
  const amsterdam = TimeZoneService.shared.locationNamed('Europe/Amsterdam');

  // 23:00 UTC on 10 January is already 08:00 on the 11th in Tokyo, so taking the day in UTC would
  // fail that row. Amsterdam's two rows differ by its summer hour.
  it.each([
    { name: 'Tokyo in winter', zone: tokyo, utc: Date.UTC(2026, 0, 10, 23, 0) },
    { name: 'Amsterdam in summer', zone: amsterdam, utc: Date.UTC(2026, 6, 10, 6, 0) },
    { name: 'Amsterdam in winter', zone: amsterdam, utc: Date.UTC(2026, 0, 10, 7, 0) },
  ])('08:00 picked in $name is 08:00 on the zone clock', ({ zone, utc }) => {
    const dayInZone = pickerInitial(new Date(utc), zone).date;
    const picked = pickedInstant(dayInZone, { hour: 8, minute: 0 }, zone);
    expect(picked.getTime()).toBe(utc);
    expect(pickerInitial(picked, zone).time).toEqual({ hour: 8, minute: 0 });
  });

  it('without a zone takes the device clock', () => {
    const d = new Date(2026, 3, 1);
    expect(pickedInstant(d, { hour: 9, minute: 15 }, undefined)).toEqual(new Date(2026, 3, 1, 9, 15));
  });
});
