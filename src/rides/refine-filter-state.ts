import { GuardedNotifier } from '../core/guarded-notifier';
import {
  RIDE_TYPE_CHOICES,
  convertLength,
  type ElevationGainRange,
  type LengthMeasure,
  type LengthRange,
  type RideFilterValues,
  type RideTypeChoice,
  type RidingWindow,
} from './ride-filter';
import type { CandidateStats } from './suggestion-ranking';
import type { SliderBounds } from '../ui/views/range-slider';

export type { SliderBounds };

/** The display units in force: distance unit and elevation unit per metre. */
export interface RefineUnits {
  readonly distanceFactor: number;
  readonly elevationFactor: number;
}

/** Stands in for an unknown average speed (m/s), about 25 km/h. */
export const FALLBACK_SPEED = 6.94;

const FEET_PER_METRE = 3.28084;

/** A range that restricts nothing is no range. */
function restricting<T extends { minimum: number; maximum?: number }>(r: T | undefined): T | undefined {
  return r && (r.minimum > 0 || r.maximum !== undefined) ? r : undefined;
}

/** Rounds a distance maximum up to the next 50 above it, at least 150. */
export function roundUpSliderMaximum(v: number): number {
  return Math.trunc(Math.max(v, 100) / 50) * 50 + 50;
}

/** The chips to offer: choices that more than two candidates carry, plus every selected one. */
export function offeredRideTypes(
  counts: ReadonlyMap<RideTypeChoice, number>,
  selected: ReadonlySet<RideTypeChoice>,
): RideTypeChoice[] {
  const qualifies = (c: RideTypeChoice) => (counts.get(c) ?? 0) > 2;
  const qualifying = RIDE_TYPE_CHOICES.filter(qualifies);
  if (qualifying.length < 2 && selected.size === 0) return [];
  return RIDE_TYPE_CHOICES.filter((c) => qualifies(c) || selected.has(c));
}

/** Minutes of the day; the maximum always lies above any cutoff, so that it means none. */
export function windowBounds(window: RidingWindow | undefined): SliderBounds {
  if (!window) return { minimum: 240, maximum: 1320, step: 30 };
  const minimum = Math.min(240, Math.floor(window.earliestDeparture / 30) * 30);
  const maximum =
    window.latestFinish === undefined ? 1320 : Math.max(1320, Math.ceil(window.latestFinish / 30) * 30 + 30);
  return { minimum, maximum, step: 30 };
}

/** In display units of distance; room for the longest candidate and the current range. */
export function distanceBounds(
  longestDistance: number | undefined,
  length: LengthRange | undefined,
  f: number,
): SliderBounds {
  const values = [0, (longestDistance ?? 0) * f];
  if (length?.measure === 'distance') values.push(length.minimum * f, (length.maximum ?? 0) * f);
  return { minimum: 0, maximum: roundUpSliderMaximum(Math.max(...values)), step: 10 };
}

/** In minutes, in whole even hours: room for the longest candidate at the average speed, at least six hours. */
export function durationBounds(
  longestDistance: number | undefined,
  averageSpeed: number | undefined,
  length: LengthRange | undefined,
): SliderBounds {
  const values = [0, (longestDistance ?? 0) / (averageSpeed ?? FALLBACK_SPEED)];
  if (length?.measure === 'duration') values.push(length.minimum, length.maximum ?? 0);
  const h = Math.max(Math.max(...values) / 3600, 4);
  return { minimum: 0, maximum: (2 * Math.trunc(h / 2) + 2) * 60, step: 30 };
}

/** In display units of elevation: 100 m or 250 ft steps, one step of room above the highest value. */
export function elevationBounds(
  highestGain: number | undefined,
  gain: ElevationGainRange | undefined,
  g: number,
): SliderBounds {
  const feet = Math.abs(g - FEET_PER_METRE) < 1e-6;
  const a = feet ? 250 : 100;
  const v = Math.max(0, feet ? 3000 : 1000, (highestGain ?? 0) * g, (gain?.minimum ?? 0) * g, (gain?.maximum ?? 0) * g);
  return { minimum: 0, maximum: (Math.ceil(v / a - 0.000000001) + 1) * a, step: a };
}

/**
 * A range from slider handles: an untouched handle keeps the exact stored value,
 * the end at the maximum means no upper bound.
 */
function rangeFromHandles(
  start: number,
  end: number,
  bounds: SliderBounds,
  shown: { minimum: number; maximum?: number } | undefined,
  toSlider: (v: number) => number,
  fromSlider: (u: number) => number,
): { minimum: number; maximum?: number } | undefined {
  const minimum = shown && start === toSlider(shown.minimum) ? shown.minimum : fromSlider(start);
  const maximum =
    end >= bounds.maximum
      ? undefined
      : shown?.maximum !== undefined && end === toSlider(shown.maximum)
        ? shown.maximum
        : fromSlider(end);
  return restricting({ minimum, maximum });
}

/** The refine sheet's editable copy of the filter; nothing leaves it before `apply`. */
export class RefineFilterSheetState extends GuardedNotifier {
  window: RidingWindow | undefined;
  lastSetLength: LengthRange | undefined;
  shownLength: LengthRange | undefined;
  measure: LengthMeasure;
  selectedRideTypes: ReadonlySet<RideTypeChoice>;
  readonly offeredRideTypes: readonly RideTypeChoice[];
  elevationGain: ElevationGainRange | undefined;
  readonly windowBounds: SliderBounds;
  distanceBounds: SliderBounds;
  durationBounds: SliderBounds;
  readonly elevationBounds: SliderBounds;
  private readonly speed: number;

