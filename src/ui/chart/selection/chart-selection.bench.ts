/*
 * Times the work behind a drag on a chart: finding the nearest points by pixel, laying the chart
 * out, and finding the points nearest in time on linked charts. The data is built once, outside
 * the timed callbacks, so the figures cover the lookups and the layout alone.
 */
import { bench, describe } from 'vitest';
import { ChartValueMapper } from '../axis/chart-value-mapper';
import { YAxisDependency } from '../chart-enums';
import { layoutLineChart, DEFAULT_CHART_PADDING } from '../layout/line-chart-layout';
import { DataPoint, Dataset, LineChartData } from '../line-chart-data';
import { defaultStyle, measurer } from '../test-support/chart-builders';
import { ChartSelection } from './chart-selection';
import { pointsNearestInTime } from './selection-link';

const N = 5000;
const series = (f: (i: number) => number, dependency = YAxisDependency.LEFT) =>
  new Dataset(
    's',
    's',
    Array.from({ length: N }, (_, i) => new DataPoint(i * 60_000, f(i))),
    dependency,
  );
/**
 * Two series on the left axis and one on the right, so the lookup finds points in both of its axis
 * passes.
 */
const data = new LineChartData([
  series((i) => Math.sin(i / 300) * 10),
  series((i) => Math.cos(i / 200) * 8),
  series((i) => 20 + Math.sin(i / 500) * 5, YAxisDependency.RIGHT),
]);
const style = defaultStyle();
const mapper = new ChartValueMapper(style, { width: 320, height: 180 }, data);

describe('a 5,000-point chart with three series', () => {
  let x = 0;
  bench('nearest points for one drag event', () => {
    // 7 and 320 share no factor, so the touch visits all 320 whole-pixel positions before one
    // repeats.
    x = (x + 7) % 320;
    ChartSelection.nearestPoints(data, mapper, { x, y: 0 });
  });
  bench('one layout pass (ranges, ticks, label sizes)', () => {
    const l = layoutLineChart(393, 220, DEFAULT_CHART_PADDING, style, data, measurer);
    if (l.plot.width <= 0) throw new Error('no plot');
  });
});

describe('a drag move carried to five linked charts of two 50,000-point series', () => {
  const timed = () =>
    new Dataset(
      's',
      's',
      Array.from({ length: 50_000 }, (_, i) => new DataPoint(i * 1000, i % 7, undefined, i * 1000)),
    );
  const linked = Array.from({ length: 5 }, () => new LineChartData([timed(), timed()]));
  let t = 0;
  bench('the points nearest in time on each', () => {
    // Each jump spans about 7,919 points, so successive lookups land far apart; the modulo keeps t
    // within one spacing of the last point at 49,999,000.
    t = (t + 7_919_300) % 50_000_000;
    for (const data of linked) pointsNearestInTime(data, t);
  });
});
