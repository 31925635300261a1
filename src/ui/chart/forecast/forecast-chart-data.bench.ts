/*
 * Measures the work behind a forecast chart for a route of 50,000 points, from datasets through
 * style and value ranges to axis ticks. The first benchmark includes making the data points; the
 * second reuses finished datasets, so the difference between them shows roughly what building the
 * data costs. Points, route and context are made once at load and stay outside the timings.
 */
import { bench, describe } from 'vitest';
import { MemoryPreferenceStore } from '../../../platform/preferences.memory';
import { AxisTicks } from '../axis/axis-ticks';
import { ChartValueMapper } from '../axis/chart-value-mapper';
import { AxisDimension, YAxisDependency } from '../chart-enums';
import { DataPoint, Dataset, LineChartData } from '../line-chart-data';
import { measurer, styleContext } from '../test-support/chart-builders';
import { ForecastChartBuilder } from './forecast-chart-builder';
import type { ForecastChartFormats } from './forecast-chart-input';

/** A stand-in analysed point: time in ms with the values the forecast charts plot. */
interface AnalysedPoint {
  time: number;
  temperature: number;
  wetBulb: number;
  wind: number;
}

const START = Date.UTC(2026, 5, 1, 7);
/**
 * One point per second covers almost 14 hours. The slow waves keep values in a plausible band,
 * temperature between 4 and 20 for instance, so that axis ranges and ticks have something real to
 * work on.
 */
const points: AnalysedPoint[] = Array.from({ length: 50_000 }, (_, i) => ({
  time: START + i * 1000,
  temperature: 12 + 8 * Math.sin(i / 4000),
  wetBulb: 9 + 5 * Math.sin(i / 3000),
  wind: 15 + 10 * Math.cos(i / 2500),
}));
/**
 * Index for index the same moments as the points. style() only captures the route for the tooltip
 * heading, and no heading is made here, so no route lookup is timed.
 */
const route = points.map((p, i) => ({ latitude: 50 + i * 1e-5, longitude: 8, time: p.time }));
const formats: ForecastChartFormats = {
  timeOfDay: (_z, ms) => new Date(ms).toISOString().slice(11, 16),
  distance: (m) => `${Math.round(m / 100) / 10} km`,
  joinHeading: (a, b) => `${a} ${b}`,
  routeDistance: (pts) => pts.length * 10,
};
const context = { ...styleContext, preferences: new MemoryPreferenceStore(), formats };

function buildData(): LineChartData {
  const temperature: DataPoint[] = new Array(points.length);
  const wetBulb: DataPoint[] = new Array(points.length);
  const wind: DataPoint[] = new Array(points.length);
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    // The three series share one model object per moment, and the time is also passed directly.
    temperature[i] = new DataPoint(p.time, p.temperature, p, p.time);
    wetBulb[i] = new DataPoint(p.time, p.wetBulb, p, p.time);
    wind[i] = new DataPoint(p.time, p.wind, p, p.time);
  }
  // Wind goes on the right axis, so both value axes have data to derive ticks from.
  return new LineChartData([
    new Dataset('Temperature', 'Temp', temperature),
    new Dataset('Wet bulb', 'Wet', wetBulb),
    new Dataset('Wind', 'Wind', wind, YAxisDependency.RIGHT),
  ]);
}

describe('forecast chart of a 50,000-point analysed route', () => {
  bench('datasets, style, axis ranges and ticks', () => {
    const data = buildData();
    const style = new ForecastChartBuilder(data, route, undefined).style(context);
    const width = 340;
    const height = 180;
    const mapper = new ChartValueMapper(style, { width, height }, data);
    const left = new AxisTicks(style, style.leftAxis!, data, AxisDimension.Y, height, measurer, YAxisDependency.LEFT)
      .ticks;
    const right = new AxisTicks(style, style.rightAxis!, data, AxisDimension.Y, height, measurer, YAxisDependency.RIGHT)
      .ticks;
    const top = new AxisTicks(style, style.topAxis!, data, AxisDimension.X, width, measurer).ticks;
    // Reading the results keeps the work from being discarded as unused, and stops the run if no
    // axis produced a tick.
    if (mapper.leftRange.range < 0 || left.length + right.length + top.length === 0) throw new Error('no axes');
  });

  // Built outside the callback, so its cost is not part of this benchmark.
  const data = buildData();
  bench('style and axes over built datasets', () => {
    const style = new ForecastChartBuilder(data, route, undefined).style(context);
    const mapper = new ChartValueMapper(style, { width: 340, height: 180 }, data);
    const top = new AxisTicks(style, style.topAxis!, data, AxisDimension.X, 340, measurer).ticks;
    if (mapper.rightRange.range < 0 || top.length === 0) throw new Error('no axes');
  });
});
