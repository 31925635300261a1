import { report } from '../core/errors/report';
import type { MapBounds, RasterMapController, RasterMapEvent, ViewInsets, ViewSize } from '../platform/raster-map';
import { FIT_PADDING, fitCamera, lineBounds, paddingClearOf, type ViewRect } from './camera-fit';
import type { CenterZoom, MapLine } from './center-zoom';
import { waitForStableCamera } from './stable-camera';

const finite = (p: { latitude: number; longitude: number }) =>
  Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

/** What the camera asks of the overlay whose lines it fits. */
export interface OverlayCameraHost {
  /** The lines the camera fits. */
  fittedLines(): readonly MapLine[];
  /** The map's events, while a map is attached. */
  onMapEvent(event: RasterMapEvent): void;
  /** A fit moved the camera, so what depends on the zoom is due again. */
  fitted(): void;
  /** What the overlay shows has changed. */
  notify(): void;
  isDisposed(): boolean;
}

/**
 * An overlay's hold on the raster map that shows it: the controller while
 * one is attached, whether its map was shown, and the camera fitted to the
 * overlay's lines clear of the map's own controls.
 */
export class OverlayCamera {
  private attached: RasterMapController | null = null;
  private shown = false;
  private fittedZoom: number | null = null;
  private initialCameraCache: CenterZoom | null = null;
  private stopListener: (() => void) | null = null;
  private controlsArea: (() => readonly ViewRect[]) | null = null;

  constructor(private readonly host: OverlayCameraHost) {}

  /** The raster map showing the overlay, while one does. */
  get controller(): RasterMapController | null {
    return this.attached;
  }

  /** Whether that map has been shown, so that its camera can be moved. */
  get ready(): boolean {
    return this.shown;
  }

  /** The zoom of the last fit to the lines; null before one. */
  get fitZoom(): number | null {
    return this.fittedZoom;
  }

  attach(controller: RasterMapController): void {
    if (controller === this.attached) return;
    this.stopListener?.();
    this.shown = false;
    this.attached = controller;
    this.stopListener = controller.listen((e) => this.host.onMapEvent(e));
    this.fit();
  }

  /** Forgets a controller whose map view has gone, so that no deferred fit reaches it. */
  detach(controller: RasterMapController): void {
    if (controller !== this.attached) return;
    this.stopListening();
    this.attached = null;
    this.shown = false;
  }

  stopListening(): void {
    this.stopListener?.();
    this.stopListener = null;
  }

  onMapReady(): void {
    if (this.shown) return;
    this.shown = true;
    this.host.notify();
    this.fit();
  }

  /** Turns the map north up again and fits it to the lines. */
  recenter(): void {
    const c = this.attached;
    if (c) {
      try {
        c.rotate(0);
      } catch (e) {
        report(e);
      }
    }
    this.fitNow();
  }

  /** The box the camera fits; null without a map. */
  get bounds(): MapBounds | null {
    if (!this.attached) return null;
    return lineBounds(this.host.fittedLines());
  }

  /** Where the map's own controls lie over its view, read at each fit; the map view gives it. */
  setControlsArea(area: (() => readonly ViewRect[]) | null): void {
    this.controlsArea = area;
  }

  /**
   * The padding of a fit: 20 pixels on every side, and more on a side where
   * the lines would otherwise run under one of the map's controls.
   */
  fitPadding(): number | ViewInsets {
    const c = this.attached;
    const bounds = this.bounds;
    const controls = this.controlsArea?.() ?? [];
    if (!c || !bounds || controls.length === 0) return FIT_PADDING;
    const points = this.host.fittedLines().flatMap((l) => l.points);
    return paddingClearOf(points, controls, c.camera.size, (padding) =>
      c.fittedCamera(bounds, { padding, minZoom: 0 }),
    );
  }

  /** Fits the camera once the map's camera has settled. */
  fit(): void {
    if (!this.shown) return;
    const c = this.attached;
    if (!c || this.host.isDisposed()) return;
    void waitForStableCamera(c, () => {
      if (this.host.isDisposed() || this.attached !== c) return;
      this.fitNow();
      this.host.notify();
    });
  }

  fitNow(): boolean {
    const c = this.attached;
    const bounds = this.bounds;
    if (!c || !bounds || this.host.isDisposed()) return false;
    let before;
    try {
      before = c.camera;
    } catch {
      return false;
    }
    const { width, height } = before.size;
    if (!Number.isFinite(width) || !Number.isFinite(height) || !(width > 0) || !(height > 0)) return false;
    const center = before.center;
    const zoom = before.zoom;
    const wasFinite = finite(center) && Number.isFinite(zoom);
    try {
      c.fitCamera(bounds, { padding: this.fitPadding(), minZoom: 0 });
    } catch (e) {
      report(e);
    }
    const after = c.camera;
    if (wasFinite && (!finite(after.center) || !Number.isFinite(after.zoom))) c.move(center, zoom);
    this.fittedZoom = c.camera.zoom;
    this.host.fitted();
    return true;
  }

  /** The camera a map view of this size starts with; computed once, when bounds are first known. */
  initialCamera(size: ViewSize): CenterZoom | null {
    if (this.initialCameraCache) return this.initialCameraCache;
    const b = this.bounds;
    if (!b) return null;
    this.initialCameraCache = fitCamera(b, size);
    return this.initialCameraCache;
  }
}
