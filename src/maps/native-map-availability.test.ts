import { describe, expect, it } from 'vitest';
import { NATIVE_CACHE_BYTES, NativeMapAvailability, type AvailabilityParts } from './native-map-availability';

function make(over: Partial<AvailabilityParts> = {}) {
  const calls = { initialized: 0, cache: [] as number[], reports: [] as unknown[] };
  const parts: AvailabilityParts = {
    initialized: () => (calls.initialized++, 1),
    setCacheSize: (b) => (calls.cache.push(b), 0),
    flag: (n) => n === 'mapTerrafoldEnabled',
    constrained: () => false,
    fallbackActive: () => false,
    report: (e) => calls.reports.push(e),
    ...over,
  };
  return { a: new NativeMapAvailability(parts), calls };
}

describe('isNativeMapUsable', () => {
  it('sends the cache size once and asks the library once', () => {
    const { a, calls } = make();
    expect([a.isNativeMapUsable(), a.isNativeMapUsable()]).toEqual([true, true]);
    expect(calls.cache).toEqual([NATIVE_CACHE_BYTES]);
    expect(calls.initialized).toBe(1);
  });

  it.each([
    ['WebGL is missing', { initialized: () => 0 }],
    ['the flag is absent', { flag: () => false }],
    ['the build crashed creating a map', { fallbackActive: () => true }],
    ['the device is constrained', { constrained: () => true }],
  ])('is false when %s', (_, over) => {
    expect(make(over).a.isNativeMapUsable()).toBe(false);
  });

  it('asks the library nothing while the flag is off, the device is constrained or a crash fell back to raster tiles', () => {
    for (const over of [{ flag: () => false }, { fallbackActive: () => true }, { constrained: () => true }]) {
      const { a, calls } = make(over);
      expect(a.isNativeMapUsable()).toBe(false);
      expect(calls.initialized).toBe(0);
    }
  });

  it('a failed cache-size call is reported once and turns the map off for good', () => {
    const { a, calls } = make({ setCacheSize: () => 3 });
    expect(a.isNativeMapUsable()).toBe(false);
    expect(a.isNativeMapUsable()).toBe(false);
    expect(calls.reports).toHaveLength(1);
    expect(String(calls.reports[0])).toContain('map_texture_set_maximum_cache_size failed with 3');
    expect(a.isDisabled).toBe(true);
  });

  it('a negative cache size is refused', () => {
    expect(() => make().a.setMaximumCacheSize(-1)).toThrow('bytes: must not be negative');
  });
});
