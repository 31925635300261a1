/*
 * Checks which label indices survive as spacing shrinks against label size.
 */
import { describe, expect, it } from 'vitest';
import { labelsThatFit, type AxisLabelSpot } from './label-thinning';

/** Labels `extent` high, their centres `spacing` apart. */
const row = (count: number, spacing: number, extent: number): AxisLabelSpot[] =>
  Array.from({ length: count }, (_, i) => ({ centre: 100 - i * spacing, extent }));

describe('labelsThatFit', () => {
  // With a gap of 2, labels of 27 px need 29 px between centres. Spacing 20 fits at step 2 (40
  // px), spacing 12 at step 3 (36 px); at spacing 4 even step 4 gives only 16 px, so the first
  // label stands alone.
  it.each<[string, AxisLabelSpot[], number[]]>([
    ['labels with room between them, all', row(5, 30, 20), [0, 1, 2, 3, 4]],
    ['labels at twice the text size over a short plot, every second', row(5, 20, 27), [0, 2, 4]],
    ['five levels with room for two, every third', row(5, 12, 27), [0, 3]],
    ['a scale too crowded for two, its first alone', row(5, 4, 27), [0]],
    ['no labels, none', [], []],
    ['one label, that one', row(1, 0, 27), [0]],
    [
      'uneven labels: the step that fits them all',
      [
        { centre: 100, extent: 20 },
        { centre: 90, extent: 20 },
        { centre: 60, extent: 20 },
        { centre: 50, extent: 20 },
        { centre: 20, extent: 20 },
      ],
      [0, 2, 4],
    ],
  ])('keeps %s', (_, spots, kept) => {
    expect(labelsThatFit(spots)).toEqual(kept);
  });

  it('keeps the gap between the shown labels', () => {
    // Labels of 20 px need 22 px here: 21 falls short by one, and 22 fits because the comparison
    // is inclusive.
    expect(labelsThatFit(row(3, 21, 20), 2)).toEqual([0, 2]);
    expect(labelsThatFit(row(3, 22, 20), 2)).toEqual([0, 1, 2]);
  });
});
