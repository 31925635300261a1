import { roundHalfAwayFromZero } from '../../core/rounding';
import { formatLocaleNumber } from '../../core/format/locale-number';

/**
 * A number as the share texts write it: whole, rounded halves away from zero;
 * otherwise at most one decimal, in the app's number locale.
 */
export function formatCompactNumber(whole: boolean, value: number): string {
  if (whole) return String(roundHalfAwayFromZero(value) + 0);
  return formatLocaleNumber(value, 0, 1);
}
