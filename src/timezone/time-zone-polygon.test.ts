/*
 * Checks the point test and the border test on a unit square, then holds them to each other on a
 * diamond with slanted edges. Coordinates run latitude first, and the expected values near the
 * edges follow from the 0.0001 degree westward shift of each crossing. The border test may say yes
 * too often but must not say no wrongly, which the last case samples.
 */
import { describe, expect, it } from 'vitest';
import { newTimeZonePolygon, polygonBorderMeets, polygonContains } from './time-zone-polygon.ts';

const square = newTimeZonePolygon([0, 0, 0, 1, 1, 1, 1, 0]);
/**
 * The repeated vertex adds an edge of zero length, which straddles no latitude and so cannot
 * change the count.
 */
const closedSquare = newTimeZonePolygon([0, 0, 0, 1, 1, 1, 1, 0, 0, 0]);

describe('polygonContains', () => {
  it.each([
    ['centre', 0.5, 0.5, true],
    ['east of it', 0.5, 1.5, false],
    ['south of it', -0.5, 0.5, false],
    ['on the western edge', 0.5, 0, true],
    ['just west of the western edge', 0.5, -0.00005, true],
    ['further west', 0.5, -0.0002, false],
    ['on the eastern edge', 0.5, 1, false],
    ['just west of the eastern edge', 0.5, 0.99995, false],
    ['well inside the eastern edge', 0.5, 0.9998, true],
    ['on the southern edge', 0, 0.5, true],
    ['on the northern edge', 1, 0.5, false],
    ['NaN latitude', NaN, 0.5, false],
    ['NaN longitude', 0.5, NaN, false],
  ])('%s (%f, %f) -> %s, in both ring forms', (_name, lat, lon, inside) => {
    // At longitude -0.00005 only the eastern crossing, 0.9999, lies further east: one crossing,
    // inside. At -0.0002 the western one, -0.0001, counts too: two, outside.
    expect(polygonContains(square, lat, lon)).toBe(inside);
    expect(polygonContains(closedSquare, lat, lon)).toBe(inside);
  });

  // Each row wraps its list once more, because `it.each` spreads a row into arguments.
  it.each([[[]], [[0, 0, 1]]])('rejects a list that is no ring: %j', (coordinates) => {
    expect(() => polygonContains(newTimeZonePolygon(coordinates), 0, 0)).toThrow(RangeError);
  });
});

describe('polygonBorderMeets', () => {
  it.each([
    ['well inside', [0.2, 0.8, 0.2, 0.8], false],
    ['well outside', [2, 3, 2, 3], false],
    ['around the whole square', [-1, 2, -1, 2], true],
    ['across the southern edge', [-0.1, 0.1, 0.4, 0.6], true],
    ['across the western edge as the test draws it', [0.4, 0.6, -0.00015, -0.00005], true],
    ['just east of the western edge, inside the border the test draws', [0.4, 0.6, 0.00001, 0.5], false],
    ['across the eastern edge as the test draws it', [0.4, 0.6, 0.99985, 0.99995], true],
    ['just west of the eastern edge, where the test already says outside', [0.4, 0.6, 0.99995, 0.99999], false],
    ['touching the northern edge', [1, 1.5, 0.4, 0.6], true],
    ['a degenerate rectangle inside', [0.5, 0.5, 0.5, 0.5], false],
  ])('%s: %j -> %s', (_name, [lat0, lat1, lon0, lon1], meets) => {
    expect(polygonBorderMeets(square, lat0, lat1, lon0, lon1)).toBe(meets);
  });

  it('says no only where the test gives one answer over the whole rectangle', () => {
    const diamond = newTimeZonePolygon([0, 1, 1, 2, 0, 3, -1, 2]);
    // A fixed seed gives the same 2,000 rectangles on every run.
    let seed = 3;
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    for (let i = 0; i < 2000; i++) {
      const lat0 = random() * 3 - 1.5;
      const lon0 = random() * 4;
      const size = random() * 0.5;
      // A yes promises nothing about the points, so only rectangles with a no are sampled.
      if (polygonBorderMeets(diamond, lat0, lat0 + size, lon0, lon0 + size)) continue;
      const answers = new Set<boolean>();
      for (let a = 0; a <= 8; a++) {
        for (let b = 0; b <= 8; b++)
          answers.add(polygonContains(diamond, lat0 + (a * size) / 8, lon0 + (b * size) / 8));
      }
      expect(answers.size).toBe(1);
    }
  });
});
