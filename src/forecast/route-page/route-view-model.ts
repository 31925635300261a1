import type { KeptRiding } from '../route-forecast-page-args';
import { Throttle } from '../../core/account/throttle';
import { elevationProfileOnWorker } from '../elevation-profile-job';
import { report } from '../../core/errors/report';
import type { ErrorHost } from '../../core/dialogs/shared-dialogs';
import { IDLE, LOADED, LOADING, type LoadStatus } from '../../core/load-status';
import { UnitFormats } from '../../core/format/unit-formats';
import { LocationService } from '../../core/location/location-service';
import { PageViewModel } from '../../core/page-view-model';
import { activeMessages } from '../../messages';
import { StateError } from '../../core/errors/state-error';
import { GeoPoint, Route, RouteStop, type RouteSummary } from '../../routes';
import { isPackedPoints, packedWithoutTimes, type PackedPoints } from '../../routes/packed-points';
import { reversedWithoutTimes } from '../../routes/packed-track';
import { cumulativeRouteDistancesOfColumns } from '../../routes/route-profile';
import { reversedStops } from '../../routes/reversed-stops';
import type { RouteService } from '../../services';
import type { ChartModel } from '../../ui/chart/chart-model';
import { elevationChartModel, type ElevationProfile } from '../../ui/chart/elevation/elevation-profile';
import { ForecastInputPrefs, type ForecastTimeHistory } from './forecast-inputs';
import { rideElevationGain, rideTotalSeconds } from '../ride-figures';
import { NearestPointFinder } from '../../routes/route-simplifier';
import { PlannedRouteTrack } from './planned-route-track';
import type { RouteFetcher } from './route-fetcher';
import { MapOverlayModel } from '../../maps/map-overlay-model';
import { stopMarkerView } from '../../maps/RouteStopMarkerView';
import {
  RouteStopDropTarget,
  type RouteStopHost,
  type StopDurationDialogOpener,
} from '../../maps/route-stop-drop-target';
import { RoutePathLoader } from './route-path-loader';
import { RouteSummaryModel } from './route-summary-model';
import { StartTimeModel, type StartTimeEnvironment } from './start-time-model';
import type { StopDurationEditor } from './stop-duration';

/** The speed a route without its own starts with, m/s (25 km/h). */
export const DEFAULT_AVERAGE_SPEED = 6.94;
/** A route speed below this is no speed, m/s. */
const MIN_DEFAULT_SPEED = 0.3;
/** A track speed below this is replaced by the chosen one, m/s. */
const MIN_TRACK_SPEED = 0.5;
/** Speeds this close to the route's own count as unchanged, m/s. */
const SPEED_TOLERANCE = 0.1;
const START_NEAR_ROUTE_M = 2000;
const STOP_NEAR_ROUTE_M = 1000;
const MAX_LOCATION_ACCURACY_M = 1000;

/** What the page model reads of the app, and the parts that tests and other pages may replace. */
export interface RouteViewModelOptions {
  /** The fetcher of whole routes. */
  fetcher: () => RouteFetcher;
  /** The recent start times, which a chosen start joins. */
  history: ForecastTimeHistory;
  /** The clock, flags, zones and time format of the start time and the summary line. */
  startTimeEnvironment: StartTimeEnvironment;
  inputs?: ForecastInputPrefs;
  createLocation?: () => LocationService;
  /** Opens a stop's duration dialog (the root's); a model without one throws when a stop is edited. */
  stopDurationDialog?: StopDurationDialogOpener;
}

const noStopDurationDialog: StopDurationDialogOpener = () =>
  Promise.reject(new Error('route view model: no stop duration dialog given'));

function movingDistances(track: PlannedRouteTrack): Float64Array {
  return cumulativeRouteDistancesOfColumns(track.movingPacked.latitude, track.movingPacked.longitude);
}

/** The rider is too far from the route to start from where they are. */
export class NotNearRouteError extends Error {
  constructor() {
    super('not near the route');
    this.name = 'NotNearRouteError';
  }
}

/**
 * The route page's model: the route as listed, the loaded track with its
 * range, speed and stops, the start time, the summary line, the elevation
 * chart and the map overlay.
 */
