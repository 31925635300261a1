/*
 * Checks the legend's rows from number formatting up to whole cells with their text and face. The
 * expected texts and faces come from the real comfort scales and messages, so a change to either
 * can fail these tests.
 */
import { describe, expect, it } from 'vitest';
import { englishMessages, lookupMessages } from '../../messages';
import type { S } from '../../messages';
import {
  comfortLegendRow,
  comfortLegendRows,
  formatLegendNumber,
  type ComfortLegendWords,
} from './comfort-legend-rows';

/**
 * Builds the words as the page does, but takes the separator as an argument, so the tests don't
 * depend on the runtime's language data.
 */
const wordsOf = (s: S, decimal: string): ComfortLegendWords => ({
  categories: { temperature: s.temperatureTitle, precipitation: s.precipitationTitle, wind: s.windTitle },
  cell: (category, value, score) => s.comfortLegendCell(category, value, score),
  decimal,
});
const english = wordsOf(englishMessages(), '.');

describe('formatLegendNumber', () => {
  it.each([
    [12, '12'],
    [-30, '-30'],
    [0.48, '0.48'],
    [-28.25, '-28.25'],
    [2 / 3, '0.67'],
    [0.5, '0.50'],
    [undefined, '-'],
  ])('%s gives %s', (v, text) => {
    expect(formatLegendNumber(v)).toBe(text);
  });

  it("writes the language's decimal separator", () => {
    expect(formatLegendNumber(-28.25, ',')).toBe('-28,25');
  });
});

describe('comfortLegendRow', () => {
  // Row 1 has a = 2: 2 × 7/8 − 30 = −28.25, 2 / 100 = 0.02 and 2 / 3 = 0.67. Row 24 has a = 48,
  // which gives 12, 0.48 and 16.
  it.each([
    [0, ['Temperature -30: score 10', 'Precipitation 0: score 0', 'Wind 0: score 0'], ['🥶', '😁', '😁']],
    [
      1,
      ['Temperature -28.25: score 10', 'Precipitation 0.02: score 0.40', 'Wind 0.67: score 0.13'],
      ['🥶', '😁', '😁'],
    ],
    [24, ['Temperature 12: score 2.40', 'Precipitation 0.48: score 5.60', 'Wind 16: score 5.50'], ['😊', '😬', '😬']],
  ])('row %i', (j, texts, faces) => {
    const row = comfortLegendRow(j, english);
    expect(row.map((c) => c.text)).toEqual(texts);
    expect(row.map((c) => c.emoji)).toEqual(faces);
  });

  it("reads in the rider's language", () => {
    const german = comfortLegendRow(1, wordsOf(lookupMessages({ languageCode: 'de' }), ','));
    expect(german[0].text).toBe('Temperatur -28,25: Komfortwert 10');
  });

  it('lists 25 rows whose temperatures stay below 15 °C, so only the cold faces show', () => {
    const rows = comfortLegendRows(english);
    expect(rows).toHaveLength(25);
    // The last row is the warmest: 48 × 7/8 − 30 = 12.
    expect(Math.max(...rows.map((r) => r[0].value))).toBe(12);
    const hotOnly = ['🫠', '🥵', '😵', '😳'];
    expect(rows.some((r) => hotOnly.includes(r[0].emoji))).toBe(false);
  });
});
