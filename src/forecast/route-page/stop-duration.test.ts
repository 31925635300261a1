/*
 * Pins the step grid of the stop editor at its band edges, for durations between the grid marks
 * and at both limits.
 */
import { describe, expect, it } from 'vitest';
import { RouteStop } from '../../routes';
import { StopDurationEditor } from './stop-duration';

const MIN = 60_000_000;
const editor = (minutes: number) => new StopDurationEditor(new RouteStop(4, 2, minutes * MIN));

describe('StopDurationEditor steps', () => {
  // The step is added first, then the sum is rounded down: 465 + 30 = 495 gives 480, and 47 + 10 =
  // 57 gives 50.
  it.each([
    [0, 5],
    [25, 30],
    [30, 40],
    [110, 120],
    [120, 150],
    [465, 480],
    [47, 50],
  ])('up from %i min gives %i min', (from, to) => {
    const e = editor(from);
    e.up();
    expect(e.duration).toBe(to * MIN);
  });

  // At 30 and 120 the smaller step applies, unlike on the way up. From 47, 47 - 10 = 37 rounds
  // down to 30.
  it.each([
    [30, 25],
    [40, 30],
    [120, 110],
    [150, 120],
    [47, 30],
  ])('down from %i min gives %i min', (from, to) => {
    const e = editor(from);
    e.down();
    expect(e.duration).toBe(to * MIN);
  });

  it('stops at 8 h and at 0, and keeps the stop point in the middle of its span', () => {
    const top = editor(480);
    expect(top.canGoUp).toBe(false);
    const bottom = editor(0);
    expect(bottom.canGoDown).toBe(false);
    // Offset index 4 plus half of the span 2.
    expect(bottom.pointIndex).toBe(5);
    expect(bottom.unchanged).toBe(true);
  });
});
