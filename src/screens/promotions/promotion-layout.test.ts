/*
 * Checks the dialog sizes on both sides of their limits.
 */
import { describe, expect, it } from 'vitest';
import { heroImageHeight, promotionDialogWidth, thumbnailWidth } from './promotion-layout';

describe('promotion layout', () => {
  // 400 × 10 / 16 is 250; a height of 740 is no longer low, so the 50 comes off at 700 alone.
  it.each([
    [400, 700, 200],
    [400, 800, 250],
    [400, 740, 250],
  ])('a %i-wide dialog on a %i-high screen has a hero %i high', (w, h, expected) => {
    expect(heroImageHeight(w, h)).toBe(expected);
  });

  it.each([
    [350, 80],
    [359, 80],
    [360, 104],
  ])('a %i-wide screen gives a %i-wide thumbnail', (w, expected) => {
    expect(thumbnailWidth(w)).toBe(expected);
  });

  // 360 less 2 × 20 is 320; 1024 would give 984 and is capped.
  it.each([
    [360, 320],
    [1024, 480],
  ])('a %i-wide screen gives a %i-wide dialog', (w, expected) => {
    expect(promotionDialogWidth(w)).toBe(expected);
  });
});
