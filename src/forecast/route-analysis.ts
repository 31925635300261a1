import { GeoPoint } from '../routes/geo-point';
import { isPackedPoints, packedPointAt, type PackedPoints } from '../routes/packed-points';
import { haversineDistance, initialBearing } from '../routes/geometry';
import type { JobTable } from '../platform/workers';
import { ForecastPoint } from '../weather/forecast-point';
import { ForecastInterpolation } from './forecast-interpolation';
import { computeWetBulb } from './wet-bulb';
import { windComponents, type WindComponents } from './wind-components';
import { packAnalysis, packedAnalysisBuffers, type PackedAnalysis } from './packed-analysis';

/** One analysed point of the route: what the charts and the wind views read. */
export interface AnalysedPoint {
  /** Milliseconds since the epoch. */
  readonly time: number;
  /** Rise per metre of path in the direction of travel (0.05 is 5 %). */
  readonly gradient?: number;
  readonly wind?: WindComponents;
  /** °C */
  readonly wetBulb?: number;
}

/** The analysed points in route order. */
export interface RouteAnalysis {
  readonly points: readonly AnalysedPoint[];
}

/** The input of "analyze forecast": plain values, copied to the worker. */
export interface AnalysisJob {
  /** The forecast's points, in time order. */
  readonly forecast: readonly ForecastPoint[];
  /** Packed, a long route's points move to the worker without a copy. */
  readonly timedPoints: readonly GeoPoint[] | PackedPoints;
}

declare module '../platform/workers' {
  interface JobMap {
    /** The analysis comes back packed: `unpackAnalysis` gives the points. */
    'analyze forecast': { params: AnalysisJob; result: PackedAnalysis };
  }
}

/** Heading, gradient, wind components and wet-bulb temperature at every tenth timed point. */
export function analyzeForecast(job: AnalysisJob): RouteAnalysis {
  // Worker messages arrive as plain objects; the scan only reads fields.
  const forecast = job.forecast;
  const timed = job.timedPoints;
  // Packed points are read in place: only about three in ten points are looked at.
  const n = isPackedPoints(timed) ? timed.latitude.length : timed.length;
  const at = isPackedPoints(timed) ? (i: number) => packedPointAt(timed, i) : (i: number) => timed[i];
  const out: AnalysedPoint[] = [];
  for (let i = 0; i < n; i += n - i >= 10 ? 10 : n - i) {
    const point = at(i);
    if (point.time === undefined || point.time === null) continue;
    const prev = i > 3 ? at(i - 3) : i >= 1 ? at(i - 1) : undefined;
    const next = i < n - 4 ? at(i + 3) : i < n - 2 ? at(i + 1) : undefined;
    const b1 = prev ? initialBearing(prev, point) : undefined;
    const b2 = next ? initialBearing(point, next) : undefined;
    let heading = b1 !== undefined && b2 !== undefined ? (b1 + b2) / 2 : (b1 ?? b2);
    if (heading !== undefined && heading < 0) heading += 360;

    let gradient: number | undefined;
    if (prev && next && prev.elevation !== undefined && prev.elevation !== null && next.elevation !== undefined && next.elevation !== null) {
      const d = haversineDistance(prev, point) + haversineDistance(point, next);
      if (d > 0) gradient = (next.elevation - prev.elevation) / d;
    }

    const f = ForecastInterpolation.between(forecast, Math.floor(point.time / 1000)).interpolate();
    const wind =
      heading !== undefined && f.windBearing !== null && f.windSpeed !== null && f.windSpeed > 0
        ? windComponents(f.windBearing, f.windSpeed, heading)
        : undefined;
    const wetBulb = computeWetBulb({ elevation: point.elevation ?? undefined }, f);
    const a: { -readonly [K in keyof AnalysedPoint]: AnalysedPoint[K] } = { time: point.time };
    if (gradient !== undefined) a.gradient = gradient;
    if (wind) a.wind = wind;
    if (wetBulb !== undefined) a.wetBulb = wetBulb;
    out.push(a);
  }
  return { points: out };
}

export const analysisJobs: JobTable = {
  'analyze forecast': (job, { transfer }) => {
    const packed = packAnalysis(analyzeForecast(job));
    transfer(...packedAnalysisBuffers(packed));
    return packed;
  },
};
