import { coreMessages } from '../core-messages';
import { option, PrecipitationIntensityOption } from '../settings/options';

/** Band tops in mm/h; each band covers 20 points of the 0 to 100 scale. */
export const precipitationBreakpoints: readonly number[] = [0.25, 1, 4, 16, 50];

// These texts read the same in every language, so they are plain constants.
const POINT = '.';
const TWO_ZEROS = '.00';
const ZERO = '0';
const ABOVE_TOP = '> 50';

/** The precipitation setting's arithmetic: percentile, band and words. */
export class PrecipitationFormatter {
  constructor(readonly setting: PrecipitationIntensityOption) {}

  percentile(v: number): number {
    if (v <= 0) return 0;
    for (let j = 0; j < precipitationBreakpoints.length; j++) {
      const top = precipitationBreakpoints[j];
      if (v <= top) {
        const lower = j === 0 ? 0 : precipitationBreakpoints[j - 1];
        return ((v - lower) / (top - lower)) * 20 + 20 * j;
      }
    }
    return 100;
  }

  level(v: number): number {
    return Math.min(4, Math.trunc((this.percentile(v) / 100) * 5));
  }

  words(x: number): string {
    if (this.setting.stored === 'default') {
      const s = coreMessages();
      const list = [
        s.intensityVeryLight,
        s.intensityLight,
        s.intensityModerate,
        s.intensityHeavy,
        s.intensityVeryHeavy,
      ];
      // Points below the scale read as the lightest word.
      return list[Math.max(0, Math.min(4, Math.trunc((x / 100) * 5)))];
    }
    return numberText(x);
  }
}

/** The mm/h text of a scale point: the inverse of the percentile, never localised. */
function numberText(x: number): string {
  if (x <= 0) return '';
  for (let j = 0; j < precipitationBreakpoints.length; j++) {
    if (x <= 20 * j + 20) {
      const top = precipitationBreakpoints[j];
      const lower = j === 0 ? 0 : precipitationBreakpoints[j - 1];
      const value = ((x - 20 * j) / 20) * (top - lower) + lower;
      const s = value.toFixed(2);
      if (!s.includes(POINT)) return s;
      if (s.endsWith(TWO_ZEROS)) return value.toFixed(0);
      if (s.endsWith(ZERO)) return value.toFixed(1);
      return s;
    }
  }
  return ABOVE_TOP;
}

/** Precipitation as words ("default") or as millimetres per hour. */
export class PrecipitationFormat {
  constructor(readonly setting: PrecipitationIntensityOption = option(PrecipitationIntensityOption, 'default')) {}

  /** Empty for words; the option's label for mm/h. Views append it after a blank. */
  get unitLabel(): string {
    return this.setting.stored === 'default' ? '' : this.setting.label();
  }

  private get formatter(): PrecipitationFormatter {
    return new PrecipitationFormatter(this.setting);
  }

  percentile(intensity: number | null | undefined): number | undefined {
    return intensity === null || intensity === undefined ? undefined : this.formatter.percentile(intensity);
  }
  level(intensity: number): number {
    return this.formatter.level(intensity);
  }
  words(x: number): string {
    return this.formatter.words(x);
  }
  describe(intensity: number | null | undefined): string {
    if (intensity === null || intensity === undefined) return '';
    return this.formatter.words(this.formatter.percentile(intensity));
  }
}
