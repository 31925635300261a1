import { roundHalfAwayFromZero } from '../../core/rounding';

const GRID = 0.02;

/** A position on the 0.02-degree grid that current weather is asked and cached for. */
export class LocationKey {
  private constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** The grid point of a position: each value becomes round(v / 0.02) × 0.02, halves away from zero. */
  static of(latitude: number, longitude: number): LocationKey {
    return new LocationKey(snap(latitude), snap(longitude));
  }

  /** A key taken as it stands (a stored record name), not rounded again. */
  static exact(latitude: number, longitude: number): LocationKey {
    return new LocationKey(latitude, longitude);
  }

  equals(other: LocationKey): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }

  /** "weather_cache/47.38_8.54" */
  get recordName(): string {
    return `${WEATHER_CACHE_FOLDER}/${this.latitude.toFixed(2)}_${this.longitude.toFixed(2)}`;
  }
}

export const WEATHER_CACHE_FOLDER = 'weather_cache';

function snap(v: number): number {
  // Multiplying the whole grid index back gives values such as 47.380000000000003; two decimals are what the grid holds.
  return Number((roundHalfAwayFromZero(v / GRID) * GRID).toFixed(2));
}
