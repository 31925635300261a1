import { describe, expect, it } from 'vitest';
import { newTimeZonePolygon, polygonContains } from './time-zone-polygon.ts';

const square = newTimeZonePolygon([0, 0, 0, 1, 1, 1, 1, 0]);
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
    expect(polygonContains(square, lat, lon)).toBe(inside);
    expect(polygonContains(closedSquare, lat, lon)).toBe(inside);
  });

  it.each([[[]], [[0, 0, 1]]])('rejects a list that is no ring: %j', (coordinates) => {
    expect(() => polygonContains(newTimeZonePolygon(coordinates), 0, 0)).toThrow(RangeError);
  });
});
