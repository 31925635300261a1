/*
 * Plays short scripts of steps into a MapSelectionGate and records which selections reach its
 * callback, and in what order.
 */
import { describe, expect, it } from 'vitest';
import { Dataset, DataPoint, QualifiedDataPoint } from '../../ui/chart/line-chart-data';
import { MapSelectionGate } from './map-selection-gate';

const ds = new Dataset('t', 't', [new DataPoint(0, 1), new DataPoint(1, 2), new DataPoint(2, 3)]);
const sel = (i: number) => [new QualifiedDataPoint(ds, ds.dataPoints[i])];

describe('MapSelectionGate', () => {
  // While far, offers 0 and 1 overwrite each other, so coming near shows just 1. In the fourth row
  // the kept 0 is shown once: the second near finds nothing waiting.
  it.each([
    { steps: ['offer 0', 'offer 1'], shown: [0, 1] },
    { steps: ['far', 'offer 0', 'offer 1', 'offer 2'], shown: [] },
    { steps: ['far', 'offer 0', 'offer 1', 'near'], shown: [1] },
    { steps: ['far', 'offer 0', 'near', 'far', 'near'], shown: [0] },
    { steps: ['far', 'offer 2', 'clear', 'near'], shown: [] },
    { steps: ['far', 'near', 'offer 1'], shown: [1] },
  ])('$steps shows $shown', ({ steps, shown }) => {
    const seen: number[] = [];
    // indexOf matches by identity, which works because sel takes its points from ds itself.
    const gate = new MapSelectionGate((s) => seen.push(ds.dataPoints.indexOf(s[0].dataPoint)));
    for (const step of steps) {
      const [what, arg] = step.split(' ');
      if (what === 'offer') gate.offer(sel(Number(arg)));
      else if (what === 'clear') gate.clear();
      else gate.setNear(what === 'near');
    }
    expect(seen).toEqual(shown);
  });
});
