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
/** A cell that a border crosses is cut into this many rows and columns of sub-cells. */
const SPLIT = 8;
const SUB_CELLS_PER_DEGREE = CELLS_PER_DEGREE * SPLIT;
const BLOCK = SPLIT * SPLIT;
/** Values from this on in a cell are its block of sub-cells; below, where to go on from. */
const BLOCK_BASE = 0x2000;
const MAX_BLOCKS = 0x7fff - BLOCK_BASE;

/**
 * What the lookup knows of each cell of a latitude-longitude grid, learnt at
 * the cell's first lookup: 0 nothing yet; a negative value, the complement of
 * the one zone of the whole cell; a positive one, one more than where to go on
 * from: the deepest test whose side holds the whole cell, or past the tests'
 * indices, a chain that must be tested. A cell that a border crosses holds
 * instead a block of sub-cells, learnt alike. Most lookups thus end at their
 * cell or sub-cell.
 */
export class TimeZoneCellGrid {
  private readonly cells = new Int16Array(ROWS * COLUMNS);
  /** The sub-cells' blocks, one after the other; grown as cells are cut. */
  private blocks = new Int16Array(256 * BLOCK);
  private blockCount = 0;
  /** Where a cell's chains start: after the tests. */
  private readonly tests: number;

  constructor(readonly tree: TimeZoneTree) {
    this.tests = tree.axis.length;
    // A cell holds a test, a chain or a zone in 16 bits, below the blocks.
    if (this.tests + CHAIN_BASE + tree.chainDefault.length >= BLOCK_BASE) {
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
    if (cell === 0) cell = this.cells[k] = this.learnCell(row, column);
    // Most lookups end here, at a cell of one zone.
    if (cell < 0) return ~cell;
    if (cell >= BLOCK_BASE) {
      const subRow = Math.floor(lat * SUB_CELLS_PER_DEGREE);
      const subColumn = Math.floor(lon * SUB_CELLS_PER_DEGREE);
      // The sub-cell's row and column within the cell: exact, as the cell's are.
      const s = (cell - BLOCK_BASE) * BLOCK + (subRow & (SPLIT - 1)) * SPLIT + (subColumn & (SPLIT - 1));
      cell = this.blocks[s];
      if (cell === 0) cell = this.blocks[s] = this.learn(subRow, subColumn, SUB_CELLS_PER_DEGREE);
      if (cell < 0) return ~cell;
    }
    const next = cell - 1;
    return next < this.tests ? zoneFrom(this.tree, next, lat, lon) : leafZone(this.tree, next - this.tests, lat, lon);
  }

  private learnCell(row: number, column: number): number {
    const cell = this.learn(row - 90 * CELLS_PER_DEGREE, column - 180 * CELLS_PER_DEGREE, CELLS_PER_DEGREE);
    if (cell < 0 || this.blockCount === MAX_BLOCKS) return cell;
    if ((this.blockCount + 1) * BLOCK > this.blocks.length) {
      const grown = new Int16Array(Math.min(2 * this.blocks.length, MAX_BLOCKS * BLOCK));
      grown.set(this.blocks);
      this.blocks = grown;
    }
    return BLOCK_BASE + this.blockCount++;
  }

  /** What a cell of `perDegree` cells a degree holds; its south-west corner is (`south`, `west`) cells from (0, 0). */
  private learn(south: number, west: number, perDegree: number): number {
    const { axis, threshold, children } = this.tree;
    // Exact: multiples of a power of two well within a double's precision.
    const lat0 = south / perDegree;
    const lat1 = (south + 1) / perDegree;
    const lon0 = west / perDegree;
    const lon1 = (west + 1) / perDegree;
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
