/*
 * Checks the texts made from durations, moments and zones, and the reading of ISO dates back into
 * moments. Formatters are built with English texts and an explicit device zone, so their results
 * do not depend on the machine's own zone. Moments are written as UTC instants, and the expected
 * text is what a clock in the place or on the device shows. Date parsing is tested without a
 * formatter, by comparing the resulting instants.
 */
import { describe, expect, it } from 'vitest';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import type { CoreMessages } from '../core-messages';
import { formatDuration, TimeFormatter, tryParseDateTime } from './time-formatter';
import { fixedOffsetLocation, intlZoneLocation } from './zone-offset';

const en = englishCoreMessages;
/**
 * Overrides a single text that ignores the plain minutes and takes the padded third argument, so a
 * formatter that failed to pass it would show here.
 */
const fr: CoreMessages = { ...en, durationHoursMinutes: (h, _m, mm) => `${h}h${mm}` };

describe('formatDuration', () => {
  // The rows sit on the edges of the rules: 4 s is still empty, 599 s is 9 minutes with 59 s left,
  // and 659 s is 10 minutes whose 59 s are dropped because seconds stop at ten minutes.
  it.each([
    [undefined, ''],
    [4, ''],
    [5, '5 s'],
    [60, '1 min'],
    [61, '1 min 1 s'],
    [599, '9 min 59 s'],
    [600, '10 min'],
    [659, '10 min'],
    [3600, '1 h'],
    [3660, '1 h 1 min'],
    [7199, '1 h 59 min'],
  ])('%j s gives %j', (s, text) => {
    expect(formatDuration(s, en)).toBe(text);
  });

  // 3900 s is 65 minutes: one hour and 5 minutes, padded to "05".
  it('hands the padded minutes to languages that use them', () => {
    expect(formatDuration(3900, fr)).toBe('1h05');
  });
});

const utc = (iso: string) => new Date(iso);

