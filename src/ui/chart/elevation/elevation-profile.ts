import { GeoPoint } from '../../../routes/geo-point';
import { isPackedPoints, unpackPoints, type PackedPoints } from '../../../routes/packed-points';
import { computeRouteProfile } from '../../../routes/route-profile';
import type { JobTable } from '../../../platform/workers';
import { YAxisDependency } from '../chart-enums';
import { ChartModel } from '../chart-model';
import { DataPoint, Dataset, LineChartData } from '../line-chart-data';

/** A point of the elevation profile, evenly spaced in distance. */
export interface ElevationSample {
  readonly point: GeoPoint;
  /** Metres from the start. */
  readonly distance: number;
  /** Percent. */
  readonly grade: number;
}

export interface ElevationProfile {
  readonly points: readonly GeoPoint[];
  readonly samples: readonly ElevationSample[];
}

declare module '../../../platform/workers' {
  interface JobMap {
    'compute elevation': { params: readonly GeoPoint[]; result: ElevationProfile };
    /** The samples alone: the caller keeps its points, and a long route's cross packed. */
    'compute elevation samples': { params: PackedPoints; result: readonly ElevationSample[] };
  }
}

export const MAX_ELEVATION_SAMPLES = 1000;

/** The point a fraction of the way from a to b; within 2 % of an end, that end itself. */
export function interpolateGeoPoint(a: GeoPoint, b: GeoPoint, fraction: number): GeoPoint {
  if (fraction < 0.02) return a;
  if (fraction > 0.98) return b;
  const lerp = (x: number, y: number) => x + fraction * (y - x);
  const elevation = a.elevation !== undefined && b.elevation !== undefined ? lerp(a.elevation, b.elevation) : undefined;
  const time = a.time !== undefined && b.time !== undefined ? Math.round(lerp(a.time, b.time)) : undefined;
  return new GeoPoint(lerp(a.latitude, b.latitude), lerp(a.longitude, b.longitude), elevation, time);
}

/** At most 1000 samples evenly spaced along the route; none for a route shorter than a metre. */
export function computeElevationProfile(input: readonly GeoPoint[]): ElevationProfile {
  // Worker messages arrive as plain objects.
  const points = input.map((p) => GeoPoint.from(p));
  const count = Math.min(points.length, MAX_ELEVATION_SAMPLES);
  const raw: ElevationSample[] = [];
  const total = computeRouteProfile(points, (point, distance, grade) => raw.push({ point, distance, grade })).distance;
  if (count <= 1 || points.length === 0 || raw.length === 0 || !(total >= 1)) return { points, samples: [] };
  const samples: ElevationSample[] = [];
  let d = 0;
  for (let j = 0; j < count; j++) {
    const target = (total / count) * j;
    while (d + 1 < raw.length && target >= raw[d + 1].distance) d++;
    const a = raw[d];
    const b = raw[d + 1];
    if (b) {
      const span = b.distance - a.distance;
      const fraction = span > 0 ? (target - a.distance) / span : 0;
      samples.push({
        point: interpolateGeoPoint(a.point, b.point, fraction),
        distance: target,
        grade: (a.grade + b.grade) / 2,
      });
    } else {
      samples.push({ point: a.point, distance: target, grade: a.grade });
    }
  }
  return { points, samples: withChartGrades(samples, total / count) };
}

/** Half the shortest stretch a grade is measured over, metres: a few metres of track give no gradient. */
const GRADE_REACH_M = 25;

/**
 * The samples with each grade measured along the track between the chart's
 * own neighbouring samples (at least 25 m either side), as the chart draws the
 * climb. A straight-line span would shrink to nothing at an out-and-back's turn.
 */
function withChartGrades(samples: ElevationSample[], spacing: number): ElevationSample[] {
  // The samples are evenly spaced, so the reach is a number of them.
  const steps = Math.max(1, Math.ceil(GRADE_REACH_M / spacing - 1e-9));
  const last = samples.length - 1;
  return samples.map((sample, j) => {
    const back = samples[Math.max(0, j - steps)];
    const ahead = samples[Math.min(last, j + steps)];
    const from = back.point.elevation;
    const to = ahead.point.elevation;
    // Without both elevations the point's own grade stays.
    if (from === undefined || from === null || to === undefined || to === null) return sample;
    const span = ahead.distance - back.distance;
    return { ...sample, grade: span > 5 ? ((to - from) / span) * 100 : 0 };
  });
}

export const elevationJobs: JobTable = {
  'compute elevation': (points) => computeElevationProfile(points),
  'compute elevation samples': (points) =>
    computeElevationProfile(isPackedPoints(points) ? unpackPoints(points) : points).samples,
};

/** The elevation chart: one series of elevation over distance, in the rider's elevation unit, timed by the samples. */
export function elevationChartModel(profile: ElevationProfile, label: string, elevationFactor: number): ChartModel {
  const data: DataPoint[] = [];
  for (const s of profile.samples) {
    if (s.point.elevation !== undefined && s.point.elevation !== null)
      data.push(new DataPoint(s.distance, s.point.elevation * elevationFactor, s, s.point.time));
  }
  return new ChartModel(new LineChartData([new Dataset(label, label, data, YAxisDependency.LEFT)]), 'elevation');
}

/** The sample behind a chart point: its model, or the first sample at or beyond its x. */
export function sampleOf(profile: ElevationProfile | undefined, point: DataPoint): ElevationSample | undefined {
  const m = point.model as ElevationSample | undefined;
  if (m && typeof m === 'object' && 'distance' in m && 'point' in m) return m;
  return profile?.samples.find((s) => s.distance >= point.x);
}
