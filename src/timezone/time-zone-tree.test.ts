/*
 * Checks the generated zone tree against the structural rules that lookups rely on, then the
 * decoder on short texts. The generated text is decoded once at load; the chains, the reachable
 * leaves and the filled polygon table are derived from the result or built beside it, and the
 * first group of tests only reads them. The second group decodes a small text of its own, so that
 * each expected value can be traced by hand.
 */
import { describe, expect, it } from 'vitest';
import { timeZonePolygonFillers, timeZonePolygonSlotCount } from './polygons/index.ts';
import { timeZoneTreeText } from './polygons/time-zone-tree.ts';
import { timeZoneNames } from './time-zone-name-table.ts';
import { newTimeZonePolygon, type TimeZonePolygon } from './time-zone-polygon.ts';
import { buildTimeZonePolygons } from './time-zone-polygons.ts';
import { CHAIN_BASE, decodeTimeZoneTree, zoneFrom } from './time-zone-tree.ts';

// The structural rules of the generated tree, read from its text.
const tree = decodeTimeZoneTree(timeZoneTreeText);

interface Chain {
  slots: number[];
  zones: number[];
  defaultZone: number;
}

/**
 * `chainFirstSlot` has one entry more than `chainDefault`, so reading `c + 1` is in range for the
 * last chain too.
 */
const chains: Chain[] = Array.from({ length: tree.chainDefault.length }, (_, c) => {
  const slots: number[] = [];
  for (let s = tree.chainFirstSlot[c]; s < tree.chainFirstSlot[c + 1]; s++) slots.push(s);
  return { slots, zones: slots.map((s) => tree.slotZone[s]), defaultZone: tree.chainDefault[c] };
});

/** Every leaf the tree can reach, as children (complements). */
function leaves(): number[] {
  const out: number[] = [];
  // Visits the below child first, the order in which the decoder numbers chains; the comparison of
  // chain leaves with 0, 1, 2 and so on depends on it.
  const walk = (n: number) => {
    if (n < 0) out.push(n);
    else {
      walk(tree.children[2 * n]);
      walk(tree.children[2 * n + 1]);
    }
  };
  walk(tree.root);
  return out;
}

const table: TimeZonePolygon[] = (() => {
  // `fill` puts one shared placeholder in each slot; a slot that no routine writes keeps it and
  // has no ring for the length checks to accept.
  const t = new Array<TimeZonePolygon>(timeZonePolygonSlotCount).fill(newTimeZonePolygon([]));
  for (const fill of timeZonePolygonFillers) fill(t);
  return t;
})();

function signedArea(c: readonly number[]): number {
  let a = 0;
  // `j` starts at the last vertex, so the closing edge of an open ring counts as well. With pairs
  // read as latitude, longitude, the ring 0,0, 1,0, 1,1, 0,1 runs north, east, south: the sum is 2
  // and the area 1.
  for (let i = 0, j = c.length - 2; i < c.length; j = i, i += 2) a += (c[i + 1] - c[j + 1]) * (c[i] + c[j]);
  return a / 2; // x = longitude, y = latitude: positive is clockwise
}