export class RouteViewModel extends PageViewModel {
  readonly summary: RouteSummary;
  chosenSpeed: number | undefined;
  readonly overlay: MapOverlayModel;
  /** Where a stop dropped on the map goes; set while there is a track. */
  stopHost: (RouteStopHost & { readonly routeModel: RouteViewModel }) | undefined;
  reversed = false;
  /** Notifies the page at most every 200 ms while the range slider moves. */
  private readonly mapRefresh = new Throttle(() => this.notify(), 50, 200);
  private locationValue: LocationService | undefined;
  waitingForLocation = false;
  /** The last start from the rider's location; a failure (`NotNearRouteError` among them) is for the page to tell. */
  locationStatus: LoadStatus = IDLE;
  locationListening = false;
  private locationDone: ((moved: boolean) => void) | undefined;
  private locationResult: Promise<boolean> = Promise.resolve(false);
  private stopLocationListener: (() => void) | undefined;
  readonly summaryModel: RouteSummaryModel;
  readonly startTime: StartTimeModel;
  readonly pathLoader: RoutePathLoader;
  track: PlannedRouteTrack | undefined;
  elevationChart: ChartModel | undefined;
  elevationProfile: ElevationProfile | undefined;
  readonly inputs: ForecastInputPrefs;
  private readonly history: ForecastTimeHistory;
  private readonly createLocation: () => LocationService;
  private readonly stopDurationDialog: StopDurationDialogOpener;
  /** The loaded route and direction the track was built from; a later notification of the loader keeps the track. */
  private trackSource: { route: Route; reversed: boolean } | undefined;
  private elevationRun = 0;
  private readonly stopPathListener: () => void;

  constructor(
    readonly service: RouteService | undefined,
    summary: RouteSummary,
    options: RouteViewModelOptions,
  ) {
    super();
    this.summary = summary;
    this.inputs = options.inputs ?? new ForecastInputPrefs();
    this.history = options.history;
    this.createLocation = options.createLocation ?? (() => new LocationService());
    this.stopDurationDialog = options.stopDurationDialog ?? noStopDurationDialog;
    this.overlay = new MapOverlayModel(summary.key.text + '_preview', true, false, { stopMarkerView });
    this.pathLoader = new RoutePathLoader(service, summary.key, options.fetcher, summary.title);
    this.stopPathListener = this.pathLoader.subscribe(() => this.onPathLoaded());
    const env = options.startTimeEnvironment;
    this.summaryModel = new RouteSummaryModel(this, () => env.timeFormat());
    const loader = this.pathLoader;
    const inputs = this.inputs;
    this.startTime = new StartTimeModel(
      {
        summary,
        get loadedRoute() {
          return loader.route;
        },
        get routeComing() {
          return !loader.route && loader.status.kind !== 'failed';
        },
        storedStartTime: () => inputs.storedTime,
      },
      options.startTimeEnvironment,
    );
  }

  /** The position source, made when first needed. */
  get location(): LocationService {
    return (this.locationValue ??= this.createLocation());
  }

  get loadedRoute(): Route | undefined {
    return this.pathLoader.route;
  }

  get selectedPoints(): readonly GeoPoint[] {
    return this.track ? this.track.rangePoints.value : [];
  }

  get routeStops(): readonly RouteStop[] {
    return this.track ? this.track.rangeStops.value : [];
  }

  /** The loaded points in riding order; reversed points lose their times. */
  get effectivePoints(): readonly GeoPoint[] | undefined {
    const points = this.pathLoader.route?.points;
    if (!points) return undefined;
    if (!this.reversed) return points;
    return [...points].reverse().map((p) => new GeoPoint(p.latitude, p.longitude, p.elevation));
  }

  /** What the track is built from: the route's columns when it has them, so building it makes no point objects. */
  private get trackInput(): readonly GeoPoint[] | PackedPoints | undefined {
    const packed = this.pathLoader.route?.packedPoints;
    if (!packed) return this.effectivePoints;
    return this.reversed ? reversedWithoutTimes(packed) : packed;
  }

  // Loading -----------------------------------------------------------------

  /** Runs the path load as a busy action of this model. */
  loadRouteLater(host: ErrorHost): Promise<void> {
    return this.runBusy(() => this.pathLoader.load(host));
  }

