/*
 * Checks how ForecastChartBuilder turns the default chart style into the forecast look, how the
 * tooltip heading joins ridden distance with time of day, and how ChartExtent maps points to
 * moments. Each style is built from a fresh memory preference store, and headings are read through
 * the style's own titleFormatter, the path a chart takes. The formats are plain fakes, so an
 * expected text can be worked out by hand from hours after T0 and from route indices.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../../platform/preferences.memory';
import { ChartColours, ChartLineThickness } from '../chart-colours';
import { DataPoint, Dataset, LineChartData } from '../line-chart-data';
import { styleContext } from '../test-support/chart-builders';
import { ChartExtent } from './chart-extent';
import { ForecastChartBuilder } from './forecast-chart-builder';
import type { ChartRoutePoint, ForecastChartFormats } from './forecast-chart-input';

const formats: ForecastChartFormats = {
  timeOfDay: (zone, ms) => `${zone ? 'zone ' : ''}${new Date(ms).toISOString().slice(11, 16)}`,
  distance: (m) => `${(m / 1000).toFixed(1)} km`,
  joinHeading: (a, b) => `${a} · ${b}`,
  // A prefix ending at index n holds n + 1 points and measures n * 1000 m, so the kilometres in an
  // expected label tell which route index was looked up.
  routeDistance: (points) => (points.length - 1) * 1000,
};

/**
 * Lies months before T0, so a result that fell back to the clock cannot be mistaken for a moment
 * in the data.
 */
const NOW = Date.UTC(2026, 0, 1, 12, 0);
const T0 = Date.UTC(2026, 5, 1, 8, 0);

function forecastData(...hours: number[]): LineChartData {
  // The moment goes in twice: as x, which places the point, and as its own time, which
  // distanceLabelAt reads.
  const pts = hours.map((h) => new DataPoint(T0 + h * 3600e3, h, undefined, T0 + h * 3600e3));
  return new LineChartData([new Dataset('Temperature', 'T', pts)]);
}

function context(thickness = ChartLineThickness.unspecified) {
  const preferences = new MemoryPreferenceStore();
  // Thickness has to go through the store, because style() loads it from the preferences and takes
  // no argument for it.
  ChartColours.save(preferences, ChartColours.defaults.copyWith({ lineThickness: thickness }));
  return { ...styleContext, preferences, formats, now: () => NOW };
}

describe('ForecastChartBuilder.style', () => {
  const data = forecastData(0, 1, 2);

  it('derives the forecast look from the default style', () => {
    const s = new ForecastChartBuilder(data, undefined, undefined).style(context());
    expect(s.datasetStyles.map((d) => String(d.colour))).toEqual(['#FF5DA5DA', '#FFFAA43A', '#FFAAAAAA']);
    expect(s.animationDurationMs).toBe(0);
    expect(s.bottomAxis).toBeUndefined();
    expect(s.topAxis?.textStyle?.fontSize).toBeCloseTo(16 * 0.9);
    // The top text is 16 * 0.9 = 14.4 px, and half of that, 7.2, is rounded up to 8. The value
    // axes get the same 8 px, on the side facing the plot.
    expect(s.topAxis?.padding).toEqual({ left: 0, top: 0, right: 0, bottom: Math.ceil(14.4 / 2) });
    expect(s.leftAxis?.textStyle?.fontSize).toBeCloseTo(16 * 0.9);
    expect(s.leftAxis?.granularity).toBe(1);
    expect(s.leftAxis?.padding).toEqual({ left: 0, top: 0, right: 8, bottom: 0 });
    expect(s.rightAxis?.padding).toEqual({ left: 8, top: 0, right: 0, bottom: 0 });
    expect(s.rightAxis?.textStyle).toEqual(s.leftAxis?.textStyle);
    expect(s.legendStyle?.textStyle?.fontSize).toBeCloseTo(14.4);
    expect(s.datasetStyles[0].lineWidth).toBe(1);
    // Point 1 is one hour after 08:00; without a time zone the fake adds no "zone" prefix.
    expect(s.topAxis?.labelFormatter(data.datasets[0].dataPoints[1])).toBe('09:00');
  });

  it.each([
    [ChartLineThickness.thick, 3],
    [ChartLineThickness.unspecified, 1],
  ])('line thickness %s gives width %d to lines and highlight', (thickness, width) => {
    // Only thick sets a factor, 3, which multiplies the base width of 1; with any other thickness
    // the base styles pass through unchanged.
    const s = new ForecastChartBuilder(data, undefined, undefined).style(context(thickness));
    expect(s.datasetStyles.map((d) => d.lineWidth)).toEqual([width, width, width]);
    expect(s.highlightStyle.lineWidth).toBe(width);
  });

  it('scales the value axis by the size factor only', () => {
    // Size factor 0.8 gives value labels of 16 * 0.8 = 12.8 px, while the top axis keeps its fixed
    // 0.9 and stays at 14.4.
    const s = new ForecastChartBuilder(data, undefined, undefined).style(context(), 0.8);
    expect(s.leftAxis?.textStyle?.fontSize).toBeCloseTo(12.8);
    expect(s.topAxis?.textStyle?.fontSize).toBeCloseTo(14.4);
  });
});

