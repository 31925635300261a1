/*
 * Checks both kinds of label colour: a plain colour, dimmed only while unselected, and a function
 * of the tab's states.
 */
import { describe, expect, it } from 'vitest';
import { Colour } from '../../ui/colour';
import type { StateColour } from '../../ui/theme/theme-data';
import { tabCellColour } from './tab-cell-colour';

const red = Colour.hex('#FF0000');
const blue = Colour.hex('#0000FF');
const byState: StateColour = (states) => (states.has('selected') ? red : blue);

describe('tabCellColour', () => {
  it.each([
    ['plain, selected', red, true, 1],
    ['plain, unselected', red, false, 178 / 255],
  ])('%s', (_name, label, selected, alpha) => {
    // Unselected, the alpha is 178 of 255, about 0.698, and the red channel stays as it was.
    const c = tabCellColour(label, selected);
    expect(c?.red).toBe(1);
    expect(c?.alpha).toBeCloseTo(alpha, 6);
  });

  it.each([
    [true, red],
    [false, blue],
  ])('a state colour resolves for selected %s', (selected, expected) => {
    // The function's own result comes back as the same object, so an unselected blue is not dimmed
    // as well.
    expect(tabCellColour(byState, selected)).toBe(expected);
  });
});
