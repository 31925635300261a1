/*
 * Checks the key handling of a slider as a pure function from key, value and range to the next
 * value, first on a hue range in degrees and then on a fractional one.
 */
import { describe, expect, it } from 'vitest';
import { sliderValueAfterKey, type SliderRange } from './slider-keys';

const HUE: SliderRange = { min: 0, max: 360, step: 5, page: 30 };

describe('sliderValueAfterKey', () => {
  // A key that cannot move the value further still returns a number: ArrowLeft at 0 gives 0, not
  // undefined, so it counts as handled.
  it.each<[string, number, number | undefined]>([
    ['ArrowRight', 100, 105],
    ['ArrowUp', 100, 105],
    ['ArrowLeft', 100, 95],
    ['ArrowDown', 100, 95],
    ['PageUp', 100, 130],
    ['PageDown', 100, 70],
    ['Home', 100, 0],
    ['End', 100, 360],
    // Clamped at the ends, never wrapped.
    ['ArrowRight', 358, 360],
    ['PageDown', 10, 0],
    ['ArrowLeft', 0, 0],
    // Keys a slider leaves alone.
    ['Tab', 100, undefined],
    ['Enter', 100, undefined],
    ['a', 100, undefined],
  ])('%s from %d gives %s', (key, value, expected) => {
    expect(sliderValueAfterKey(key, value, HUE)).toBe(expected);
  });

  it('steps in fractions for a 0..1 range', () => {
    const lightness: SliderRange = { min: 0, max: 1, step: 0.01, page: 0.1 };
    expect(sliderValueAfterKey('ArrowRight', 0.5, lightness)).toBeCloseTo(0.51, 10);
    expect(sliderValueAfterKey('PageUp', 0.95, lightness)).toBe(1);
  });
});
