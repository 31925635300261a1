import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { timeZonePolygonFillers, timeZonePolygonSlotCount } from './polygons/index.ts';
import { timeZoneNames } from './time-zone-name-table.ts';
import { newTimeZonePolygon, type TimeZonePolygon } from './time-zone-polygon.ts';
import { buildTimeZonePolygons } from './time-zone-polygons.ts';

// The structural rules of the generated tree, read from its code.
const source = readFileSync(new URL('./polygons/time-zone-tree.ts', import.meta.url), 'utf8');

interface Chain {
  slots: number[];
  zones: number[];
  defaultZone: number;
}

function chainsOf(code: string): Chain[] {
  const chains: Chain[] = [];
  let current: Chain | undefined;
  for (const line of code.split('\n')) {
    const test = /polygonTest\((\d+), lat, lon\)\) return (\d+);/.exec(line);
    if (test) {
      current ??= { slots: [], zones: [], defaultZone: 0 };
      current.slots.push(Number(test[1]));
      current.zones.push(Number(test[2]));
      continue;
    }
    const leaf = /^\s*return (\d+);/.exec(line);
    if (current && leaf) {
      current.defaultZone = Number(leaf[1]);
      chains.push(current);
    }
    current = undefined;
  }
  return chains;
}

const routines = source.split(/\n(?=(?:export )?function )/).filter((r) => /function timeZone/.test(r));
const chains = chainsOf(source);
const table: TimeZonePolygon[] = (() => {
  const t = new Array<TimeZonePolygon>(timeZonePolygonSlotCount).fill(newTimeZonePolygon([]));
  for (const fill of timeZonePolygonFillers) fill(t);
  return t;
})();

function signedArea(c: readonly number[]): number {
  let a = 0;
  for (let i = 0, j = c.length - 2; i < c.length; j = i, i += 2) a += (c[i + 1] - c[j + 1]) * (c[i] + c[j]);
  return a / 2; // x = longitude, y = latitude: positive is clockwise
}

describe('the generated zone tree', () => {
  it('tests every slot exactly once, in chains of consecutive ascending slots', () => {
    const slots = chains.flatMap((c) => c.slots).sort((a, b) => a - b);
    expect(slots).toEqual(Array.from({ length: timeZonePolygonSlotCount }, (_, i) => i));
    for (const c of chains) c.slots.forEach((s, i) => expect(s).toBe(c.slots[0] + i));
  });

  it('orders each chain by zone index and gives its default to no polygon', () => {
    for (const c of chains) {
      expect([...c.zones].sort((a, b) => a - b)).toEqual(c.zones);
      expect(c.zones).not.toContain(c.defaultZone);
    }
  });

  it('returns only real zones of the name table, never "unknown" or "Europe/Vatican"', () => {
    const returned = [...source.matchAll(/return (\d+);/g)].map((m) => Number(m[1]));
    const vatican = timeZoneNames().indexOf('Europe/Vatican');
    for (const i of returned) {
      expect(i).toBeGreaterThanOrEqual(1);
      expect(i).toBeLessThanOrEqual(426);
      expect(i).not.toBe(vatican);
    }
  });

  it('uses thresholds of at most 6 decimals with strict less-than tests', () => {
    for (const m of source.matchAll(/if \((lat|lon) (\S+) (\S+)\) \{/g)) {
      expect(m[2]).toBe('<');
      expect(m[3]).toMatch(/^-?\d+(\.\d{1,6})?$/);
    }
  });

  it('gives each routine one contiguous block of slots and bounds its size', () => {
    const blocks = routines.map((r) => [...r.matchAll(/polygonTest\((\d+),/g)].map((m) => Number(m[1])));
    for (const b of blocks) b.forEach((s, i) => expect(s).toBe(b[0] + i));
    for (const r of routines) expect(r.split('\n').length).toBeLessThan(3500);
    expect(blocks[0][0]).toBe(0);
  });

  it('keeps chains within 49 vertices and rings clockwise, open and 3 to 49 vertices long', () => {
    for (const c of chains) {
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
      for (const x of c) expect(String(x)).toMatch(/^-?\d+(\.\d{1,6})?$/);
    }
  });

  it('fills one hundred slots per routine, every slot with a polygon of its own', () => {
    expect(timeZonePolygonFillers).toHaveLength(Math.ceil(timeZonePolygonSlotCount / 100));
    const built = buildTimeZonePolygons();
    expect(built).toHaveLength(timeZonePolygonSlotCount);
    expect(new Set(built).size).toBe(timeZonePolygonSlotCount);
  });
});
