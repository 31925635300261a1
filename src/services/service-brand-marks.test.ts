/*
 * Checks that each image-asset service has a name mark colour and that the colours stay readable.
 * Contrast is computed here from relative luminance and tested for every base on two light and two
 * dark backgrounds.
 */
import { describe, expect, it } from 'vitest';
import { testServiceRegistry } from '../test-support/service-registry';
import { brandMarkBases, brandMarkColour } from './service-brand-marks';

const registry = testServiceRegistry();

/**
 * Reads the channels at offsets 1, 3 and 5, so the colour must be in "#RRGGBB" form.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  // Lighter first, so argument order does not matter: white and black give 1.05 / 0.05 = 21.
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
};

describe('brandMarkColour', () => {
  it('covers every service drawn from an image asset', () => {
    const bases = registry.allServices.flatMap((s) =>
      s.icon.kind === 'fixedAsset' || s.icon.kind === 'themedAsset' ? [s.icon.base] : [],
    );
    // Without this an empty list would let the loop below pass unchecked.
    expect(bases.length).toBeGreaterThan(0);
    for (const base of bases) expect(brandMarkBases()).toContain(base);
  });

  it.each(
    brandMarkBases().flatMap(
      (base) =>
        [
          [base, false, '#FFFFFF'],
          [base, false, '#EEEEEE'],
          [base, true, '#121212'],
          [base, true, '#2C2C2C'],
        ] as const,
    ),
  )('%s (dark %s) reads at 4.5:1 on %s', (base, dark, background) => {
    expect(contrast(brandMarkColour(base, dark)!, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('has no colour for an unknown base', () => {
    expect(brandMarkColour('icon-nothing', false)).toBeUndefined();
  });
});
