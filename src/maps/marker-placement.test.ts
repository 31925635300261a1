/*
 * Checks placeInsideMap as plain arithmetic, with no map or DOM. The first table compares the
 * whole result in a 300 × 200 map, where there is room to shift or mirror; the second lowers the
 * map to 50 and looks at the left edge and the absence of a flip.
 */
import { describe, expect, it } from 'vitest';
import { AS_ANCHORED, placeInsideMap } from './marker-placement';

describe('placeInsideMap', () => {
  // A 100 × 60 box hanging below its point, in a 300 × 200 map; the point is 12 right of the box's left edge.
  const below = (x: number, y: number) => ({ left: x - 12, top: y, width: 100, height: 60 });
  // Rows hold the box, its point's row and the expected result. At x 290 the box starts at 278,
  // but the last left that fits is 300 - 100 = 200, so the shift is -78. At y 180 it would end at
  // 240, so it mirrors to 2 × 180 - 180 - 60 = 120.
  it.each([
    ['inside the map: as anchored', below(50, 50), 50, { left: 38, top: 50, placement: AS_ANCHORED }],
    [
      'at the right edge: moved left',
      below(290, 50),
      50,
      { left: 200, top: 50, placement: { shift: -78, flipped: false } },
    ],
    ['at the left edge: moved right', below(5, 50), 50, { left: 0, top: 50, placement: { shift: 7, flipped: false } }],
    [
      'at the bottom: above its point',
      below(50, 180),
      180,
      { left: 38, top: 120, placement: { shift: 0, flipped: true } },
    ],
    [
      'in the bottom-right corner: both',
      below(295, 190),
      190,
      { left: 200, top: 130, placement: { shift: -83, flipped: true } },
    ],
    [
      'above its point at the top: below it',
      { left: 38, top: -40, width: 100, height: 60 },
      20,
      { left: 38, top: 20, placement: { shift: 0, flipped: true } },
    ],
  ])('%s', (_name, box, pointY, placed) => {
    expect(placeInsideMap(box, pointY, 300, 200)).toEqual(placed);
  });

  it.each([
    ['a box wider than the map keeps its left edge at the map', { left: 20, top: 10, width: 400, height: 60 }, 10, 0],
    [
      'a map too low for either side keeps the side with more room',
      { left: 38, top: 20, width: 100, height: 60 },
      20,
      38,
    ],
  ])('%s', (_name, box, pointY, left) => {
    // Both boxes run past the bottom of 50, yet their points at 10 and 20 leave more room below
    // (40 and 30) than above, so neither flips.
    const placed = placeInsideMap(box, pointY, 300, 50);
    expect(placed.left).toBe(left);
    expect(placed.placement.flipped).toBe(false);
  });
});
