import { Throttle } from '../core/account/throttle';
import { activeMessages } from '../messages/lookup';
import type { MapBounds, RasterMapController, RasterMapEvent, ViewInsets, ViewSize } from '../platform/raster-map';
import type { GeoPoint } from '../routes/geo-point';
import type { RouteStop } from '../routes/route-stop';
import type { DataPoint, QualifiedDataPoint } from '../ui/chart/line-chart-data';
import { CanvasTextMeasurer } from '../ui/text/canvas-text-measurer';
import { FixedWidthTextMeasurer, type TextMeasurer } from '../ui/text/text-measurer';
import { DrawnOverlay } from './drawn-overlay';
import { darkAppearanceNow, iconVariantOf, ROUTE_COLOURS, type RouteColours } from './appearance';
import type { ViewRect } from './camera-fit';
import type { CenterZoom, MapLine } from './center-zoom';
import type { MapMarker } from './map-marker';
import { mapPositionOf, routeMarkers } from './marker-factories';
import { iconSetFor, type MapIconSet } from './marker-icons';
import { OverlayCamera } from './overlay-camera';
import {
  currentLocationMarker,
  selectionMarkers,
  stopMarker,
  windArrowMarkers,
  type StopMarkerView,
} from './overlay-markers';
import { RouteSimplifier } from '../routes/route-simplifier';
import { routePointCount, simplifyRoute, type RoutePoints } from './route-points';
import type { RouteStopDropTarget } from './route-stop-drop-target';
import { WindDetailPopup } from './wind-detail-popup';
import { windDetailLines } from './wind-detail-lines';
import { spaceArrows, thinArrows, windArrowCount } from './wind-arrow-thinning';
import type { WindData, WindMatch } from './wind-data';

function defaultMeasurer(): TextMeasurer {
  try {
    return typeof document === 'undefined' && typeof OffscreenCanvas === 'undefined'
      ? new FixedWidthTextMeasurer()
      : new CanvasTextMeasurer();
  } catch {
    return new FixedWidthTextMeasurer();
  }
}

/** What a map's overlay is built with besides its id and flags. */
export interface MapOverlayOptions {
  /** Draws each stop's marker; the model holds no views of its own. */
  readonly stopMarkerView: StopMarkerView;
  /** Whether the dark appearance is in force now; icons, the popup and the route line follow it. */
  readonly darkAppearance?: () => boolean;
  /** The route line's colour in each appearance; the app's orange when not given. */
  readonly routeColours?: RouteColours;
  /** Where a map without lines starts; the map view's own default when not given. */
  readonly fallbackCamera?: CenterZoom;
  readonly textMeasurer?: TextMeasurer;
}

/**
 * The overlay state behind every map: its setters of what is drawn (the route
 * line and extra lines, each layer's markers), wind arrows thinned by zoom,
 * the wind detail popup, and the camera fitted to the lines.
 */
export class MapOverlayModel extends DrawnOverlay {
  private readonly camera: OverlayCamera;
  readonly windArrowThrottle: Throttle;
  routeStopHandler: RouteStopDropTarget | null = null;
  readonly fallbackCamera: CenterZoom | null;
  /** Whether the dark appearance is in force; the icon variant follows it. */
  private readonly darkAppearance: () => boolean;
  private readonly routeColours: RouteColours;
  private readonly stopMarkerView: StopMarkerView;
  private readonly textMeasurer: TextMeasurer;

  constructor(
    readonly id: string,
    readonly stopsEditable: boolean,
    readonly alwaysThinLines: boolean,
    options: MapOverlayOptions,
  ) {
    super();
    this.stopMarkerView = options.stopMarkerView;
    this.darkAppearance = options.darkAppearance ?? darkAppearanceNow;
    this.routeColours = options.routeColours ?? ROUTE_COLOURS;
    this.fallbackCamera = options.fallbackCamera ?? null;
    this.textMeasurer = options.textMeasurer ?? defaultMeasurer();
    this.windArrowThrottle = new Throttle(() => this.updateVisibleWindArrows(), 300, 1000);
    this.camera = new OverlayCamera({
      fittedLines: () => this.fittedLines,
      onMapEvent: (e) => this.onMapEvent(e),
      fitted: () => this.windArrowThrottle.trigger(),
      notify: () => this.notify(),
      isDisposed: () => this.disposed,
    });
  }

