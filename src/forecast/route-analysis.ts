import { GeoPoint } from '../routes/geo-point';
import { HAS_ELEVATION, HAS_TIME, isPackedPoints, type PackedPoints } from '../routes/packed-points';
import { haversineDistanceOf, initialBearingOf } from '../routes/geometry';
import type { JobTable } from '../platform/workers';
import { ForecastPoint } from '../weather/forecast-point';
import { ForecastInterpolation, type AnalysisFields } from './forecast-interpolation';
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
  // Packed points are read in place: only about three in ten points are looked at, and no point object is made for them.
  const packed = isPackedPoints(timed) ? timed : undefined;
  const points = packed ? undefined : (timed as readonly GeoPoint[]);
  const n = packed ? packed.latitude.length : points!.length;
  const lat = packed ? (i: number) => packed.latitude[i] : (i: number) => points![i].latitude;
  const lon = packed ? (i: number) => packed.longitude[i] : (i: number) => points![i].longitude;
  const elevationAt = packed
    ? (i: number) => (packed.present[i] & HAS_ELEVATION ? packed.elevation[i] : undefined)
    : (i: number) => points![i].elevation ?? undefined;
  const timeAt = packed
    ? (i: number) => (packed.present[i] & HAS_TIME ? packed.time[i] : undefined)
    : (i: number) => points![i].time ?? undefined;
  const out: AnalysedPoint[] = [];
  const f: AnalysisFields = {
    temperature: null,
    temperatureDewPoint: null,
    pressure: null,
    humidity: null,
    windSpeed: null,
    windBearing: null,
  };
  for (let i = 0; i < n; i += n - i >= 10 ? 10 : n - i) {
    const time = timeAt(i);
    if (time === undefined) continue;
    const prev = i > 3 ? i - 3 : i >= 1 ? i - 1 : -1;
    const next = i < n - 4 ? i + 3 : i < n - 2 ? i + 1 : -1;
    const b1 = prev >= 0 ? initialBearingOf(lat(prev), lon(prev), lat(i), lon(i)) : undefined;
    const b2 = next >= 0 ? initialBearingOf(lat(i), lon(i), lat(next), lon(next)) : undefined;
    let heading = b1 !== undefined && b2 !== undefined ? (b1 + b2) / 2 : (b1 ?? b2);
    if (heading !== undefined && heading < 0) heading += 360;

    const elevation = elevationAt(i);
    let gradient: number | undefined;
    const prevElevation = prev >= 0 ? elevationAt(prev) : undefined;
    const nextElevation = next >= 0 ? elevationAt(next) : undefined;
    if (prevElevation !== undefined && nextElevation !== undefined) {
      const d =
        haversineDistanceOf(lat(prev), lon(prev), lat(i), lon(i)) +
        haversineDistanceOf(lat(i), lon(i), lat(next), lon(next));
      if (d > 0) gradient = (nextElevation - prevElevation) / d;
    }

    ForecastInterpolation.fieldsAt(forecast, Math.floor(time / 1000), f);
    const wind =
      heading !== undefined && f.windBearing !== null && f.windSpeed !== null && f.windSpeed > 0
        ? windComponents(f.windBearing, f.windSpeed, heading)
        : undefined;
    const wetBulb = computeWetBulb({ elevation }, f);
    const a: { -readonly [K in keyof AnalysedPoint]: AnalysedPoint[K] } = { time };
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
