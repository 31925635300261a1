/*
 * Checks the mapping between data values and plot pixels in both directions, on a plot where x
 * runs from 100 to 200 and y from 0 to 10. Ranges that would divide by zero must still give finite
 * pixels.
 */
import { describe, expect, it } from 'vitest';
import { YAxisDependency } from '../chart-enums';
import { chartData, defaultStyle, series } from '../test-support/chart-builders';
import { ChartValueMapper } from './chart-value-mapper';

const L = YAxisDependency.LEFT;

describe('ChartValueMapper', () => {
  const data = chartData(series([0, 10], { xs: [100, 200] }));
  const mapper = new ChartValueMapper(defaultStyle(), { width: 300, height: 100 }, data);

  it.each([
    [100, 0, 0, 100],
    [200, 10, 300, 0],
    [150, 5, 150, 50],
  ])('maps (%d, %d) to (%d, %d)', (x, y, px, py) => {
    expect(mapper.toPixel(L, x, y)).toEqual({ x: px, y: py });
    expect(mapper.xAtPixel(L, px)).toBe(x);
  });

  it('scales only the height above the bottom edge by the grow factor', () => {
    // The full height of 100 px above the bottom edge halves to 50, while x is untouched.
    expect(mapper.withGrowFactor(0.5).toPixel(L, 200, 10)).toEqual({ x: 300, y: 50 });
  });

  it.each([
    ['a zero y range', chartData(series([5, 5, 5]))],
    ['a zero x span', chartData(series([1, 4], { xs: [7, 7] }))],
    ['no points at all', chartData(series([]))],
    ['a zero-size plot', chartData(series([1, 4]))],
  ])('stays finite for %s', (name, d) => {
    // The row's name selects the plot size, so renaming that row here or in the table alone would
    // silently test a normal plot.
    const size = name === 'a zero-size plot' ? { width: 0, height: 0 } : { width: 300, height: 100 };
    const m = new ChartValueMapper(defaultStyle(), size, d);
    const p = m.toPixel(L, 7, 5);
    expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
    expect(Number.isFinite(m.xAtPixel(L, 50))).toBe(true);
  });
});
