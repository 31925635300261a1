/*
 * Holds the state a map overlay draws and offers it through getters, leaving changes to
 * subclasses, which write to the shared drawn record. Two results are derived on demand and kept:
 * the point objects of a packed route, and the combined marker list. The marker list does not
 * notice a changed layer by itself, so invalidateMarkers has to be called after a change and
 * before listeners read markers again.
 */
import { GuardedNotifier } from '../core/guarded-notifier';
import { report } from '../core/errors/report';
import type { GeoPoint } from '../routes/geo-point';
import { isPackedPoints, unpackPoints, type PackedPoints } from '../routes/packed-points';
import type { MapLine } from './center-zoom';
import type { MapMarker } from './map-marker';
import type { RoutePoints } from './route-points';
import type { WindData, WindMatch } from './wind-data';

/**
 * NaN or infinity in either coordinate rules the point out.
 */
const finite = (p: { latitude: number; longitude: number }) =>
  Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

/** What a map draws, changed only through the model's setters, each of which notifies. */
export interface Drawn {
  route: RoutePoints | null;
  currentLocation: GeoPoint | null;
  routePolyline: MapLine | null;
  extraPolylines: readonly MapLine[] | null;
  routeMarkers: readonly MapMarker[] | null;
  windArrows: readonly MapMarker[] | null;
  /**
   * This list, not windArrows, goes into the combined markers; a change to windArrows alone draws
   * nothing new.
   */
  visibleWindArrows: readonly MapMarker[] | null;
  selectionMarkers: readonly MapMarker[];
  stopMarkers: readonly MapMarker[];
  extraMarkers: readonly MapMarker[];
  windDetailMarker: MapMarker | null;
  windDetailMatch: WindMatch | null;
  currentLocationMarker: MapMarker | null;
  windData: WindData | null;
}

/**
 * What a map's overlay draws, read-only: the route and extra lines, and the
 * markers of every layer, combined in drawing order. The overlay model
 * changes it.
 */
export abstract class DrawnOverlay extends GuardedNotifier {
  /**
   * Only the reference is readonly; subclasses assign the fields in place, and such an assignment
   * neither notifies nor clears the marker cache.
   */
  protected readonly drawn: Drawn = {
    route: null,
    currentLocation: null,
    routePolyline: null,
    extraPolylines: null,
    routeMarkers: null,
    windArrows: null,
    visibleWindArrows: null,
    selectionMarkers: [],
    stopMarkers: [],
    extraMarkers: [],
    windDetailMarker: null,
    windDetailMatch: null,
    currentLocationMarker: null,
    windData: null,
  };
  private markerCache: readonly MapMarker[] | null = null;
  /**
   * Remembers which packed object the points came from, so a replaced route is recognised by
   * identity.
   */
  private unpacked: { of: PackedPoints; points: readonly GeoPoint[] } | null = null;
  /**
   * Stays true once set, so an overlay reports dropped markers at most once.
   */
  private nonFiniteReported = false;

  /** The route drawn, as it was given: point objects, or a long route's packed arrays. */
  get route(): RoutePoints | null {
    return this.drawn.route;
  }

  /** The route drawn as point objects, made when first read for a route given packed. */
  get routePoints(): readonly GeoPoint[] | null {
    const route = this.drawn.route;
    // Null and a route already given as point objects are returned as they are, without a copy.
    if (!route || !isPackedPoints(route)) return route;
    // Unpacks once per packed object, so repeated reads return the same array. Changing the packed
    // arrays in place would leave these points stale.
    if (this.unpacked?.of !== route) this.unpacked = { of: route, points: unpackPoints(route) };
    return this.unpacked.points;
  }

  get currentLocation(): GeoPoint | null {
    return this.drawn.currentLocation;
  }

  get routePolyline(): MapLine | null {
    return this.drawn.routePolyline;
  }

  get extraPolylines(): readonly MapLine[] | null {
    return this.drawn.extraPolylines;
  }

  get routeMarkers(): readonly MapMarker[] | null {
    return this.drawn.routeMarkers;
  }

  get windArrows(): readonly MapMarker[] | null {
    return this.drawn.windArrows;
  }

  get visibleWindArrows(): readonly MapMarker[] | null {
    return this.drawn.visibleWindArrows;
  }

  get selectionMarkers(): readonly MapMarker[] {
    return this.drawn.selectionMarkers;
  }

  get stopMarkers(): readonly MapMarker[] {
    return this.drawn.stopMarkers;
  }

  get extraMarkers(): readonly MapMarker[] {
    return this.drawn.extraMarkers;
  }

  get windDetailMarker(): MapMarker | null {
    return this.drawn.windDetailMarker;
  }

  get windDetailMatch(): WindMatch | null {
    return this.drawn.windDetailMatch;
  }

  get currentLocationMarker(): MapMarker | null {
    return this.drawn.currentLocationMarker;
  }

  get windData(): WindData | null {
    return this.drawn.windData;
  }

  /**
   * Only drops the cache; the next read of markers rebuilds it, and listeners are not notified
   * here.
   */
  invalidateMarkers(): void {
    this.markerCache = null;
  }

  /** Everything drawn on the map, in drawing order; cached until a change. */
  get markers(): readonly MapMarker[] {
    if (this.markerCache) return this.markerCache;
    // The order here is the drawing order, so the current location and then the wind detail come
    // last. Layers that are null add nothing.
    const all: MapMarker[] = [
      ...(this.routeMarkers ?? []),
      ...this.stopMarkers,
      ...(this.visibleWindArrows ?? []),
      ...this.selectionMarkers,
      ...this.extraMarkers,
      ...(this.currentLocationMarker ? [this.currentLocationMarker] : []),
      ...(this.windDetailMarker ? [this.windDetailMarker] : []),
    ];
    // Filters before caching, so consumers do not see a marker without a usable place. With one
    // NaN location among five markers, four are kept and the message says 1 of 5.
    const kept = all.filter((m) => finite(m.point));
    if (kept.length < all.length && !this.nonFiniteReported) {
      this.nonFiniteReported = true;
      // Made for its message and stack but not thrown, so the remaining markers are still drawn.
      const error = new Error(`Dropped ${all.length - kept.length} of ${all.length} markers with non-finite locations`);
      report(error.message, error.stack);
    }
    // An empty list is cached as well, since an empty array is truthy in the check above.
    this.markerCache = kept;
    return kept;
  }

  /**
   * Builds a new array at each read, the route's line first, so callers cannot detect a change by
   * comparing references. Points are not checked for finite values here.
   */
  get polylines(): readonly MapLine[] {
    return [...(this.routePolyline ? [this.routePolyline] : []), ...(this.extraPolylines ?? [])];
  }
}
