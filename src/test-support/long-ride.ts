import { GeoPoint } from '../routes/geo-point';
import type { PackedPoints } from '../routes/packed-points';
import { requestPoints } from '../forecast/ride-timer';
import { ForecastPoint } from '../weather/forecast-point';

/** The start of the benchmarks' ride: 08:00 UTC on a winter morning. */
export const LONG_RIDE_START = Date.UTC(2026, 11, 22, 8);

/** A ride east from Munich of `n` untimed points (200 km at 50,000) with rolling elevation. */
export function longRideRoute(n: number): GeoPoint[] {
  return Array.from(
    { length: n },
    (_, i) => new GeoPoint(48.1 + Math.sin(i / 3000) * 0.05, 11.5 + i * 0.0000538, 500 + Math.sin(i / 400) * 80),
  );
}

/** A smooth forecast at the request points of a timed ride, at most `limit` of them. */
export function longRideForecast(timedPoints: readonly GeoPoint[] | PackedPoints, limit = Infinity): ForecastPoint[] {
  return requestPoints(timedPoints)
    .slice(0, limit)
    .map(
      (p, i) =>
        new ForecastPoint({
          latitude: p.latitude,
          longitude: p.longitude,
          time: Math.trunc((p.time as number) / 1000),
          temperature: 8 + i * 0.02,
          humidity: 0.7,
          windSpeed: 15,
          windBearing: 240 + i,
          temperatureDewPoint: 3,
          pressure: 1012,
        }),
    );
}
