/*
 * Rates temperature, wind and precipitation on one score from 0 to 10 and picks a face for a
 * score. A scale finds the band for a value; the band interpolates and clamps values outside it.
 * Temperature has a cold and a hot set of faces, and choosing between them can score the low and
 * the high on the temperature scale again. A missing score ends as the puzzled face.
 */
import { roundHalfAwayFromZero } from '../core/rounding';

export type ComfortCategory = 'temperature' | 'precipitation' | 'wind';
export const COMFORT_CATEGORIES: readonly ComfortCategory[] = ['temperature', 'precipitation', 'wind'];

/** A value range whose score runs linearly from `start` to `end`. */
export class ComfortBand {
  constructor(
    readonly from: number,
    readonly to: number,
    readonly start: number,
    readonly end: number,
  ) {}

  get lo(): number {
    return Math.min(this.from, this.to);
  }

  /**
   * Interpolates from start at the lower bound to end at the upper, rising or falling: the band 10
   * to 15 with scores 4 to 0 gives 4 - (2.5 / 5) * 4 = 2 for 12.5.
   */
  scoreOf(x: number): number {
    const lo = this.lo;
    if (x > this.to) return this.end;
    if (x < lo) return this.start;
    // A band of zero width would divide by zero below.
    if (this.from === this.to) return this.end;
    const t = ((x - lo) / Math.abs(this.to - this.from)) * Math.abs(this.end - this.start);
    return this.start < this.end ? this.start + t : this.start - t;
  }
}

/** A piecewise-linear scale from a weather value to a score from 0 (pleasant) to 10 (miserable). */
export class ComfortScale {
  constructor(readonly bands: readonly ComfortBand[]) {}

  /**
   * Static fields are built while the module loads, so ComfortBand has to be declared above this
   * class. Scores may jump between bands: just under 10 the wind score nears 2, at 10 it is 4.
   */
  static readonly wind = new ComfortScale([
    new ComfortBand(18, 28, 6, 10),
    new ComfortBand(14, 18, 5, 6),
    new ComfortBand(10, 14, 4, 4),
    new ComfortBand(0, 10, 0, 2),
  ]);

  static readonly precipitation = new ComfortScale([
    new ComfortBand(0.6, 1, 7, 10),
    new ComfortBand(0.3, 0.6, 5, 6),
    new ComfortBand(0.1, 0.3, 2, 5),
    new ComfortBand(0, 0.1, 0, 2),
  ]);

  /** °C */
  static readonly temperature = new ComfortScale([
    new ComfortBand(37, 38, 8, 10),
    new ComfortBand(31, 37, 6, 8),
    new ComfortBand(22, 31, 1, 5),
    new ComfortBand(15, 21, 0, 0),
    new ComfortBand(10, 15, 4, 0),
    new ComfortBand(5, 10, 4, 4),
    new ComfortBand(-20, 5, 10, 5),
  ]);

  /**
   * Bands are half-open, so a shared edge belongs to the upper band: wind 14 scores 5, not 4. In a
   * gap or past the top the nearest band below is used, and under the lowest band that lowest one;
   * the band then clamps the value.
   */
  private bandOf(x: number): ComfortBand | undefined {
    const inside = this.bands.find((b) => b.lo <= x && x < b.to);
    if (inside) return inside;
    let below: ComfortBand | undefined;
    for (const b of this.bands) if (b.lo <= x && (!below || b.lo > below.lo)) below = b;
    if (below) return below;
    let above: ComfortBand | undefined;
    for (const b of this.bands) if (x < b.lo && (!above || b.lo < above.lo)) above = b;
    return above;
  }

  /** The score of a value; none for an empty scale. */
  scoreOf(x: number): number | undefined {
    return this.bandOf(x)?.scoreOf(x);
  }

  /** The larger score of the values given. */
  maxScore(a: number | null | undefined, b: number | null | undefined): number | undefined {
    const sa = a === null || a === undefined ? undefined : this.scoreOf(a);
    const sb = b === null || b === undefined ? undefined : this.scoreOf(b);
    if (sa === undefined) return sb;
    if (sb === undefined) return sa;
    return Math.max(sa, sb);
  }
}

const WIND_FACES = ['😁', '😄', '😊', '🙂', '🙂', '🙃', '😬', '😳', '\u{1F635}\u200D\u{1F4AB}', '🙀'];
const PRECIPITATION_FACES = ['😁', '😄', '😊', '🙂', '🙂', '🤨', '😬', '😧', '😨', '😭'];
const COLD_FACES = ['😁', '😄', '😊', '🙂', '🙂', '😧', '😬', '😨', '😱', '🥶'];
const HOT_FACES = ['😁', '😄', '😊', '🙂', '🙂', '🫠', '😳', '😳', '🥵', '😵'];

/**
 * A high under 15 is cold outright; otherwise a low of 6 or more, or none, is not. A low under 6
 * without a high is cold, and with one the worse-scoring end decides, a tie going to hot.
 */
function isCold(low: number | null | undefined, high: number | null | undefined): boolean {
  if (high !== null && high !== undefined && high < 15) return true;
  if (low === null || low === undefined || low >= 6) return false;
  if (high === null || high === undefined) return true;
  return (ComfortScale.temperature.scoreOf(low) ?? 0) > (ComfortScale.temperature.scoreOf(high) ?? 0);
}

/** The face that stands for a score; temperatures pick the cold or the hot faces by the ride's range. */
export function comfortEmoji(
  category: ComfortCategory,
  score: number | null | undefined,
  low?: number | null,
  high?: number | null,
): string {
  if (score === null || score === undefined) return '🤔';
  const faces =
    category === 'wind'
      ? WIND_FACES
      : category === 'precipitation'
        ? PRECIPITATION_FACES
        : isCold(low, high)
          ? COLD_FACES
          : HOT_FACES;
  const i = roundHalfAwayFromZero(score);
  // A score of 10 shares the last of the ten faces with 9.
  return faces[Math.min(Math.max(i, 0), faces.length - 1)];
}