  private onPathLoaded(): void {
    if (this.disposed) return;
    const route = this.pathLoader.route;
    const rebuilt = route !== this.trackSource?.route;
    if (rebuilt) this.rebuildTrack();
    this.overlay.setRoutePoints(this.selectedPoints);
    this.notify();
    this.applyDefaultSpeed();
    this.startTime.initialise();
    this.startTime.updateZone();
    this.setStopDropTarget();
    this.overlay.setRouteStops(this.routeStops);
    if (rebuilt) void this.computeElevationSeries();
    const pending = this.pendingRiding;
    if (pending && this.track) {
      this.pendingRiding = undefined;
      this.restoreRiding(pending);
    }
    this.notify();
  }

  private setStopDropTarget(): void {
    const had = this.overlay.routeStopHandler;
    if (this.track && had) return;
    had?.dispose();
    this.stopHost = this.track
      ? { routeModel: this, addStopAt: (p, pending) => this.addStopAt(p, pending.duration) ?? null }
      : undefined;
    this.overlay.routeStopHandler = this.stopHost
      ? new RouteStopDropTarget(this.stopHost, this.stopDurationDialog)
      : null;
  }

  private rebuildTrack(): void {
    const route = this.pathLoader.route;
    const points = this.trackInput;
    this.trackSource = route ? { route, reversed: this.reversed } : undefined;
    if (!route || !points || (isPackedPoints(points) ? points.latitude.length : points.length) === 0) {
      this.track = undefined;
      return;
    }
    const ownSpeed = route.summary.averageSpeed;
    let track: PlannedRouteTrack;
    try {
      track = new PlannedRouteTrack(ownSpeed, points);
    } catch (e) {
      report(e);
      track = new PlannedRouteTrack(
        ownSpeed,
        isPackedPoints(points)
          ? packedWithoutTimes(points)
          : points.map((p) => new GeoPoint(p.latitude, p.longitude, p.elevation)),
      );
    }
    const trackSpeed = track.ownAverageSpeed;
    if (this.chosenSpeed !== undefined || trackSpeed === undefined || trackSpeed < MIN_TRACK_SPEED) {
      track.setAverageSpeed(this.chosenSpeed !== undefined && this.chosenSpeed > 0 ? this.chosenSpeed : undefined);
    }
    this.track = track;
  }

  private applyDefaultSpeed(): void {
    const speed = this.chosenSpeed ?? this.track?.ownAverageSpeed ?? this.pathLoader.route?.summary.averageSpeed;
    if (!this.track || (speed !== undefined && speed >= MIN_DEFAULT_SPEED)) return;
    this.chosenSpeed = this.inputs.storedSpeed ?? DEFAULT_AVERAGE_SPEED;
    // The track times the ride at the speed the page shows.
    if (this.chosenSpeed > 0) this.track.setAverageSpeed(this.chosenSpeed);
    this.notify();
  }

  // Range, direction, stops --------------------------------------------------

  /**
   * Sets the ridden part by point indexes. Both ends are checked before
   * either is stored, so a refused range leaves the old one whole.
   */
  setRange(start: number, end: number): void {
    const track = this.track;
    if (track) {
      const n = track.movingCount;
      if (!(Number.isInteger(start) && Number.isInteger(end) && start >= 0 && start <= end && end <= n)) {
        throw new StateError('failed requirement');
      }
      track.setRangeStart(start);
      track.setRangeEnd(end);
    }
    this.overlay.setRoutePoints(this.selectedPoints);
    this.overlay.setRouteStops(this.routeStops);
    void this.computeElevationSeries();
    this.notify();
    this.summaryModel.notify();
    this.triggerMapRefresh();
  }

  /** Turns the route round; the rider's stops follow it, each as far from the new end as it was from the start. */
  toggleReversed(): void {
    const before = this.track;
    this.reversed = !this.reversed;
    this.rebuildTrack();
    const after = this.track;
    if (before && after) {
      after.restoreStops(reversedStops(before.stopList, movingDistances(before), movingDistances(after)));
    }
    this.overlay.setRoutePoints(this.selectedPoints);
    this.overlay.setRouteStops(this.routeStops);
    void this.computeElevationSeries();
    this.notify();
  }

