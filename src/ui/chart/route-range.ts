/** An interval on one axis, in whatever unit its user chooses; start ≤ end as the app builds them. */
export class RouteRange {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  /** The smallest range that holds both. */
  static hull(a: RouteRange, b: RouteRange): RouteRange {
    return new RouteRange(Math.min(a.start, b.start), Math.max(a.end, b.end));
  }

  get length(): number {
    return this.end - this.start;
  }

  equals(other: unknown): boolean {
    return other instanceof RouteRange && other.start === this.start && other.end === this.end;
  }

  toString(): string {
    return `RouteRange(${this.start}, ${this.end})`;
  }
}

export function rangeListsEqual(a: readonly RouteRange[], b: readonly RouteRange[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!a[i].equals(b[i])) return false;
  return true;
}

/** Ranges drawn against a domain; ranges in ascending start order. Equal by the ranges alone. */
export class RouteRangeSet {
  constructor(
    readonly domain: RouteRange,
    readonly ranges: readonly RouteRange[],
  ) {}

  /** Overlaps of closed intervals, in A's order and within one range of A in B's order. B must be sorted by start. */
  static intersect(a: RouteRangeSet, b: RouteRangeSet): RouteRangeSet {
    const out: RouteRange[] = [];
    for (const ra of a.ranges) {
      for (const rb of b.ranges) {
        if (ra.end < rb.start) break;
        if (ra.start <= rb.end && rb.start <= ra.end) {
          out.push(new RouteRange(Math.max(ra.start, rb.start), Math.min(ra.end, rb.end)));
        }
      }
    }
    return new RouteRangeSet(RouteRange.hull(a.domain, b.domain), out);
  }

  /** The set with only the ranges at least `length` long. */
  static withMinLength(set: RouteRangeSet, length: number): RouteRangeSet {
    return new RouteRangeSet(
      set.domain,
      set.ranges.filter((r) => r.end - r.start >= length),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof RouteRangeSet && rangeListsEqual(this.ranges, other.ranges);
  }
}
