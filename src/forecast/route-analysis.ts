import { GeoPoint } from '../routes/geo-point';
import { HAS_ELEVATION, HAS_TIME, isPackedPoints, packPoints, type PackedPoints } from '../routes/packed-points';
import { haversineDistanceWithCosines, initialBearingWithTrig, toRadians } from '../routes/geometry';
import type { JobTable } from '../platform/workers';
import { ForecastPoint } from '../weather/forecast-point';
import { ForecastCursor, ForecastInterpolation, type AnalysisFields } from './forecast-interpolation';
import { computeWetBulb } from './wet-bulb';
import { windComponents, type WindComponents } from './wind-components';
import { packedAnalysisBuffers, PackedAnalysisWriter, unpackAnalysis, type PackedAnalysis } from './packed-analysis';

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
  return unpackAnalysis(analyzeForecastPacked(job));
}

/**
 * `analyzeForecast` written straight into the packed form that goes back to
 * the page: packed points are read in place, and no object is made per point.
 */
export function analyzeForecastPacked(job: AnalysisJob): PackedAnalysis {
  // Worker messages arrive as plain objects; the scan only reads fields.
  const forecast = job.forecast;
  const timed = isPackedPoints(job.timedPoints) ? job.timedPoints : packPoints(job.timedPoints);
  const { latitude: lat, longitude: lon, elevation, time: times, present } = timed;
  const n = lat.length;
  const out = new PackedAnalysisWriter(Math.ceil(n / 10));
  const f: AnalysisFields = {
    temperature: null,
    temperatureDewPoint: null,
    pressure: null,
    humidity: null,
    windSpeed: null,
    windBearing: null,
  };
  const place = { elevation: undefined as number | undefined };
  const cursor = new ForecastCursor(forecast);
  for (let i = 0; i < n; i += n - i >= 10 ? 10 : n - i) {
    if (!(present[i] & HAS_TIME)) continue;
    const time = times[i];
    const prev = i > 3 ? i - 3 : i >= 1 ? i - 1 : -1;
    const next = i < n - 4 ? i + 3 : i < n - 2 ? i + 1 : -1;
    // Each latitude's sine and cosine once, for both bearings and both distances.
    const phi = toRadians(lat[i]);
    const sin = Math.sin(phi);
    const cos = Math.cos(phi);
    const prevPhi = prev >= 0 ? toRadians(lat[prev]) : 0;
    const prevCos = Math.cos(prevPhi);
    const nextPhi = next >= 0 ? toRadians(lat[next]) : 0;
    const nextCos = Math.cos(nextPhi);
    const b1 = prev >= 0 ? initialBearingWithTrig(Math.sin(prevPhi), prevCos, lon[prev], sin, cos, lon[i]) : undefined;
    const b2 = next >= 0 ? initialBearingWithTrig(sin, cos, lon[i], Math.sin(nextPhi), nextCos, lon[next]) : undefined;
    let heading = b1 !== undefined && b2 !== undefined ? (b1 + b2) / 2 : (b1 ?? b2);
    if (heading !== undefined && heading < 0) heading += 360;

    let gradient: number | undefined;
    if (prev >= 0 && next >= 0 && present[prev] & HAS_ELEVATION && present[next] & HAS_ELEVATION) {
      const d =
        haversineDistanceWithCosines(lat[prev], lon[prev], prevCos, lat[i], lon[i], cos) +
        haversineDistanceWithCosines(lat[i], lon[i], cos, lat[next], lon[next], nextCos);
      if (d > 0) gradient = (elevation[next] - elevation[prev]) / d;
    }

    ForecastInterpolation.fieldsAt(forecast, Math.floor(time / 1000), f, cursor);
    const wind =
      heading !== undefined && f.windBearing !== null && f.windSpeed !== null && f.windSpeed > 0
        ? windComponents(f.windBearing, f.windSpeed, heading)
        : undefined;
    place.elevation = present[i] & HAS_ELEVATION ? elevation[i] : undefined;
    out.add(time, gradient, wind, computeWetBulb(place, f));
  }
  return out.finish();
}

export const analysisJobs: JobTable = {
  'analyze forecast': (job, { transfer }) => {
    const packed = analyzeForecastPacked(job);
    transfer(...packedAnalysisBuffers(packed));
    return packed;
  },
};