  /**
   * Sets again what a forecast page's history copy kept: the direction, the
   * stops and the ridden range. A range that no longer fits the route is left out.
   */
  restoreRiding(kept: KeptRiding): void {
    if (kept.reversed !== this.reversed) this.toggleReversed();
    const track = this.track;
    if (!track) return;
    track.restoreStops(kept.stops.map((s) => new RouteStop(s.routeOffsetIndex, s.routeOffsetIndexSpan, s.duration)));
    try {
      this.setRange(kept.rangeStart, kept.rangeEnd);
    } catch (e) {
      if (!(e instanceof StateError)) throw e;
      // The route changed since: the whole route is ridden, as on a fresh route page.
      this.overlay.setRouteStops(this.routeStops);
      this.notify();
    }
  }

  /** Sets the riding a reloaded page kept once its route is in (at once when it is). */
  restoreRidingOnLoad(kept: KeptRiding): void {
    if (this.track) this.restoreRiding(kept);
    else this.pendingRiding = kept;
  }

  private pendingRiding: KeptRiding | undefined;

  /** What a history entry keeps of the riding; none before the route is in. */
  get keptRiding(): KeptRiding | undefined {
    const track = this.track;
    if (!track) return this.pendingRiding;
    return {
      reversed: this.reversed,
      rangeStart: track.rangeStart,
      rangeEnd: track.rangeEnd,
      stops: track.stopList.map((s) => ({
        routeOffsetIndex: s.routeOffsetIndex,
        routeOffsetIndexSpan: s.routeOffsetIndexSpan,
        duration: s.duration,
      })),
    };
  }

  /** A stop at the ridden point nearest to `position` (within 1000 m); undefined when none is near enough. */
  addStopAt(position: { latitude: number; longitude: number }, duration: number): RouteStop | undefined {
    const track = this.track;
    if (!track) return undefined;
    const index = new NearestPointFinder(this.selectedPoints).indexNear(position, STOP_NEAR_ROUTE_M);
    if (index === null) return undefined;
    const stop = new RouteStop(index, 0, duration);
    track.addStop(stop);
    this.overlay.setRouteStops(this.routeStops);
    this.notify();
    return stop;
  }

  /** Puts the edited stop into the track at its point of the ridden range (duration 0 removes it). */
  applyStop(editor: StopDurationEditor): void {
    this.track?.addStop(new RouteStop(editor.pointIndex, 0, editor.duration));
    this.overlay.setRouteStops(this.track ? this.routeStops : []);
    this.summaryModel.notify();
    this.notify();
  }

  async computeElevationSeries(): Promise<void> {
    const points = this.overlay.routePoints ?? [];
    if (points.length < 2 || points[0].elevation === undefined) {
      this.elevationChart = undefined;
      return;
    }
    // Only the newest run is applied, so a slow job for an old range cannot overwrite a newer one.
    const run = ++this.elevationRun;
    const profile = await elevationProfileOnWorker(points);
    if (run !== this.elevationRun || this.disposed) return;
    this.elevationProfile = profile;
    this.elevationChart = elevationChartModel(profile, activeMessages().elevation, UnitFormats.elevation.factor);
    this.notify();
  }

  // Speeds -------------------------------------------------------------------

  /** An explicit speed from the page's arguments or a saved field. */
  commitAverageSpeed(speed: number | undefined): void {
    if (speed === this.chosenSpeed) return;
    this.chosenSpeed = speed;
    if (speed !== undefined && speed > 0 && this.track) this.track.setAverageSpeed(speed);
    this.notify();
  }

  /** The speed as the rider types it; only the summary line follows at once. */
  setAverageSpeed(speed: number | undefined): void {
    this.chosenSpeed = speed;
    if (speed === undefined || !(speed > 0)) return;
    if (this.track) this.track.setAverageSpeed(speed);
    this.summaryModel.notify();
  }

  /** The chosen speed, if it is at least 0.1 m/s away from the route's own. */
  get changedSpeed(): number | undefined {
    const chosen = this.chosenSpeed;
    if (chosen === undefined) return undefined;
    const own = this.summary.averageSpeed;
    return own === undefined || Math.abs(chosen - own) >= SPEED_TOLERANCE ? chosen : undefined;
  }

