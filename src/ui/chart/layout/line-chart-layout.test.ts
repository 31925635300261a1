/*
 * Checks the geometry of a line chart and its tooltip. The layout tests offer 360 px of width with
 * the default padding and compare the outcome with its own parts or with a second layout, so few
 * pixel values are fixed. They follow how label columns, x-axis bands and a range strip take room
 * from the plot, and how tick alignment and group minimums alter the result. The remaining tests
 * cover tooltip text, side and area, the path traced for a series, and chart height at larger
 * text.
 */
import { describe, expect, it } from 'vitest';
import { LineChartData, QualifiedDataPoint, RangeDataset } from '../line-chart-data';
import { ChartValueMapper } from '../axis/chart-value-mapper';
import { RouteRange } from '../route-range';
import { RecordingPath, traceSeries } from '../paint/series-path';
import { chartData, defaultStyle, measurer, series } from '../test-support/chart-builders';
import { TOOLTIP_INSET, tooltipArea, tooltipLines, tooltipSide } from './chart-tooltip';
import { chartHeightAtTextScale, DEFAULT_CHART_PADDING, layoutLineChart } from './line-chart-layout';
import { YAxisDependency } from '../chart-enums';
import { lookupMessages } from '../../../messages/lookup';
import type { AxisStyle } from '../style/axis-style';
import type { LineChartStyle } from '../style/line-chart-style';

describe('layoutLineChart', () => {
  const data = chartData(series([0, 10, 5]));
  it('gives a 340 wide box for 360 offered with the default padding; left and bottom axes only', () => {
    const style = defaultStyle().without({ topAxis: true, rightAxis: true });
    const l = layoutLineChart(360, 200, DEFAULT_CHART_PADDING, style, data, measurer);
    expect(l.box.width).toBe(340);
    expect(l.topBand).toBe(0);
    expect(l.plot.x).toBe(l.leftWidth);
    // With no right axis nothing is taken from that side, so the plot runs to the edge of the box.
    expect(l.plot.x + l.plot.width).toBe(340);
    expect(l.plot.height).toBe(200 - l.bottomBand);
    // The column is the label width plus the axis padding that separates the labels from the plot.
    expect(l.leftWidth).toBe(l.leftTicks!.labelColumnWidth() + style.leftAxis!.padding.right);
  });
  it('puts a range strip between the top labels and the plot', () => {
    const style = defaultStyle().without({ bottomAxis: true });
    const strip = new RangeDataset('Day', [new RouteRange(0, 1)], new RouteRange(0, 2));
    const withStrip = layoutLineChart(
      360,
      200,
      DEFAULT_CHART_PADDING,
      style,
      new LineChartData(data.datasets, [strip]),
      measurer,
    );
    const without = layoutLineChart(360, 200, DEFAULT_CHART_PADDING, style, data, measurer);
    // The strip pushes the plot down by 10 px and starts where the plot would otherwise have
    // begun, right under the top band.
    expect(withStrip.plot.y - without.plot.y).toBe(10);
    expect(withStrip.rangeStrip.y).toBe(without.topBand);
  });
});

describe('labelOverflow', () => {
  // One series per side gives both value axes labels, which labelSpans relies on when it reads
  // leftTicks and rightTicks.
  const data = chartData(series([-13, 10, 5]), series([0, 30, 20], { dependency: YAxisDependency.RIGHT }));
  /** Every y label's top and bottom in the chart's element, grown by the overflow. */
  const labelSpans = (l: ReturnType<typeof layoutLineChart>) =>
    [l.leftTicks, l.rightTicks].flatMap((axis) =>
      axis!.ticks.map((t) => {
        // A tick's position is the centre of its label measured from the plot's top. The overflow,
        // the box offset, the axis padding and the plot's offset turn it into a position in the
        // element, and half the label's height gives its top.
        const top = l.labelOverflow.top + l.box.y + axis!.axisStyle.padding.top + l.plotTop + t.position - t.along / 2;
        return [top, top + t.along];
      }),
    );
  it.each([
    ['a time axis on top', defaultStyle().without({ bottomAxis: true })],
    ['no x axis at all', defaultStyle().without({ topAxis: true, bottomAxis: true })],
    ['a time axis below', defaultStyle().without({ topAxis: true })],
  ])('with %s, makes room for every y label in the element', (_name, style) => {
    const l = layoutLineChart(360, 120, DEFAULT_CHART_PADDING, style, data, measurer);
    // The element is taller than the 120 px offered by the overflow at both ends, so labels are
    // held against the grown height.
    const room = 120 + l.labelOverflow.top + l.labelOverflow.bottom;
    for (const [top, bottom] of labelSpans(l)) {
      expect(top).toBeGreaterThanOrEqual(0);
      expect(bottom).toBeLessThanOrEqual(room);
    }
    // The lowest label stands centred on the plot's bottom edge: half of it below the box, unless an axis is there.
    const half = Math.ceil(l.leftTicks!.ticks[0].along / 2);
    expect(l.labelOverflow.bottom).toBe(l.bottomBand >= half ? 0 : half);
  });
});