describe('tooltip heading', () => {
  const route: ChartRoutePoint[] = [0, 1, 2, 3].map((h) => ({ latitude: 0, longitude: h, time: T0 + h * 3600e3 }));
  const data = forecastData(0, 0.5, 2);
  type Points = ChartRoutePoint[] | (() => ChartRoutePoint[] | undefined) | undefined;
  const heading = (points: Points, i: number) =>
    new ForecastChartBuilder(data, points, undefined)
      .style(context())
      .tooltipStyle!.titleFormatter(data.datasets[0].dataPoints[i]);

  // At 08:30 the last route point passed is index 0, which yields no distance, so the time stands
  // alone. At 10:00 it is index 2, whose prefix of three points measures 2000 m. Untimed points
  // become NaN, which is never at or before a moment.
  it.each<[string, Points, number, string]>([
    ['no route points', undefined, 2, '10:00'],
    ['before the second route point', route, 1, '08:30'],
    ['with a ridden distance', route, 2, '2.0 km · 10:00'],
    ['untimed route points never count', route.map((p) => ({ ...p, time: undefined })), 2, '10:00'],
    ['route points given when asked for', () => route, 2, '2.0 km · 10:00'],
    ['route points not there when asked for', () => undefined, 2, '10:00'],
  ])('%s', (_name, points, i, text) => {
    expect(heading(points, i)).toBe(text);
  });

  it('asks for route points given by a function only when a heading is made', () => {
    let asked = 0;
    // Counts each call and then returns the route. style() only keeps the function in the
    // heading's closure, so the count must still be 0 afterwards.
    const style = new ForecastChartBuilder(data, () => (asked++, route), undefined).style(context());
    expect(asked).toBe(0);
    expect(style.tooltipStyle!.titleFormatter(data.datasets[0].dataPoints[2])).toBe('2.0 km · 10:00');
    expect(asked).toBe(1);
  });
});

describe('tooltip distance from cumulative distances', () => {
  const T = (h: number) => T0 + h * 3600e3;
  // Entry i equals routeDistance of the first i + 1 points, as the contract of routeDistances
  // demands; without that the two paths could not agree.
  const withTotals: ForecastChartFormats = { ...formats, routeDistances: (points) => points.map((_, i) => i * 1000) };
  const at = (h: number) => new DataPoint(T(h), 0, undefined, T(h));
  const label = (points: ChartRoutePoint[], f: ForecastChartFormats, h: number) =>
    ForecastChartBuilder.distanceLabelAt(at(h), points, f);

  // The first two rows are in time order and use the binary search, the others the full scan. Both
  // must give the last matching index: with equal times, hour 1 finds index 2, not 1.
  it.each<[string, (number | undefined)[]]>([
    ['in time order', [0, 1, 2, 3, 4]],
    ['with equal times', [0, 1, 1, 2, 4]],
    ['out of order', [0, 2, 1, 3, 4]],
    ['with untimed points', [0, undefined, 2, undefined, 4]],
  ])('reads the same as measuring the prefix, %s', (_name, hours) => {
    const points = hours.map((h, i) => ({ latitude: 0, longitude: i, time: h === undefined ? undefined : T(h) }));
    // The hours fall before the start, on points, between them and past the end. Both labels share
    // one cached lookup per points array, so they differ only in how the distance is obtained.
    for (const h of [-1, 0, 0.5, 1, 1.5, 2, 3.9, 4, 9])
      expect(label(points, withTotals, h)).toBe(label(points, formats, h));
  });
});

describe('ChartExtent', () => {
  it('spans the first and last moments and interpolates points without their own', () => {
    const e = new ChartExtent(forecastData(0, 2), undefined, formats);
    expect([e.lowestX, e.highestX, e.start, e.end, e.spanUs]).toEqual([T0, T0 + 7200e3, T0, T0 + 7200e3, 7200e6]);
    // A point without its own time is placed by x: 1800 s into a span of 7200 s gives T0 plus 30
    // minutes.
    expect(e.timeAt(new DataPoint(T0 + 1800e3, 0))).toBe(T0 + 1800e3);
    expect(e.pointLabel(new DataPoint(T0 + 1800e3, 0))).toBe('08:30');
  });

  it('is zero for a chart whose datasets are empty', () => {
    const e = new ChartExtent(new LineChartData([new Dataset('a', 'a', [])]), undefined, formats, () => NOW);
    expect([e.lowestX, e.highestX, e.start, e.end, e.spanUs]).toEqual([0, 0, NOW, NOW, 0]);
    expect(e.pointLabel(new DataPoint(5, 0))).toBe('');
  });

  it('gives no time label on a degenerate extent instead of dividing by zero', () => {
    // A single point makes start and end coincide, so there is no span to interpolate over.
    const e = new ChartExtent(forecastData(1), undefined, formats);
    expect(e.timeAt(new DataPoint(T0 + 5, 0))).toBeUndefined();
    expect(e.pointLabel(new DataPoint(T0 + 5, 0))).toBe('');
  });

  it('is zero when the points carry no moment', () => {
    // These points have x values but neither a time nor a model object, and x alone does not count
    // as a moment.
    const e = new ChartExtent(
      new LineChartData([new Dataset('a', 'a', [new DataPoint(1, 1), new DataPoint(2, 2)])]),
      undefined,
      formats,
      () => NOW,
    );
    expect([e.lowestX, e.highestX, e.start]).toEqual([0, 0, NOW]);
  });
});
