/*
 * Sorts air-quality index values into six ranked categories and turns them into names, labels,
 * colours, gauge positions and chart heights. A scale picks its own index from a point, and the
 * category found from its limits leads to the level name and the colour. The chart mapping works
 * from the scale's bands instead, so bands and limits have to agree. Categories are matched to
 * both by position in one best-first list, which makes its order part of the logic.
 */
import { roundHalfAwayFromZero } from '../core/rounding';
import { regionOf, type AppLocale } from '../core/settings/locale';
import { activeMessages, type S } from '../messages';
import type { AirQualityPoint, AqiIndex } from './air-quality-point';

/** Air-quality categories, best first; each has one colour on both scales and in both themes. */
export const AQI_CATEGORIES = ['good', 'moderate', 'poor', 'veryPoor', 'severe', 'hazardous'] as const;
export type AqiCategory = (typeof AQI_CATEGORIES)[number];

const CATEGORY_COLOURS: Record<AqiCategory, string> = {
  good: '#4CAF50',
  moderate: '#FBC02D',
  poor: '#EF6C00',
  veryPoor: '#F44336',
  severe: '#AB47BC',
  hazardous: '#6A1B9A',
};

export const AqiCategory = {
  values: AQI_CATEGORIES,
  colour: (c: AqiCategory): string => CATEGORY_COLOURS[c],
  rank: (c: AqiCategory): number => AQI_CATEGORIES.indexOf(c),
  text: (c: AqiCategory): string => `AqiCategory.${c}`,
};

export const POLLUTANTS = ['pm2_5', 'pm10', 'o3', 'no2', 'so2', 'co'] as const;
export type Pollutant = (typeof POLLUTANTS)[number];

export const Pollutant = {
  values: POLLUTANTS,
  text: (p: Pollutant): string => `Pollutant.${p}`,
  // The switch has no default, so a pollutant added to POLLUTANTS fails type checking here until
  // it gets a label. NO2 and CO do not depend on the language.
  label(p: Pollutant, s: S = activeMessages()): string {
    switch (p) {
      case 'pm2_5':
        return s.pollutantPm25;
      case 'pm10':
        return s.pollutantPm10;
      case 'o3':
        return s.pollutantOzone;
      case 'so2':
        return s.pollutantSo2;
      case 'no2':
        return 'NO2';
      case 'co':
        return 'CO';
    }
  },
};

export interface AqiBand {
  category: AqiCategory;
  lower: number;
  upper: number;
}

function bands(limits: [number, number][]): readonly AqiBand[] {
  return limits.map(([lower, upper], i) => ({ category: AQI_CATEGORIES[i], lower, upper }));
}

/** The US or the European index scale. Immutable; compared by kind. */
export abstract class AqiScale {
  abstract readonly kind: 'us' | 'european';
  abstract readonly bands: readonly AqiBand[];
  /** Upper limits of the first five categories; above the last is hazardous. */
  protected abstract readonly limits: readonly number[];

  /** The scale's index of a point. */
  abstract indexOf(point: AirQualityPoint): AqiIndex | null;
  abstract levelName(category: AqiCategory, s?: S): string;
  abstract valueLabel(value: number): string;
  abstract chartLabel(value: number): string;
  protected abstract rawGaugeFraction(value: number): number;

  equals(other: unknown): boolean {
    return other instanceof AqiScale && other.kind === this.kind;
  }

  /** Callers round a double index first (halves away from zero). */
  categoryOf(value: number): AqiCategory {
    // The first limit not below the value decides, so a limit belongs to the better category: on
    // the US scale 100 gives moderate and 101 poor. Past the last limit findIndex returns -1,
    // which stands for hazardous.
    const i = this.limits.findIndex((l) => value <= l);
    return AQI_CATEGORIES[i < 0 ? AQI_CATEGORIES.length - 1 : i];
  }

  /** The level number 1 to 6 of a value. */
  protected levelOf(value: number): number {
    return AqiCategory.rank(this.categoryOf(value)) + 1;
  }

  gaugeFraction(value: number): number {
    return Math.min(1, Math.max(0, this.rawGaugeFraction(value)));
  }

  colourOf(category: AqiCategory): string {
    return AqiCategory.colour(category);
  }

  /** The colour of an index value, by its rounded category. */
  colourOfValue(value: number): string {
    // Rounding comes first because the limits are whole numbers: on the European scale 83.4
    // becomes 83 and stays good, where the raw value would count as moderate.
    return this.colourOf(this.categoryOf(roundHalfAwayFromZero(value)));
  }
}

export class UsAqiScale extends AqiScale {
  readonly kind = 'us';
  readonly bands = bands([
    [0, 50],
    [50, 100],
    [100, 150],
    [150, 200],
    [200, 300],
    [300, 500],
  ]);
  protected readonly limits = [50, 100, 150, 200, 300];

  indexOf(point: AirQualityPoint): AqiIndex | null {
    return point.aqiUs;
  }

  levelName(category: AqiCategory, s: S = activeMessages()): string {
    const names: Record<AqiCategory, string> = {
      good: s.good,
      moderate: s.moderate3,
      poor: s.poor,
      veryPoor: s.veryPoor,
      severe: s.severe,
      hazardous: s.hazardous,
    };
    return names[category];
  }

