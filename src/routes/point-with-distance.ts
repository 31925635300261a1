import { doubleText } from '../core/number-text';
import type { GeoPoint } from './geo-point';

/** A point with a distance in metres (ride suggestions). */
export class PointWithDistance {
  constructor(
    readonly point: GeoPoint,
    readonly distance: number,
  ) {}

  toString(): string {
    return `PointWithDistance(distance: ${doubleText(this.distance)},point: ${this.point.toString()})`;
  }
}
