import type { ReactNode } from 'react';
import type { MapPosition } from '../platform/raster-map';

/** `flat` markers lie on the map (our own layer); `upgright` ones stand up (the map's marker layer). */
export type MarkerAlignment = 'flat' | 'upgright';

export const markerAlignmentText = (a: MarkerAlignment): string => `MarkerAlignment.${a}`;

/** x and y in [-1, 1]: where the marker's box sits relative to its point. */
export interface Anchor {
  readonly x: number;
  readonly y: number;
}

export const CENTRED: Anchor = Object.freeze({ x: 0, y: 0 });
/** The box above the point, the point at the middle of its bottom edge. */
export const STANDING: Anchor = Object.freeze({ x: 0, y: -1 });

/** One point shown over the base map. Immutable. */
export class MapMarker {
  constructor(
    /** Unique within a map; the map keys the marker's view "marker_" + id. */
    readonly id: string,
    readonly point: MapPosition,
    readonly build: () => ReactNode,
    readonly anchor: Anchor | null,
    /** Logical pixels. */
    readonly width: number,
    readonly height: number,
    readonly alignment: MarkerAlignment,
    /**
     * Markers that follow a chart selection keep one view under this name as
     * they move, rather than a new view per place (they move on every drag step).
     */
    readonly slot?: string,
    /** The box stays inside the map: moved sideways, or to the other side of its point (the wind popup). */
    readonly keepInside = false,
  ) {}

  get key(): string {
    return `marker_${this.id}`;
  }

  /** This marker, kept in the view named `slot`. */
  inSlot(slot: string): MapMarker {
    return new MapMarker(
      this.id,
      this.point,
      this.build,
      this.anchor,
      this.width,
      this.height,
      this.alignment,
      slot,
      this.keepInside,
    );
  }
}

/** The top-left corner of a marker's box when its point lies at screen pixel (x, y). */
export function markerBoxOrigin(
  width: number,
  height: number,
  anchor: Anchor | null,
  x: number,
  y: number,
): { left: number; top: number } {
  const a = anchor ?? CENTRED;
  return { left: x - width * 0.5 * (1 - a.x), top: y - height * 0.5 * (1 - a.y) };
}

/** The smallest pointer target that a marker which acts offers, in logical pixels. */
export const MIN_TARGET = 24;

export type IconSize = 'xlarge' | 'large' | 'normal' | 'small' | 'tiny';

export const ICON_SIZES: readonly IconSize[] = ['xlarge', 'large', 'normal', 'small', 'tiny'];

export const iconPixels: Readonly<Record<IconSize, number>> = { xlarge: 72, large: 48, normal: 24, small: 16, tiny: 8 };
