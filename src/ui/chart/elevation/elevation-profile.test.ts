/*
 * Runs synthetic tracks along the equator through computeElevationProfile and checks the number,
 * spacing and grades of the samples. The profiles then go into elevationChartModel, where points
 * may be dropped, timed or converted to another unit. Point interpolation and the tooltip text are
 * tested on their own with hand-made points and samples.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '../../../routes/geo-point';
import { DataPoint } from '../line-chart-data';
import { computeElevationProfile, elevationChartModel, interpolateGeoPoint } from './elevation-profile';
import { elevationTooltip } from './elevation-style';
import { lookupMessages } from '../../../messages/lookup';

/**
 * A step of 0.001 degrees of longitude is about 111 m at the equator, and by default each point
 * lies 1 m higher than the one before.
 */
const line = (n: number, step = 0.001, elevation: (i: number) => number | undefined = (i) => 100 + i) =>
  Array.from({ length: n }, (_, i) => new GeoPoint(0, i * step, elevation(i)));

describe('computeElevationProfile', () => {
  // There is one sample per point up to the cap of 1000. Five points 0.11 m apart cover about 0.44
  // m, which is under the one-metre minimum and gives none.
  it.each<[string, GeoPoint[], number]>([
    ['one point', line(1), 0],
    ['points within a metre', line(5, 0.000001), 0],
    ['50 points', line(50), 50],
    ['5000 points', line(5000), 1000],
  ])('%s gives %d samples', (_n, pts, want) => {
    expect(computeElevationProfile(pts).samples).toHaveLength(want);
  });

  it('spaces samples evenly from 0, stopping short of the end', () => {
    const pts = line(5000);
    const { samples } = computeElevationProfile(pts);
    // Sample j lies at j/1000 of the route, so the second one's distance times 1000 recovers the
    // total.
    const total = samples[1].distance * 1000;
    expect(samples[0].distance).toBe(0);
    expect(samples[999].distance).toBeCloseTo(total - total / 1000, 6);
    expect(samples[500].point.elevation).toBeGreaterThan(100);
  });

  // 11.1 m apart along the equator, 8 % up to a turn at point 200 and down the same road.
  const outAndBack = Array.from({ length: 401 }, (_, i) => {
    // Folds the index at the turn: 201 maps to 199 and 400 back to 0.
    const k = i <= 200 ? i : 400 - i;
    return new GeoPoint(0, k * 0.0001, 100 + k * 0.0001 * 111_195 * 0.08);
  });
  // Samples lie about 11.1 m apart, so the 25 m reach rounds up to three samples on each side.
  // Around the turn that window takes in both climb and descent, which nearly cancel.
  it.each<[string, number, number, number]>([
    ['on the way up', 100, 7.9, 8.1],
    ['at the turn', 200, -4, 4],
    ['on the way down', 300, -8.1, -7.9],
  ])('measures the grade %s along the track, over the chart samples either side', (_n, j, low, high) => {
    const { samples } = computeElevationProfile(outAndBack);
    expect(samples[j].grade).toBeGreaterThanOrEqual(low);
    expect(samples[j].grade).toBeLessThanOrEqual(high);
    // No sample may spike above the real 8 %, including those at the ends, where the window is cut
    // short.
    expect(Math.max(...samples.map((s) => Math.abs(s.grade)))).toBeLessThan(8.1);
  });

  it('gives a route without elevations a chart without points', () => {
    const profile = computeElevationProfile(line(10, 0.001, () => undefined));
    expect(profile.samples).toHaveLength(10);
    // The samples survive without elevations; it is the chart model that leaves them out.
    expect(elevationChartModel(profile, 'Elevation', 1).data.datasets[0].dataPoints).toEqual([]);
  });

  it('stamps each point with the time of its sample, none on an untimed route', () => {
    const times = (pts: GeoPoint[]) => {
      const profile = computeElevationProfile(pts);
      const chart = elevationChartModel(profile, 'Elevation', 1);
      return [chart.data.datasets[0].dataPoints.map((p) => p.time), profile.samples.map((s) => s.point.time)];
    };
    const [stamped, sampled] = times(line(30).map((p, i) => p.copyWith({ time: 1000 * i })));
    expect(stamped).toEqual(sampled);
    // Guards the comparison above, which would also hold if both lists had lost their times.
    expect(stamped.filter((t) => typeof t === 'number')).toHaveLength(30);
    expect(times(line(3))[0]).toEqual([undefined, undefined, undefined]);
  });

  it('converts elevations to the rider unit', () => {
    const chart = elevationChartModel(computeElevationProfile(line(3)), 'Elevation', 3.28084);
    expect(chart.id).toBe('elevation');
    // The factor is applied when the chart point is made; the sample kept as its model stays in
    // metres.
    expect(chart.data.datasets[0].dataPoints[0].y).toBeCloseTo(101 * 3.28084, 6);
  });
});

describe('interpolateGeoPoint', () => {
  const a = new GeoPoint(0, 0, 10, 1000);
  const b = new GeoPoint(0, 1, 20, 2000);
  // toBe compares identity: near an end the very same point object comes back, not a copy.
  it.each([
    [0.01, a],
    [0.99, b],
  ])('snaps %d to an end', (f, want) => expect(interpolateGeoPoint(a, b, f)).toBe(want));
  it('interpolates in between', () => {
    // A quarter of the way: 10 + 0.25 × 10 = 12.5 for the elevation and 1000 + 0.25 × 1000 = 1250
    // for the time.
    expect(interpolateGeoPoint(a, b, 0.25)).toEqual(new GeoPoint(0, 0.25, 12.5, 1250));
    // One missing elevation leaves the result without any, rather than borrowing the other end's.
    expect(interpolateGeoPoint(a, new GeoPoint(0, 1), 0.5).elevation).toBeUndefined();
  });
});

describe('elevationTooltip', () => {
  it('writes the elevation and the grade with one decimal', () => {
    const sample = { point: new GeoPoint(0, 0, 120), distance: 0, grade: 4.26 };
    // No profile is needed, because sampleOf takes the sample from the point's model first.
    const tip = elevationTooltip(undefined, { elevation: (m) => `${m} m` });
    expect(tip(new DataPoint(0, 120, sample))).toBe('120 m (4.3%)');
    // With neither a model nor a profile there is no sample, so the text is empty.
    expect(tip(new DataPoint(0, 0))).toBe('');
  });

  it("writes the grade in the language's percent form", () => {
    const sample = { point: new GeoPoint(0, 0, 120), distance: 0, grade: 0.3 };
    const de = lookupMessages({ languageCode: 'de' });
    const tip = elevationTooltip(undefined, { elevation: (m) => `${m} m` }, () => de);
    // The catalogue supplies the percent form with its no-break space; the digits come from
    // formatLocaleNumber, so the decimal point does not follow the catalogue passed in.
    expect(tip(new DataPoint(0, 120, sample))).toBe('120 m (0.3\u00a0%)');
  });
});
