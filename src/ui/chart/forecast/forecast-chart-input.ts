import type { TimeZoneLocation } from '../../../core/format/zone-offset';

/**
 * What the forecast charts need of the route forecast, kept to the least so
 * that the chart library does not depend on the forecast and route types.
 */

/** A timed route point: a route point with its passing time (ms since the epoch), when it has one. */
export interface ChartRoutePoint {
  readonly latitude: number;
  readonly longitude: number;
  readonly elevation?: number;
  readonly time?: number;
}

/**
 * A long route's passing times and distances as arrays, which a chart drag
 * reads without a point object per route point.
 */
export interface ChartRouteTrack {
  /** Each point's passing time, ms since the epoch; NaN where it has none. */
  readonly times: Float64Array;
  /** The distance along the route up to each point, metres, as `routeDistances` measures it. */
  distances(): ArrayLike<number>;
}

/** The route a forecast chart labels its points with: point objects or a track of arrays. */
export type ChartRoute = readonly ChartRoutePoint[] | ChartRouteTrack;

/** The route's time-zone location, passed through to the time formatter untouched. */
export type ChartTimeZone = TimeZoneLocation;

/** The formatting and geometry the forecast charts take from the app core and the routes. */
export interface ForecastChartFormats {
  /** Time of day of a moment (ms) in the zone's wall-clock time, or device-local time without a zone. */
  timeOfDay(zone: ChartTimeZone | undefined, moment: number): string;
  /** A distance in metres in the rider's distance unit, with its label. */
  distance(metres: number): string;
  /** The catalogue's join of two heading parts (distance first, time second). */
  joinHeading(first: string, second: string): string;
  /** Total distance in metres along the points, as the route profile computes it. */
  routeDistance(points: readonly ChartRoutePoint[]): number;
  /**
   * The distance along the points up to each one, entry i being
   * `routeDistance` of the first i + 1 points; lets a chart drag read a
   * distance without measuring the route again.
   */
  routeDistances?(points: readonly ChartRoutePoint[]): ArrayLike<number>;
}
