import { ComfortScale, comfortEmoji, type ComfortCategory } from '../../weather/comfort-scale';

/** One cell of the legend: a value of one category, its score and the face the comfort dial shows for it. */
export interface ComfortLegendCell {
  readonly category: ComfortCategory;
  readonly value: number;
  readonly score: number | undefined;
  /** " temp -30 i=10 " and the like: the category's first four letters, the value and its score. */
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

/** Two decimals, with a trailing ".00" cut before its point; "-" for no value. */
export function formatLegendNumber(v: number | undefined): string {
  if (v === undefined || !Number.isFinite(v)) return '-';
  const fixed = v.toFixed(2);
  return fixed.endsWith('.00') ? fixed.slice(0, -3) : fixed;
}

/** The cell of a category at a value, scored as a ride whose lowest and highest values are both that value. */
export function comfortLegendCell(category: ComfortCategory, value: number): ComfortLegendCell {
  const score = SCALES[category].maxScore(value, value);
  return {
    category,
    value,
    score,
    text: ` ${category.slice(0, 4)} ${formatLegendNumber(value)} i=${formatLegendNumber(score)} `,
    emoji: comfortEmoji(category, score, value, value),
  };
}

/**
 * Row j of the legend, with a = 2j: temperature a × 7/8 − 30 °C (−30 to 12),
 * precipitation a / 100 (0 to 0.48), wind a / 3 (0 to 16).
 */
export function comfortLegendRow(j: number): readonly ComfortLegendCell[] {
  const a = 2 * j;
  return [
    comfortLegendCell('temperature', (a * 7) / 8 - 30),
    comfortLegendCell('precipitation', a / 100),
    comfortLegendCell('wind', a / 3),
  ];
}

/** Every row, top to bottom. */
export function comfortLegendRows(): readonly (readonly ComfortLegendCell[])[] {
  return Array.from({ length: COMFORT_LEGEND_ROWS }, (_, j) => comfortLegendRow(j));
}
