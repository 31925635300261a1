/*
 * Exercises the order of checks in NativeMapAvailability and what it remembers between calls. Each
 * test builds a fresh instance over fake parts that count or record the calls made to them, so the
 * once-only rules can be seen without WebGL or the process-wide instance.
 */
import { describe, expect, it } from 'vitest';
import { NATIVE_CACHE_BYTES, NativeMapAvailability, type AvailabilityParts } from './native-map-availability';

type Over = Partial<AvailabilityParts> & { flag?: (name: string) => boolean };

/** An availability over these parts, asked with the flag "mapTerrafoldEnabled" on unless `flag` says otherwise. */
function make({ flag = (n) => n === 'mapTerrafoldEnabled', ...over }: Over = {}) {
  const calls = { initialized: 0, cache: [] as number[], reports: [] as unknown[] };
  // The defaults describe a device that can draw. Overrides are spread last and replace a fake
  // whole, so an overridden part no longer records into `calls`.
  const parts: AvailabilityParts = {
    initialized: () => (calls.initialized++, 1),
    setCacheSize: (b) => (calls.cache.push(b), 0),
    constrained: () => false,
    fallbackActive: () => false,
    report: (e) => calls.reports.push(e),
    ...over,
  };
  const a = new NativeMapAvailability(parts);
  return { a, usable: () => a.isNativeMapUsable(flag), calls };
}

describe('isNativeMapUsable', () => {
  it('sends the cache size once and asks the library once', () => {
    const { usable, calls } = make();
    // The second answer comes from the remembered library result and the cache-size flag, which is
    // why both counts below stay at one.
    expect([usable(), usable()]).toEqual([true, true]);
    expect(calls.cache).toEqual([NATIVE_CACHE_BYTES]);
    expect(calls.initialized).toBe(1);
  });

  it.each([
    ['WebGL is missing', { initialized: () => 0 }],
    ['the flag is absent', { flag: () => false }],
    ['the build crashed creating a map', { fallbackActive: () => true }],
    ['the device is constrained', { constrained: () => true }],
  ])('is false when %s', (_, over) => {
    expect(make(over).usable()).toBe(false);
  });

  it('asks the library nothing while the flag is off, the device is constrained or a crash fell back to raster tiles', () => {
    for (const over of [{ flag: () => false }, { fallbackActive: () => true }, { constrained: () => true }]) {
      const { usable, calls } = make(over);
      expect(usable()).toBe(false);
      expect(calls.initialized).toBe(0);
    }
  });

  it('a failed cache-size call is reported once and turns the map off for good', () => {
    // Status 3 makes setMaximumCacheSize throw; isNativeMapUsable catches that, reports it and
    // disables the map, so the second call returns at its first check and adds no report.
    const { a, usable, calls } = make({ setCacheSize: () => 3 });
    expect(usable()).toBe(false);
    expect(usable()).toBe(false);
    expect(calls.reports).toHaveLength(1);
    expect(String(calls.reports[0])).toContain('map_texture_set_maximum_cache_size failed with 3');
    expect(a.isDisabled).toBe(true);
  });

  it('a negative cache size is refused', () => {
    // Called directly, the range error reaches the caller, since only isNativeMapUsable catches;
    // it is thrown before the library is asked.
    expect(() => make().a.setMaximumCacheSize(-1)).toThrow('bytes: must not be negative');
  });
});
