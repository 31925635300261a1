/*
 * Checks the cell grid against its reference, the zone tree walked from the root, at points chosen
 * to expose a difference. The large test asks one grid everything twice, while each edge case gets
 * a new grid with nothing learnt.
 */
import { describe, expect, it } from 'vitest';
import { timeZoneTreeText } from './polygons/time-zone-tree.ts';
import { TimeZoneCellGrid } from './time-zone-cell-grid.ts';
import { timeZonePolygons } from './time-zone-polygons.ts';
import { decodeTimeZoneTree, zoneFrom } from './time-zone-tree.ts';

const tree = decodeTimeZoneTree(timeZoneTreeText);

function seeded(seed: number): () => number {
  let s = seed;
  // The state must not be 0, which would stay 0. Results lie in [0, 1) and repeat on every run:
  // seed 11 gives 184877, then 184876 / 2147483646, about 0.000086.
  return () => ((s = (s * 16807) % 2147483647) - 1) / 2147483646;
}

/** Points where a cell's answer would go wrong first: on and beside thresholds and cell bounds. */
function hardPoints(): [number, number][] {
  const random = seeded(11);
  const points: [number, number][] = [];
  const anyLat = () => random() * 180 - 90;
  const anyLon = () => random() * 360 - 180;
  for (let i = 0; i < 50_000; i++) points.push([anyLat(), anyLon()]);
  tree.threshold.forEach((t, n) => {
    // A point at `t` belongs to the upper side; the epsilon step lands a double or two below a
    // nonzero `t`, on the other side.
    for (const d of [0, -1e-9, 1e-9, -Number.EPSILON * Math.abs(t), -0.01, 0.01]) {
      points.push(tree.axis[n] === 0 ? [t + d, anyLon()] : [anyLat(), t + d]);
    }
  });
  // Bounds of cells and of their sub-cells.
  for (let i = 0; i < 20_000; i++) {
    // These match the grid's cells and sub-cells per degree and must follow them: 45.13 rounds to
    // 45.25 with 4 and to 45.125 with 32.
    const perDegree = i % 2 === 0 ? 4 : 32;
    const lat = Math.round(anyLat() * perDegree) / perDegree;
    const lon = Math.round(anyLon() * perDegree) / perDegree;
    points.push([lat, lon], [lat - 1e-12, lon - 1e-12], [lat + 0.0001, lon - 0.0001]);
  }
  // Along the borders that the polygon tests draw, 0.0001 degree west of the rings.
  for (const polygon of timeZonePolygons()) {
    const c = polygon.coordinates;
    // Coordinates are flat latitude, longitude pairs; each step takes the edge to the next vertex,
    // and the last vertex is not joined to the first.
    for (let j = 0; j + 3 < c.length; j += 2) {
      const f = random();
      const lat = c[j] + f * (c[j + 2] - c[j]);
      const lon = c[j + 1] + f * (c[j + 3] - c[j + 1]) - 0.0001;
      for (const d of [-1e-5, 0, 1e-5]) points.push([lat, lon + d], [lat + d, lon]);
    }
  }
  return points;
}

describe('TimeZoneCellGrid', () => {
  it('answers as the tree walked from its root, on and beside every threshold and cell bound', () => {
    const grid = new TimeZoneCellGrid(tree);
    const points = hardPoints();
    // Twice: once as the cells are learnt, once from what they hold.
    for (let pass = 0; pass < 2; pass++) {
      const wrong = points.filter(([lat, lon]) => grid.zoneAt(lat, lon) !== zoneFrom(tree, tree.root, lat, lon));
      expect(wrong).toEqual([]);
    }
  });

  // Latitude 90 gives row 720 and longitude 180 column 1440, both just past the grid, while -90
  // and -180 give row and column 0, inside it. NaN fails every range comparison and so goes to the
  // root.
  it.each([
    [NaN, 10],
    [10, NaN],
    [90, 0],
    [-90, 0],
    [0, 180],
    [0, -180],
    [-1e300, 1e300],
    [Infinity, -Infinity],
    [-0, -0],
  ])('answers (%f, %f), at or beyond the grid, as the tree', (lat, lon) => {
    expect(new TimeZoneCellGrid(tree).zoneAt(lat, lon)).toBe(zoneFrom(tree, tree.root, lat, lon));
  });
});
