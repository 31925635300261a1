import type { RideDate } from './ride-date';
import { DEFAULT_FILTER, windowHasPassed, type RideFilterValues } from './ride-filter';

export const LAST_DAY_OFFSET = 6;

/** The ride day and filter a search runs with, and whether the stored filter must be cleared. */
export interface SettledSearchDay {
  readonly dayOffset: number;
  readonly values: RideFilterValues;
  readonly clearStored: boolean;
}

/**
 * A window that has passed on the ride day gives way to the default filter.
 * Late in the evening the default window has passed too; the ride day then
 * moves on to the next day instead of leaving every route without a departure.
 */
export function settleSearchDay(
  values: RideFilterValues,
  dayOffset: number,
  dateFor: (offset: number) => RideDate,
  nowMs: number,
): SettledSearchDay {
  const window = values.window;
  if (!window || !windowHasPassed(window, dateFor(dayOffset), nowMs)) return { dayOffset, values, clearStored: false };
  let offset = dayOffset;
  const defaults = DEFAULT_FILTER.window!;
  while (offset < LAST_DAY_OFFSET && windowHasPassed(defaults, dateFor(offset), nowMs)) offset++;
  return { dayOffset: offset, values: DEFAULT_FILTER, clearStored: true };
}

/** The ride day is tomorrow once the device's clock is past 14:00. */
export function initialDayOffset(now: Date): number {
  const twoPm = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 14, 0, 0, 0);
  return now.getTime() > twoPm.getTime() ? 1 : 0;
}
