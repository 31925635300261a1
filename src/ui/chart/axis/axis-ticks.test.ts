/*
 * Checks which ticks an axis shows, where they sit in pixels and how often their labels are
 * computed. The helpers build an AxisTicks from a series and a few axis options, and the tables
 * compare only label texts, so one row covers range, step, filtering and the removal of repeats
 * together. Expected sizes follow the test measurer: 0.6 of the font size in width per character,
 * 1.2 of it in height.
 */
import { describe, expect, it } from 'vitest';
import { AxisDimension, YAxisDependency } from '../chart-enums';
import { DataPoint, Dataset, LineChartData } from '../line-chart-data';
import { AxisStyle, type AxisStyleChanges } from '../style/axis-style';
import { xWithNoDecimals, yWithNoDecimals } from '../style/label-formatter';
import { chartData, defaultStyle, measurer, series } from '../test-support/chart-builders';
import { AxisTicks, labelBandHeight } from './axis-ticks';

/**
 * The same axis goes into the style and into AxisTicks: the mapper takes the value range from the
 * style's left axis, while step, tick values and texts come from the axis passed directly. With
 * the style left out, granularity would shape the step but not the range.
 */
function yTicks(data: LineChartData, options: AxisStyleChanges, length = 200) {
  const axis = new AxisStyle({ labelFormatter: yWithNoDecimals, ...options });
  const style = defaultStyle().copyWith({ leftAxis: axis });
  return new AxisTicks(style, axis, data, AxisDimension.Y, length, measurer, YAxisDependency.LEFT);
}

/**
 * The x range comes from the data points alone, so this axis needs no place in the chart style.
 */
function xTicks(data: LineChartData, options: AxisStyleChanges, length = 300) {
  const axis = new AxisStyle({ labelFormatter: xWithNoDecimals, ...options });
  return new AxisTicks(defaultStyle(), axis, data, AxisDimension.X, length, measurer);
}

const texts = (t: AxisTicks) => t.ticks.map((k) => k.text);

describe('y ticks', () => {
  // The range is floored and ceiled before the step is taken: -3.5 to 7.2 becomes -4 to 8, so four
  // labels give a step of 3. The maximum 8 is no multiple of 3, so skipLastLabel has nothing to
  // drop in that case. Granularity 5 lifts a step of 2.5 to 5. The flat range 900 to 901 steps by
  // 0.25, and its five ticks collapse to two texts.
  it.each<[string, number[], AxisStyleChanges, string[]]>([
    ['crossing zero, label count 4', [-3.5, 7.2, 1], { labelCount: 4 }, ['-3', '0', '3', '6']],
    ['skip last label', [0, 10, 5], { labelCount: 5, skipLastLabel: true }, ['0', '2', '4', '6', '8']],
    ['without skip', [0, 10, 5], { labelCount: 5 }, ['0', '2', '4', '6', '8', '10']],
    ['crossing zero, skip the maximum', [-4, 8, 0], { labelCount: 4, skipLastLabel: true }, ['-3', '0', '3', '6']],
    ['granularity rounds the step up', [0, 10, 3], { labelCount: 4, granularity: 5 }, ['0', '5', '10']],
    ['fixed tick values inside the range', [0, 10, 3], { tickValues: [-5, 0, 5, 10, 15] }, ['0', '5', '10']],
    ['a zero range gives no ticks', [5, 5, 5], { labelCount: 4 }, []],
    ['a flat range keeps one tick per label text', [900, 900.4, 900.2], { labelCount: 4 }, ['900', '901']],
  ])('%s', (_name, ys, options, expected) => {
    expect(texts(yTicks(chartData(series(ys)), options))).toEqual(expected);
  });

  it('places ticks on the square mapper and measures each label', () => {
    // Two steps over 0 to 10 give 0, 5 and 10; pixels grow downwards, so the largest value sits at
    // 0.
    const t = yTicks(chartData(series([0, 10, 5])), { labelCount: 2 }, 100);
    expect(t.ticks.map((k) => k.position)).toEqual([100, 50, 0]);
    expect(t.ticks[2]).toMatchObject({ text: '10', across: 2 * 12 * 0.6, along: 12 * 1.2 });
    expect(t.labelColumnWidth()).toBe(Math.ceil(2 * 12 * 0.6));
  });

  it('derives the label count from the label height and caps it at 20', () => {
    // 12 px text: extent 14.4, spacing max(16, 4) → 200 / 30.4 → 6 slots
    expect(texts(yTicks(chartData(series([0, 60, 50])), {}, 200))).toEqual(['0', '10', '20', '30', '40', '50', '60']);
    // 100 / 6 is not exact in floating point, yet the seventh tick, 6 times the step, must still
    // count as inside the range.
    expect(texts(yTicks(chartData(series([0, 100, 50])), {}, 200)).at(-1)).toBe('100');
    // Over 3000 labels would fit this length; 20 steps make 21 ticks, as both ends are labelled.
    const many = yTicks(chartData(series([0, 1000, 5])), {}, 100000);
    expect(many.ticks.length).toBe(21);
  });

  // The fallback has to switch the value range as well as the reference dataset: the RIGHT range
  // without datasets is 0 to 0 and would give no step.
  it('falls back to the LEFT datasets when its side has none', () => {
    const axis = new AxisStyle({ labelFormatter: yWithNoDecimals, labelCount: 2 });
    const t = new AxisTicks(
      defaultStyle(),
      axis,
      chartData(series([0, 10, 4])),
      AxisDimension.Y,
      100,
      measurer,
      YAxisDependency.RIGHT,
    );
    expect(texts(t)).toEqual(['0', '5', '10']);
  });

  it('has no ticks for a one-point reference dataset, and asks again', () => {
    let calls = 0;
    const axis = new AxisStyle({ labelFormatter: (p) => (calls++, String(p.y)), labelCount: 3 });
    const t = new AxisTicks(defaultStyle(), axis, chartData(series([3])), AxisDimension.Y, 100, measurer);
    expect(t.ticks).toEqual([]);
    expect(t.labelColumnWidth()).toBe(0);
    // The point count is tested before any label is sampled, so the formatter stays untouched. The
    // empty result is not cached, so both reads above computed anew.
    expect(calls).toBe(0);
    expect(new AxisTicks(defaultStyle(), axis, new LineChartData([]), AxisDimension.Y, 100, measurer).ticks).toEqual(
      [],
    );
  });

  it('computes and measures its labels once', () => {
    let calls = 0;
    const axis = new AxisStyle({ labelFormatter: (p) => (calls++, p.y.toFixed(0)), labelCount: 2 });
    const t = new AxisTicks(defaultStyle(), axis, chartData(series([0, 10, 4])), AxisDimension.Y, 100, measurer);
    const first = t.ticks;
    t.labelColumnWidth();
    expect(t.ticks).toBe(first);
    // Three calls sample the data points for the label size, and three label the ticks 0, 5 and
    // 10. Reading the width and the ticks again adds none.
    expect(calls).toBe(3 + 3);
  });
});

