import type { TimeFormatter } from './time-formatter';
import type { UnitFormatSet } from './unit-formats';

/**
 * The formats in force for the app's locale: the locale numbers are written in, the time formatter and
 * the unit formatters. One per process: every text with a number, a time or a unit reads them, charts
 * and share images included, and a new locale or unit setting replaces them for all at once.
 */
export class LocaleFormats {
  private static instance: LocaleFormats | undefined;

  /** Locale name ("de_DE") that numbers are formatted for; `loadUnitPreferences` sets it. */
  numberLocale = 'en';
  /** Made by `TimeFormatter.install`. */
  time: TimeFormatter | undefined;
  /** Made by `loadUnitPreferences`. */
  units: UnitFormatSet | undefined;

  static get shared(): LocaleFormats {
    return (LocaleFormats.instance ??= new LocaleFormats());
  }

  /** A test's formats, or none made yet (numbers in English). */
  static setSharedForTest(formats?: LocaleFormats): void {
    LocaleFormats.instance = formats;
  }
}
