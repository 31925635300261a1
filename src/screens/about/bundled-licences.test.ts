/*
 * Checks how a notice path is turned into a package name, scoped packages included, and that the
 * feeder yields a readable notice for the bundled libraries.
 */
import { describe, expect, it } from 'vitest';
import { bundledLicences, packageOfNoticePath } from './bundled-licences';

describe('packageOfNoticePath', () => {
  it.each([
    ['/node_modules/react/LICENSE', 'react'],
    ['/node_modules/@noble/hashes/LICENSE', '@noble/hashes'],
  ])('%s belongs to %s', (path, name) => {
    expect(packageOfNoticePath(path)).toBe(name);
  });
});

describe('bundledLicences', () => {
  it('yields each bundled library with its notice text', async () => {
    const entries = [];
    for await (const e of bundledLicences()) entries.push(e);
    expect(entries.map((e) => e.packages[0])).toContain('maplibre-gl');
    expect(entries.find((e) => e.packages[0] === 'react')?.text).toMatch(/MIT License/);
    // One entry per path in the glob list. A path that matches no file yields no entry, so this
    // count also catches a renamed notice; change it together with the list.
    expect(entries).toHaveLength(10);
  });
});
