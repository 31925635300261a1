/*
 * Checks the slider's arithmetic on plain numbers, without drawing anything: counting steps,
 * snapping, and settling the pair after a move.
 */
import { describe, expect, it } from 'vitest';
import { moveHandle, sliderDivisions, snapToStep, type SliderBounds } from './range-slider';

/**
 * Spans 1080, which is 36 steps of 30.
 */
const WINDOW: SliderBounds = { minimum: 240, maximum: 1320, step: 30 };

describe('sliderDivisions', () => {
  it.each([
    [WINDOW, 36],
    [{ minimum: 0, maximum: 150, step: 10 }, 15],
    [{ minimum: 0, maximum: 3250, step: 250 }, 13],
  ])('%o has %i steps', (b, n) => expect(sliderDivisions(b)).toBe(n));
});

describe('snapToStep', () => {
  // 250 lies a third of a step above 240 and rounds down; 256 lies just over half a step and
  // rounds up. The last two are outside the bounds and are clamped after rounding.
  it.each([
    [250, 240],
    [256, 270],
    [100, 240],
    [2000, 1320],
  ])('%f snaps to %f', (v, out) => expect(snapToStep(v, WINDOW)).toBe(out));
});

describe('moveHandle', () => {
  // In the pushed case the end would need 1320 + 30 = 1350, so the start drops to 1290. At the
  // minimum the start has no room to give way, and both handles may share 240.
  it.each<{ name: string; handle: 'start' | 'end'; to: number; from: [number, number]; out: [number, number] }>([
    { name: 'start moves freely below the end', handle: 'start', to: 421, from: [240, 1320], out: [420, 1320] },
    { name: 'start stops one step below the end', handle: 'start', to: 900, from: [240, 600], out: [570, 600] },
    { name: 'end stops one step above the start', handle: 'end', to: 300, from: [600, 1320], out: [600, 630] },
    {
      name: 'end pushed to the maximum moves the start below it',
      handle: 'end',
      to: 1000,
      from: [1320, 1320],
      out: [1290, 1320],
    },
    { name: 'start does not go below the minimum', handle: 'start', to: 0, from: [240, 240], out: [240, 240] },
    {
      name: 'values outside the bounds are clamped first',
      handle: 'end',
      to: 1320,
      from: [100, 1500],
      out: [240, 1320],
    },
  ])('$name', ({ handle, to, from, out }) => expect(moveHandle(handle, to, from, WINDOW)).toEqual(out));
});
