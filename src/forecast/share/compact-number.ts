import { roundHalfAwayFromZero } from '../../core/rounding';

/**
 * A number as the share texts write it: whole, rounded halves away from zero;
 * otherwise one decimal with a trailing ".0" cut off.
 */
export function formatCompactNumber(whole: boolean, value: number): string {
  if (whole) return String(roundHalfAwayFromZero(value) + 0);
  const text = value.toFixed(1);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}
