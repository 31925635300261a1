/*
 * Checks label placement as plain arithmetic: hand-made ticks, a row offset and a row width go in,
 * and left edges or surviving texts come out. The cases go from centring, through clamping at
 * either row end, to dropping labels that would touch.
 */
import { describe, expect, it } from 'vitest';
import type { AxisTick } from '../axis/axis-ticks';
import { placeXLabels } from './x-axis-labels';

/**
 * Labels are 40 wide by default, so one that is not clamped starts 20 before its tick.
 */
const tick = (text: string, position: number, along = 40): AxisTick => ({
  text,
  position,
  along,
  across: along,
  height: 14,
});

describe('placeXLabels', () => {
  it.each([
    [
      'labels inside the row stay centred on their ticks',
      [tick('a', 40), tick('b', 140), tick('c', 240)],
      300,
      [20, 120, 220],
    ],
    [
      'the last label at the plot edge ends at the row edge',
      [tick('a', 20), tick('b', 150), tick('c', 300)],
      300,
      [0, 130, 260],
    ],
    [
      'the first label before the row start begins at it',
      [tick('a', 0), tick('b', 150), tick('c', 280)],
      300,
      [0, 130, 260],
    ],
  ])('%s', (_name, ticks, width, lefts) => {
    expect(placeXLabels(ticks, 0, width).map((l) => l.left)).toEqual(lefts);
  });

  it('drops the neighbour that an end label moved in would touch, and keeps both ends', () => {
    // The last label would start at 220 and is pulled back to 200; 10:20 spans 180 to 220, so it
    // goes.
    const placed = placeXLabels([tick('09:00', 0), tick('09:40', 100), tick('10:20', 200), tick('10:30', 240)], 0, 240);
    expect(placed.map((l) => l.text)).toEqual(['09:00', '09:40', '10:30']);
    expect(placed.at(-1)?.left).toBe(200);
  });

  it.each([
    ['apart', 300, ['a', 'b']],
    ['touching', 70, ['a']],
  ])('of two labels %s in the row keeps both or the start alone', (_name, width, texts) => {
    // At width 70 the second label is clamped to 30, inside the first one's 0 to 40.
    expect(placeXLabels([tick('a', 0), tick('b', width)], 0, width).map((l) => l.text)).toEqual(texts);
  });

  it('shifts every label by the offset of the tick positions', () => {
    expect(placeXLabels([tick('a', 40), tick('b', 140)], 25, 400).map((l) => l.left)).toEqual([45, 145]);
  });
});
