/*
 * Exercises the service from raw data source to offset record: lookups by name and by point, the
 * lazy load, and its failures. Most cases pass their own source function to the constructor, so
 * they can count loads, make one fail or supply bad data without touching the shared instance.
 * `timeZoneOf` does not load the database itself, unlike the other lookups, so the first block
 * loads it before its cases run.
 */
import { describe, expect, it } from 'vitest';
import {
  TimeZoneMissingError,
  TimeZoneNotInitialisedError,
  type TimeZoneDatabaseSource,
} from './time-zone-database.ts';
import { timeZoneNames } from './time-zone-names.ts';
import { TimeZoneInitialisationError, TimeZoneService, timeZoneLocationOfPoint } from './time-zone-service.ts';
import { tzDatabaseLinks, tzDatabaseVersion, tzDatabaseZones } from './tz-database-data.ts';

/**
 * Offsets are in microseconds, so an hour is 3600 × 1,000,000; Kathmandu's 5 h 45 min comes to
 * 20,700,000,000.
 */
const HOUR = 3600e6;
const MINUTE = 60e6;
const carried: TimeZoneDatabaseSource = { version: tzDatabaseVersion, zones: tzDatabaseZones, links: tzDatabaseLinks };

/**
 * `loads` is handed out as a function because a plain number would be copied at 0 and not follow
 * the counter.
 */
function countingService(): { service: TimeZoneService; loads: () => number } {
  let loads = 0;
  const service = new TimeZoneService(() => {
    loads++;
    return carried;
  });
  return { service, loads: () => loads };
}

describe('TimeZoneService.timeZoneOf', () => {
  const service = new TimeZoneService(() => carried);
  // Without this call every row below would end in the uninitialised error.
  service.ensureDatabase();

  // The pairs one second apart pin the boundary: a record holds from the very second of its
  // transition, so 00:59:59 still gives CET and 01:00:00 gives CEST.
  it.each([
    ['Europe/Berlin', '2024-07-01T12:00:00Z', 2 * HOUR, true, 'CEST'],
    ['Europe/Berlin', '2024-01-15T12:00:00Z', 1 * HOUR, false, 'CET'],
    // The switch to summer time at 01:00 UTC on 31 March 2024.
    ['Europe/Berlin', '2024-03-31T00:59:59Z', 1 * HOUR, false, 'CET'],
    ['Europe/Berlin', '2024-03-31T01:00:00Z', 2 * HOUR, true, 'CEST'],
    ['Australia/Sydney', '2024-01-15T00:00:00Z', 11 * HOUR, true, 'AEDT'],
    ['Australia/Sydney', '2024-07-01T00:00:00Z', 10 * HOUR, false, 'AEST'],
    ['America/New_York', '2024-03-10T06:59:59Z', -5 * HOUR, false, 'EST'],
    ['America/New_York', '2024-03-10T07:00:00Z', -4 * HOUR, true, 'EDT'],
    ['America/New_York', '2024-11-03T06:00:00Z', -5 * HOUR, false, 'EST'],
    // Lord Howe Island shifts by half an hour; its zone names are numeric.
    ['Australia/Lord_Howe', '2024-01-15T00:00:00Z', 11 * HOUR, true, '+11'],
    ['Australia/Lord_Howe', '2024-07-01T00:00:00Z', 10 * HOUR + 30 * MINUTE, false, '+1030'],
    ['Asia/Kathmandu', '2024-07-01T00:00:00Z', 5 * HOUR + 45 * MINUTE, false, '+0545'],
    ['Asia/Kathmandu', '1985-06-01T00:00:00Z', 5 * HOUR + 30 * MINUTE, false, '+0530'],
    // Far beyond the listed transitions the zone's rule still applies.
    ['Europe/Berlin', '2090-07-01T12:00:00Z', 2 * HOUR, true, 'CEST'],
    ['America/New_York', '2090-01-01T12:00:00Z', -5 * HOUR, false, 'EST'],
    // A link answers as its zone.
    ['Europe/Kiev', '2024-07-01T12:00:00Z', 3 * HOUR, true, 'EEST'],
  ])('%s at %s: offset %i µs, daylight saving %s, %s', (zone, iso, offset, dst, abbreviation) => {
    expect(service.timeZoneOf(zone, new Date(iso))).toEqual({ offset, isDaylightSaving: dst, abbreviation });
  });

  it('gives the same record for a Date and its milliseconds', () => {
    const t = new Date('2024-07-01T12:00:00Z');
    // `toBe` asks for the same object: records are made once when a zone is decoded and then
    // handed out, not built for each query.
    expect(service.timeZoneOf('Asia/Tokyo', t)).toBe(service.timeZoneOf('Asia/Tokyo', t.getTime()));
  });

  it('raises the uninitialised error before any load', () => {
    // The constructor only stores the source, so a new service has nothing loaded yet.
    expect(() => new TimeZoneService(() => carried).timeZoneOf('Europe/Berlin', 0)).toThrow(
      TimeZoneNotInitialisedError,
    );
  });
});

