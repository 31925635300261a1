/*
 * Checks rounding of halves away from zero on both sides of zero, and the text form of doubles.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from './number-text';
import { roundHalfAwayFromZero, roundToDigits } from './rounding';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-2.4, -2],
    [0.5, 1],
    [-0.5, -1],
    [1.49, 1],
  ])('%d → %d', (x, want) => expect(roundHalfAwayFromZero(x)).toBe(want));
  // -1.25 × 10 = -12.5, which rounds to -13 and divides back to -1.3.
  it('rounds to digits', () => expect(roundToDigits(-1.25, 1)).toBe(-1.3));
});

describe('doubleText', () => {
  it.each([
    [3, '3.0'],
    [-2, '-2.0'],
    [0, '0.0'],
    [2.5, '2.5'],
    [0.1, '0.1'],
  ])('%d → %s', (x, want) => expect(doubleText(x)).toBe(want));
});
