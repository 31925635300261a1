/*
 * Checks the gauge's colour blending against exact ARGB strings and its arc angles to within float
 * rounding.
 */
import { describe, expect, it } from 'vitest';
import { Colour } from '../colour';
import { arcAngles, MIN_SWEEP, opaqueOver } from './gauge-geometry';

describe('opaqueOver', () => {
  // Second row: alpha 0x80 is 128/255, so black over white leaves 255 × 127/255 = 127, or 7F, per
  // channel. The last row's fully transparent background still blends as black.
  it.each([
    ['#FF102030', '#FFFFFFFF', '#FF102030'],
    ['#80000000', '#FFFFFFFF', '#FF7F7F7F'],
    ['#80FF0000', '#00000000', '#FF800000'],
  ])('%s over %s', (c, bg, out) => {
    expect(String(opaqueOver(Colour.hex(c), Colour.hex(bg)))).toBe(out);
  });
});

describe('arcAngles', () => {
  it.each([
    ['a full ring runs from 135° over the top to 45°', 0, 100, 100, (3 * Math.PI) / 4, (3 * Math.PI) / 2],
    ['an empty arc keeps the minimum sweep', 0, 0, 100, (3 * Math.PI) / 4, MIN_SWEEP],
    ['half way', 0, 50, 100, (3 * Math.PI) / 4, (3 * Math.PI) / 4],
  ])('%s', (_n, start, end, max, a, sweep) => {
    const r = arcAngles(start, end, max);
    expect(r.startAngle).toBeCloseTo(a);
    expect(r.sweep).toBeCloseTo(sweep);
  });
});