describe('TimeZoneService lookups', () => {
  it('loads the database on the first need only', () => {
    const { service, loads } = countingService();
    expect(service.databaseLoaded).toBe(false);
    // This lookup triggers the load; the three calls after it must find the database ready, which
    // keeps the count at 1.
    expect(service.locationAt(48.137, 11.575).name).toBe('Europe/Berlin');
    service.timeZoneAt(0, 0, 0);
    service.offsetAt(0, 0, 0);
    service.locationNamed('Asia/Tokyo');
    expect(loads()).toBe(1);
    expect(service.databaseLoaded).toBe(true);
    expect(service.databaseVersion).toBe(tzDatabaseVersion);
  });

  it('carries every zone and link of its release, with every name of the table but "unknown"', () => {
    const { service } = countingService();
    service.ensureDatabase();
    // The count belongs to the carried release and has to be updated along with the data.
    expect(Object.keys(tzDatabaseZones).length + Object.keys(tzDatabaseLinks).length).toBe(598);
    // `slice(1)` drops index 0, "unknown", which has no zone. A link must answer under its own
    // name, not under that of its target.
    for (const name of timeZoneNames().slice(1)) expect(service.locationNamed(name).name).toBe(name);
    expect(() => service.locationNamed('unknown')).toThrow(TimeZoneMissingError);
    expect(() => service.locationNamed('Mars/Olympus_Mons')).toThrow(/Mars\/Olympus_Mons/);
  });

  it.each([
    [48.137, 11.575, '2024-07-01T12:00:00Z'],
    [40.7128, -74.006, '2024-01-01T12:00:00Z'],
    [-33.87, 151.21, '2024-01-15T00:00:00Z'],
  ])('offsetAt equals the offset of timeZoneAt at (%f, %f) %s', (lat, lon, iso) => {
    // The shared instance keeps its database between cases, so whichever case needs it first pays
    // for the load.
    const service = TimeZoneService.shared;
    expect(service.offsetAt(new Date(iso), lat, lon)).toBe(service.timeZoneAt(new Date(iso), lat, lon).offset);
  });

  it('hands out the shared instance through timeZoneLocationOfPoint', () => {
    expect(TimeZoneService.shared).toBe(TimeZoneService.shared);
    expect(timeZoneLocationOfPoint({ latitude: 52.52, longitude: 13.405 }).name).toBe('Europe/Berlin');
  });

  it('reports a failed load with its reason and retries on the next call', () => {
    let attempts = 0;
    const service = new TimeZoneService(() => {
      attempts++;
      if (attempts === 1) throw new Error('disk on fire');
      return carried;
    });
    // The service wraps what the source threw and keeps its message as the reason.
    expect(() => service.locationNamed('Europe/Berlin')).toThrow(new TimeZoneInitialisationError('disk on fire'));
    // The loaded flag is set only after a load succeeds, and that is what lets the next call try
    // again.
    expect(service.databaseLoaded).toBe(false);
    expect(service.locationNamed('Europe/Berlin').name).toBe('Europe/Berlin');
    expect(attempts).toBe(2);
  });

  it('keeps a malformed source out, whole', () => {
    // The zone text has no "|" separators, so it lacks the three fields that decoding requires.
    const service = new TimeZoneService(() => ({ version: 'x', zones: { 'A/B': 'garbage' }, links: {} }));
    expect(() => service.ensureDatabase()).toThrow(TimeZoneInitialisationError);
    expect(service.databaseLoaded).toBe(false);
  });
});
