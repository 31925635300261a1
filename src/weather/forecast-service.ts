import { report } from '../core/errors/report';
import type { TimedPosition } from './timed-position';
import { appLog } from '../core/log/app-log';
import { loadedSettings } from '../core/settings/app-settings';
import { AirQualityPoint } from './air-quality-point';
import type { AirQualitySource } from './air-quality-source';
import { distinctAttributions } from './attribution';
import { forecastCacheKey } from './forecast-cache-key';
import type { ForecastDiskCache } from './forecast-disk-cache';
import { ForecastPoint } from './forecast-point';
import {
  adjustForecastPoints,
  forecastRequestBody,
  type ForecastRequestEnvironment,
  type ForecastRoute,
} from './forecast-request';
import { ForecastResponse } from './forecast-response';
import { asObject, optList, reqList, type JsonObject } from './json-read';

/** How the service reaches the app's server. */
export interface ForecastTransport {
  /** Resolves when the account holds a server credential, making the account first if none is stored. */
  credential(): Promise<void>;
  /** Posts the body to the forecast endpoint ("/api/w" | "/api/v2/w") with the account's authentication. */
  post(body: JsonObject): Promise<unknown>;
}

/** What the service reads and writes of the forecast cache. */
export type ForecastCache = Pick<ForecastDiskCache, 'read' | 'write'>;

export interface ForecastServiceDeps {
  transport: ForecastTransport;
  /** Reads the remote flag with its default. */
  featureFlag(name: string, fallback: boolean): boolean;
  /** Counts the forecasts of an answer on the account (the language prompt tells new riders by it). */
  forecastsDelivered?(count: number): Promise<void>;
  /** Told the source of each answer's air quality, cached or fetched; tests that read none leave it out. */
  airQualitySource?: AirQualitySource;
  /** The answers of the last twenty minutes. */
  cache: ForecastCache;
}

declare module '../core/root-services' {
  interface RootServices {
    /** What forecasts reach the app through: the server client and the remote flags. */
    forecastServiceDeps: ForecastServiceDeps;
  }
}

/** Forecasts for timed points, through the twenty-minute disk cache. */
export class ForecastService {
  private readonly cache: ForecastCache;

  constructor(private readonly deps: ForecastServiceDeps) {
    this.cache = deps.cache;
  }

  private environment(): ForecastRequestEnvironment {
    return {
      distantFutureForecasts: this.deps.featureFlag('distantFutureForecasts', true),
      forecastService: loadedSettings().forecastService ?? null,
    };
  }

  /** Cached forecasts, asked without hourly days. */
  async getForecasts(
    route: ForecastRoute | null,
    points: readonly TimedPosition[],
    hourly: boolean,
  ): Promise<ForecastResponse> {
    const key = await forecastCacheKey(points, hourly);
    const cached = await this.cache.read(key);
    if (cached) {
      appLog(`ForecastService: cache hit for ${points.length} points (key=${key.slice(0, 16)}\u2026)`);
      this.deps.airQualitySource?.record(cached);
      return cached;
    }
    const response = await this.fetch(route, points, null, hourly);
    await this.cache.write(key, response);
    return response;
  }

  /** One uncached server request. */
  async fetch(
    route: ForecastRoute | null,
    points: readonly TimedPosition[],
    hourlyDays: number | null,
    hourly: boolean,
  ): Promise<ForecastResponse> {
    const deps = this.deps;
    await deps.transport.credential();
    const body = forecastRequestBody(route, points, hourlyDays, hourly, this.environment());
    const answer = asObject(await deps.transport.post(body), 'the forecast answer');
    const response = decodeForecastAnswer(points, answer);
    deps.airQualitySource?.record(response);
    if (deps.forecastsDelivered) {
      // The count is bookkeeping: a failure to store it is reported, and the forecast still shown.
      await deps.forecastsDelivered(reqList(answer, 'forecasts').length).catch(report);
    }
    return response;
  }
}

/** Reads the server's answer and mends it against the requested points. */
export function decodeForecastAnswer(requested: readonly TimedPosition[], answer: JsonObject): ForecastResponse {
  const forecasts = reqList(answer, 'forecasts');
  const aqList = optList(answer, 'airQuality');
  let airQuality: AirQualityPoint[] | null = null;
  if (aqList) {
    airQuality = [];
    for (const a of aqList) {
      const p = AirQualityPoint.fromServerJson(asObject(a, 'airQuality'));
      if (p) airQuality.push(p);
    }
  }
  const decoded: ForecastPoint[] = [];
  for (const f of forecasts) {
    const p = ForecastPoint.fromServerJson(asObject(f, 'forecasts'));
    if (p) decoded.push(p);
  }
  const points = adjustForecastPoints(requested, decoded);
  return new ForecastResponse(points, distinctAttributions(points.map((p) => p.attribution)), airQuality);
}