describe('x ticks', () => {
  const wide = chartData(series([1, 2, 3], { xs: [0, 500, 1000] }));
  // 1000 / 3 rounds to 333, so the last tick is 999 and the end itself goes unlabelled. A span of
  // 2 in five steps is 0.4, which rounds to 0 and gives no ticks.
  it.each<[string, LineChartData, AxisStyleChanges, string[]]>([
    ['even steps rounded to whole numbers', wide, { labelCount: 3 }, ['0', '333', '666', '999']],
    ['a step below 1 gives none', chartData(series([1, 2, 3], { xs: [0, 1, 2] })), { labelCount: 5 }, []],
    ['fixed tick values', wide, { tickValues: [-1, 250, 1000, 1001] }, ['250', '1000']],
  ])('%s', (_name, data, options, expected) => {
    expect(texts(xTicks(data, options))).toEqual(expected);
  });

  it('puts labels at every k-th data point, passing the real point', () => {
    // The third argument is read back as `model`, which a point made up from a bare x value would
    // not carry. Ten points for four labels give every ceil(10 / 4) = 3rd point.
    const pts = Array.from({ length: 10 }, (_, i) => new DataPoint(i * 10, i, `m${i}`));
    const data = new LineChartData([new Dataset('a', 'a', pts)]);
    const axis = new AxisStyle({ labelFormatter: (p) => String(p.model), labelCount: 4, labelsAtDataPoints: true });
    const t = new AxisTicks(defaultStyle(), axis, data, AxisDimension.X, 90, measurer);
    expect(texts(t)).toEqual(['m0', 'm3', 'm6', 'm9']);
    expect(t.ticks.map((k) => k.position)).toEqual([0, 30, 60, 90]);
    expect(t.ticks[0].along).toBe(2 * 12 * 0.6 + 2);
  });

  it.each<[string, AxisStyleChanges, string[]]>([
    ['evenly', {}, ['0', '1000']],
    ['at data points', { labelsAtDataPoints: true }, ['0', '1000']],
  ])('keeps the start and end %s on a plot narrower than one label slot', (_name, options, expected) => {
    // "EEEE" at 12 px is 30.8 px with its margin, a slot 46.8 px: a 40 px plot holds no slot.
    expect(texts(xTicks(wide, options, 40))).toEqual(expected);
    // Only a derived count is raised to one slot; an explicit count of 0 still means no labels.
    expect(texts(xTicks(wide, { ...options, labelCount: 0 }, 40))).toEqual([]);
  });

  it('keeps the end on a narrow plot where the one step, rounded up, passes it', () => {
    // 24.6 long: the one slot's step rounds to 25, past the end.
    const short = chartData(series([1, 2, 3], { xs: [0, 12.3, 24.6] }));
    // Two-character labels need 14.4 + 2 + 16 = 32.4 px, so one slot fits without being forced.
    // The end is then added at its true x, 24.6, and so lands on pixel 40 exactly.
    const t = xTicks(short, {}, 40);
    expect(t.ticks.map((k) => k.position)).toEqual([0, 40]);
  });

  it('sizes the label band from "SAMPLE" and the padding', () => {
    const axis = defaultStyle().topAxis!;
    expect(labelBandHeight(axis, measurer)).toBe(Math.ceil(16 * 1.2) + axis.padding.top + axis.padding.bottom);
    expect(labelBandHeight(undefined, measurer)).toBe(0);
  });
});

describe('x ticks of a short ride', () => {
  it('leaves out ticks that read the same as the one before', () => {
    // The formatter cuts x, in seconds, down to whole minutes. Six steps over 180 give seven ticks
    // 30 apart, of which neighbours share a minute; the first of each pair stays.
    const minutes = new AxisStyle({
      labelFormatter: (p) => `18:${String(29 + Math.floor(p.x / 60)).padStart(2, '0')}`,
      labelCount: 6,
    });
    const data = chartData(
      new Dataset(
        't',
        't',
        [0, 30, 60, 90, 120, 150, 180].map((x) => new DataPoint(x, x)),
      ),
    );
    const t = new AxisTicks(defaultStyle(), minutes, data, AxisDimension.X, 300, measurer);
    expect(texts(t)).toEqual(['18:29', '18:30', '18:31', '18:32']);
  });
});
