/*
 * Checks how a selection is made on a chart and how it reaches the app. ChartSelection holds the
 * points and notifies; LineChartController holds a selection until a chart attaches, then forwards
 * to it and reports changes to its listener. Both compare point lists by identity, so many cases
 * here turn on whether a list is the same object or a new one.
 */
import { describe, expect, it } from 'vitest';
import { YAxisDependency } from '../chart-enums';
import { ChartModel } from '../chart-model';
import { QualifiedDataPoint } from '../line-chart-data';
import { chartData, defaultStyle, series } from '../test-support/chart-builders';
import { ChartSelection } from './chart-selection';
import { LineChartController } from './line-chart-controller';

const size = { width: 200, height: 100 };

describe('ChartSelection.step', () => {
  const a = series([1, 2, 3, 4], { xs: [0, 10, 20, 30], label: 'a' });
  // Spaced differently from a, so that following by x shows: at x 20 the nearest point here is 25,
  // 5 away, not 0.
  const b = series([5, 6], { xs: [0, 25], label: 'b' });
  // Each case gives the steps taken in turn, then the selected x in a and in b. For example 1, 1,
  // 1 selects x 0 first, then moves to 10 and 20, while three steps back from the first point stay
  // clamped at 0.
  it.each<[string, number[], number[]]>([
    ['a step forward from nothing selects the first point', [1], [0, 0]],
    ['a step back from nothing selects the last point', [-1], [30, 25]],
    ['steps move along the first series, the others follow by x', [1, 1, 1], [20, 25]],
    ['steps stop at the ends', [1, -1, -1, -1], [0, 0]],
    ['End and Home go to either end', [1, Infinity], [30, 25]],
    ['Home from the end', [-1, -Infinity], [0, 0]],
  ])('%s', (_name, steps, xs) => {
    const sel = new ChartSelection(defaultStyle(), chartData(a, b), size);
    for (const s of steps) sel.step(s);
    expect(sel.points.map((p) => p.dataPoint.x)).toEqual(xs);
    // The index is counted along a, the first series with points, whichever points b contributes.
    expect(sel.stepIndex).toBe(a.dataPoints.findIndex((p) => p.x === xs[0]));
  });

  it('does nothing on a chart without points', () => {
    const sel = new ChartSelection(defaultStyle(), chartData(series([])), size);
    sel.step(1);
    expect(sel.points).toEqual([]);
    expect(sel.stepIndex).toBe(-1);
  });
});

describe('ChartSelection.selectAt', () => {
  it('selects the nearest point per dataset, LEFT ones first; ties go to the first', () => {
    // Passed first to the chart but expected last in the result, because left-axis datasets are
    // collected before right-axis ones.
    const right = series([7, 8, 9], { xs: [0, 10, 20], dependency: YAxisDependency.RIGHT, label: 'r' });
    const a = series([1, 2, 3], { xs: [0, 10, 20], label: 'a' });
    const b = series([4, 5, 6], { xs: [0, 10, 20], label: 'b' });
    const empty = series([], { label: 'empty' });
    const sel = new ChartSelection(defaultStyle(), chartData(right, a, empty, b), size);
    sel.selectAt({ x: 50, y: 99 }); // x value 5: equally near 0 and 10
    expect(sel.points.map((p) => `${p.dataset.label}@${p.dataPoint.x}`)).toEqual(['a@0', 'b@0', 'r@0']);
    sel.selectAt({ x: 500, y: 0 }); // beyond the right edge
    expect(sel.points.map((p) => p.dataPoint.x)).toEqual([20, 20, 20]);
  });

  it('notifies on every touch with a new list, and not after dispose', () => {
    const sel = new ChartSelection(defaultStyle(), chartData(series([1, 2])), size);
    let calls = 0;
    sel.subscribe(() => calls++);
    sel.selectAt({ x: 10, y: 0 });
    const first = sel.points;
    sel.selectAt({ x: 10, y: 0 });
    // The same touch picks the same points, yet the list must be new: a controller ignores a list
    // identical to the one it last reported.
    expect(sel.points).not.toBe(first);
    expect(calls).toBe(2);
    sel.dispose();
    sel.selectAt({ x: 10, y: 0 });
    expect(calls).toBe(2);
  });

  it('drops its mapper when the size changes', () => {
    const sel = new ChartSelection(defaultStyle(), chartData(series([1, 2])), size);
    const m = sel.mapper;
    // A copy with equal numbers: width and height are compared, not the object, so the mapper
    // survives.
    sel.resize({ ...size });
    expect(sel.mapper).toBe(m);
    sel.resize({ width: 100, height: 100 });
    expect(sel.mapper).not.toBe(m);
  });
});

describe('LineChartController', () => {
  const data = chartData(series([1, 2, 3]));
  // Builds a new array on each call, so a test that relies on identity has to keep the result.
  const pick = () => [new QualifiedDataPoint(data.datasets[0], data.datasets[0].dataPoints[1])];

  it('hands a pending selection to the chart once it attaches; the listener hears it once', () => {
    let heard = 0;
    const controller = new LineChartController(() => heard++);
    const wanted = pick();
    controller.select(wanted);
    expect(controller.selection).toBe(wanted);
    const sel = new ChartSelection(defaultStyle(), data, size);
    // Subscribed before attaching, since attach passes the pending list to setPoints, which
    // notifies at once; a later subscription would miss that first report.
    sel.subscribe(() => controller.selectionChanged(sel.points));
    controller.attach(sel);
    expect(sel.points).toBe(wanted);
    expect(controller.selection).toBe(wanted);
    expect(heard).toBe(1);
    // The chart already holds this very list, so setPoints returns without notifying.
    controller.select(wanted);
    expect(heard).toBe(1);
    sel.selectAt({ x: 0, y: 0 });
    expect(heard).toBe(2);
    expect(controller.lastReported).toBe(sel.points);
  });

  it('a controller without listener stores nothing', () => {
    const controller = new LineChartController();
    // Without a listener the method returns before it stores the points, so both getters still
    // give the empty list.
    controller.selectionChanged(pick());
    expect(controller.lastReported).toEqual([]);
    expect(controller.selection).toEqual([]);
  });

  it('ChartModel tells its views of selections until disposed', () => {
    const model = new ChartModel(data, 'temperature');
    let calls = 0;
    model.subscribe(() => calls++);
    model.controller.selectionChanged(pick());
    model.dispose();
    // This is a new list, so the identity check lets it through; the count stays at 1 because the
    // model has been disposed.
    model.controller.selectionChanged(pick());
    expect([model.id, calls, model.disposed]).toEqual(['temperature', 1, true]);
  });
});
