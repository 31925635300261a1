/** A point of a ride as the forecast reads it: degrees, and the moment in ms since the epoch when timed. */
export interface TimedPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly time?: number;
}
