import type { GeoPoint } from './geo-point';
import type { RouteSummary } from './route-summary';

/** A summary with the route's decoded track points. */
export class Route {
  constructor(
    readonly summary: RouteSummary,
    readonly points?: readonly GeoPoint[],
  ) {}

  get key() {
    return this.summary.key;
  }

  /** A copy with a new summary or point list; what is not given is kept. */
  copyWith(changes: { summary?: RouteSummary; points?: readonly GeoPoint[] }): Route {
    return new Route(changes.summary ?? this.summary, changes.points ?? this.points);
  }
}
