import { GuardedNotifier } from '../core/guarded-notifier';
import type { GeoPoint } from '../routes/geo-point';
import type { RouteStop } from '../routes/route-stop';

const MINUTE_US = 60_000_000;

let pendingCounter = 0;

/** A stop being dragged onto the map: its duration and a number that keys its pin. */
export class PendingRouteStop {
  /** Microseconds. */
  readonly duration: number;
  readonly number: number;

  constructor(duration = 30 * MINUTE_US) {
    this.duration = duration;
    this.number = ++pendingCounter;
  }
}

/** What the stop controls need of the route page's model. */
export interface RouteStopHost {
  /** Adds a stop at the range point nearest to the position within 1000 m; null when none is near. */
  addStopAt(point: GeoPoint, pending: PendingRouteStop): RouteStop | null;
  /** Where a stop added from the keyboard goes, which has no pin to drag: the middle of the ridden range. */
  keyboardStopPoint?(): GeoPoint | undefined;
}

/** The model of the stop duration dialog: the stop, the duration chosen and the point it sits on. */
export class StopDurationModel extends GuardedNotifier {
  duration: number;
  readonly middlePointIndex: number;

  constructor(readonly stop: RouteStop) {
    super();
    this.duration = stop.duration;
    this.middlePointIndex = stop.routeOffsetIndex + Math.floor(stop.routeOffsetIndexSpan / 2);
  }

  setDuration(us: number): void {
    if (us === this.duration) return;
    this.duration = us;
    this.notify();
  }
}

/** Opens the stop duration dialog (the route page's, in the app). */
export type StopDurationDialogOpener = (
  host: RouteStopHost,
  stop: RouteStop,
  isNew: boolean,
  model: StopDurationModel,
) => Promise<void>;

declare module '../core/root-services' {
  interface RootServices {
    stopDurationDialog: StopDurationDialogOpener;
  }
}

/** Adds stops dropped on the route page's map and opens their editor. */
export class RouteStopDropTarget extends GuardedNotifier {
  private pendingStop: PendingRouteStop | null = null;

  constructor(
    readonly host: RouteStopHost,
    private readonly openDialog: StopDurationDialogOpener,
  ) {
    super();
  }

  get pending(): PendingRouteStop | null {
    return this.pendingStop;
  }

  setPending(stop: PendingRouteStop | null): void {
    if (stop === this.pendingStop) return;
    this.pendingStop = stop;
    this.notify();
  }

  addStopAt(point: GeoPoint, pending: PendingRouteStop): RouteStop | null {
    const added = this.host.addStopAt(point, pending);
    if (added && this.pendingStop) {
      this.pendingStop = null;
      this.notify();
    }
    return added;
  }

  /** A stop added without dragging (from the keyboard), opened in its editor; false where the host has no place for it. */
  addStopFromKeys(): boolean {
    const point = this.host.keyboardStopPoint?.();
    if (!point) return false;
    const added = this.addStopAt(point, new PendingRouteStop());
    if (added) void this.editStop(added, true);
    return added !== null;
  }

  async editStop(stop: RouteStop, isNew = false): Promise<void> {
    const model = new StopDurationModel(stop);
    try {
      await this.openDialog(this.host, stop, isNew, model);
    } finally {
      model.dispose();
    }
  }
}
