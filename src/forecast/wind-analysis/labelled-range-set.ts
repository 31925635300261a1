import { RouteRange, RouteRangeSet } from '../../ui/chart/route-range';
import type { AnalysedPoint } from '../route-analysis';

/** A set of stretches along the ride with the label its bar is captioned with. */
export class LabelledRangeSet {
  constructor(
    readonly label: string,
    readonly set: RouteRangeSet,
  ) {}

  /** The share of the domain (0..1) its stretches cover, as its bar shows it; overlaps count once. */
  get coveredShare(): number {
    const total = this.set.domain.length;
    if (!(total > 0)) return 0;
    let covered = 0;
    let reach = -Infinity;
    for (const r of this.set.ranges) {
      const from = Math.max(r.start, reach, this.set.domain.start);
      const to = Math.min(r.end, this.set.domain.end);
      if (to > from) covered += to - from;
      reach = Math.max(reach, r.end);
    }
    return Math.min(1, covered / total);
  }

  /**
   * The runs of consecutive points that pass `test`, each from its first to
   * its last point's time; a run of one point is a range of length 0.
   */
  static fromPoints(
    points: readonly AnalysedPoint[],
    domain: RouteRange,
    label: string,
    test: (p: AnalysedPoint) => boolean,
  ): LabelledRangeSet {
    const ranges: RouteRange[] = [];
    let start: number | undefined;
    let end = 0;
    for (const p of points) {
      if (test(p)) {
        if (start === undefined) start = p.time;
        end = p.time;
      } else if (start !== undefined) {
        ranges.push(new RouteRange(start, end));
        start = undefined;
      }
    }
    if (start !== undefined) ranges.push(new RouteRange(start, end));
    return new LabelledRangeSet(label, new RouteRangeSet(domain, ranges));
  }
}
