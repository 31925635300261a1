import { polygonBorderMeets, polygonContains } from './time-zone-polygon.ts';
import { timeZonePolygons } from './time-zone-polygons.ts';

/**
 * A leaf below this is the zone of that index; from it on, the chain of that
 * many more. The name table has fewer zones.
 */
export const CHAIN_BASE = 1024;

/**
 * The decoded decision tree. A child is a test's index when not negative,
 * else the complement of a leaf: a zone, or a chain of polygon tests.
 */
export interface TimeZoneTree {
  /** Per test: 0 tests latitude, 1 longitude. */
  readonly axis: Uint8Array;
  readonly threshold: Float64Array;
  /** Per test: the child below the threshold, then the one at or above it. */
  readonly children: Int32Array;
  /** The root as a child. */
  readonly root: number;
  /** Per chain, its first polygon slot; one more entry ends the last chain. */
  readonly chainFirstSlot: Int32Array;
  readonly chainDefault: Uint16Array;
  /** Per polygon slot, the zone of its polygon. */
  readonly slotZone: Uint16Array;
}

const POWERS_OF_TEN = [1, 10, 100, 1000, 10000, 100000, 1000000];

/** Decodes the generated text (its grammar is in the generated module). */
export function decodeTimeZoneTree(text: string): TimeZoneTree {
  const axis: number[] = [];
  const threshold: number[] = [];
  const children: number[] = [];
  const chainFirstSlot: number[] = [];
  const chainDefault: number[] = [];
  const slotZone: number[] = [];
  let at = 0;
  // A decimal after the tag: its digits as one integer over a power of ten,
  // both exact, so the quotient is the decimal's nearest double, as a literal's is.
  const numberAt = (): number => {
    const start = ++at;
    const negative = text.charCodeAt(at) === 45;
    if (negative) at++;
    let digits = 0;
    let mantissa = 0;
    let decimals = -1;
    for (; at < text.length; at++) {
      const c = text.charCodeAt(at);
      if (c >= 48 && c <= 57) {
        mantissa = mantissa * 10 + (c - 48);
        digits++;
        if (decimals >= 0) decimals++;
      } else if (c === 46 && decimals < 0) decimals = 0;
      else break;
    }
    if (digits === 0 || digits > 15 || decimals === 0 || decimals > 6) {
      throw new RangeError(`zone tree text: no number at ${start}`);
    }
    const value = decimals > 0 ? mantissa / POWERS_OF_TEN[decimals] : mantissa;
    return negative ? -value : value;
  };
  const node = (): number => {
    const tag = text[at];
    if (tag === 'a' || tag === 'o') {
      const test = axis.length;
      axis.push(tag === 'a' ? 0 : 1);
      threshold.push(numberAt());
      children.push(0, 0);
      children[2 * test] = node();
      children[2 * test + 1] = node();
      return test;
    }
    if (tag === 'z') return ~numberAt();
    if (tag !== 'p') throw new RangeError(`zone tree text: unknown node at ${at}`);
    chainFirstSlot.push(slotZone.length);
    while (text[at] === 'p') slotZone.push(numberAt());
    if (text[at] !== 'z') throw new RangeError(`zone tree text: chain without a default at ${at}`);
    chainDefault.push(numberAt());
    return ~(CHAIN_BASE + chainDefault.length - 1);
  };
  const root = node();
  if (at !== text.length) throw new RangeError(`zone tree text: trailing text at ${at}`);
  chainFirstSlot.push(slotZone.length);
  return {
    axis: Uint8Array.from(axis),
    threshold: Float64Array.from(threshold),
    children: Int32Array.from(children),
    root,
    chainFirstSlot: Int32Array.from(chainFirstSlot),
    chainDefault: Uint16Array.from(chainDefault),
    slotZone: Uint16Array.from(slotZone),
  };
}

function chainZone(tree: TimeZoneTree, chain: number, lat: number, lon: number): number {
  const polygons = timeZonePolygons();
  const end = tree.chainFirstSlot[chain + 1];
  for (let slot = tree.chainFirstSlot[chain]; slot < end; slot++) {
    if (polygonContains(polygons[slot], lat, lon)) return tree.slotZone[slot];
  }
  return tree.chainDefault[chain];
}

/** The zone index of a leaf (its complement as a child). */
export function leafZone(tree: TimeZoneTree, leaf: number, lat: number, lon: number): number {
  return leaf < CHAIN_BASE ? leaf : chainZone(tree, leaf - CHAIN_BASE, lat, lon);
}

/** The zone index of a point, from a child of the tree down. */
export function zoneFrom(tree: TimeZoneTree, child: number, lat: number, lon: number): number {
  const { axis, threshold, children } = tree;
  let n = child;
  while (n >= 0) n = children[2 * n + ((axis[n] === 0 ? lat : lon) < threshold[n] ? 0 : 1)];
  return leafZone(tree, ~n, lat, lon);
}

/** Most nodes that the search for a rectangle's one answer visits. */
const CONSTANT_SEARCH_NODES = 64;

/**
 * The one zone the tree gives, from a child down, throughout a closed
 * rectangle; -1 when it may give more than one (or the search is cut short).
 */
export function constantZone(
  tree: TimeZoneTree,
  child: number,
  lat0: number,
  lat1: number,
  lon0: number,
  lon1: number,
): number {
  let budget = CONSTANT_SEARCH_NODES;
  const visit = (n: number, s: number, north: number, w: number, e: number): number => {
    if (--budget < 0) return -1;
    if (n < 0) {
      const leaf = ~n;
      if (leaf < CHAIN_BASE) return leaf;
      const chain = leaf - CHAIN_BASE;
      const polygons = timeZonePolygons();
      for (let slot = tree.chainFirstSlot[chain]; slot < tree.chainFirstSlot[chain + 1]; slot++) {
        if (polygonBorderMeets(polygons[slot], s, north, w, e)) return -1;
      }
      return chainZone(tree, chain, (s + north) / 2, (w + e) / 2);
    }
    const t = tree.threshold[n];
    const below = tree.children[2 * n];
    const notBelow = tree.children[2 * n + 1];
    if (tree.axis[n] === 0) {
      if (north < t) return visit(below, s, north, w, e);
      if (s >= t) return visit(notBelow, s, north, w, e);
      const a = visit(below, s, t, w, e);
      return a >= 0 && a === visit(notBelow, t, north, w, e) ? a : -1;
    }
    if (e < t) return visit(below, s, north, w, e);
    if (w >= t) return visit(notBelow, s, north, w, e);
    const a = visit(below, s, north, w, t);
    return a >= 0 && a === visit(notBelow, s, north, t, e) ? a : -1;
  };
  return visit(child, lat0, lat1, lon0, lon1);
}
