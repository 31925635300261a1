import { describe, expect, it } from 'vitest';
import { comfortLegendRow, comfortLegendRows, formatLegendNumber } from './comfort-legend-rows';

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
});

describe('comfortLegendRow', () => {
  it.each([
    [0, [' temp -30 i=10 ', ' prec 0 i=0 ', ' wind 0 i=0 '], ['🥶', '😁', '😁']],
    [1, [' temp -28.25 i=10 ', ' prec 0.02 i=0.40 ', ' wind 0.67 i=0.13 '], ['🥶', '😁', '😁']],
    [24, [' temp 12 i=2.40 ', ' prec 0.48 i=5.60 ', ' wind 16 i=5.50 '], ['😊', '😬', '😬']],
  ])('row %i', (j, texts, faces) => {
    const row = comfortLegendRow(j);
    expect(row.map((c) => c.text)).toEqual(texts);
    expect(row.map((c) => c.emoji)).toEqual(faces);
  });

  it('lists 25 rows whose temperatures stay below 15 °C, so only the cold faces show', () => {
    const rows = comfortLegendRows();
    expect(rows).toHaveLength(25);
    expect(Math.max(...rows.map((r) => r[0].value))).toBe(12);
    const hotOnly = ['🫠', '🥵', '😵', '😳'];
    expect(rows.some((r) => hotOnly.includes(r[0].emoji))).toBe(false);
  });
});
