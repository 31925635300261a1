/**
 * The text of a double as the app writes it: whole values keep ".0"
 * (3 → "3.0"), others use the shortest round-trip form.
 */
export function doubleText(x: number): string {
  if (!Number.isFinite(x)) return Number.isNaN(x) ? 'NaN' : x > 0 ? 'Infinity' : '-Infinity';
  if (Number.isInteger(x) && Math.abs(x) < 1e21) return (Object.is(x, -0) ? '-0' : x.toFixed(0)) + '.0';
  return String(x);
}
