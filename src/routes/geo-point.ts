import { doubleText } from '../core/number-text';

/** Largest magnitude of a date-time in milliseconds since the epoch. */
export const MAX_EPOCH_MS = 8_640_000_000_000_000;

/**
 * A point of a route, forecast request or map overlay. Immutable; never
 * validated on construction (`tryGeoPoint` does the range checks).
 */
export class GeoPoint {
  constructor(
    /** Degrees, north positive. */
    readonly latitude: number,
    /** Degrees, east positive. */
    readonly longitude: number,
    /** Metres above sea level. */
    readonly elevation?: number,
    /** Milliseconds since 1970-01-01T00:00Z. */
    readonly time?: number,
  ) {}

  /** A copy in which each given value replaces the old one; absent ones are kept. */
  copyWith(changes: { time?: number; elevation?: number }): GeoPoint {
    return new GeoPoint(this.latitude, this.longitude, changes.elevation ?? this.elevation, changes.time ?? this.time);
  }

  /** Value equality; a point of a derived class never equals a plain one. */
  equals(other: unknown): boolean {
    if (!(other instanceof GeoPoint) || other.constructor !== GeoPoint || this.constructor !== GeoPoint) return false;
    return (
      this.latitude === other.latitude &&
      this.longitude === other.longitude &&
      this.elevation === other.elevation &&
      this.time === other.time
    );
  }

  toString(): string {
    const elevation = this.elevation === undefined ? 'null' : doubleText(this.elevation);
    const time = this.time === undefined ? 'null' : utcDateTimeText(this.time);
    return `GeoPoint(${doubleText(this.latitude)},${doubleText(this.longitude)},elevation=${elevation},time=${time})`;
  }

  /** Rebuilds a point from a structured copy (worker messages drop the class). */
  static from(p: { latitude: number; longitude: number; elevation?: number; time?: number }): GeoPoint {
    return p instanceof GeoPoint
      ? p
      : new GeoPoint(p.latitude, p.longitude, p.elevation ?? undefined, p.time ?? undefined);
  }
}

/** The point without its time (latitude, longitude and elevation kept). */
export function toGeoPoint(p: GeoPoint): GeoPoint {
  return new GeoPoint(p.latitude, p.longitude, p.elevation);
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** "yyyy-MM-dd HH:mm:ss.SSSZ" in UTC, the log form of an instant. */
export function utcDateTimeText(ms: number): string {
  if (!(Math.abs(ms) <= MAX_EPOCH_MS)) throw new RangeError(`millisecondsSinceEpoch out of range: ${ms}`);
  const d = new Date(ms);
  const y = d.getUTCFullYear();
  const year = Math.abs(y) >= 1000 ? String(y) : (y < 0 ? '-' : '') + pad(Math.abs(y), 4);
  return (
    `${year}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)} ` +
    `${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}:${pad(d.getUTCSeconds(), 2)}.${pad(d.getUTCMilliseconds(), 3)}Z`
  );
}