describe('the generated zone tree', () => {
  it('tests every slot exactly once, each chain a run of consecutive slots from slot 0', () => {
    expect(tree.chainFirstSlot[0]).toBe(0);
    for (let c = 0; c < chains.length; c++) {
      // Strictly greater, so no chain is empty.
      expect(tree.chainFirstSlot[c + 1]).toBeGreaterThan(tree.chainFirstSlot[c]);
    }
    // The last entry of `chainFirstSlot` is this length, so the chains together cover the same
    // slot numbers that index the polygon table.
    expect(tree.slotZone).toHaveLength(timeZonePolygonSlotCount);
    // Each chain is reached once: as many chain leaves as chains, each its own.
    const chainLeaves = leaves()
      .map((n) => ~n - CHAIN_BASE)
      .filter((c) => c >= 0);
    expect(chainLeaves).toEqual(chains.map((_, c) => c));
  });

  it('orders each chain by zone index and gives its default to no polygon', () => {
    for (const c of chains) {
      expect([...c.zones].sort((a, b) => a - b)).toEqual(c.zones);
      expect(c.zones).not.toContain(c.defaultZone);
    }
  });

  it('returns only real zones of the name table, never "unknown" or "Europe/Vatican"', () => {
    const zoneLeaves = leaves()
      .map((n) => ~n)
      .filter((z) => z < CHAIN_BASE);
    // A lookup's answer comes from one of three places: a zone leaf, the slot of a polygon that
    // holds the point, or the default of a chain.
    const returned = [...zoneLeaves, ...tree.slotZone, ...tree.chainDefault];
    const vatican = timeZoneNames().indexOf('Europe/Vatican');
    for (const i of returned) {
      expect(i).toBeGreaterThanOrEqual(1);
      expect(i).toBeLessThanOrEqual(426);
      expect(i).not.toBe(vatican);
    }
  });

  it('uses thresholds of at most 6 decimals, inside the plane, on a path of at most 20 tests', () => {
    // Takes what follows an `a` or `o` up to the next tag, in text order, which is also the order
    // of `threshold`. For "a10z1o-5.5z2p4z3" that is "10" and "-5.5".
    const literals = [...timeZoneTreeText.matchAll(/[ao]([^aopz]+)/g)].map((m) => m[1]);
    for (const l of literals) expect(l).toMatch(/^-?\d+(\.\d{1,6})?$/);
    // Read exactly as the same decimal written as a literal.
    expect([...tree.threshold]).toEqual(literals.map(Number));
    // The bounds are strict: nothing lies below latitude -90, and only the pole lies at or above
    // 90.
    tree.threshold.forEach((t, n) => expect(Math.abs(t)).toBeLessThan(tree.axis[n] === 0 ? 90 : 180));
    // Counts the tests on the longest path, which is the most steps the loop in `zoneFrom` takes
    // from the root.
    const depth = (n: number): number =>
      n < 0 ? 0 : 1 + Math.max(depth(tree.children[2 * n]), depth(tree.children[2 * n + 1]));
    expect(depth(tree.root)).toBeLessThanOrEqual(20);
  });

  it('keeps chains within 49 vertices and rings clockwise, open and 3 to 49 vertices long', () => {
    for (const c of chains) {
      // Coordinates are a flat list, two numbers to a vertex. A point outside the chain's polygons
      // is tested against all of them, so the sum matters, not just the largest ring.
      const vertices = c.slots.reduce((sum, s) => sum + table[s].coordinates.length / 2, 0);
      expect(vertices).toBeLessThanOrEqual(49);
    }
    for (const p of table) {
      const c = p.coordinates;
      expect(c.length % 2).toBe(0);
      expect(c.length).toBeGreaterThanOrEqual(6);
      expect(c.length).toBeLessThanOrEqual(98);
      expect(c[0] === c[c.length - 2] && c[1] === c[c.length - 1]).toBe(false);
      expect(signedArea(c)).toBeGreaterThan(0);
      // `String` writes numbers below 0.000001 in exponent form, which the pattern refuses as
      // well.
      for (const x of c) expect(String(x)).toMatch(/^-?\d+(\.\d{1,6})?$/);
    }
  });

  it('fills one hundred slots per routine, every slot with a polygon of its own', () => {
    expect(timeZonePolygonFillers).toHaveLength(Math.ceil(timeZonePolygonSlotCount / 100));
    const built = buildTimeZonePolygons();
    expect(built).toHaveLength(timeZonePolygonSlotCount);
    // A `Set` compares objects by identity, so a polygon standing in two slots would count once
    // and make the size too small.
    expect(new Set(built).size).toBe(timeZonePolygonSlotCount);
  });
});

describe('decodeTimeZoneTree', () => {
  // Below latitude 10: zone 1; else west of longitude -5.5 zone 2, else zone 3 unless in polygon slot 0 (zone 4).
  const small = decodeTimeZoneTree('a10z1o-5.5z2p4z3');

  it('reads tests, leaves and chains in preorder', () => {
    // Test 0 has the children -2 (zone 1) and 1 (the next test); test 1 has -3 (zone 2) and -1025
    // (chain 0, as ~1024).
    expect([...small.axis]).toEqual([0, 1]);
    expect([...small.threshold]).toEqual([10, -5.5]);
    expect([...small.chainFirstSlot]).toEqual([0, 1]);
    expect([...small.slotZone]).toEqual([4]);
    expect([...small.chainDefault]).toEqual([3]);
  });

  // For (20, -5.5), 20 < 10 is false, then -5.5 < -5.5 is false, which leads to chain 0 and its
  // default, zone 3.
  it.each([
    ['below the latitude test', 9.999, 100, 1],
    ['on the latitude threshold, which is not below it', 10, -100, 2],
    ['on the longitude threshold', 20, -5.5, 3],
    ['NaN, which is below nothing', NaN, NaN, 3],
  ])('%s (%f, %f) gives zone %i', (_, lat, lon, zone) => {
    // The chain's slot 0 is the generated table's first polygon, in the South Pacific: none of these points.
    expect(zoneFrom(small, small.root, lat, lon)).toBe(zone);
  });

  // In order: a missing second child, an unknown tag, text left over after the root, a chain
  // without a default, a test without a number, and a second decimal point, where the number ends
  // at 1.2 and the next node starts with a dot.
  it.each([['a10z1'], ['q1'], ['a10z1z2z3'], ['p4'], ['az1z2'], ['a1.2.3z1z2']])(
    'refuses the malformed text %j',
    (text) => {
      expect(() => decodeTimeZoneTree(text)).toThrow(RangeError);
    },
  );
});