  valueLabel(value: number): string {
    return value >= 500 ? '500+' : String(Math.trunc(value));
  }

  chartLabel(value: number): string {
    return value >= 500 ? '500+' : String(roundHalfAwayFromZero(value));
  }

  protected rawGaugeFraction(v: number): number {
    if (v <= 0) return 0;
    if (v >= 500) return 1;
    // The first 100 units fill half the gauge and the other 400 the rest: 300 gives 0.5 + (200 /
    // 400) * 0.5 = 0.75.
    return v <= 100 ? (v / 100) * 0.5 : 0.5 + ((v - 100) / 400) * 0.5;
  }
}

export class EuropeanAqiScale extends AqiScale {
  readonly kind = 'european';
  /**
   * A band starts one above the end of the band before, so a fraction such as 83.5 lies in
   * neither; toChart puts it into the later band, slightly below that band's start.
   */
  readonly bands = bands([
    [0, 83],
    [84, 167],
    [168, 250],
    [251, 333],
    [334, 417],
    [418, 500],
  ]);
  protected readonly limits = [83, 167, 250, 333, 417];

  indexOf(point: AirQualityPoint): AqiIndex | null {
    return point.aqiEu;
  }

  levelName(category: AqiCategory, s: S = activeMessages()): string {
    // The words sit one step further along than on the US scale: category poor reads as moderate
    // here and veryPoor as poor. Tell levels apart by category, not by the word shown.
    const names: Record<AqiCategory, string> = {
      good: s.good,
      moderate: s.fair,
      poor: s.moderate3,
      veryPoor: s.poor,
      severe: s.veryPoor,
      hazardous: s.extremelyPoor,
    };
    return names[category];
  }

  valueLabel(value: number): string {
    return String(this.levelOf(value));
  }

  /** Compares the unrounded value with the limits. */
  chartLabel(value: number): string {
    return String(this.levelOf(value));
  }

  protected rawGaugeFraction(v: number): number {
    if (v <= 0) return 0;
    return v >= 500 ? 1 : v / 500;
  }
}

export const usAqiScale = new UsAqiScale();
export const europeanAqiScale = new EuropeanAqiScale();

/** Index values onto a chart axis where each category takes 100 units (six bands, 0 to 600). */
export class AqiBandMapping {
  static readonly bandHeight = 100;

  constructor(readonly bands: readonly AqiBand[]) {}

  static of(scale: AqiScale): AqiBandMapping {
    return new AqiBandMapping(scale.bands);
  }

  toChart(v: number): number {
    const h = AqiBandMapping.bandHeight;
    for (let i = 0; i < this.bands.length; i++) {
      const b = this.bands[i];
      // The first band whose upper end reaches the value takes it: US 75 is in the band at index
      // 1, giving 100 + (25 / 50) * 100 = 150. Values below 0 fall in the first band and come out
      // negative.
      if (b.upper >= v) {
        const width = b.upper - b.lower;
        return width > 0 ? h * i + ((v - b.lower) / width) * h : h * i;
      }
    }
    return h * this.bands.length;
  }

  fromChart(y: number): number {
    const h = AqiBandMapping.bandHeight;
    const n = this.bands.length;
    const clamp = (i: number) => Math.min(n - 1, Math.max(0, i));
    let i = clamp(Math.floor(y / h));
    // A band edge belongs to the band below it.
    if (y > 0 && y % h === 0) i = clamp(Math.round(y / h) - 1);
    const b = this.bands[i];
    // US height 150 gives i = 1 and 50 + (50 / 100) * 50 = 75. On the European scale the edge at
    // 100 gives 83, the top of the first band, not 84.
    return b.lower + ((y - h * i) / h) * (b.upper - b.lower);
  }

  tickValue(y: number): number {
    // Height 300 gives k = 2 and so the upper end of the third band, 150 on the US scale; heights
    // that round to 0 give 0.
    const k = Math.round(y / AqiBandMapping.bandHeight) - 1;
    if (k < 0) return 0;
    return this.bands[Math.min(k, this.bands.length - 1)].upper;
  }

  /** Five bands always; the sixth only when the maximum reaches past the fifth. */
  visibleBands(maximum: number): number {
    const i = this.bands.findIndex((b) => b.upper >= maximum);
    const c = i < 0 ? this.bands.length : i + 1;
    return Math.min(6, Math.max(5, c));
  }
}

const EUROPEAN_REGIONS = new Set(
  'AT BE BG HR CY CZ DK EE FI FR DE GR HU IE IT LV LT LU MT NL PL PT RO SK SI ES SE IS LI NO GB CH'.split(' '),
);

/** The scale of the "aqi_scale" setting; "auto" picks by the region of the settings' locale. */
export function resolveAqiScale(settings: { aqiScale: { stored: string }; locale: AppLocale }): AqiScale {
  const stored = settings.aqiScale.stored;
  if (stored === 'us') return usAqiScale;
  if (stored === 'european') return europeanAqiScale;
  // Any stored value other than us and european is handled as auto. The set holds upper-case
  // codes, so a country matches only if regionOf returns it in that form.
  const country = regionOf(settings.locale);
  return country !== undefined && EUROPEAN_REGIONS.has(country) ? europeanAqiScale : usAqiScale;
}
