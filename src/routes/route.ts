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
}
