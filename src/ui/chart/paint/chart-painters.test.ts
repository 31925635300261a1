/*
 * Runs the highlight painter against a fake canvas context that records line segments, then checks
 * how many were drawn and where the vertical one stands. The mapper is a real one, so expected
 * positions come from the same mapping the painter uses.
 */
import { describe, expect, it } from 'vitest';
import { ChartValueMapper } from '../axis/chart-value-mapper';
import { QualifiedDataPoint } from '../line-chart-data';
import { HighlightStyle } from '../style/highlight-style';
import { chartData, defaultStyle, series } from '../test-support/chart-builders';
import { paintHighlight } from './chart-painters';

/** A context that keeps the lines it is asked to draw. */
function recordingContext() {
  const lines: [number, number, number, number][] = [];
  let from: [number, number] = [0, 0];
  const ctx = {
    strokeStyle: '',
    lineWidth: 0,
    beginPath: () => undefined,
    stroke: () => undefined,
    moveTo: (x: number, y: number) => void (from = [x, y]),
    // The start point is not advanced here, so a segment is recorded correctly only when a moveTo
    // comes right before it.
    lineTo: (x: number, y: number) => void lines.push([...from, x, y]),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, lines };
}

describe('paintHighlight', () => {
  // The forecast's wind at whole quarters; the route's headwind sampled in between.
  const wind = series([10, 20, 30], { xs: [0, 15, 30] });
  const headwind = series([4, 5, 6, 7], { xs: [0, 10, 20, 30] });
  const data = chartData(wind, headwind);
  const size = { width: 300, height: 100 };
  const mapper = new ChartValueMapper(defaultStyle(), size, data);
  // The second point lies at x 20, not 15, so a cursor per series would show up as a second
  // vertical line.
  const selected = [
    new QualifiedDataPoint(wind, wind.dataPoints[1]),
    new QualifiedDataPoint(headwind, headwind.dataPoints[2]),
  ];

  // Three lines are one horizontal per selected point plus the cursor; without horizontals the
  // cursor is left alone.
  it.each([
    ['with', true, 3],
    ['without', false, 1],
  ])('draws one cursor for series sampled at other times, %s horizontal lines', (_name, horizontal, count) => {
    const { ctx, lines } = recordingContext();
    paintHighlight(ctx, size, selected, mapper, new HighlightStyle(undefined, 1, horizontal));
    expect(lines).toHaveLength(count);
    const vertical = lines.filter(([x0, , x1]) => x0 === x1);
    expect(vertical).toEqual([[mapper.pixelX(15), 0, mapper.pixelX(15), 100]]);
  });
});
