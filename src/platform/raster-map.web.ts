import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './raster-map.css';
import type {
  CameraFitOptions,
  MapBounds,
  MapPosition,
  PixelPoint,
  RasterCamera,
  RasterMapController,
  RasterMapEvent,
} from './raster-map';
import { prefersReducedMotion } from './reduced-motion';

/** Gesture bits of a map view. */
export const Gestures = { drag: 1, fling: 2, pinchMove: 4, pinchZoom: 8, doubleTapZoom: 16, rotate: 128 } as const;

export interface RasterMapOptions {
  readonly center: MapPosition;
  readonly zoom: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly interactionFlags: number;
}

/**
 * Where tiles come from: the URL template, and the loader that fills a tile's
 * image element. `dropped` aborts when the map no longer shows the tile; the
 * loader then rejects or settles as it likes, nothing more is drawn.
 */
export interface TileSource {
  readonly urlTemplate: string;
  loadTile(url: string, image: HTMLImageElement, dropped: AbortSignal): Promise<void>;
}

const toLatLng = (p: MapPosition) => L.latLng(p.latitude, p.longitude);
const toBounds = (b: MapBounds) => L.latLngBounds([b.south, b.west], [b.north, b.east]);

interface TileElement extends HTMLImageElement {
  veltrinoAbort?: AbortController;
}

const gridTileInit = (L.GridLayer.prototype as unknown as { _initTile(tile: HTMLElement): void })._initTile;

// Leaflet's tile layer with our own loading, so tiles go through the app's cache and headers.
const LoadedTileLayer = L.TileLayer.extend({
  // Each tile one pixel larger, reaching under its right and lower neighbours: at a fractional zoom the
  // scaled tiles' edges fall between device pixels, and the map's background showed through as thin lines.
  _initTile(this: L.TileLayer, tile: HTMLElement): void {
    gridTileInit.call(this, tile);
    const size = this.getTileSize();
    tile.style.width = `${size.x + 1}px`;
    tile.style.height = `${size.y + 1}px`;
  },
  createTile(this: L.TileLayer & { source: TileSource }, coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const img = document.createElement('img') as TileElement;
    img.alt = '';
    img.setAttribute('role', 'presentation');
    const url = this.getTileUrl(coords);
    const abort = new AbortController();
    img.veltrinoAbort = abort;
    this.source.loadTile(url, img, abort.signal).then(
      () => {
        if (!abort.signal.aborted) done(undefined, img);
      },
      (e: unknown) => {
        if (!abort.signal.aborted) done(e instanceof Error ? e : new Error(String(e)), img);
      },
    );
    return img;
  },
}) as unknown as new (url: string, options: L.TileLayerOptions) => L.TileLayer & { source: TileSource };

/** The raster-tile map drawn by Leaflet in a container element. */
export class LeafletMapController implements RasterMapController {
  readonly map: L.Map;
  private readonly listeners = new Set<(e: RasterMapEvent) => void>();
  private byController = 0;
  private tileLayer: L.TileLayer | null = null;
  /**
   * A layer inside the map's own element for what is drawn over the map and
   * can be tapped (markers, wind arrows): a touch that starts on one still
   * pans, pinches and double-taps the map, as the map hears it.
   */
  readonly overlayHost: HTMLElement;

  constructor(container: HTMLElement, options: RasterMapOptions) {
    const f = options.interactionFlags;
    this.map = L.map(container, {
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      zoomDelta: 1,
      // Our overlays follow the camera on every move; an animated zoom would leave them behind.
      zoomAnimation: false,
      fadeAnimation: false,
      dragging: (f & Gestures.drag) !== 0,
      // A fling glides on only where the system allows motion.
      inertia: (f & Gestures.fling) !== 0 && !prefersReducedMotion(),
      touchZoom: (f & Gestures.pinchZoom) !== 0,
      doubleClickZoom: (f & Gestures.doubleTapZoom) !== 0,
      scrollWheelZoom: (f & Gestures.pinchZoom) !== 0,
      boxZoom: false,
      // A map that takes gestures pans by the arrow keys and zooms by + and − once focused.
      keyboard: f !== 0,
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
    });
    // The arrow keys pan through panBy with no options, which glides: where the system asks for reduced motion,
    // the map jumps to the new place instead.
    const panBy = this.map.panBy.bind(this.map);
    this.map.panBy = (offset, panOptions) => panBy(offset, panOptions ?? { animate: !prefersReducedMotion() });
    container.classList.add('veltrino-map');
    this.overlayHost = L.DomUtil.create('div', 'veltrino-map-overlay', container);
    this.map.on('move zoom', () => this.emit({ kind: 'move', byController: this.byController > 0 }));
    this.map.on('moveend', () => this.emit({ kind: 'moveEnd', byController: this.byController > 0 }));
    this.controlled(() => this.map.setView(toLatLng(options.center), options.zoom, { animate: false }));
  }

