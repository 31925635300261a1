import type { GeoPoint } from './geo-point';
import { isPackedPoints, unpackPoints, type PackedPoints } from './packed-points';
import type { RouteSummary } from './route-summary';

/**
 * A summary with the route's decoded track points. A route made from
 * columns (a read route file) keeps them as they are and makes its point
 * objects only when `points` is first asked for: storing it needs none.
 */
export class Route {
  private pointList: readonly GeoPoint[] | undefined;
  private readonly packed: PackedPoints | undefined;

  constructor(
    readonly summary: RouteSummary,
    points?: readonly GeoPoint[] | PackedPoints,
  ) {
    if (isPackedPoints(points)) this.packed = points;
    else this.pointList = points;
  }

  get key() {
    return this.summary.key;
  }

  get points(): readonly GeoPoint[] | undefined {
    if (this.pointList === undefined && this.packed !== undefined)
      this.pointList = Object.freeze(unpackPoints(this.packed));
    return this.pointList;
  }

  /** How many points the route has, without making point objects of columns. */
  get pointCount(): number {
    return this.packed !== undefined ? this.packed.latitude.length : (this.pointList?.length ?? 0);
  }

  /** The points as columns when the route was made from them; undefined for a route made from point objects. */
  get packedPoints(): PackedPoints | undefined {
    return this.packed;
  }

  /** A copy with a new summary or point list; what is not given is kept. */
  copyWith(changes: { summary?: RouteSummary; points?: readonly GeoPoint[] | PackedPoints }): Route {
    return new Route(changes.summary ?? this.summary, changes.points ?? this.packed ?? this.pointList);
  }
}
