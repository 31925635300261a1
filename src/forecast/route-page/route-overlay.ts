import { GuardedNotifier } from '../../core/guarded-notifier';
import type { GeoPoint, RouteStop } from '../../routes';

/** Receives a stop icon dropped on the map. */
export interface StopDropTarget {
  dropStopAt(position: GeoPoint): RouteStop | undefined;
}

/**
 * The map overlay state of the route page: the route line, the stop
 * markers, the rider's position and where a dropped stop goes. The map
 * views draw from it.
 */
export class RouteOverlayModel extends GuardedNotifier {
  private points: readonly GeoPoint[] = [];
  private stops: readonly RouteStop[] = [];
  private rider: GeoPoint | undefined;
  stopDropTarget: StopDropTarget | undefined;

  constructor(
    readonly id: string,
    readonly showsAddStop: boolean,
  ) {
    super();
  }

  get routePoints(): readonly GeoPoint[] {
    return this.points;
  }
  get routeStops(): readonly RouteStop[] {
    return this.stops;
  }
  get riderPosition(): GeoPoint | undefined {
    return this.rider;
  }

  setRoutePoints(points: readonly GeoPoint[]): void {
    if (points === this.points) return;
    this.points = points;
    this.notify();
  }

  setRouteStops(stops: readonly RouteStop[]): void {
    this.stops = stops;
    this.notify();
  }

  setRiderPosition(position: GeoPoint | undefined): void {
    this.rider = position;
    this.notify();
  }
}