  /** Runs the callback once the map has been laid out (at once when it already is). */
  whenReady(callback: () => void): void {
    this.map.whenReady(() => {
      this.emit({ kind: 'ready' });
      callback();
    });
  }

  private emit(e: RasterMapEvent): void {
    for (const l of [...this.listeners]) l(e);
  }

  private controlled(action: () => void): void {
    this.byController++;
    try {
      action();
    } finally {
      this.byController--;
    }
  }

  setTiles(source: TileSource | null): void {
    if (this.tileLayer) this.tileLayer.remove();
    this.tileLayer = null;
    if (!source) return;
    const layer = new LoadedTileLayer(source.urlTemplate, { maxNativeZoom: 14, maxZoom: 22, keepBuffer: 2 });
    layer.source = source;
    layer.on('tileunload', (e: L.TileEvent) => (e.tile as TileElement).veltrinoAbort?.abort());
    layer.addTo(this.map);
    this.tileLayer = layer;
  }

  setMaxZoom(zoom: number): void {
    this.map.setMaxZoom(zoom);
  }

  get camera(): RasterCamera {
    const zoom = this.map.getZoom();
    const c = this.map.getCenter();
    const size = this.map.getSize();
    const world = this.map.project(c, zoom);
    const b = this.map.getBounds();
    return {
      zoom,
      rotation: 0,
      center: { latitude: c.lat, longitude: c.lng },
      pixelOrigin: { x: world.x - size.x / 2, y: world.y - size.y / 2 },
      size: { width: size.x, height: size.y },
      visibleBounds: { north: b.getNorth(), south: b.getSouth(), east: b.getEast(), west: b.getWest() },
    };
  }

  fittedCamera(bounds: MapBounds, options: CameraFitOptions): { center: MapPosition; zoom: number } {
    const lb = toBounds(bounds);
    const p = options.padding;
    const pad = typeof p === 'number' ? { top: p, right: p, bottom: p, left: p } : p;
    let zoom = this.map.getBoundsZoom(lb, false, L.point(pad.left + pad.right, pad.top + pad.bottom));
    zoom = Math.max(options.minZoom, Math.min(options.maxZoom ?? this.map.getMaxZoom(), zoom));
    const nw = this.map.project(lb.getNorthWest(), zoom);
    const se = this.map.project(lb.getSouthEast(), zoom);
    // The bounds' middle lies halfway between the paddings, not in the view's middle.
    const shift = L.point((pad.right - pad.left) / 2, (pad.bottom - pad.top) / 2);
    const c = this.map.unproject(nw.add(se).divideBy(2).add(shift), zoom);
    return { center: { latitude: c.lat, longitude: c.lng }, zoom };
  }

  fitCamera(bounds: MapBounds, options: CameraFitOptions): void {
    const t = this.fittedCamera(bounds, options);
    this.move(t.center, t.zoom);
  }

  move(center: MapPosition, zoom: number): void {
    this.controlled(() => this.map.setView(toLatLng(center), zoom, { animate: false }));
  }

  rotate(): void {
    // The raster view is always north-up.
  }

  moveAndRotate(center: MapPosition, zoom: number): void {
    this.move(center, zoom);
  }

  positionAt(point: PixelPoint): MapPosition {
    const ll = this.map.containerPointToLatLng(L.point(point.x, point.y));
    return { latitude: ll.lat, longitude: ll.lng };
  }

  listen(listener: (event: RasterMapEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  invalidateSize(): void {
    this.map.invalidateSize({ animate: false });
  }

  dispose(): void {
    this.listeners.clear();
    this.tileLayer?.remove();
    this.map.remove();
    this.overlayHost.remove();
  }
}
