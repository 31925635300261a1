/*
 * Checks that seaInCells covers a 4° square with polygons whose area is the square less the land,
 * and that clipAt closes what it cuts. Comparing areas and counts leaves the order of the cells
 * free.
 */
import { describe, expect, it } from 'vitest';
import { clipAt, seaInCells, type Ring } from './sea-cells';

/**
 * Sums signed trapezoids along a closed ring; the absolute value makes its direction irrelevant.
 */
const area = (ring: GeoJSON.Position[]) => {
  let a = 0;
  for (let i = 1; i < ring.length; i++) a += (ring[i - 1][0] - ring[i][0]) * (ring[i - 1][1] + ring[i][1]);
  return Math.abs(a / 2);
};
const box = (w: number, s: number, e: number, n: number): Ring => [
  [w, s],
  [e, s],
  [e, n],
  [w, n],
  [w, s],
];
/** The sea's area: each polygon's square less its holes. */
const seaArea = (polygons: GeoJSON.Position[][][]) =>
  polygons.reduce((sum, [outer, ...holes]) => sum + area(outer) - holes.reduce((h, r) => h + area(r), 0), 0);

describe('the sea in cells', () => {
  it.each<[string, Ring[], number, number]>([
    ['open sea', [], 16, 16],
    ['an island inside one cell', [box(0.5, 0.5, 1.5, 1.5)], 16, 15],
    ['an island over four whole cells', [box(1, 1, 3, 3)], 12, 12],
    ['an island past the bounds', [box(-1, -1, 1, 1)], 15, 15],
    ['land over six cells, and an island across two', [box(0, 0, 2, 3), box(2.5, 3.25, 3.5, 3.75)], 10, 9.5],
  ])('%s: the sea is the bounds less the land', (_, land, cells, sea) => {
    // Cells of 1° give 16 polygons in open sea, and land that fills a cell removes it. The last
    // case keeps 16 - 6 = 10 polygons, with 16 - 6 - 0.5 = 9.5 of sea.
    const polygons = seaInCells(land, [0, 0, 4, 4], 1);
    expect(polygons).toHaveLength(cells);
    expect(seaArea(polygons)).toBeCloseTo(sea, 9);
    for (const [outer] of polygons) expect(area(outer)).toBeLessThanOrEqual(1);
  });

  it('cuts a ring at a meridian and at a parallel, closed', () => {
    const diamond: Ring = [
      [0, -1],
      [1, 0],
      [0, 1],
      [-1, 0],
      [0, -1],
    ];
    const west = clipAt(diamond, 0, true);
    expect(area(west)).toBeCloseTo(1, 9);
    expect(west[0]).toEqual(west[west.length - 1]);
    // The tip above 0.5 is a triangle 1 wide and 0.5 high, so 0.25.
    expect(area(clipAt(diamond, 0.5, false, 1))).toBeCloseTo(0.25, 9);
  });
});
