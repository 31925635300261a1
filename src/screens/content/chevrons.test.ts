/*
 * Checks the chevron arithmetic without rendering: values just below and exactly at each
 * threshold, where 0.33 and 0.66 already light the next chevron, and the measures of both banner
 * sizes.
 */
import { describe, expect, it } from 'vitest';
import { activeChevron, chevronLayout } from './chevrons';

describe('activeChevron', () => {
  it.each([
    [0, 0],
    [0.3299, 0],
    [0.33, 1],
    [0.6599, 1],
    [0.66, 2],
    [1, 2],
  ])('at %f lights chevron %i', (v, lit) => {
    expect(activeChevron(v)).toBe(lit);
  });
});

describe('chevronLayout', () => {
  it.each([
    [false, { step: 15, iconSize: 35, logoSize: 48 }],
    [true, { step: 25, iconSize: 50, logoSize: 72 }],
  ])('large %s', (large, layout) => {
    expect(chevronLayout(large)).toEqual(layout);
  });
});
