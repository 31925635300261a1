/*
 * Checks that neighbouring tiles, each laying out its labels alone, agree on the names along their
 * shared edges. Handmade candidates go into a grid of tiles, drawnOnGrid runs place for each tile
 * and moves the resulting boxes into one common pixel space, and the tests compare those boxes
 * between tiles. No fonts or vector data are needed, since placement reads only boxes and dots.
 */
import { describe, expect, it } from 'vitest';
import { LabelLayout, overlaps, type Box, type LabelCandidate, type TileLabels } from './raster-labels';

const W = 512;
/**
 * With a size of 512 a name may reach 128 pixels into the next tile, and must then keep 128 from
 * the two edges beside the one it crosses.
 */
const layout = new LabelLayout(W, 2);

/** A name of `width` canvas pixels for a place at (x, y): below it, right of it, left of it, above, as the layout orders them. */
function name(x: number, y: number, width: number): LabelCandidate {
  const h = 24;
  // The gaps 20, 28 and 6 match the layout's below, side and above gaps at a scale of 2.
  const boxes: Box[] = [
    [x - width / 2, y + 20, x + width / 2, y + 20 + h],
    [x + 28, y - h / 2, x + 28 + width, y + h / 2],
    [x - 28 - width, y - h / 2, x - 28, y + h / 2],
    [x - width / 2, y - 6 - h, x + width / 2, y - 6],
  ];
  return { shaped: [], k: 1, origins: boxes.map((b) => [b[0], b[1]] as const), boxes };
}

/** Tiles on a grid, their names drawn by each tile, in the grid's own pixels. */
function drawnOnGrid(grid: Map<string, TileLabels>) {
  const drawn = new Map<string, Box[]>();
  for (const key of grid.keys()) {
    const [tx, ty] = key.split(',').map(Number);
    const placed = layout.place((dx, dy) => grid.get(`${tx + dx},${ty + dy}`) ?? null);
    drawn.set(
      key,
      placed.map(({ label, dx, dy }) => {
        const b = label.candidate.boxes[label.at];
        // dx and dy lead from the owner's pixels to the drawing tile's, tx and ty on to the
        // grid's. Tile 1,0 drawing its left neighbour's name gets 440 - 512 + 512 = 440, equal to
        // the owner's own result.
        return [b[0] + dx + tx * W, b[1] + dy + ty * W, b[2] + dx + tx * W, b[3] + dy + ty * W];
      }),
    );
  }
  return drawn;
}

const inTile = (b: Box, tx: number, ty: number) =>
  b[0] < (tx + 1) * W && b[2] > tx * W && b[1] < (ty + 1) * W && b[3] > ty * W;

describe('LabelLayout.place', () => {
  it('draws a name across the right edge in both tiles, where it lies next to its place', () => {
    const grid = new Map<string, TileLabels>([
      ['0,0', { candidates: [name(490, 256, 100)], dots: [] }],
      ['1,0', { candidates: [], dots: [] }],
    ]);
    const drawn = drawnOnGrid(grid);
    expect(drawn.get('0,0')).toEqual([[440, 276, 540, 300]]);
    expect(drawn.get('1,0')).toEqual([[440, 276, 540, 300]]);
  });

  it.each([
    { name: 'a name of the neighbour might stand there', neighbour: { candidates: [name(40, 256, 60)], dots: [] } },
    {
      name: 'a city dot of the neighbour is there',
      neighbour: { candidates: [], dots: [[20, 280, 28, 288] as Box] },
    },
  ])('keeps a name inside its tile where $name', ({ neighbour }) => {
    const grid = new Map<string, TileLabels>([
      ['0,0', { candidates: [name(490, 256, 100)], dots: [] }],
      ['1,0', neighbour],
    ]);
    const drawn = drawnOnGrid(grid);
    // Left of the place instead, inside its tile.
    expect(drawn.get('0,0')![0]).toEqual([362, 244, 462, 268]);
    // Boxes are in grid pixels, so one ending at 512 or less would lie wholly in the left tile.
    expect(drawn.get('1,0')!.some((b) => b[2] <= W)).toBe(false);
  });

  it('never lets names touch, and every tile a name covers draws it, on a crowded grid', () => {
    // A fixed seed gives the same crowded grid on every run, so a failure can be repeated.
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const grid = new Map<string, TileLabels>();
    for (let tx = 0; tx < 4; tx++)
      for (let ty = 0; ty < 4; ty++)
        grid.set(`${tx},${ty}`, {
          candidates: Array.from({ length: 8 }, () => name(random() * W, random() * W, 40 + random() * 140)),
          dots: [],
        });
    const drawn = drawnOnGrid(grid);
    let across = 0;
    for (const [key, boxes] of drawn) {
      const [tx, ty] = key.split(',').map(Number);
      boxes.forEach((a, i) => boxes.forEach((b, j) => i < j && expect(overlaps(a, b)).toBe(false)));
      for (const b of boxes) {
        const covered = [...drawn.keys()].filter((k) => inTile(b, ...(k.split(',').map(Number) as [number, number])));
        if (covered.length > 1) across++;
        for (const k of covered) expect(drawn.get(k)).toContainEqual(b);
      }
      expect(boxes.filter((b) => !inTile(b, tx, ty))).toEqual([]);
    }
    // Without a name across an edge, the agreement checks above would pass while proving nothing.
    expect(across).toBeGreaterThan(0);
  });
});
