/*
 * Checks that capitalizeFirst handles Cyrillic, accents and empty text, and leaves a script
 * without letter case unchanged.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeFirst } from './capitalize-first';

describe('capitalizeFirst', () => {
  it.each([
    ['deutsch', 'Deutsch'],
    ['українська', 'Українська'],
    ['ébène', 'Ébène'],
    ['', ''],
    ['日本語', '日本語'],
    ['already', 'Already'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });
});