describe('tooltip', () => {
  const left = series([1, 2], { xs: [0, 10], label: 'a' });
  const right = series([5, 6], { xs: [0, 10], dependency: YAxisDependency.RIGHT, label: 'r' });
  const left2 = series([3, 4], { xs: [0, 10], label: 'b' });
  const data = chartData(left, right, left2);
  const style = defaultStyle().tooltipStyle!;
  // Lists both LEFT series before the RIGHT one, although the chart data has the RIGHT series in
  // the middle.
  const sel = (i: number) => [
    new QualifiedDataPoint(left, left.dataPoints[i]),
    new QualifiedDataPoint(left2, left2.dataPoints[i]),
    new QualifiedDataPoint(right, right.dataPoints[i]),
  ];
  // Point 1 has x = 10, which becomes the title, and the values 2, 4 and 6. The lines carry each
  // dataset's short label, "s" here, not the labels "a", "b" and "r". French puts a narrow
  // no-break space before the colon.
  it.each([
    ['en', ['10', 's: 2', 's: 4', 's: 6']],
    ['fr', ['10', 's\u202f: 2', 's\u202f: 4', 's\u202f: 6']],
    ['ja', ['10', 's：2', 's：4', 's：6']],
  ])('has the title and one line per selected point, LEFT first, in the punctuation of %s', (language, lines) => {
    const s = lookupMessages({ languageCode: language });
    expect(tooltipLines(style, sel(1), (l, v) => s.labelColonValue(l, v))).toEqual(lines);
  });
  // The middle lies halfway between the first and last x of the data. Point 0 is left of it, so
  // the tooltip goes right; point 1 is the last x and sends it left.
  it.each([
    [0, 'right'],
    [1, 'left'],
  ])('selection at point %d puts the tooltip on the %s', (i, side) => {
    const mapper = new ChartValueMapper(defaultStyle(), { width: 100, height: 100 }, data);
    expect(tooltipSide(sel(i), mapper, data)).toBe(side);
  });
});

describe('traceSeries', () => {
  // A single point draws nothing and two points give a straight line. From three on, each control
  // point is offset by 0.2 of the distance between the neighbours: around (10,10) they are 20 px
  // apart in x and level in y, which gives (6,10) and (14,10). An end point uses its only
  // neighbour, hence (2,2) and (18,2).
  it.each([
    [[0], [0], []],
    [
      [0, 10],
      [0, 5],
      ['M0,0', 'L10,5'],
    ],
    [
      [0, 10, 20],
      [0, 10, 0],
      ['M0,0', 'C2,2 6,10 10,10', 'C14,10 18,2 20,0'],
    ],
  ])('traces %j', (xs, ys, ops) => {
    const p = new RecordingPath();
    traceSeries(p, xs, ys, 0.2);
    expect(p.ops).toEqual(ops);
  });

  it('draws straight segments when asked', () => {
    const p = new RecordingPath();
    // The last argument overrides the smoothing of 0.2: the same kind of three-point series now
    // yields only line segments.
    traceSeries(p, [0, 1, 2], [0, 1, 0], 0.2, true);
    expect(p.ops).toEqual(['M0,0', 'L1,1', 'L2,0']);
  });
});

