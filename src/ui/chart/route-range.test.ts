/*
 * Checks overlaps, length filtering and equality of ranges on small hand-worked cases.
 */
import { describe, expect, it } from 'vitest';
import { RouteRange, RouteRangeSet } from './route-range';

const r = (a: number, b: number) => new RouteRange(a, b);
/**
 * Fixes the domain at 0 to 100, so the tests vary only the ranges.
 */
const set = (...ranges: RouteRange[]) => new RouteRangeSet(r(0, 100), ranges);

describe('RouteRangeSet.intersect', () => {
  it.each([
    ['touching closed intervals', [r(0, 10)], [r(10, 20)], [r(10, 10)]],
    ['a gap', [r(0, 10)], [r(11, 20)], []],
    ['one range over two', [r(0, 100)], [r(10, 20), r(30, 40)], [r(10, 20), r(30, 40)]],
    ['partial overlaps in A order', [r(0, 15), r(35, 50)], [r(10, 20), r(30, 40)], [r(10, 15), r(35, 40)]],
  ])('%s', (_name, a, b, expected) => {
    // The second set has another domain on purpose: the result takes the hull of both, so 0 to 100
    // and -5 to 50 give -5 to 100 whatever the ranges do.
    const out = RouteRangeSet.intersect(set(...a), new RouteRangeSet(r(-5, 50), b));
    expect(out.ranges).toEqual(expected);
    expect(out.domain).toEqual(r(-5, 100));
  });
});

describe('RouteRangeSet.withMinLength', () => {
  it('drops ranges shorter than the length and keeps the exact length', () => {
    // The first range is 59999 long, one short of the limit; the second is exactly 60000, which
    // the inclusive comparison keeps.
    const out = RouteRangeSet.withMinLength(set(r(0, 59999), r(100000, 160000)), 60000);
    expect(out.ranges).toEqual([r(100000, 160000)]);
  });
});

describe('equality', () => {
  it('compares sets by their ranges only', () => {
    expect(new RouteRangeSet(r(0, 1), [r(2, 3)]).equals(new RouteRangeSet(r(5, 9), [r(2, 3)]))).toBe(true);
    expect(new RouteRangeSet(r(0, 1), [r(2, 3)]).equals(new RouteRangeSet(r(0, 1), [r(2, 4)]))).toBe(false);
    expect(RouteRange.hull(r(3, 5), r(-1, 4))).toEqual(r(-1, 5));
  });
});
