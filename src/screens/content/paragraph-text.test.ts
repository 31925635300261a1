/*
 * Checks that tabs and line breaks count as blanks, and that a text of blanks alone becomes empty.
 */
import { describe, expect, it } from 'vitest';
import { normaliseParagraphText } from './paragraph-text';

describe('normaliseParagraphText', () => {
  it.each([
    [' Veltrino  was\nbuilt ', 'Veltrino was built'],
    ['\tone\r\n\n two\t', 'one two'],
    ['plain', 'plain'],
    ['   ', ''],
  ])('%j shows as %j', (input, shown) => {
    expect(normaliseParagraphText(input)).toBe(shown);
  });
});
