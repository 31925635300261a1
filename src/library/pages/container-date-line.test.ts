/*
 * Checks which of a container's dates make up its date line and in what form. The formatter is set
 * to German before the tests, and the expected texts come from Intl directly, so they do not
 * depend on the code under test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TimeFormatter } from '../../core/format/time-formatter';
import { lookupMessages } from '../../messages/lookup';
import { RouteContainer } from '../../services';
import { containerDateLine } from './container-date-line';

// The app's locale, not the machine's, decides the form.
const de = new Intl.DateTimeFormat('de-DE', { dateStyle: 'medium' });
/**
 * Takes the month counted from 1, unlike Date; noon keeps the time well away from either day's
 * edge.
 */
const day = (y: number, m: number, d: number) => de.format(new Date(y, m - 1, d, 12));
const range = (a: Date, b: Date) => de.formatRange(a, b);

beforeAll(() => {
  TimeFormatter.setSharedForTest(
    new TimeFormatter({ localeName: 'de_DE', messages: lookupMessages({ languageCode: 'de' }) }),
  );
});

describe('containerDateLine', () => {
  it.each([
    ['the local start date', { localStartDate: '2026-05-01' }, day(2026, 5, 1)],
    [
      'start and a different end',
      { localStartDate: '2026-05-01', localEndDate: '2026-05-03' },
      range(new Date(2026, 4, 1), new Date(2026, 4, 3)),
    ],
    [
      'an end on the same day is left out',
      { localStartDate: '2026-05-01T08:00', localEndDate: '2026-05-01T18:00' },
      day(2026, 5, 1),
    ],
    [
      'an unreadable local date falls back to the start',
      { localStartDate: 'soon', startDate: new Date(2026, 5, 2, 12).getTime() },
      day(2026, 6, 2),
    ],
    ['else the modification date', { modified: new Date(2026, 0, 9, 12).getTime() }, day(2026, 1, 9)],
    ['no line without any date', {}, ''],
  ])('%s', (_name, fields, expected) => {
    expect(containerDateLine(new RouteContainer({ id: 'c', label: 'C', ...fields }))).toBe(expected);
  });

  it('writes a range in the locale form, not two dates joined by hand', () => {
    const line = containerDateLine(
      new RouteContainer({ id: 'c', label: 'C', localStartDate: '2026-05-01', localEndDate: '2026-05-03' }),
    );
    // Written out because the range helper would accept whatever Intl returns. Both days share
    // month and year, so these appear once, after the second day.
    expect(line).toBe('01.–03.05.2026');
  });
});
