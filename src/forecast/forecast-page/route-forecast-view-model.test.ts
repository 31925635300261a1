/*
 * Checks how a selection on one chart is carried over to another whose points lie at other times.
 * The two tests share the charts a and b, so they build on each other's state.
 */
import { describe, expect, it } from 'vitest';
import { ChartModel } from '../../ui/chart/chart-model';
import { DataPoint, Dataset, LineChartData, QualifiedDataPoint } from '../../ui/chart/line-chart-data';
import { GeoPoint } from '../../routes/geo-point';
import { ForecastPoint } from '../../weather/forecast-point';
import { copySelection } from './route-forecast-view-model';

/**
 * Takes plain t, while the charts below place the same point at x = t * 1000.
 */
const fp = (t: number) => new ForecastPoint({ latitude: 0, longitude: 0, time: t, temperature: 1 });

describe('selection linking', () => {
  const a = new ChartModel(
    new LineChartData([
      new Dataset(
        'a',
        'a',
        [0, 600, 1200].map((t) => new DataPoint(t * 1000, 1, fp(t), t * 1000)),
      ),
    ]),
    'a',
  );
  const b = new ChartModel(
    new LineChartData([
      new Dataset(
        'b1',
        'b1',
        [0, 500, 1000].map((t) => new DataPoint(t * 1000, 2, fp(t), t * 1000)),
      ),
      new Dataset(
        'b2',
        'b2',
        [700].map((t) => new DataPoint(t * 1000, 3, new GeoPoint(0, 0, undefined, t * 1000), t * 1000)),
      ),
    ]),
    'b',
  );

  // The source point is at 600. In b1, 500 is 100 away and 1000 is 400 away, so 500 wins; b2 has
  // only 700.
  it('selects in every dataset the point nearest in time', () => {
    a.controller.select([new QualifiedDataPoint(a.data.datasets[0], a.data.datasets[0].dataPoints[1])]);
    copySelection(a, b);
    expect(b.controller.selection.map((q) => q.dataPoint.x / 1000)).toEqual([500, 700]);
  });

  // The target still holds the selection from the test before, so an empty result shows that it
  // was cleared.
  it('clears the target when the source selection is empty', () => {
    a.controller.select([]);
    copySelection(a, b);
    expect(b.controller.selection).toEqual([]);
  });
});