describe('TimeFormatter', () => {
  const f24 = (deviceTimeZone: string, localeName = 'en_GB') =>
    new TimeFormatter({ localeName, use24HourFormat: true, messages: en, deviceTimeZone });

  // The offset is added to the instant and the sum formatted in UTC, so 12:00Z plus 7,200,000 ms
  // reads 14:00 whichever side of UTC the device is on.
  it.each([
    ['device zone ahead', 'Asia/Tokyo'],
    ['device zone behind', 'America/New_York'],
  ])('a fixed +02:00 zone shows 12:00Z as 14:00 (%s)', (_n, device) => {
    expect(f24(device).formatZonedTime(fixedOffsetLocation(2 * 3600_000), utc('2026-06-01T12:00:00Z'))).toBe('14:00');
  });

  // In the Sydney rows the clock goes back, so two instants an hour apart share one text: 15:30Z
  // at +11:00 and 16:30Z at +10:00 are both 02:30.
  it.each([
    // Berlin's spring change; the device (New York) changed three weeks earlier.
    ['2026-03-29T00:30:00Z', 'Europe/Berlin', '01:30'],
    ['2026-03-29T01:30:00Z', 'Europe/Berlin', '03:30'],
    // New York's spring change, the device being in Berlin.
    ['2026-03-08T06:30:00Z', 'America/New_York', '01:30'],
    ['2026-03-08T07:30:00Z', 'America/New_York', '03:30'],
    // Autumn change in Sydney.
    ['2026-04-04T15:30:00Z', 'Australia/Sydney', '02:30'],
    ['2026-04-04T16:30:00Z', 'Australia/Sydney', '02:30'],
  ])('%s in %s is %s on its daylight-saving day', (iso, zone, text) => {
    // The device's zone must differ from the place's, or a formatter wrongly using the device's
    // offset would still pass.
    const device = zone === 'Europe/Berlin' ? 'America/New_York' : 'Europe/Berlin';
    expect(f24(device).formatZonedTime(intlZoneLocation(zone), utc(iso))).toBe(text);
  });

  it('reads the device clock when it first formats a time, and once', () => {
    let reads = 0;
    const f = new TimeFormatter({
      localeName: 'en_US',
      // Counts its calls; the formatter replaces this function with its result on first use, so
      // the second time text must not raise the count.
      use24HourFormat: () => (reads++, true),
      messages: en,
      deviceTimeZone: 'UTC',
    });
    expect(reads).toBe(0);
    expect(f.formatTimeOfMoment(utc('2026-06-01T15:05:00Z'))).toBe('15:05');
    expect(f.formatTimeOfMoment(utc('2026-06-01T16:05:00Z'))).toBe('16:05');
    expect(reads).toBe(1);
  });

  it('without a zone shows the device time', () => {
    expect(f24('America/New_York').formatZonedTime(undefined, utc('2026-01-10T12:00:00Z'))).toBe('07:00');
  });

  // With the flag off, the locale decides between 12 and 24 hours; with it on, even en_US shows
  // 14:05. The 59 seconds are dropped, not rounded up.
  it.each([
    ['en_US', false, '2:05 PM'],
    ['en_GB', false, '14:05'],
    ['de_DE', false, '14:05'],
    ['en_US', true, '14:05'],
    ['ja_JP', false, '14:05'],
  ])('time of day in %s (24-hour flag %s)', (localeName, use24, text) => {
    const f = new TimeFormatter({ localeName, use24HourFormat: use24, messages: en, deviceTimeZone: 'UTC' });
    // Some versions of the locale data put a narrow no-break space before "PM"; it is made a plain
    // blank so the expectation holds with either.
    expect(f.formatTimeOfMoment(utc('2026-05-04T14:05:59Z')).replace(/\u202f/g, ' ')).toBe(text);
  });

  it.each([
    ['2026-05-04T23:59:00', 'Today at 23:59'],
    ['2026-05-05T00:00:00', 'Tomorrow at 00:00'],
    ['2026-05-06T00:00:00', '6 May 2026 at 00:00'],
  ])('relative form of %s', (local, text) => {
    // The device zone is UTC and the rows get a "Z", so the local times in the table are also the
    // instants compared with 08:00 on 4 May.
    const f = f24('UTC');
    expect(f.formatRelativeDateTime(utc(local + 'Z'), {}, utc('2026-05-04T08:00:00Z'))).toBe(text);
  });

  it('counts the 1st of January as tomorrow on the 31st of December, in the device zone', () => {
    const f = f24('Pacific/Auckland');
    const now = utc('2026-12-31T00:00:00Z'); // 13:00 on the 31st in Auckland
    expect(f.isTomorrow(utc('2026-12-31T12:00:00Z'), now)).toBe(true); // 01:00 on the 1st there
    // Auckland is at +13:00 here, so 10:59Z is 23:59 on the 31st, the last minute that is still
    // today.
    expect(f.isToday(utc('2026-12-31T10:59:00Z'), now)).toBe(true);
  });

  it('formats dates with the first and second forms, and the epoch as no day time', () => {
    const f = f24('UTC');
    expect(f.formatDateAndTime(utc('2026-05-04T14:05:00Z'))).toBe('4 May 2026 at 14:05');
    // The second form differs by operation: the short numeric date here, but weekday, month and
    // day in `formatDayTime`.
    expect(f.formatDateAndTime(utc('2026-05-04T14:05:00Z'), { firstForm: false })).toBe('04/05/2026 at 14:05');
    expect(f.formatDayTime(new Date(0))).toBe('');
    expect(f.formatDayTime(utc('2026-05-04T14:05:00Z'), { firstForm: false })).toBe('Mon 4 May 14:05');
  });
});

describe('tryParseDateTime', () => {
  // Separators are optional, and an offset is subtracted to reach UTC: 14:05 at -01:30 becomes
  // 15:35Z.
  it.each([
    ['2026-05-04T14:05:00Z', '2026-05-04T14:05:00.000Z'],
    ['2026-05-04T14:05:00.123+02:00', '2026-05-04T12:05:00.123Z'],
    ['20260504T140500Z', '2026-05-04T14:05:00.000Z'],
    ['2026-05-04 14:05:00-0130', '2026-05-04T15:35:00.000Z'],
  ])('%s', (text, iso) => {
    expect(tryParseDateTime(text)?.toISOString()).toBe(iso);
  });

  // The month 13 and the hour 25 match the pattern and fail the range check; the other texts fail
  // the pattern itself.
  it.each(['', 'yesterday', '2026-13-01', '2026-05-04T25:00', '04/05/2026'])('rejects %j', (text) => {
    expect(tryParseDateTime(text)).toBeUndefined();
  });

  // Read back through local getters, so the case holds in whatever zone the tests run. The missing
  // hour defaults to 0, and month 4 is May because months count from zero.
  it('reads a text without a zone as device-local time', () => {
    const d = tryParseDateTime('2026-05-04');
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours()]).toEqual([2026, 4, 4, 0]);
  });
});
