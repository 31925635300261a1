import { GuardedNotifier } from '../core/guarded-notifier';
import { IDLE, LOADED, LOADING, type LoadStatus } from '../core/load-status';
import { runAsyncJob } from '../core/workers/worker-pool';
import { runSerialTask } from '../core/workers/serial-task-queue';
import type { RouteSimplifier } from '../routes/route-simplifier';
import { GeoPoint } from '../routes/geo-point';
import { copyPacked, packedBuffers, unpackPoints, type PackedPoints } from '../routes/packed-points';
import type { Route } from '../routes/route';
import type { RouteTrack } from '../routes/route-track';
import type { ForecastService } from '../weather/forecast-service';
import type { ForecastResponse } from '../weather/forecast-response';
import { ForecastAnalysis } from './forecast-analysis';
import { requestPoints, RideTimer } from './ride-timer';
import { unpackAnalysis } from './packed-analysis';

/** Times a route, fetches its forecast and analyses it on a worker. */
export class RouteWeatherLoader extends GuardedNotifier {
  status: LoadStatus = IDLE;
  /** The ride's points with their passing times, packed; the page's own, never moved to a worker. */
  timedPacked: PackedPoints | undefined;
  requestPoints: readonly GeoPoint[] | undefined;
  forecast: ForecastResponse | undefined;
  analysis: ForecastAnalysis | undefined;

  constructor(
    readonly route: Route,
    readonly simplifier: RouteSimplifier,
    readonly track: RouteTrack,
    /** Milliseconds since the epoch. */
    readonly start: number,
    readonly options: { hourly?: boolean; service: () => ForecastService },
  ) {
    super();
  }

  get loading(): boolean {
    return this.status.kind === 'loading';
  }

  get hourly(): boolean {
    return this.options.hourly ?? false;
  }

  /**
   * Completes when the load has ended. Once the forecast is there, later calls
   * return at once: after a failed analysis the page builds its charts without
   * the analysis series rather than meeting the same failure again.
   */
  load(): Promise<void> {
    if (this.loading) return Promise.resolve();
    if (this.requestPoints && this.forecast) {
      // A retry after a failed analysis: the forecast stands, and the charts go without the analysis series.
      if (this.status.kind !== 'loaded') {
        this.status = LOADED;
        this.notify();
      }
      return Promise.resolve();
    }
    this.status = LOADING;
    this.timedWaiters ??= [];
    this.notify();
    return runSerialTask(undefined, () => this.run());
  }

  /**
   * The timed points, packed, as soon as the load has them, before its
   * forecast has come: work that needs only them (the elevation profile)
   * runs meanwhile. None when the load failed before timing the ride.
   */
  timedPackedSoon(): Promise<PackedPoints | undefined> {
    if (!this.timedWaiters) return Promise.resolve(this.timedPacked);
    return new Promise((resolve) => this.timedWaiters?.push(resolve));
  }

  /**
   * The timed points as objects, made when first read: the load itself
   * works on the packed form, so a long route's points cost the load nothing
   * until a map or a drag along a chart asks for them.
   */
  get timedPoints(): readonly GeoPoint[] | undefined {
    const packed = this.timedPacked;
    if (!packed) return undefined;
    if (this.unpacked?.of !== packed) this.unpacked = { of: packed, points: unpackPoints(packed) };
    return this.unpacked.points;
  }

  private timedWaiters: ((points: PackedPoints | undefined) => void)[] | undefined;
  private unpacked: { of: PackedPoints; points: readonly GeoPoint[] } | undefined;

  private settleTimedWaiters(): void {
    const waiters = this.timedWaiters ?? [];
    this.timedWaiters = undefined;
    for (const w of waiters) w(this.timedPacked);
  }

  private async run(): Promise<void> {
    try {
      const speed = this.track.averageSpeed ?? this.route.summary.averageSpeed;
      const packed = new RideTimer(this.start, speed).timePacked(this.track.timedPacked.value);
      this.timedPacked = packed;
      this.settleTimedWaiters();
      if (!this.forecast) {
        this.requestPoints = requestPoints(packed, this.simplifier);
        const service = this.options.service();
        this.forecast = await service.getForecasts(this.route.summary, this.requestPoints, this.hourly);
        await this.analyse(this.forecast, packed);
      } else if (!this.requestPoints) {
        // A forecast handed in from outside: nothing to request or analyse.
        this.requestPoints = this.forecast.points.map(
          (p) => new GeoPoint(p.latitude, p.longitude, undefined, p.time * 1000),
        );
      }
      this.status = LOADED;
    } catch (e) {
      // A failed retry lands in the status again, where its caller reads it.
      this.status = { kind: 'failed', error: e, retry: () => void this.load().catch(() => {}) };
      throw e;
    } finally {
      this.settleTimedWaiters();
      this.notify();
    }
  }

  private async analyse(forecast: ForecastResponse, timed: PackedPoints): Promise<void> {
    // A copy moves to the worker: one array copy each, and the page keeps its own.
    const packed = copyPacked(timed);
    const result = await runAsyncJob(
      'analyze forecast',
      { forecast: forecast.points, timedPoints: packed },
      { transfer: packedBuffers(packed) },
    );
    this.analysis = new ForecastAnalysis(unpackAnalysis(result), forecast);
  }
}
