/*
 * Checks landAroundTiles at zoom 2 with rectangular land: which tiles get a piece, where the
 * pieces are cut, and which tiles are missing from the result. An empty list means open sea, while
 * an absent key means a tile all of land or not asked for.
 */
import { describe, expect, it } from 'vitest';
import { landAroundTiles, tileBounds, type Ring } from './land-around-tiles';

const box = (w: number, s: number, e: number, n: number): Ring => [
  [w, s],
  [e, s],
  [e, n],
  [w, n],
  [w, s],
];
// Zoom 2 has 16 tiles, 90° of longitude each; tile (2, 1) is 90° W to 0°, 0° to 66.5° S.
const key = (x: number, y: number) => x * 4 + y;

describe('the land around each tile', () => {
  it('gives open sea tiles no land, and an island to the tile it lies in, whole', () => {
    const island = box(-50, -30, -40, -20);
    const tiles = landAroundTiles([island], 2, 1 / 32);
    expect(tiles.size).toBe(16);
    // The island's box lies within the grown tile, so its ring passes through uncut, with the same
    // points in the same order.
    expect(tiles.get(key(1, 2))).toEqual([island]);
    expect([...tiles].filter(([, land]) => land.length > 0).map(([k]) => k)).toEqual([key(1, 2)]);
  });

  it('cuts land across a tile edge to each tile and its margin', () => {
    const margin = 1 / 32;
    const tiles = landAroundTiles([box(-10, -30, 10, -20)], 2, margin);
    for (const [x, y] of [
      [1, 2],
      [2, 2],
    ]) {
      const [w, , e] = tileBounds(2, x, y, margin);
      const [part] = tiles.get(key(x, y))!;
      expect(Math.min(...part.map((p) => p[0]))).toBeGreaterThanOrEqual(Math.max(w, -10));
      expect(Math.max(...part.map((p) => p[0]))).toBeLessThanOrEqual(Math.min(e, 10));
    }
    // The margin reaches 90° / 32 = 2.8° into the neighbour: the land's part there stops at its edge.
    expect(Math.min(...tiles.get(key(2, 2))![0].map((p) => p[0]))).toBeCloseTo(-2.8125, 9);
  });

  it('leaves out tiles all of land, and those not asked for', () => {
    // The land covers tile (1, 2) and its margin, about 92.8° W to 2.8° E, so that tile is dropped
    // although wanted. Tile (3, 3) starts at 90° E, far from the land's edge at 10° E.
    const tiles = landAroundTiles([box(-100, -80, 10, 10)], 2, 1 / 32, new Set([key(1, 2), key(3, 3)]));
    expect([...tiles.keys()]).toEqual([key(3, 3)]);
    expect(tiles.get(key(3, 3))).toEqual([]);
  });
});
