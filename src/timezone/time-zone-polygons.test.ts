/*
 * Checks that the polygon table is built lazily, once, and with every slot filled.
 */
import { describe, expect, it, vi } from 'vitest';

describe('timeZonePolygons', () => {
  it('is built by the first lookup that reaches a polygon test, not before', async () => {
    // The table lives in module state, so both modules are imported afresh after the reset and
    // share one unbuilt table.
    vi.resetModules();
    const polygons = await import('./time-zone-polygons.ts');
    const { timeZoneNameAt } = await import('./time-zone-names.ts');
    // The open Atlantic is a cell of one zone.
    timeZoneNameAt(30, -40);
    expect(polygons.timeZonePolygonsBuilt()).toBe(false);
    timeZoneNameAt(48.2082, 16.3738);
    expect(polygons.timeZonePolygonsBuilt()).toBe(true);
    const table = polygons.timeZonePolygons();
    expect(polygons.timeZonePolygons()).toBe(table);
    // A slot left with the empty placeholder would fail here.
    expect(table.every((p) => p.coordinates.length >= 6)).toBe(true);
  });
});
