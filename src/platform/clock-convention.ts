/**
 * Whether the device shows times on the 24-hour clock. The web has no
 * "always use 24-hour time" switch of its own; the closest fact is the
 * hour cycle of the browser's own locale, which follows the system's.
 */
export function deviceUses24HourClock(deviceLocale?: string): boolean {
  const cycle = new Intl.DateTimeFormat(deviceLocale, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24';
}
