import { intlTag } from '../settings/locale';
import { getNumberLocale } from './measure-units';

/**
 * A number in the app's number locale ("12,5" in German), with at least `minDigits`
 * and at most `maxDigits` fraction digits, halves rounded away from zero.
 */
export function formatLocaleNumber(value: number, minDigits: number, maxDigits: number): string {
  return new Intl.NumberFormat(intlTag(getNumberLocale()), {
    minimumFractionDigits: minDigits,
    maximumFractionDigits: maxDigits,
    roundingMode: 'halfExpand',
  }).format(value);
}