  /** The raster map showing this overlay, while one does. */
  get mapController(): RasterMapController | null {
    return this.camera.controller;
  }

  /** Whether that map has been shown, so that its camera can be moved. */
  get mapReady(): boolean {
    return this.camera.ready;
  }

  /** The zoom of the last fit to the lines; null before one. */
  get fitZoom(): number | null {
    return this.camera.fitZoom;
  }

  /** The route line's colour in the appearance in force. */
  routeColour(): string {
    return this.darkAppearance() ? this.routeColours.dark : this.routeColours.light;
  }

  private get icons(): MapIconSet {
    return iconSetFor(iconVariantOf(this.darkAppearance()));
  }

  /** The route to draw; a long route's packed points are read without a point object per route point. */
  setRoutePoints(points: RoutePoints): void {
    if (points === this.route) return;
    this.drawn.route = points;
    this.drawn.routePolyline = this.buildRoutePolyline(points);
    this.drawn.routeMarkers = routeMarkers(points, this.icons);
    this.drawn.stopMarkers = [];
    this.invalidateMarkers();
    this.notify();
  }

  buildRoutePolyline(points: RoutePoints | null): MapLine | null {
    const n = points ? routePointCount(points) : 0;
    if (!points || n === 0) return null;
    const kept = simplifyRoute(new RouteSimplifier(Math.max(Math.floor(n / 2), 1000), 4000, false), points);
    return { points: kept.map(mapPositionOf), colour: this.routeColour(), width: 2 };
  }

  setRouteStops(stops: readonly RouteStop[]): void {
    this.drawn.stopMarkers = stops.map((s) => this.stopMarker(s)).filter((m): m is MapMarker => m !== null);
    this.invalidateMarkers();
    this.notify();
  }

  setWindData(analysis: WindData | null | undefined): void {
    const next = analysis ?? null;
    if (next === this.windData) return;
    this.drawn.windData = next;
    this.drawn.windArrows = this.drawn.visibleWindArrows = this.windArrowMarkers(next);
    this.invalidateMarkers();
    this.windArrowThrottle.trigger();
    this.notify();
  }

  setCurrentLocation(point: GeoPoint | null): void {
    this.drawn.currentLocation = point;
    this.drawn.currentLocationMarker = this.buildCurrentLocationMarker();
    this.invalidateMarkers();
    this.notify();
  }

  setExtraPolylines(lines: readonly MapLine[] | null): void {
    const held = this.extraPolylines;
    const same =
      held === lines ||
      (held !== null && lines !== null && held.length === lines.length && held.every((l, i) => l === lines[i]));
    if (same) return;
    this.drawn.extraPolylines = lines;
    this.notify();
  }

  setExtraMarkers(markers: readonly MapMarker[]): void {
    this.drawn.extraMarkers = markers;
    this.invalidateMarkers();
    this.notify();
  }

  /** A pin (and the highlighted wind arrow) for the points selected in a chart. */
  showSelection(entries: readonly DataPoint[]): void {
    this.drawn.selectionMarkers = selectionMarkers(entries, this.windData, this.icons, this);
    this.invalidateMarkers();
    this.notify();
  }

  toggleWindDetail(match: WindMatch): void {
    if (this.windDetailMatch === null || this.windDetailMatch !== match) {
      this.drawn.windDetailMatch = match;
      const popup = new WindDetailPopup(
        match,
        windDetailLines(match, activeMessages()),
        this.textMeasurer,
        () => this.closeWindDetail(),
        this.darkAppearance(),
      );
      this.drawn.windDetailMarker = popup.marker();
    } else {
      this.drawn.windDetailMatch = null;
      this.drawn.windDetailMarker = null;
    }
    this.invalidateMarkers();
    this.notify();
  }

  closeWindDetail(): void {
    if (!this.windDetailMarker) return;
    this.drawn.windDetailMarker = null;
    this.drawn.windDetailMatch = null;
    this.invalidateMarkers();
    this.notify();
  }

  clearHighlight(): void {
    if (!this.windDetailMarker) return;
    this.drawn.windDetailMarker = null;
    this.invalidateMarkers();
    this.notify();
  }

  recenter(): void {
    this.camera.recenter();
  }

