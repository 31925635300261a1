/*
 * Checks how a y axis range follows from the data and the axis options, and which points and
 * datasets count towards it. Each table row lists the y values, the options and the expected
 * minimum, maximum and range.
 */
import { describe, expect, it } from 'vitest';
import { YAxisDependency } from '../chart-enums';
import { AxisStyle, type AxisStyleChanges } from '../style/axis-style';
import { yWithNoDecimals } from '../style/label-formatter';
import { chartData, series } from '../test-support/chart-builders';
import { YAxisRange } from './y-axis-range';

const axis = (o: AxisStyleChanges = {}) => new AxisStyle({ labelFormatter: yWithNoDecimals, ...o });

describe('YAxisRange', () => {
  // A fixed 2.5 is first floored to 2 and then raised back by the final limit, so it stays
  // fractional. The refusing rule is given the data minimum 3, which is neither below 0 nor above
  // 10, so only the upper space is added. Granularity moves the minimum alone: 1230 drops to 1200
  // while 1570 stays.
  it.each<[string, number[], AxisStyleChanges | undefined, number, number, number]>([
    ['floor and ceil of the data', [3.2, 10, 17.6], {}, 3, 18, 15],
    ['minimum range widens symmetrically', [3.2, 17.6], { minimumRange: 20 }, 0, 21, 21],
    ['granularity snaps the minimum down', [1230, 1570], { granularity: 100 }, 1200, 1570, 370],
    ['negative data', [-3.5, 7.2], {}, -4, 8, 12],
    ['fixed maximum caps and fixed minimum', [3, 50], { minimum: 5, maximum: 40 }, 5, 40, 35],
    ['space above and below', [3, 40], { spaceAbove: 10, spaceBelow: 10 }, -7, 50, 57],
    [
      'space below rule refuses',
      [3, 40],
      { spaceAbove: 10, spaceBelow: 10, spaceBelowRule: (m) => m < 0 || m > 10 },
      3,
      50,
      47,
    ],
    ['minimum floor raises', [-12, 40], { minimumFloor: 0 }, 0, 40, 40],
    ['fractional fixed minimum stays', [3, 9], { minimum: 2.5 }, 2.5, 9, 6.5],
    ['all values on one whole number', [5, 5, 5], {}, 5, 5, 0],
    ['no axis style', [1.5, 2.5], undefined, 1, 3, 2],
  ])('%s', (_name, ys, options, min, max, range) => {
    const r = new YAxisRange(YAxisDependency.LEFT, chartData(series(ys)), options ? axis(options) : undefined);
    expect([r.minimum, r.maximum, r.range]).toEqual([min, max, range]);
  });

  it('counts only the datasets of its side and gives 0 to 0 without them', () => {
    const data = chartData(series([1, 2]), series([100, 200], { dependency: YAxisDependency.RIGHT }));
    const right = new YAxisRange(YAxisDependency.RIGHT, data, undefined);
    expect([right.minimum, right.maximum]).toEqual([100, 200]);
    const none = new YAxisRange(YAxisDependency.RIGHT, chartData(series([4, 5])), undefined);
    expect([none.minimum, none.maximum, none.range]).toEqual([0, 0, 0]);
  });

  it('leaves non-finite values out of the extent', () => {
    const r = new YAxisRange(YAxisDependency.LEFT, chartData(series([1, NaN, Infinity, 4])), undefined);
    // The x and y extents filter separately: the points with a bad y still have a finite x, though
    // here the ends 0 and 3 come from the good points.
    expect([r.minimum, r.maximum, r.xMinimum, r.xMaximum]).toEqual([1, 4, 0, 3]);
  });
});
