import { TimeZoneLocation } from './time-zone-location.ts';

/** The zones and links that the app carries, in the encoded form of tz-database-data.ts. */
export interface TimeZoneDatabaseSource {
  readonly version: string;
  readonly zones: Readonly<Record<string, string>>;
  readonly links: Readonly<Record<string, string>>;
}

export class TimeZoneNotInitialisedError extends Error {
  constructor() {
    super('The time-zone database has not been initialised');
    this.name = 'TimeZoneNotInitialisedError';
  }
}

export class TimeZoneMissingError extends Error {
  readonly zoneName: string;
  constructor(zoneName: string) {
    super(`Time zone not found: ${zoneName}`);
    this.name = 'TimeZoneMissingError';
    this.zoneName = zoneName;
  }
}

/** The IANA time-zone database: empty until loaded, then every zone and link by name. */
export class TimeZoneDatabase {
  private locations = new Map<string, TimeZoneLocation>();
  private release = '';

  get version(): string {
    return this.release;
  }

  get size(): number {
    return this.locations.size;
  }

  /** Replaces the contents in one step: on a failure the old contents stay. */
  load(source: TimeZoneDatabaseSource): void {
    const next = new Map<string, TimeZoneLocation>();
    for (const [name, encoded] of Object.entries(source.zones)) next.set(name, TimeZoneLocation.decode(name, encoded));
    for (const [name, target] of Object.entries(source.links)) {
      const location = next.get(target);
      if (!location || !Object.hasOwn(source.zones, target))
        throw new Error(`link ${name} points at the missing zone ${target}`);
      next.set(name, location.alias(name));
    }
    this.locations = next;
    this.release = source.version;
  }

  names(): string[] {
    return [...this.locations.keys()];
  }

  /** The location of an IANA name; a link gives the location of its zone. */
  locationNamed(name: string): TimeZoneLocation {
    if (this.locations.size === 0) throw new TimeZoneNotInitialisedError();
    const location = this.locations.get(name);
    if (!location) throw new TimeZoneMissingError(name);
    return location;
  }
}
