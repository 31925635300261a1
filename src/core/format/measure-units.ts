import { coreMessages, type CoreMessages } from '../core-messages';
import { intlTag } from '../settings/locale';
import { LocaleFormats } from './locale-formats';

/** Abstract base of the scaled units. */
export abstract class MeasureUnit {}

export interface FormatFlags {
  /** An empty text for values in [-0.01, 0.01]. */
  blankNearZero?: boolean;
  /** One fraction digit below ten (negatives included). */
  oneDecimalBelowTen?: boolean;
  /** A forced decimal stays when it is 0 ("19.0"), so numbers side by side have one precision. */
  keepZeroDecimal?: boolean;
}

/** The locale name ("de_DE") that numbers are formatted for; `loadUnitPreferences` sets it. */
export function getNumberLocale(): string {
  return LocaleFormats.shared.numberLocale;
}

/** Making a NumberFormat costs far more than formatting with one: a dragged chart formats on every move. */
const digitFormats = new Map<string, Intl.NumberFormat>();
function digitsFormat(digits: number): Intl.NumberFormat {
  const numberLocale = getNumberLocale();
  const key = `${numberLocale} ${digits}`;
  let format = digitFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(intlTag(numberLocale), {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      roundingMode: 'halfExpand',
    });
    digitFormats.set(key, format);
  }
  return format;
}

/**
 * A scaled unit of any quantity: `factor` is the unit's value of one base
 * unit (metres, metres per second). Used directly for distances.
 */
export class SpeedUnit extends MeasureUnit {
  constructor(
    readonly factor: number,
    private readonly labelOf: (s: CoreMessages) => string,
  ) {
    super();
  }

  /** The localised abbreviation, in the language in force. */
  get label(): string {
    return this.labelOf(coreMessages());
  }

  protected convert(v: number): number {
    return v * this.factor;
  }

  /** The value (in base units) as text in this unit; empty for no value. */
  format(
    value: number | null | undefined,
    forceOneDecimal: boolean,
    withLabel: boolean,
    flags: FormatFlags = {},
  ): string {
    if (value === null || value === undefined) return '';
    if (flags.blankNearZero && value >= -0.01 && value <= 0.01) return '';
    const d = this.convert(value);
    const digits = forceOneDecimal ? 1 : !(d < 10) ? 0 : flags.oneDecimalBelowTen ? 1 : 0;
    let text = digitsFormat(digits).format(d);
    if (!(forceOneDecimal && flags.keepZeroDecimal) && (text.endsWith('.0') || text.endsWith(',0')))
      text = text.slice(0, -2);
    return withLabel ? `${text} ${this.label}` : text;
  }

  /** `format` of a speed given in km/h. */
  formatKmh(
    kmh: number | null | undefined,
    forceOneDecimal: boolean,
    withLabel: boolean,
    flags: FormatFlags = {},
  ): string {
    return this.format(kmh === null || kmh === undefined ? kmh : kmh / 3.6, forceOneDecimal, withLabel, flags);
  }
}

export class ElevationUnit extends SpeedUnit {}
export class VelocityUnit extends SpeedUnit {}

/** The Beaufort scale: force = (v / 0.836)^(2/3), keeping the sign. */
export class BeaufortUnit extends VelocityUnit {
  constructor() {
    super(1, (s) => s.bft);
  }
  protected override convert(v: number): number {
    const sign = v >= 0 ? 1 : -1;
    return sign * Math.pow(Math.abs(v) / 0.836, 0.6666666666666666);
  }
}

export const kilometres = new SpeedUnit(0.001, (s) => s.km);
// One mile taken as 1609.34 m, so 1609.34 m formats as exactly one mile.
export const miles = new SpeedUnit(0.0006213727366498068, (s) => s.mi);
export const metres = new ElevationUnit(1, (s) => s.m2);
export const feet = new ElevationUnit(3.28084, (s) => s.ft);
export const kilometresPerHour = new VelocityUnit(3.6, (s) => s.kmH);
export const milesPerHour = new VelocityUnit(2.23694, (s) => s.mph);
export const knots = new VelocityUnit(1.94384, (s) => s.knots);
export const metresPerSecond = new VelocityUnit(1, (s) => s.mS2);
export const beaufort = new BeaufortUnit();

/** Celsius or Fahrenheit; formats no numbers. Callers convert: °F = °C × 9 / 5 + 32. */
export abstract class TemperatureUnit {
  abstract get symbol(): string;
  get shortSymbol(): string {
    return coreMessages().degreeSign;
  }
  abstract get isFahrenheit(): boolean;
}
export class CelsiusUnit extends TemperatureUnit {
  get symbol(): string {
    return coreMessages().c;
  }
  get isFahrenheit(): boolean {
    return false;
  }
}
export class FahrenheitUnit extends TemperatureUnit {
  get symbol(): string {
    return coreMessages().f;
  }
  get isFahrenheit(): boolean {
    return true;
  }
}
export const celsius = new CelsiusUnit();
export const fahrenheit = new FahrenheitUnit();
