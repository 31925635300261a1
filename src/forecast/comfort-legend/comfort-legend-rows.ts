import { ComfortScale, comfortEmoji, type ComfortCategory } from '../../weather/comfort-scale';

/** One cell of the legend: a value of one category, its score and the face the comfort dial shows for it. */
export interface ComfortLegendCell {
  readonly category: ComfortCategory;
  readonly value: number;
  readonly score: number | undefined;
  /** "Temperature -30: score 10" and the like, in the rider's language. */
  readonly text: string;
  readonly emoji: string;
}

/** The number of rows of the legend. */
export const COMFORT_LEGEND_ROWS = 25;

const SCALES: Readonly<Record<ComfortCategory, ComfortScale>> = {
  temperature: ComfortScale.temperature,
  precipitation: ComfortScale.precipitation,
  wind: ComfortScale.wind,
};

/** The words of the legend's cells in the rider's language. */
export interface ComfortLegendWords {
  readonly categories: Readonly<Record<ComfortCategory, string>>;
  readonly cell: (category: string, value: string, score: string) => string;
  /** The language's decimal separator. */
  readonly decimal: string;
}

/** Two decimals, with a trailing ".00" cut before its point; "-" for no value. */
export function formatLegendNumber(v: number | undefined, decimal = '.'): string {
  if (v === undefined || !Number.isFinite(v)) return '-';
  const fixed = v.toFixed(2);
  return (fixed.endsWith('.00') ? fixed.slice(0, -3) : fixed).replace('.', decimal);
}

/** The cell of a category at a value, scored as a ride whose lowest and highest values are both that value. */
export function comfortLegendCell(
  category: ComfortCategory,
  value: number,
  words: ComfortLegendWords,
): ComfortLegendCell {
  const score = SCALES[category].maxScore(value, value);
  return {
    category,
    value,
    score,
    text: words.cell(
      words.categories[category],
      formatLegendNumber(value, words.decimal),
      formatLegendNumber(score, words.decimal),
    ),
    emoji: comfortEmoji(category, score, value, value),
  };
}

/**
 * Row j of the legend, with a = 2j: temperature a × 7/8 − 30 °C (−30 to 12),
 * precipitation a / 100 (0 to 0.48), wind a / 3 (0 to 16).
 */
export function comfortLegendRow(j: number, words: ComfortLegendWords): readonly ComfortLegendCell[] {
  const a = 2 * j;
  return [
    comfortLegendCell('temperature', (a * 7) / 8 - 30, words),
    comfortLegendCell('precipitation', a / 100, words),
    comfortLegendCell('wind', a / 3, words),
  ];
}

/** Every row, top to bottom. */
export function comfortLegendRows(words: ComfortLegendWords): readonly (readonly ComfortLegendCell[])[] {
  return Array.from({ length: COMFORT_LEGEND_ROWS }, (_, j) => comfortLegendRow(j, words));
}
