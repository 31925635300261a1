import { TimeZoneDatabase, type TimeZoneDatabaseSource } from './time-zone-database.ts';
import type { TimeZoneLocation } from './time-zone-location.ts';
import { tzDatabaseLinks, tzDatabaseVersion, tzDatabaseZones } from './tz-database-data.ts';
import { timeZoneNameAt } from './time-zone-names.ts';
import { timeZoneServiceArrived } from './time-zone-loading.ts';
import type { ZoneOffsetRecord } from './zone-offset-record.ts';

/** A failed load of the time-zone database; the next call tries again. */
export class TimeZoneInitialisationError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TimeZoneInitialisationError';
  }
}

/** The point type's part that the service reads: latitude and longitude in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A date-time stands for its instant: a `Date` or milliseconds since the epoch. */
export type Instant = Date | number;

function epochMsOf(time: Instant): number {
  return Math.floor(typeof time === 'number' ? time : time.getTime());
}

/**
 * The carried data stays an encoded text until the first load decodes it, so
 * start-up pays only for the module's strings.
 */
function carriedSource(): TimeZoneDatabaseSource {
  return { version: tzDatabaseVersion, zones: tzDatabaseZones, links: tzDatabaseLinks };
}

/**
 * The app's one door to time zones: finds the zone of a point or an IANA name,
 * and for a moment in time tells its offset, whether summer time applies, and its abbreviation.
 */
export class TimeZoneService {
  private static instance: TimeZoneService | undefined;

  static get shared(): TimeZoneService {
    return (TimeZoneService.instance ??= new TimeZoneService());
  }

  /** A test's zone table, or the carried one again at the next read. */
  static setSharedForTest(service?: TimeZoneService): void {
    TimeZoneService.instance = service;
  }

  private readonly database = new TimeZoneDatabase();
  private loaded = false;

  /** `source` supplies the data at the load; tests hand their own. */
  constructor(private readonly source: () => TimeZoneDatabaseSource = carriedSource) {}

  get databaseLoaded(): boolean {
    return this.loaded;
  }

  /** The release of the loaded database, such as "2025b"; empty before the load. */
  get databaseVersion(): string {
    return this.database.version;
  }

  ensureDatabase(): void {
    if (this.loaded) return;
    try {
      this.database.load(this.source());
    } catch (e) {
      throw new TimeZoneInitialisationError(e instanceof Error ? e.message : String(e), { cause: e });
    }
    this.loaded = true;
  }

  locationAt(latitude: number, longitude: number): TimeZoneLocation {
    this.ensureDatabase();
    return this.database.locationNamed(timeZoneNameAt(latitude, longitude));
  }

  timeZoneAt(time: Instant, latitude: number, longitude: number): ZoneOffsetRecord {
    this.ensureDatabase();
    return this.timeZoneOf(timeZoneNameAt(latitude, longitude), time);
  }

  /** Does not load the database; `timeZoneAt` has done so. */
  timeZoneOf(zoneName: string, time: Instant): ZoneOffsetRecord {
    return this.database.locationNamed(zoneName).recordAt(epochMsOf(time));
  }

  /** The UTC offset in microseconds. */
  offsetAt(time: Instant, latitude: number, longitude: number): number {
    return this.timeZoneAt(time, latitude, longitude).offset;
  }

  locationNamed(zoneName: string): TimeZoneLocation {
    this.ensureDatabase();
    return this.database.locationNamed(zoneName);
  }

  /** `locationAt` of the shared instance, as a function value for the find-a-ride pages. */
  static readonly timeZoneLocationOfPoint = (point: LatLng): TimeZoneLocation =>
    TimeZoneService.shared.locationAt(point.latitude, point.longitude);
}

export const timeZoneLocationOfPoint = TimeZoneService.timeZoneLocationOfPoint;

// Pages that asked for the data without importing it find it here from now on.
timeZoneServiceArrived(TimeZoneService.shared);
