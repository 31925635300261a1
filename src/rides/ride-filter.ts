/*
 * Describes what a rider can filter rides by, compares such filters by value, converts a length
 * range between distance and duration, and persists the last filter for a day. An absent window,
 * length or gain stays undefined through every function here, and ride types travel as a set in
 * memory but as a bit mask in storage. Saving and loading mirror each other: saving the default
 * filter clears the store, and loading a store without a time stamp gives the default back.
 */
import type { RideType } from '../routes';
import type { RideDate } from './ride-date';
import { ViewPrefs } from './view-prefs';
import type { PreferenceStore } from '../platform/preferences';

/** A ride-type choice: a `RideType`, or null for routes that carry none. */
export type RideTypeChoice = RideType | null;

/** The four choices in their fixed order. */
export const RIDE_TYPE_CHOICES: readonly RideTypeChoice[] = ['road', 'gravel', 'mountain', null];

/** Minutes after midnight of the ride date, in its zone. */
export interface RidingWindow {
  readonly earliestDeparture: number;
  readonly latestFinish?: number;
}

export type LengthMeasure = 'distance' | 'duration';

/** Metres by distance, seconds by duration. */
export interface LengthRange {
  readonly measure: LengthMeasure;
  readonly minimum: number;
  readonly maximum?: number;
}

export interface ElevationGainRange {
  readonly minimum: number;
  readonly maximum?: number;
}

export interface RideFilterValues {
  readonly window?: RidingWindow;
  readonly length?: LengthRange;
  readonly rideTypes: ReadonlySet<RideTypeChoice>;
  readonly elevationGain?: ElevationGainRange;
}

/**
 * The window runs from 07:00 (420 / 60) to 21:00 (1260 / 60). Loading can return this very object,
 * so callers build a new value instead of changing it.
 */
export const DEFAULT_FILTER: RideFilterValues = Object.freeze({
  window: Object.freeze({ earliestDeparture: 420, latestFinish: 1260 }),
  rideTypes: new Set<RideTypeChoice>(),
});

/**
 * The identity test settles two absent windows; one absent window is unequal to any present one. A
 * missing latest finish equals only another missing one, not an explicit 1320.
 */
export function windowsEqual(a: RidingWindow | undefined, b: RidingWindow | undefined): boolean {
  return a === b || (!!a && !!b && a.earliestDeparture === b.earliestDeparture && a.latestFinish === b.latestFinish);
}

/**
 * The measure counts too: 3600 as a distance is metres and as a duration is seconds, so equal
 * numbers alone do not make equal ranges.
 */
export function lengthsEqual(a: LengthRange | undefined, b: LengthRange | undefined): boolean {
  return a === b || (!!a && !!b && a.measure === b.measure && a.minimum === b.minimum && a.maximum === b.maximum);
}

export function gainsEqual(a: ElevationGainRange | undefined, b: ElevationGainRange | undefined): boolean {
  return a === b || (!!a && !!b && a.minimum === b.minimum && a.maximum === b.maximum);
}

/**
 * Sets hold no duplicates, so equal sizes plus inclusion one way already prove equality; insertion
 * order plays no part.
 */
export function sameChoices(a: ReadonlySet<RideTypeChoice>, b: ReadonlySet<RideTypeChoice>): boolean {
  return a.size === b.size && [...a].every((c) => b.has(c));
}

export function filtersEqual(a: RideFilterValues, b: RideFilterValues): boolean {
  return (
    windowsEqual(a.window, b.window) &&
    lengthsEqual(a.length, b.length) &&
    gainsEqual(a.elevationGain, b.elevationGain) &&
    sameChoices(a.rideTypes, b.rideTypes)
  );
}

/**
 * Bit i stands for the choice at index i, so road with null gives 1 + 8 = 9. Reordering the
 * choices would change the meaning of masks already stored; new ones belong at the end.
 */
export function encodeRideTypes(set: ReadonlySet<RideTypeChoice>): number {
  let mask = 0;
  RIDE_TYPE_CHOICES.forEach((c, i) => {
    if (set.has(c)) mask |= 1 << i;
  });
  return mask;
}

/**
 * Bits beyond the known choices are ignored, and 0 gives an empty set. Each call returns a fresh
 * set.
 */
export function decodeRideTypes(mask: number): Set<RideTypeChoice> {
  const out = new Set<RideTypeChoice>();
  RIDE_TYPE_CHOICES.forEach((c, i) => {
    if (mask & (1 << i)) out.add(c);
  });
  return out;
}

/** Whether the ride day's window is over: now is at or past its latest finish (22:00 when it sets none). */
export function windowHasPassed(window: RidingWindow, date: RideDate, nowMs: number): boolean {
  return date.instantAtLatest(window.latestFinish ?? 1320) <= nowMs;
}

/** Whole seconds (truncated) within the range's bounds. */
export function containsDuration(range: LengthRange, durationUs: number): boolean {
  // A ride of 3600.9 s counts as 3600 and still meets a maximum of 3600, as both bounds are
  // inclusive.
  const x = Math.trunc(durationUs / 1e6);
  return range.minimum <= x && (range.maximum === undefined || x <= range.maximum);
}

