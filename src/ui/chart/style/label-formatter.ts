import type { DataPoint } from '../line-chart-data';

/**
 * Text of a label or tooltip value for a point. Styles compare formatters by
 * identity, so builders keep them as module constants where they can.
 */
export type LabelFormatter = (point: DataPoint) => string;

/** Blanks the labels of an axis. */
export const emptyText: LabelFormatter = () => '';

/** The point's x rounded to a whole number (halves away from zero), no decimal point. */
export const xWithNoDecimals: LabelFormatter = (p) => p.x.toFixed(0);

/** The point's y rounded to a whole number (halves away from zero), no decimal point. */
export const yWithNoDecimals: LabelFormatter = (p) => p.y.toFixed(0);

const ids = new WeakMap<object, number>();
let nextId = 1;

/** A stable number for an object's identity, for hashes that must agree with identity equality. */
export function identityHash(value: object | undefined): number {
  if (value === undefined) return 0;
  let id = ids.get(value);
  if (id === undefined) {
    id = nextId++;
    ids.set(value, id);
  }
  return id;
}
