/*
 * Holds a search text and a distance range and turns them into a test on route summaries. The
 * setters notify subscribers only when a value really changes, and the owner then asks for a new
 * predicate. Range values are in display units, while summaries hold metres, so the predicate
 * converts the bounds once when it is built.
 */
import { coreMessages } from '../../core/core-messages';
import { formatDuration } from '../../core/format/time-formatter';
import { UnitFormats } from '../../core/format/unit-formats';
import { GuardedNotifier } from '../../core/guarded-notifier';
import type { RouteSummary } from '../../routes/route-summary';

/** The units the filter reads distances and speeds in. */
export interface FilterUnits {
  /** Display units per metre. */
  distanceFactor: number;
  distanceText(metres: number | undefined): string;
  speedText(ms: number | undefined): string;
  durationText(seconds: number | undefined): string;
}

export function appFilterUnits(): FilterUnits {
  return {
    distanceFactor: UnitFormats.distance.factor,
    distanceText: (m) => UnitFormats.distance.format(m, false, false, { oneDecimalBelowTen: true }),
    speedText: (s) => UnitFormats.speed.format(s, true, false),
    durationText: (s) => formatDuration(s, coreMessages()),
  };
}

/** A search text and a distance range that narrow a category's list. */
export class RouteFilter extends GuardedNotifier {
  text: string | undefined;
  minimum: number | undefined;
  maximum: number | undefined;
  readonly sliderMaximum: number;

  constructor(
    longestMetres: number,
    readonly units: FilterUnits = appFilterUnits(),
  ) {
    super();
    // The maximum lies above the longest route and is never below 150: a longest route of 612 km
    // gives 12 * 50 + 50 = 650.
    this.sliderMaximum = Math.floor(Math.max(longestMetres * units.distanceFactor, 100) / 50) * 50 + 50;
  }

  setText(text: string | undefined): void {
    if (text === this.text) return;
    this.text = text;
    this.notify();
  }

  setRange(minimum: number, maximum: number): void {
    if (minimum === this.minimum && maximum === this.maximum) return;
    this.minimum = minimum;
    this.maximum = maximum;
    this.notify();
  }

  get hasUpperBound(): boolean {
    return this.maximum !== undefined && this.maximum < this.sliderMaximum;
  }

  /** The route test of the filter's current values. */
  get predicate(): (s: RouteSummary) => boolean {
    // Everything the test needs is read here once, so a scan already running keeps its values when
    // the filter changes meanwhile.
    const u = this.units;
    const needle = this.text?.trim().toLowerCase();
    // A blank text trims to an empty string, which is falsy, so no text test is made.
    const textTest = needle
      ? (s: RouteSummary) => {
          if (s.title.toLowerCase().includes(needle)) return true;
          if (s.location?.toLowerCase().includes(needle)) return true;
          for (const t of [u.distanceText(s.distance), u.speedText(s.averageSpeed), u.durationText(s.elapsedTime)]) {
            if (t && t.includes(needle)) return true;
          }
          return false;
        }
      : undefined;
    const { minimum, maximum } = this;
    const distanceTest =
      minimum !== undefined && maximum !== undefined
        ? (() => {
            // With 0.001 units per metre, a handle at 140 becomes a bound of about 140,000 m.
            const lo = minimum / u.distanceFactor;
            const hi = maximum / u.distanceFactor;
            const unbounded = maximum >= this.sliderMaximum;
            return (s: RouteSummary) => {
              // Once a range is set, even the full one, routes of unknown distance are left out.
              if (s.distance === undefined) return false;
              if (s.distance < lo) return false;
              return s.distance <= hi || unbounded;
            };
          })()
        : undefined;
    return (s) => (!textTest || textTest(s)) && (!distanceTest || distanceTest(s));
  }
}
