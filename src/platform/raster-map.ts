/**
 * The raster-tile map view as the map code sees it: a camera that can be
 * read, fitted, moved and turned, and a stream of map events. The browser
 * layer (`raster-map.web.ts`) draws it with Leaflet; tests use a scripted
 * controller of their own.
 */

/** Latitude and longitude in degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapBounds {
  readonly north: number;
  readonly south: number;
  readonly east: number;
  readonly west: number;
}

export interface PixelPoint {
  readonly x: number;
  readonly y: number;
}

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/** The camera of the raster map; pixel values in logical pixels. */
export interface RasterCamera {
  readonly zoom: number;
  /** Degrees, clockwise. */
  readonly rotation: number;
  readonly center: MapPosition;
  /** World pixel (Web Mercator, 256-pixel tiles, at `zoom`) of the view's top-left corner. */
  readonly pixelOrigin: PixelPoint;
  readonly size: ViewSize;
  readonly visibleBounds: MapBounds;
}

/** Logical pixels from each edge of a view. */
export interface ViewInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface CameraFitOptions {
  /** Logical pixels kept free on every side, or on each side. */
  readonly padding: number | ViewInsets;
  readonly minZoom: number;
  readonly maxZoom?: number;
}

/** `move`: the camera moved (a gesture or the controller); `ready`: the map was laid out. */
export type RasterMapEventKind = 'move' | 'moveEnd' | 'ready' | 'other';

export interface RasterMapEvent {
  readonly kind: RasterMapEventKind;
  /** Set on moves the program made itself. */
  readonly byController?: boolean;
}

export interface RasterMapController {
  /** The current camera; throws while the map has not been laid out. */
  readonly camera: RasterCamera;
  /** Fits the camera to the bounds at once. */
  fitCamera(bounds: MapBounds, options: CameraFitOptions): void;
  /** The centre and zoom that `fitCamera` would give, with rotation 0, without moving. */
  fittedCamera(bounds: MapBounds, options: CameraFitOptions): { center: MapPosition; zoom: number };
  move(center: MapPosition, zoom: number): void;
  rotate(degrees: number): void;
  moveAndRotate(center: MapPosition, zoom: number, rotation: number): void;
  /** The map position under a point of the view (logical pixels from its top-left corner). */
  positionAt(point: PixelPoint): MapPosition;
  /** Adds a listener of map events; returns the call that removes it. */
  listen(listener: (event: RasterMapEvent) => void): () => void;
}
