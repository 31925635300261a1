/*
 * Checks the x arithmetic behind the gradient bar and the range bar, which needs no canvas.
 */
import { describe, expect, it } from 'vitest';
import { RouteRange, RouteRangeSet } from '../chart/route-range';
import { gradientBarPieces, rangeBarX } from './small-painters';

describe('gradientBarPieces', () => {
  it.each([
    [[], []],
    [[5], []],
    [
      [0, 50, 100],
      [
        { left: 0, right: 100 },
        { left: 100, right: 200 },
      ],
    ],
    [
      [7, 7, 7],
      [
        { left: 0, right: 0 },
        { left: 0, right: 0 },
      ],
    ],
  ])('%j', (xs, pieces) => {
    // At width 200 the xs 0, 50, 100 span 100, so 50 lands at 100. Three equal xs fall back to a
    // span of 1 and give zero-width pieces.
    expect(gradientBarPieces(xs, 200)).toEqual(pieces);
  });
});

describe('rangeBarX', () => {
  it('maps the domain onto the width less 8 on each side', () => {
    const set = new RouteRangeSet(new RouteRange(100, 200), []);
    expect([rangeBarX(set, 100, 216), rangeBarX(set, 150, 216), rangeBarX(set, 200, 216)]).toEqual([8, 108, 208]);
  });
});
