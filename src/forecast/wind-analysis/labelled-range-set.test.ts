/*
 * Checks which share of the domain a set of stretches covers, including overlaps, stretches
 * without length and an empty domain.
 */
import { describe, expect, it } from 'vitest';
import { RouteRange, RouteRangeSet } from '../../ui/chart/route-range';
import { LabelledRangeSet } from './labelled-range-set';

const set = (ranges: [number, number][], domain: [number, number] = [0, 100]) =>
  new LabelledRangeSet(
    'Tailwind',
    new RouteRangeSet(
      new RouteRange(...domain),
      ranges.map((r) => new RouteRange(...r)),
    ),
  );

describe('LabelledRangeSet.coveredShare', () => {
  // Overlaps count once: 0 to 40 and 30 to 50 cover 40 + 10 of 100, so 0.5. Of 90 to 120 only the
  // part up to 100 counts, giving 0.1.
  it.each<[string, LabelledRangeSet, number]>([
    ['no stretch', set([]), 0],
    [
      'two stretches',
      set([
        [0, 10],
        [50, 75],
      ]),
      0.35,
    ],
    [
      'overlapping stretches once',
      set([
        [0, 40],
        [30, 50],
      ]),
      0.5,
    ],
    ['a stretch of one point as nothing', set([[20, 20]]), 0],
    ['the whole ride', set([[0, 100]]), 1],
    ['a stretch cut at the domain', set([[90, 120]]), 0.1],
    ['an empty domain', set([[0, 0]], [0, 0]), 0],
  ])('%s', (_name, labelled, share) => {
    expect(labelled.coveredShare).toBeCloseTo(share, 10);
  });
});