  constructor(
    values: RideFilterValues,
    readonly stats: CandidateStats,
    private readonly units: RefineUnits,
  ) {
    super();
    this.speed = stats.averageSpeed ?? FALLBACK_SPEED;
    this.selectedRideTypes = new Set(values.rideTypes);
    this.elevationGain = values.elevationGain;
    this.offeredRideTypes = offeredRideTypes(stats.rideTypeCounts, this.selectedRideTypes);
    this.elevationBounds = elevationBounds(stats.highestElevationGain, values.elevationGain, units.elevationFactor);
    this.window = values.window;
    this.lastSetLength = values.length;
    this.shownLength = values.length;
    this.measure = values.length?.measure ?? 'distance';
    this.windowBounds = windowBounds(values.window);
    this.distanceBounds = distanceBounds(stats.longestDistance, values.length, units.distanceFactor);
    this.durationBounds = durationBounds(stats.longestDistance, stats.averageSpeed, values.length);
  }

  get lengthBounds(): SliderBounds {
    return this.measure === 'distance' ? this.distanceBounds : this.durationBounds;
  }

  /** The window slider's handles: the window's ends, or the bounds without one. */
  get windowHandles(): [number, number] {
    const b = this.windowBounds;
    const w = this.window;
    return w ? [w.earliestDeparture, w.latestFinish ?? b.maximum] : [b.minimum, b.maximum];
  }

  get lengthHandles(): [number, number] {
    const b = this.lengthBounds;
    const r = this.shownLength;
    return r
      ? [this.lengthToSlider(r.minimum), r.maximum === undefined ? b.maximum : this.lengthToSlider(r.maximum)]
      : [b.minimum, b.maximum];
  }

  get elevationHandles(): [number, number] {
    const b = this.elevationBounds;
    const r = this.elevationGain;
    const g = this.units.elevationFactor;
    return r ? [r.minimum * g, r.maximum === undefined ? b.maximum : r.maximum * g] : [b.minimum, b.maximum];
  }

  /** Metres or seconds in the current measure to slider units (display distance or minutes). */
  lengthToSlider(v: number): number {
    return this.measure === 'distance' ? v * this.units.distanceFactor : v / 60;
  }

  lengthFromSlider(u: number): number {
    return this.measure === 'distance' ? u / this.units.distanceFactor : u * 60;
  }

  moveWindow(start: number, end: number): void {
    const b = this.windowBounds;
    if (start <= b.minimum && end >= b.maximum) this.window = undefined;
    else
      this.window = {
        earliestDeparture: Math.round(start),
        latestFinish: end >= b.maximum ? undefined : Math.round(end),
      };
    this.notify();
  }

  moveLength(start: number, end: number): void {
    const r = rangeFromHandles(
      start,
      end,
      this.lengthBounds,
      this.shownLength,
      (v) => this.lengthToSlider(v),
      (u) => this.lengthFromSlider(u),
    );
    const length: LengthRange | undefined = r && { measure: this.measure, ...r };
    this.lastSetLength = length;
    this.shownLength = length;
    this.notify();
  }

  moveElevationGain(start: number, end: number): void {
    const g = this.units.elevationFactor;
    this.elevationGain = rangeFromHandles(
      start,
      end,
      this.elevationBounds,
      this.elevationGain,
      (v) => v * g,
      (u) => u / g,
    );
    this.notify();
  }

  /** Shows the last set length in the other measure; the set values stay, so switching back restores them. */
  changeMeasure(measure: LengthMeasure): void {
    if (measure === this.measure) return;
    this.measure = measure;
    const set = this.lastSetLength;
    const converted = set && set.measure !== measure ? convertLength(set, this.speed, this.units.distanceFactor) : set;
    if (measure === 'distance') {
      const b = distanceBounds(this.stats.longestDistance, converted, this.units.distanceFactor);
      if (b.maximum > this.distanceBounds.maximum) this.distanceBounds = b;
    } else {
      const b = durationBounds(this.stats.longestDistance, this.stats.averageSpeed, converted);
      if (b.maximum > this.durationBounds.maximum) this.durationBounds = b;
    }
    this.shownLength = converted;
    this.notify();
  }

  toggleRideType(choice: RideTypeChoice): void {
    const next = new Set(this.selectedRideTypes);
    if (next.has(choice)) next.delete(choice);
    else next.add(choice);
    this.selectedRideTypes = next;
    this.notify();
  }

  clearWindow(): void {
    this.window = undefined;
    this.notify();
  }

  clearRideTypes(): void {
    this.selectedRideTypes = new Set();
    this.notify();
  }

  clearLength(): void {
    this.lastSetLength = undefined;
    this.shownLength = undefined;
    this.notify();
  }

  clearElevationGain(): void {
    this.elevationGain = undefined;
    this.notify();
  }

  /** The values the sheet hands back. */
  apply(): RideFilterValues {
    return {
      window: this.window,
      length: restricting(this.shownLength),
      rideTypes: this.selectedRideTypes,
      elevationGain: restricting(this.elevationGain),
    };
  }
}
