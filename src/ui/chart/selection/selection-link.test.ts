/*
 * Checks the lookup of points by time and the link that carries a selection between charts. The
 * lookup is compared with a plain pass over all the points, so its ties, rounding and untimed
 * points must come out the same. The link tests build charts wired from selection to controller to
 * model, select on one of them and read what the others then hold.
 */
import { describe, expect, it } from 'vitest';
import { ChartModel } from '../chart-model';
import { QualifiedDataPoint, type Dataset } from '../line-chart-data';
import { chartData, defaultStyle, series } from '../test-support/chart-builders';
import { ChartSelection } from './chart-selection';
import { linkSelections, pointsNearestInTime } from './selection-link';

/** The nearest point by a pass over every point: the first of equally near ones, untimed points never. */
function nearestByPass(ds: Dataset, time: number): number | undefined {
  let best: number | undefined;
  let bestD = Infinity;
  ds.dataPoints.forEach((p, i) => {
    if (p.time === undefined) return;
    // Both times are rounded to whole milliseconds before comparing. A search for 0.5 becomes 1,
    // so 0.6 is at distance 0 and 0.4 at distance 1; 1.5 and 2.49 both become 2 and tie.
    const d = Math.abs(Math.round(p.time) - Math.round(time));
    // Strictly less, so the earliest of equally near points stays; with no timed point the result
    // remains undefined.
    if (d < bestD) {
      best = i;
      bestD = d;
    }
  });
  return best;
}

describe('pointsNearestInTime', () => {
  it.each<[string, (number | undefined)[]]>([
    ['rising times', [0, 10, 20, 30]],
    ['equal times', [0, 10, 10, 10, 20, 20, 40]],
    ['fractions of a ms', [0.4, 0.6, 1.5, 2.49]],
    ['untimed points', [undefined, 10, undefined, 30]],
    ['times out of order', [30, 0, 20, 10, 20]],
    ['one point', [5]],
    ['no timed point', [undefined, undefined]],
  ])('picks what a pass over every point picks, %s', (_name, times) => {
    // The y values are the indexes, so points that share a time can still be told apart in the
    // comparison.
    const ds = series(
      times.map((_, i) => i),
      { times },
    );
    // Covers times before the first point and after the last, exact hits, midpoints such as 5 and
    // 15, and values just beside them.
    for (const t of [-5, 0, 0.5, 1, 4.9, 5, 5.1, 10, 14.5, 15, 15.5, 20, 25, 29.6, 30, 35, 40, 99]) {
      const found = pointsNearestInTime(chartData(ds), t);
      const want = nearestByPass(ds, t);
      expect(found.map((q) => q.dataPoint)).toEqual(want === undefined ? [] : [ds.dataPoints[want]]);
    }
  });

  it('takes one point from each dataset with a timed point, and none from an empty one', () => {
    const a = series([1, 2, 3], { times: [0, 600, 1200] });
    const b = series([], {});
    const c = series([7, 8], { times: [500, 700] });
    // In a, 600 is 40 away from 640; in c, 700 is 60 away and 500 is 140 away. The empty b adds no
    // entry.
    expect(pointsNearestInTime(chartData(a, b, c), 640).map((q) => [q.dataset, q.dataPoint.y])).toEqual([
      [a, 2],
      [c, 8],
    ]);
  });
});

describe('linkSelections', () => {
  /** A chart whose controller is attached to a selection, as a shown chart's is. */
  function shown(id: string, ...datasets: Dataset[]) {
    const model = new ChartModel(chartData(...datasets), id);
    const selection = new ChartSelection(defaultStyle(), model.data, { width: 200, height: 100 });
    // Passes each notification of the selection on to the controller, through which the model's
    // subscribers hear of it.
    selection.subscribe(() => model.controller.selectionChanged(selection.points));
    model.controller.attach(selection);
    return { model, selection };
  }
  // Selects through the controller with a new array each time, so the identity check in setPoints
  // never swallows the change.
  const pick = (model: ChartModel, d: number, i: number) =>
    model.controller.select([new QualifiedDataPoint(model.data.datasets[d], model.data.datasets[d].dataPoints[i])]);
  const selectedYs = (model: ChartModel) => model.controller.selection.map((q) => q.dataPoint.y);

  it('carries a selection to every other chart by the nearest time, without echoing back', () => {
    const a = shown('a', series([1, 2, 3], { xs: [0, 10, 20], times: [0, 600e3, 1200e3] }));
    // x is a distance here: only the times join it to the others.
    const b = shown('b', series([7, 8, 9], { xs: [0, 1, 2], times: [0, 500e3, 1000e3] }));
    const c = shown(
      'c',
      series([4, 5], { times: [0, 700e3] }),
      series([6], { times: [undefined] }),
      series([10, 11], { times: [550e3, 900e3] }),
    );
    const followed: number[][] = [];
    const unlink = linkSelections([a.model, b.model, c.model], (sel) => followed.push(sel.map((q) => q.dataPoint.y)));
    let notifiedA = 0;
    a.model.subscribe(() => notifiedA++);
    pick(a.model, 0, 1);
    // The picked time is 600e3. In b, 500e3 is nearest; in c, 700e3 and 550e3 are, and the untimed
    // series gives nothing. The single notification on a shows that nothing was carried back.
    expect([selectedYs(b.model), selectedYs(c.model), notifiedA]).toEqual([[8], [5, 10], 1]);
    pick(c.model, 2, 1);
    // The picked time is now 900e3. In a, 600e3 and 1200e3 are equally near, so the earlier point
    // wins; in b, 1000e3 is nearest.
    expect([selectedYs(a.model), selectedYs(b.model)]).toEqual([[2], [9]]);
    // Only the selections made on a chart are followed, not the ones carried over.
    expect(followed).toEqual([[2], [11]]);
    unlink();
    pick(a.model, 0, 0);
    // Still the 9 carried over from c; a live link would have moved b to 7, its point at time 0.
    expect(selectedYs(b.model)).toEqual([9]);
  });

  it.each<[string, (a: ChartModel) => void]>([
    ['an empty selection', (a) => a.controller.select([])],
    ['a point without a time', (a) => pick(a, 1, 0)],
  ])('clears the other charts on %s', (_name, select) => {
    const a = shown('a', series([1, 2], { times: [0, 10] }), series([3], {}));
    const b = shown('b', series([7, 8], { times: [0, 10] }));
    linkSelections([a.model, b.model]);
    // Gives b a selection first, so that the clearing afterwards can be seen.
    pick(a.model, 0, 1);
    expect(selectedYs(b.model)).toEqual([8]);
    select(a.model);
    expect(selectedYs(b.model)).toEqual([]);
  });

  it('keeps one subscription per chart', () => {
    const models = ['a', 'b', 'c', 'd'].map((id) => shown(id, series([1], { times: [0] })).model);
    const counts = models.map(() => 0);
    // Wraps each model to count its subscriptions, while the data and controller stay the real
    // ones.
    const linkable = models.map((m, i) => ({
      data: m.data,
      controller: m.controller,
      subscribe: (l: () => void) => {
        counts[i]++;
        return m.subscribe(l);
      },
    }));
    linkSelections(linkable);
    // One per chart, not one per pair of charts, which would give each of the four a count of 3.
    expect(counts).toEqual([1, 1, 1, 1]);
  });
});