/** The same range in the other measure at a speed (m/s); `unitFactor` is the distance unit per metre. */
export function convertLength(range: LengthRange, speed: number, unitFactor: number): LengthRange {
  // Durations widen outwards to half hours. At 6.94 m/s, 30,000 to 60,000 m is 2.40 to 4.80 steps,
  // which becomes 2 to 5 steps, or 3600 to 9000 s.
  if (range.measure === 'distance') {
    const H = 1800;
    // The 0.05 forgives a near miss: 2.96 steps count as 3 instead of dropping to 2.
    const minimum = Math.floor(range.minimum / speed / H + 0.05) * H;
    // At least one step above the minimum, so rounding cannot collapse the range; an open end
    // stays open.
    const maximum =
      range.maximum === undefined ? undefined : Math.max(Math.ceil(range.maximum / speed / H - 0.05) * H, minimum + H);
    return { measure: 'duration', minimum, maximum };
  }
  const U = 10;
  const f = unitFactor;
  // Rounds to tens of the distance unit, not of metres. With a factor of 0.001, 3600 s at 6.94 m/s
  // is 24.98, which rounds down to 20 and is stored as 20,000 m.
  const m = Math.floor((range.minimum * speed * f) / U + 0.05) * U;
  const maximum =
    range.maximum === undefined
      ? undefined
      : Math.max(Math.ceil((range.maximum * speed * f) / U - 0.05) * U, m + U) / f;
  return { measure: 'distance', minimum: m / f, maximum };
}

/**
 * Clearing walks this list, so a key that saving writes must also stand here or its old value
 * survives.
 */
const KEYS = [
  'applied',
  'earliestDeparture',
  'latestFinish',
  'lengthMeasure',
  'rideTypes',
  'lengthMinimum',
  'lengthMaximum',
  'elevationGainMinimum',
  'elevationGainMaximum',
] as const;

const DAY_MS = 86_400_000;

/**
 * Drops the whole range when its bounds do not fit. The negated comparisons also reject NaN, and
 * the minimum must lie strictly below the maximum, so 50 to 50 is dropped.
 */
function consistentRange<T extends { minimum: number; maximum?: number }>(r: T | undefined): T | undefined {
  if (!r) return undefined;
  if (!(r.minimum >= 0)) return undefined;
  if (r.maximum !== undefined && !(r.minimum < r.maximum)) return undefined;
  return r;
}

/** The stored ride filter, kept 24 hours after it was last saved. */
export class RideFilter {
  readonly prefs: ViewPrefs;

  constructor(
    store: PreferenceStore,
    private readonly now: () => number = Date.now,
  ) {
    this.prefs = new ViewPrefs(store, 'FindRide');
  }

  /**
   * Each part is checked on its own, so a bad window does not cost the rider the stored length or
   * gain.
   */
  load(): RideFilterValues {
    const p = this.prefs;
    const applied = p.getInt('applied');
    // An age of exactly 24 hours already counts as expired.
    if (applied === null || this.now() - applied >= DAY_MS) {
      this.clear();
      return DEFAULT_FILTER;
    }
    const earliest = p.getInt('earliestDeparture');
    let window: RidingWindow | undefined =
      earliest === null
        ? undefined
        : { earliestDeparture: earliest, latestFinish: p.getInt('latestFinish') ?? undefined };
    // A window reaching past minute 1440 or ending at or before its start becomes no window at
    // all, not the default one.
    if (
      window &&
      (window.earliestDeparture < 0 ||
        (window.latestFinish !== undefined &&
          (window.latestFinish > 1440 || window.latestFinish <= window.earliestDeparture)))
    ) {
      window = undefined;
    }
    const measure = p.getInt('lengthMeasure');
    const lengthMinimum = p.getDouble('lengthMinimum');
    const length =
      measure === null || lengthMinimum === null || (measure !== 0 && measure !== 1)
        ? undefined
        : consistentRange<LengthRange>({
            measure: measure === 0 ? 'distance' : 'duration',
            minimum: lengthMinimum,
            maximum: p.getDouble('lengthMaximum') ?? undefined,
          });
    const gainMinimum = p.getDouble('elevationGainMinimum');
    const elevationGain =
      gainMinimum === null
        ? undefined
        : consistentRange<ElevationGainRange>({
            minimum: gainMinimum,
            maximum: p.getDouble('elevationGainMaximum') ?? undefined,
          });
    return { window, length, rideTypes: decodeRideTypes(p.getInt('rideTypes') ?? 0), elevationGain };
  }

  save(values: RideFilterValues): void {
    if (filtersEqual(values, DEFAULT_FILTER)) {
      this.clear();
      return;
    }
    const p = this.prefs;
    p.setInt('earliestDeparture', values.window?.earliestDeparture);
    p.setInt('latestFinish', values.window?.latestFinish);
    p.setInt('lengthMeasure', values.length ? (values.length.measure === 'distance' ? 0 : 1) : null);
    p.setDouble('lengthMinimum', values.length?.minimum);
    p.setDouble('lengthMaximum', values.length?.maximum);
    p.setInt('rideTypes', values.rideTypes.size > 0 ? encodeRideTypes(values.rideTypes) : null);
    p.setDouble('elevationGainMinimum', values.elevationGain?.minimum);
    p.setDouble('elevationGainMaximum', values.elevationGain?.maximum);
    // Loading ignores every other key without this stamp, and each save of a non-default filter
    // restarts the 24 hours.
    p.setInt('applied', Math.floor(this.now()));
  }

  clear(): void {
    for (const k of KEYS) this.prefs.setInt(k, null);
  }
}
