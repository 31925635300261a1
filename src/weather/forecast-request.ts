import type { TimedPosition } from './timed-position';
import { ForecastPoint } from './forecast-point';
import type { JsonObject } from './json-read';

/** What the request body reads besides its arguments: a remote flag and a preference. */
/** What a request tells the server of the route it is for; a route summary is one. */
export interface ForecastRoute {
  readonly sponsored: boolean;
  readonly key: { readonly source: string; readonly category: string; readonly id: string };
}

export interface ForecastRequestEnvironment {
  /** The remote flag "distantFutureForecasts" (default on). */
  distantFutureForecasts: boolean;
  /** The text stored under "forecast_service", or null. */
  forecastService: string | null;
}

/** ISO-8601 in UTC with milliseconds and "+0000" in place of "Z". */
export function requestTimeText(ms: number): string {
  const iso = new Date(ms).toISOString();
  return iso.slice(0, iso.indexOf('Z')) + '+0000';
}

/** The body posted to the forecast endpoint; members in the server's order. */
export function forecastRequestBody(
  route: ForecastRoute | null,
  points: readonly TimedPosition[],
  hourlyDays: number | null,
  hourly: boolean,
  env: ForecastRequestEnvironment,
): JsonObject {
  const body: JsonObject = { sponsoredForecasts: route?.sponsored ?? false };
  if (env.distantFutureForecasts) body.futureApproximation = true;
  if (route) body.route = { serviceId: route.key.source, activityType: route.key.category, activityId: route.key.id };
  body.forecasts = points.map((p) => {
    if (p.time === undefined || p.time === null) throw new TypeError('every requested point needs a time');
    return {
      lat: p.latitude,
      long: p.longitude,
      time: requestTimeText(p.time),
      api: env.forecastService,
      hourly,
      hourlyDays,
    };
  });
  return body;
}

/**
 * Mends short answers: one point becomes two a second apart; two points at
 * one time take the first and last requested times.
 */
export function adjustForecastPoints(
  requested: readonly TimedPosition[],
  answered: readonly ForecastPoint[],
): ForecastPoint[] {
  if (answered.length === 1) {
    const p = answered[0];
    return [p, ForecastPoint.withTime(p, p.time + 1)];
  }
  if (answered.length === 2 && requested.length > 0) {
    const first = requested[0].time;
    const last = requested[requested.length - 1].time;
    const [a, b] = answered;
    if (first !== undefined && last !== undefined && a.time === b.time) {
      return [ForecastPoint.withTime(a, Math.trunc(first / 1000)), ForecastPoint.withTime(b, Math.trunc(last / 1000))];
    }
  }
  return [...answered];
}
