/** Microseconds per millisecond; durations are held in microseconds. */
export const US_PER_MS = 1000;

/**
 * A pause in a timed track: the closed index interval
 * [routeOffsetIndex, routeOffsetIndex + routeOffsetIndexSpan] of the point
 * list it refers to, and the time spent there.
 */
export class RouteStop {
  constructor(
    /** Index of the stop's first point. */
    readonly routeOffsetIndex: number,
    /** How many points past `routeOffsetIndex` the stop ends; 0 when the whole stop sits on a single point. */
    readonly routeOffsetIndexSpan: number,
    /** Microseconds. */
    readonly duration: number,
  ) {}

  get endIndex(): number {
    return this.routeOffsetIndex + this.routeOffsetIndexSpan;
  }

  /** Whole milliseconds of the duration. */
  get durationMs(): number {
    return Math.trunc(this.duration / US_PER_MS);
  }

  copyWith(routeOffsetIndex: number, routeOffsetIndexSpan?: number): RouteStop {
    return new RouteStop(routeOffsetIndex, routeOffsetIndexSpan ?? this.routeOffsetIndexSpan, this.duration);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RouteStop &&
      other.routeOffsetIndex === this.routeOffsetIndex &&
      other.routeOffsetIndexSpan === this.routeOffsetIndexSpan &&
      other.duration === this.duration
    );
  }

  /** True when the two closed intervals share an index (touching stops overlap). */
  static overlaps(a: RouteStop, b: RouteStop): boolean {
    return a.routeOffsetIndex <= b.endIndex && b.routeOffsetIndex <= a.endIndex;
  }

  /** Rebuilds a stop from a structured copy. */
  static from(s: { routeOffsetIndex: number; routeOffsetIndexSpan: number; duration: number }): RouteStop {
    return s instanceof RouteStop ? s : new RouteStop(s.routeOffsetIndex, s.routeOffsetIndexSpan, s.duration);
  }
}
