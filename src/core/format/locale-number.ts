import { intlTag } from '../settings/locale';
import { getNumberLocale } from './measure-units';

/**
 * A number in the app's number locale ("12,5" in German), with at least `minDigits`
 * and at most `maxDigits` fraction digits, halves rounded away from zero.
 */
export function formatLocaleNumber(value: number, minDigits: number, maxDigits: number): string {
  const locale = getNumberLocale();
  const key = `${locale} ${minDigits} ${maxDigits}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(intlTag(locale), {
      minimumFractionDigits: minDigits,
      maximumFractionDigits: maxDigits,
      roundingMode: 'halfExpand',
    });
    numberFormats.set(key, format);
  }
  return format.format(value);
}

/** Making a NumberFormat costs far more than formatting with one, and a chart's ticks and summary format many numbers. */
const numberFormats = new Map<string, Intl.NumberFormat>();