describe('axesEndingOnTicks', () => {
  const withLeft = (changes: Parameters<AxisStyle['copyWith']>[0]) => {
    const base = defaultStyle().without({ rightAxis: true });
    // Labels print the bare y value so that topLabel can turn their text back into numbers.
    return base.withAxes(
      base.leftAxis!.copyWith({ labelFormatter: (p) => String(p.y), ...changes }),
      undefined,
      base.topAxis,
      { bottomAxis: base.bottomAxis },
    );
  };
  const topLabel = (style: LineChartStyle, data: LineChartData, height: number) => {
    const l = layoutLineChart(360, height, DEFAULT_CHART_PADDING, style, data, measurer);
    // The range must come from l.style, because the layout may return a style with adjusted axis
    // ends. Only the range is read, so a plot of 1 × 1 is enough.
    const range = new ChartValueMapper(l.style, { width: 1, height: 1 }, data).leftRange;
    const values = l.leftTicks!.ticks.map((t) => Number(t.text));
    return { range: [range.minimum, range.maximum], top: Math.max(...values), bottom: Math.min(...values) };
  };
  it.each([
    // Data 11.2–17.6 over a short plot: a step of 2 from 11 would stop at 17 below the top of 18.
    ['a step that does not divide the range', [11.2, 17.6], { granularity: 1 }, 200],
    // Across zero the ticks stand on multiples of the step, so both ends move out to one.
    ['a range across zero', [-3.2, 6.6], { granularity: 1 }, 240],
    // One label slot with a granularity of 100 used to leave the minimum as the only label.
    ['a single slot', [912, 1874], { granularity: 100, spaceAbove: 10 }, 110],
  ] as const)('%s: the plot ends on labelled values', (_name, ys, changes, height) => {
    const data = chartData(series(ys));
    const { range, top, bottom } = topLabel(withLeft(changes), data, height);
    // Both ends of the range must carry a label, and the top may move out past the data but never
    // below its highest value.
    expect(top).toBe(range[1]);
    expect(bottom).toBe(range[0]);
    expect(range[1]).toBeGreaterThanOrEqual(ys[1]);
  });
  it('leaves axes with a fixed maximum, given values or no granularity as they are', () => {
    const data = chartData(series([11.2, 17.6]));
    for (const changes of [
      { granularity: 1, maximum: 100, minimum: 0, skipLastLabel: true },
      {},
      { granularity: 1, tickValues: [12, 15] },
    ]) {
      const style = withLeft(changes);
      // Identity, not equality: when no axis end is moved, the layout hands back the very style
      // object it was given.
      expect(layoutLineChart(360, 200, DEFAULT_CHART_PADDING, style, data, measurer).style).toBe(style);
    }
  });
});

describe('column minimums', () => {
  it('widen the label columns to the group width and report the own widths', () => {
    const data = chartData(series([0, 10, 5]));
    const style = defaultStyle();
    const own = layoutLineChart(360, 200, DEFAULT_CHART_PADDING, style, data, measurer);
    const grouped = layoutLineChart(360, 200, DEFAULT_CHART_PADDING, style, data, measurer, {
      left: own.leftWidth + 30,
      right: 0,
    });
    // The group's width is a lower bound, so the left column grows by 30 px, while a minimum of 0
    // leaves the right column at its own width.
    expect(grouped.leftWidth).toBe(own.leftWidth + 30);
    expect(grouped.rightWidth).toBe(own.rightWidth);
    // The natural width stays free of the group's influence. If the widened value were reported
    // back to a ChartColumnGroup, the columns could not narrow after the widest chart leaves.
    expect(grouped.naturalLeftWidth).toBe(own.leftWidth);
    expect(grouped.plot.width).toBe(own.plot.width - 30);
  });

  // The box is 340 px wide. A left column of 100 leaves up to 240 px of plot, enough for a time
  // between the ends; 250 leaves at most 90, so the minimum is dropped and the chart falls back to
  // its own width.
  it.each([
    ['still leave a time between the ends: the group wins', 100, true],
    ['leave the start and end alone: the chart keeps its own', 250, false],
  ])('that %s', (_name, left, grouped) => {
    const data = chartData(series([0, 10, 5], { xs: [0, 500, 1000] }));
    const style = defaultStyle();
    const own = layoutLineChart(360, 200, DEFAULT_CHART_PADDING, style, data, measurer);
    const l = layoutLineChart(360, 200, DEFAULT_CHART_PADDING, style, data, measurer, { left, right: 0 });
    expect(l.leftWidth).toBe(grouped ? left : own.leftWidth);
    expect(l.naturalLeftWidth).toBe(own.leftWidth);
    // Start, end and at least one time between them must remain in either case.
    expect(l.xTicks!.ticks.length).toBeGreaterThanOrEqual(3);
    expect(l.plot.width).toBe(340 - l.leftWidth - l.rightWidth);
  });
});