  /** Rebuilds the markers whose icons follow the appearance. */
  refreshThemedMarkers(): void {
    const route = routeMarkers(this.route, this.icons);
    const wind = this.windArrowMarkers(this.windData);
    const location = this.buildCurrentLocationMarker();
    if (
      route === this.routeMarkers &&
      wind === this.windArrows &&
      location === this.currentLocationMarker &&
      this.stopMarkers.length === 0
    )
      return;
    this.drawn.routeMarkers = route;
    this.drawn.windArrows = this.drawn.visibleWindArrows = wind;
    this.drawn.currentLocationMarker = location;
    this.drawn.windDetailMarker = null;
    this.drawn.windDetailMatch = null;
    this.invalidateMarkers();
    this.windArrowThrottle.trigger();
    this.notify();
  }

  attachMapController(controller: RasterMapController): void {
    this.camera.attach(controller);
  }

  /** Forgets a controller whose map view has gone, so that no deferred fit reaches it. */
  detachMapController(controller: RasterMapController): void {
    this.camera.detach(controller);
  }

  onMapReady(): void {
    this.camera.onMapReady();
  }

  onMapEvent(event: RasterMapEvent): void {
    if (event.kind === 'move' || event.kind === 'moveEnd') this.windArrowThrottle.trigger();
  }

  // --- wind arrows ---

  windArrowMarkers(analysis: WindData | null): MapMarker[] | null {
    return windArrowMarkers(analysis, this.icons, this);
  }

  /** How many arrows to show at a zoom: about half while near the fitted zoom, all when zoomed in further; their spacing on screen thins them further. */
  windArrowTarget(zoom: number): number {
    return windArrowCount(this.windArrows?.length ?? 0, this.camera.fitZoom, zoom);
  }

  computeVisibleWindArrows(): readonly MapMarker[] | null {
    const arrows = this.windArrows;
    const c = this.camera.controller;
    if (!c || this.camera.fitZoom === null || !this.camera.ready || !arrows || arrows.length === 0) return arrows;
    let zoom: number;
    try {
      zoom = c.camera.zoom;
    } catch {
      return arrows;
    }
    // Thinned by count along the route, then by their spacing on screen at this zoom.
    return spaceArrows(thinArrows(arrows, this.windArrowTarget(zoom)), zoom);
  }

  updateVisibleWindArrows(): void {
    if (this.disposed) return;
    const next = this.computeVisibleWindArrows();
    const held = this.visibleWindArrows;
    const same =
      next === held ||
      (next !== null && held !== null && next.length === held.length && next.every((x, i) => x === held[i]));
    if (same) return;
    this.drawn.visibleWindArrows = next;
    this.invalidateMarkers();
    this.notify();
  }

  // --- camera ---

  /** The lines the camera fits: the route line, else the extra lines. */
  private get fittedLines(): readonly MapLine[] {
    return this.routePolyline ? [this.routePolyline] : (this.extraPolylines ?? []);
  }

  /** The box the camera fits: the route line, else the extra lines; null without a map. */
  get cameraBounds(): MapBounds | null {
    return this.camera.bounds;
  }

  /** Where the map's own controls lie over its view, read at each fit; the map view gives it. */
  setControlsArea(area: (() => readonly ViewRect[]) | null): void {
    this.camera.setControlsArea(area);
  }

  fitPadding(): number | ViewInsets {
    return this.camera.fitPadding();
  }

  fitCamera(): void {
    this.camera.fit();
  }

  fitCameraNow(): boolean {
    return this.camera.fitNow();
  }

  /** The camera a map view of this size starts with; computed once, when bounds are first known. */
  initialCamera(size: ViewSize): CenterZoom | null {
    return this.camera.initialCamera(size);
  }

  // --- markers built here ---

  private buildCurrentLocationMarker(): MapMarker | null {
    return currentLocationMarker(this.currentLocation, this.icons);
  }

  stopMarker(stop: RouteStop): MapMarker | null {
    return stopMarker(this.route, stop, {
      view: this.stopMarkerView,
      target: this.routeStopHandler,
      dark: this.darkAppearance(),
      editable: this.stopsEditable,
    });
  }

  // The forecast page's view of the overlay.

  get ready(): boolean {
    return this.camera.ready;
  }

  showChartSelection(selection: readonly QualifiedDataPoint[]): void {
    this.showSelection(selection.map((q) => q.dataPoint));
  }

  resetCamera(): void {
    this.recenter();
  }

  override dispose(): void {
    this.camera.stopListening();
    super.dispose();
  }
}
