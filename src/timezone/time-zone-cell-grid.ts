import { timeZoneTreeText } from './polygons/time-zone-tree.ts';
import {
  CHAIN_BASE,
  constantZone,
  decodeTimeZoneTree,
  leafZone,
  zoneFrom,
  type TimeZoneTree,
} from './time-zone-tree.ts';

/** Cells per degree: a power of two, so that a cell's bounds and a point's cell are exact. */
const CELLS_PER_DEGREE = 4;
const ROWS = 180 * CELLS_PER_DEGREE;
const COLUMNS = 360 * CELLS_PER_DEGREE;

/**
 * What the lookup knows of each cell of a latitude-longitude grid, learnt at
 * the cell's first lookup: 0 nothing yet; a negative value, the complement of
 * the one zone of the whole cell; a positive one, one more than where to go on
 * from: the deepest test whose side holds the whole cell, or past the tests'
 * indices, a chain that must be tested. Most lookups thus end at their cell.
 */
export class TimeZoneCellGrid {
  private readonly cells = new Int16Array(ROWS * COLUMNS);

  /** Where a cell's chains start: after the tests. */
  private readonly tests: number;

  constructor(readonly tree: TimeZoneTree) {
    this.tests = tree.axis.length;
    // A cell holds a test, a chain or a zone in 16 bits.
    if (this.tests + CHAIN_BASE + tree.chainDefault.length >= 0x7fff) {
      throw new RangeError('the zone tree is too large for the cell grid');
    }
  }

  /** The zone index of any two doubles; outside the grid (or NaN) from the root. */
  zoneAt(lat: number, lon: number): number {
    const row = Math.floor(lat * CELLS_PER_DEGREE) + 90 * CELLS_PER_DEGREE;
    const column = Math.floor(lon * CELLS_PER_DEGREE) + 180 * CELLS_PER_DEGREE;
    if (!(row >= 0 && row < ROWS && column >= 0 && column < COLUMNS)) {
      return zoneFrom(this.tree, this.tree.root, lat, lon);
    }
    const k = row * COLUMNS + column;
    let cell = this.cells[k];
    if (cell === 0) cell = this.cells[k] = this.learn(row, column);
    // Most lookups end here, at a cell of one zone.
    if (cell < 0) return ~cell;
    const next = cell - 1;
    return next < this.tests ? zoneFrom(this.tree, next, lat, lon) : leafZone(this.tree, next - this.tests, lat, lon);
  }

  private learn(row: number, column: number): number {
    const { axis, threshold, children } = this.tree;
    // Exact: multiples of a power of two well within a double's precision.
    const lat0 = row / CELLS_PER_DEGREE - 90;
    const lat1 = (row + 1) / CELLS_PER_DEGREE - 90;
    const lon0 = column / CELLS_PER_DEGREE - 180;
    const lon1 = (column + 1) / CELLS_PER_DEGREE - 180;
    // Points of the cell lie in [lat0, lat1) x [lon0, lon1).
    let n = this.tree.root;
    while (n >= 0) {
      const t = threshold[n];
      const [lo, hi] = axis[n] === 0 ? [lat0, lat1] : [lon0, lon1];
      if (hi <= t) n = children[2 * n];
      else if (lo >= t) n = children[2 * n + 1];
      else break;
    }
    const zone = constantZone(this.tree, n, lat0, lat1, lon0, lon1);
    if (zone >= 0) return ~zone;
    // Not a zone's leaf: the cell would have one zone.
    return 1 + (n >= 0 ? n : this.tests + ~n);
  }
}

let grid: TimeZoneCellGrid | undefined;

/** The index in `timeZoneNames` of the zone of a point: 1 to 426 for any two doubles. */
export function timeZoneIndexAt(lat: number, lon: number): number {
  return (grid ??= new TimeZoneCellGrid(decodeTimeZoneTree(timeZoneTreeText))).zoneAt(lat, lon);
}
