/*
 * Tests the shared registry with hand-made feeders, and the grouping function with plain arrays.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LicenceRegistry, licencesByPackage, type LicenceEntry } from './licence-registry';

/**
 * A generator runs once, so the tests register functions that make a new one per call.
 */
async function* feed(...entries: LicenceEntry[]): AsyncIterable<LicenceEntry> {
  for (const e of entries) yield e;
}

// The feeders sit in a module-level list and would otherwise carry over into the next test.
afterEach(() => LicenceRegistry.resetForTest());

describe('LicenceRegistry', () => {
  it('collects every feeder in registration order, each time it is asked', async () => {
    LicenceRegistry.addLicense(() => feed({ packages: ['Map label glyphs'], text: 'glyphs' }));
    LicenceRegistry.addLicense(() =>
      feed({ packages: ['Roboto'], text: 'roboto' }, { packages: ['Noto Sans'], text: 'noto' }),
    );
    const names = (await LicenceRegistry.collect()).map((e) => e.packages[0]);
    expect(names).toEqual(['Map label glyphs', 'Roboto', 'Noto Sans']);
    // Asking again calls the feeders again: three notices, neither six nor none.
    expect(await LicenceRegistry.collect()).toHaveLength(3);
  });
});

describe('licencesByPackage', () => {
  it.each([
    [[], []],
    [
      [
        { packages: ['a', 'b'], text: 'one' },
        { packages: ['a'], text: 'two' },
      ],
      [
        { name: 'a', texts: ['one', 'two'] },
        { name: 'b', texts: ['one'] },
      ],
    ],
  ])('groups %j', (entries, groups) => {
    // "a" is covered by two notices and gets both texts in order.
    expect(licencesByPackage(entries)).toEqual(groups);
  });
});