  /** The speed handed to the forecast page; undefined keeps the route's own. */
  get speedOverride(): number | undefined {
    const changed = this.changedSpeed;
    if (changed !== undefined) return changed;
    const loadedSpeed = this.pathLoader.route?.summary.averageSpeed;
    return loadedSpeed === undefined || loadedSpeed === 0 ? this.summary.averageSpeed : undefined;
  }

  /** The speed the page shows: the chosen one, else the route's own. */
  get shownSpeed(): number | undefined {
    return this.chosenSpeed ?? this.summary.averageSpeed;
  }

  // Summary figures ----------------------------------------------------------

  get distance(): number | undefined {
    return this.track?.distance ?? this.summary.distance ?? this.pathLoader.route?.summary.distance;
  }

  get elevationGain(): number | undefined {
    return rideElevationGain(this.track, this.summary.elevationGain) ?? this.pathLoader.route?.summary.elevationGain;
  }

  /** Whole seconds of the ride: the timed track's span, else the summary's elapsed time. */
  get duration(): number | undefined {
    return rideTotalSeconds(this.track, this.summary.elapsedTime);
  }

  /** The loaded route as shared: reversed, a copy with the reversed title and the ridden points. */
  get routeForSharing(): Route | undefined {
    const route = this.pathLoader.route;
    if (!route || !this.reversed) return route;
    return route.copyWith({
      summary: route.summary.copyWith({ title: activeMessages().reversedRouteName(route.summary.title) }),
      points: this.selectedPoints,
    });
  }

  // Inputs -------------------------------------------------------------------

  /** Remembers the start time and a changed speed for the next route page, and adds the start to the history. */
  saveInputs(): void {
    const time = this.startTime.time;
    this.inputs.saveTime(time);
    this.history.add(time).catch(report);
    const changed = this.changedSpeed;
    if (changed !== undefined) this.inputs.saveSpeed(changed);
  }

  // Starting where the rider is ----------------------------------------------

  /** Moves the start to the route point nearest to the rider and the start time to now; true when it moved. */
  startFromMyLocation(): Promise<boolean> {
    if (!this.locationListening) {
      this.locationResult = new Promise((resolve) => (this.locationDone = resolve));
      this.stopLocationListener = this.location.subscribe(() => this.onLocation());
      this.locationListening = true;
    } else if (this.waitingForLocation) {
      return Promise.resolve(false);
    }
    this.waitingForLocation = true;
    this.locationStatus = LOADING;
    this.notify();
    this.location.start().catch((e: unknown) => {
      this.waitingForLocation = false;
      this.locationFailed(e);
      this.completeLocation(false);
    });
    return this.locationResult;
  }

  private locationFailed(error: unknown): void {
    this.locationStatus = { kind: 'failed', error, retry: () => void this.startFromMyLocation() };
    this.notify();
  }

  private completeLocation(moved: boolean): void {
    const done = this.locationDone;
    this.locationDone = undefined;
    done?.(moved);
  }

  private onLocation(): void {
    if (!this.waitingForLocation || !this.locationDone) return;
    const fix = this.location.currentPosition;
    const track = this.track;
    if (!track || !fix || fix.accuracy === undefined || !(fix.accuracy < MAX_LOCATION_ACCURACY_M)) return;
    this.waitingForLocation = false;
    this.stopLocationListener?.();
    this.stopLocationListener = undefined;
    this.locationListening = false;
    this.overlay.setCurrentLocation(new GeoPoint(fix.latitude, fix.longitude));
    const index = new NearestPointFinder(track.movingPoints).indexNear(fix, START_NEAR_ROUTE_M);
    if (index === null) {
      this.locationFailed(new NotNearRouteError());
      this.completeLocation(false);
      return;
    }
    this.locationStatus = LOADED;
    this.startTime.resetToNow();
    this.setRange(index, track.movingCount);
    this.completeLocation(true);
  }

  private triggerMapRefresh(): void {
    this.mapRefresh.trigger();
  }

  override dispose(): void {
    this.stopLocationListener?.();
    this.locationValue?.dispose();
    this.summaryModel.dispose();
    this.startTime.dispose();
    this.overlay.routeStopHandler?.dispose();
    this.overlay.dispose();
    this.stopPathListener();
    super.dispose();
  }
}
