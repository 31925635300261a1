/*
 * Checks that a time is shown in the zone of the place, not of the device, on the days when the
 * clocks change.
 */
import { describe, expect, it } from 'vitest';
import { TimeZoneService } from '../timezone';
import { englishCoreMessages } from '../test-support/english-core-messages';
import { TimeFormatter } from '../core/format/time-formatter';

describe('times of a place through the time-zone service', () => {
  // Berlin skips from 02:00 to 03:00 at 01:00 UTC, so instants an hour apart read 01:30 and 03:30.
  // New York goes back at 06:00 UTC, so 01:30 comes twice.
  it.each([
    ['Europe/Berlin', '2026-03-29T00:30:00Z', '01:30'],
    ['Europe/Berlin', '2026-03-29T01:30:00Z', '03:30'],
    ['America/New_York', '2026-11-01T05:30:00Z', '01:30'],
    ['America/New_York', '2026-11-01T06:30:00Z', '01:30'],
  ])('%s at %s shows %s, the device being in Tokyo', (zone, iso, text) => {
    const f = new TimeFormatter({
      localeName: 'en_GB',
      use24HourFormat: true,
      messages: englishCoreMessages,
      deviceTimeZone: 'Asia/Tokyo',
    });
    expect(f.formatZonedTime(TimeZoneService.shared.locationNamed(zone), new Date(iso))).toBe(text);
  });
});