describe('y labels at large text', () => {
  const data = chartData(series([0, 40, 80, 20], { xs: [0, 10, 20, 30] }));
  /** Five given levels on a 100 px plot, their text at `fontSize`. */
  const levels = (fontSize: number) => {
    // Without x axes no band takes height, so the plot keeps the full 100 px.
    const base = defaultStyle().without({ topAxis: true, rightAxis: true, bottomAxis: true });
    // Fixed ends of 0 and 80 spread the five levels over the whole plot, 25 px apart.
    const left = base.leftAxis!.copyWith({
      tickValues: [0, 20, 40, 60, 80],
      minimum: 0,
      maximum: 80,
      textStyle: { ...base.leftAxis!.textStyle, fontSize },
    });
    const l = layoutLineChart(
      360,
      100,
      DEFAULT_CHART_PADDING,
      base.withAxes(left, undefined, undefined),
      data,
      measurer,
    );
    return l.leftTicks!.ticks;
  };

  // Neighbouring levels are too close for 20 px text, so every second one is kept, 50 px apart.
  // That is still enough at 30 px, which therefore shows the same three.
  it.each([
    [10, ['0', '20', '40', '60', '80']],
    [20, ['0', '40', '80']],
    [30, ['0', '40', '80']],
  ])('at %i px text show %j, none over its neighbour', (fontSize, texts) => {
    const ticks = levels(fontSize);
    expect(ticks.map((t) => t.text)).toEqual(texts);
    for (let i = 1; i < ticks.length; i++)
      expect(Math.abs(ticks[i].position - ticks[i - 1].position)).toBeGreaterThanOrEqual(ticks[i].along);
  });
});

describe('tooltipArea', () => {
  // A plot with a 40 px label column on each side under a 30 px row of times, in a 340 × 180 box.
  const plot = { x: 40, y: 30, width: 260, height: 150 };
  const box = { width: 340, height: 180 };
  // The columns are equally wide, so both sides agree: 40 + 8 on the left, and 340 - 40 - 260 + 8
  // = 48 on the right.
  it.each([
    ['left', 40 + TOOLTIP_INSET],
    ['right', 40 + TOOLTIP_INSET],
  ] as const)(
    'on the %s spans the whole box, keeping the inset inside the plot while the tooltip fits',
    (side, before) => {
      expect(tooltipArea(plot, box, side)).toEqual({
        left: -40,
        top: -30,
        width: 340,
        height: 180,
        before,
        above: 30 + TOOLTIP_INSET,
      });
    },
  );
  // Label columns of different widths, 48 px on the left and 20 px on the right: each side keeps its own.
  it.each([
    ['left', 48 + TOOLTIP_INSET],
    ['right', 20 + TOOLTIP_INSET],
  ] as const)('on the %s keeps the room of the label column on that side', (side, before) => {
    // The right column is what the plot leaves over, 340 - 48 - 272 = 20 px, so the room there is
    // 28 px against 56 px on the left.
    expect(tooltipArea({ x: 48, y: 30, width: 272, height: 150 }, box, side).before).toBe(before);
  });
  it('gives a plot without label columns its inset alone', () => {
    const bare = { x: 0, y: 0, width: 100, height: 80 };
    // The matcher tells 0 from -0. tooltipArea subtracts the plot's offset from 0, which gives
    // plain 0 here, where negating the offset would give -0.
    expect(tooltipArea(bare, { width: 100, height: 80 }, 'right')).toMatchObject({
      left: 0,
      top: 0,
      before: TOOLTIP_INSET,
      above: TOOLTIP_INSET,
    });
  });
});

describe('chartHeightAtTextScale', () => {
  // Height grows in proportion to the text scale, 180 * 1.5 = 270, but a scale below 1 does not
  // shrink the chart: 0.875 keeps 180.
  it.each([
    [180, 1, 180],
    [180, 0.875, 180],
    [180, 1.5, 270],
    [80, 2, 160],
  ])('gives a %i px chart at text scale %d a height of %i', (height, scale, grown) => {
    expect(chartHeightAtTextScale(height, scale)).toBe(grown);
  });
});
