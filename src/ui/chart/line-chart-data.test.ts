/*
 * Pins down what counts as equal for the chart's data classes, and their exact text forms.
 * Equality differs by level: chart data and datasets compare their lists by identity, while
 * points, selections and range strips compare by content.
 */
import { describe, expect, it } from 'vitest';
import { DataPoint, Dataset, LineChartData, QualifiedDataPoint, RangeDataset } from './line-chart-data';
import { RouteRange } from './route-range';

describe('LineChartData equality', () => {
  // Shared by the datasets below, so that point-list identity holds unless a test copies the list.
  const points = [new DataPoint(0, 1)];
  const ds = () => [new Dataset('Temperature', 'T', points)];
  it('is equal only for the very same datasets list', () => {
    const list = ds();
    const strip = new RangeDataset('Day', [new RouteRange(0, 1)], new RouteRange(0, 2));
    // The added strip makes no difference, since range datasets are left out of the comparison.
    expect(new LineChartData(list).equals(new LineChartData(list, [strip]))).toBe(true);
    // Each call builds a new array, so the two differ although their datasets are equal one by
    // one.
    expect(new LineChartData(ds()).equals(new LineChartData(ds()))).toBe(false);
  });
  it('compares datasets by labels and point-list identity', () => {
    expect(new Dataset('a', 'b', points).equals(new Dataset('a', 'b', points))).toBe(true);
    // The spread copy holds the same point objects, yet a new list is enough to make the datasets
    // unequal.
    expect(new Dataset('a', 'b', points).equals(new Dataset('a', 'b', [...points]))).toBe(false);
  });
  it('compares points and selections by value', () => {
    const d = new Dataset('a', 'b', points);
    expect(new DataPoint(1, 2, 'm').equals(new DataPoint(1, 2, 'm'))).toBe(true);
    expect(new DataPoint(1, 2, 'm').equals(new DataPoint(1, 2, 'n'))).toBe(false);
    expect(new QualifiedDataPoint(d, new DataPoint(1, 2)).equals(new QualifiedDataPoint(d, new DataPoint(1, 2)))).toBe(
      true,
    );
    const ranges = [new RouteRange(0, 5)];
    // Label and domain differ on purpose: the ranges alone decide, and they match by value across
    // separate objects.
    expect(
      new RangeDataset('x', ranges, new RouteRange(0, 1)).equals(
        new RangeDataset('y', [new RouteRange(0, 5)], new RouteRange(3, 9)),
      ),
    ).toBe(true);
  });
});

describe('text forms', () => {
  // Whole numbers keep one decimal (3 gives 3.0), and an absent model prints as null.
  it.each([
    [new DataPoint(3, 2.5), 'DataPoint(x=3.0,y=2.5,model=null)'],
    [
      new Dataset('Wind', 'W', [new DataPoint(0, 0), new DataPoint(1, 1)]),
      'Dataset(label=Wind,shortLabel=W,dataPoints=[2])',
    ],
    [
      new LineChartData([new Dataset('a', 'b', []), new Dataset('c', 'd', [])]),
      'LineChartData(datasets=Dataset(label=a,shortLabel=b,dataPoints=[0]),Dataset(label=c,shortLabel=d,dataPoints=[0]), rangeDatasets=)',
    ],
    [
      new QualifiedDataPoint(new Dataset('a', 'b', []), new DataPoint(1, -1, 'p')),
      'QualifiedDataPoint(dataset=Dataset(label=a,shortLabel=b,dataPoints=[0]),dataPoint=DataPoint(x=1.0,y=-1.0,model=p))',
    ],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});
