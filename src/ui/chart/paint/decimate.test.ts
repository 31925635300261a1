/*
 * Decimation works in place, so the tests read the kept points back from the front of the arrays
 * they passed in.
 */
import { describe, expect, it } from 'vitest';
import { decimateColumns } from './decimate';

describe('decimateColumns', () => {
  it('keeps first, lowest, highest and last of each pixel column in order', () => {
    const xs = new Float64Array([0, 0.2, 0.4, 0.6, 0.8, 1.0, 1.5]);
    const ys = new Float64Array([5, 9, 1, 7, 6, 3, 4]);
    const n = decimateColumns(xs, ys, 7);
    // Column 0 loses only the point (0.6, 7); in column 1 the two points fill all four roles and
    // are written once each.
    expect(Array.from(xs.subarray(0, n))).toEqual([0, 0.2, 0.4, 0.8, 1.0, 1.5]);
    expect(Array.from(ys.subarray(0, n))).toEqual([5, 9, 1, 6, 3, 4]);
  });
  it('leaves sparse lines alone', () => {
    const xs = new Float64Array([0, 10, 20, 30, 40]);
    const ys = new Float64Array([1, 2, 3, 4, 5]);
    expect(decimateColumns(xs, ys, 5)).toBe(5);
  });
});
