import { doubleText } from '../core/number-text';
import type { MapPosition } from '../platform/raster-map';

/** A camera target. Immutable, compared by value. */
export class CenterZoom {
  constructor(
    readonly center: MapPosition,
    readonly zoom: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CenterZoom &&
      other.center.latitude === this.center.latitude &&
      other.center.longitude === this.center.longitude &&
      other.zoom === this.zoom
    );
  }

  toString(): string {
    return `CenterZoom(center: LatLng(latitude:${doubleText(this.center.latitude)}, longitude:${doubleText(this.center.longitude)}), zoom: ${doubleText(this.zoom)})`;
  }
}

/** The line shapes a map draws: positions, CSS colour and width in logical pixels. */
export interface MapLine {
  readonly points: readonly MapPosition[];
  readonly colour: string;
  readonly width: number;
}
