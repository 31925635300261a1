/*
 * Pins down the preferences document: its written form, what it refuses to read, and when a change
 * makes it due for upload. The last depends on two dates, since a document modified after its last
 * retrieval has something the server lacks.
 */
import { describe, expect, it } from 'vitest';
import { AccountPrefs, AccountPrefsFormatError } from './account-prefs';

const T = (s: string) => new Date(s);
const NOW = Date.parse('2026-12-21T12:00:00Z');
/**
 * Retrieved a day after it was modified, so the base document needs no upload unless a test
 * overrides a date.
 */
const doc = (over: Record<string, unknown> = {}) =>
  AccountPrefs.fromJson(
    { id: 'a1', lastModified: '2026-12-01T00:00:00Z', lastRetrieved: '2026-12-02T00:00:00Z', ...over },
    NOW,
  );

describe('AccountPrefs', () => {
  it('writes all fifteen keys in order, nulls included', () => {
    expect(Object.keys(doc().toJson())).toEqual([
      'id',
      'lastModified',
      'lastRetrieved',
      'version',
      'locale',
      'appLocale',
      'deviceLocale',
      'languageOption',
      'services',
      'lastReviewRequest',
      'reviewRequestCount',
      'aqiScale',
      'promotionsViewed',
      'promotionIconTapped',
      'promotionTooltipCount',
    ]);
    // Dates are written in UTC: 01:00 at +01:00 comes out as midnight.
    expect(doc({ lastModified: '2026-12-01T01:00:00+01:00' }).toJson().lastModified).toBe('2026-12-01T00:00:00.000Z');
    expect(AccountPrefs.fromJson(doc({ services: ['strava'] }).toJson(), NOW)).toEqual(doc({ services: ['strava'] }));
  });

  it.each([
    ['a number id', { id: 5 }],
    ['a text flag', { languageOption: 'yes' }],
    ['a list of numbers', { services: [1] }],
    ['a fractional count', { reviewRequestCount: 1.5 }],
  ])('rejects %s', (_, over) => {
    expect(() => doc(over)).toThrow(AccountPrefsFormatError);
  });

  it('reads an unparsable lastModified as now, which then needs an upload', () => {
    // Unlike a wrong type, a bad date is tolerated. It becomes 21 December, later than the
    // retrieval on 2 December, hence the upload.
    const p = doc({ lastModified: 'yesterday' });
    expect(p.lastModified).toEqual(new Date(NOW));
    expect(p.needsUpload()).toBe(true);
  });

  // Changing just the two bookkeeping dates does not stamp the copy, and services are compared by
  // content, so a new empty array equals the old one.
  it.each([
    ['only lastRetrieved', { lastRetrieved: T('2026-12-10T00:00:00Z') }, false],
    ['only lastModified', { lastModified: T('2026-12-10T00:00:00Z') }, false],
    ['the same services', { services: [] as string[] }, false],
    ['a locale', { locale: 'de' }, true],
    ['a service', { services: ['strava'] }, true],
    ['the review time', { lastReviewRequest: T('2026-12-10T00:00:00Z') }, true],
  ])('copyWith of %s stamps: %s', (_, changes, stamped) => {
    const base = doc({ services: [] });
    const copy = base.copyWith(changes, NOW);
    expect(copy.lastModified.getTime() === NOW).toBe(stamped);
  });

  // A null retrieval date counts as never retrieved and needs an upload whatever the other date
  // is.
  it.each([
    [null, '2026-12-01T00:00:00Z', true],
    ['2026-12-02T00:00:00Z', '2026-12-01T00:00:00Z', false],
    ['2026-12-01T00:00:00Z', '2026-12-02T00:00:00Z', true],
  ])('needsUpload with lastRetrieved %s and lastModified %s', (lastRetrieved, lastModified, needs) => {
    expect(doc({ lastRetrieved, lastModified }).needsUpload()).toBe(needs);
  });
});
