import { InvalidClientVersion } from '../../core/api/http-status-exception';
import { forecastFailureRetryable, forecastFailureText } from '../../weather/forecast-failure-text';
import { elevationSamplesOnWorker } from '../elevation-profile-job';
import { report } from '../../core/errors/report';
import { copyPacked, packedPointAt, type PackedPoints } from '../../routes/packed-points';
import { GuardedNotifier } from '../../core/guarded-notifier';
import type { ArglessPageName } from '../../core/navigation/page-map';
import { IDLE, LOADED, LOADING, type LoadStatus } from '../../core/load-status';
import type { AppSettings } from '../../core/settings/app-settings';
import { TimeFormatter } from '../../core/format/time-formatter';
import { runSerialTask } from '../../core/workers/serial-task-queue';
import type { GeoPoint } from '../../routes/geo-point';
import type { Route } from '../../routes/route';
import type { RouteStop } from '../../routes/route-stop';
import type { RouteTrack } from '../../routes/route-track';
import type { RouteHistory } from '../../services/local/route-history';
import type { TimeZoneLocation } from '../../timezone/time-zone-location';
import { paintAllNow } from '../../ui/canvas/paint-near-view';
import { ChartModel } from '../../ui/chart/chart-model';
import {
  elevationChartModel,
  type ElevationProfile,
  type ElevationSample,
} from '../../ui/chart/elevation/elevation-profile';
import type { QualifiedDataPoint } from '../../ui/chart/line-chart-data';
import { linkSelections } from '../../ui/chart/selection/selection-link';
import { MapSelectionGate } from './map-selection-gate';
import { resolveAqiScale } from '../../weather/aqi-scale';
import type { ForecastResponse } from '../../weather/forecast-response';
import type { ForecastService } from '../../weather/forecast-service';
import { AirQualityModel } from '../air-quality-model';
import { ComfortScoreModel } from '../comfort-score-model';
import type { ForecastAnalysis } from '../forecast-analysis';
import {
  daylightChartModel,
  humidityChartModel,
  precipitationChartModel,
  temperatureChartModel,
  windChartModel,
} from '../forecast-chart-series';
import type { FeatureFlags } from '../../core/account/feature-flags';
import { currentForecastEnvironment, currentForecastFormats } from '../forecast-environment';
import { requestSimplifier } from '../ride-timer';
import { RouteWeatherLoader } from '../route-weather-loader';
import { ForecastImageSet } from './forecast-image-set';

/** What the forecast page's model drives on the forecast map. */
export interface ForecastMapOverlay {
  readonly ready: boolean;
  setRoutePoints(points: readonly GeoPoint[] | PackedPoints): void;
  setRouteStops(stops: readonly RouteStop[]): void;
  setWindData(analysis: ForecastAnalysis | undefined): void;
  /** Puts the location marker (and the highlighted wind arrow) at a chart selection. */
  showChartSelection(selection: readonly QualifiedDataPoint[]): void;
  resetCamera(): void;
  clearHighlight(): void;
  subscribe(listener: () => void): () => void;
  dispose(): void;
}

/** The page an operation belongs to, and the navigation it may do. */
export interface ForecastErrorHost {
  readonly routeKey: number | undefined;
  /** Pushes a page that takes no arguments ("upgrade-app"). */
  pushNamed(name: ArglessPageName): void;
  /** Back to the page below. */
  leavePage(): void;
  /** Shows the error dialog with retry and cancel; without a retry, with its one button that cancels. */
  showError(title: string, error: unknown, retry: (() => void) | undefined, cancel: () => void): void;
  /** True while the page is the top of the stack. */
  isCurrent(): boolean;
}

/** What the forecast page's model reads of the app. */
export interface RouteForecastDeps {
  /** Where the forecast comes from. */
  forecasts: () => ForecastService;
  /** The zone of a place; it fails while the zone table cannot be read. */
  zoneAt: (latitude: number, longitude: number) => TimeZoneLocation;
  /** The app's time formatter, when one is installed. */
  timeFormat: TimeFormatter | undefined;
  /** Metres to the rider's elevation unit. */
  elevationFactor: () => number;
  /** The text locale and the AQI scale. */
  settings: AppSettings;
  /** Where an opened route is recorded. */
  history: Pick<RouteHistory, 'add'>;
  /** The remote flags the charts follow. */
  featureFlags: Pick<FeatureFlags, 'orDefault'>;
}

const CHART_ORDER = ['temperature', 'precipitation', 'wind', 'humidity', 'daylightAndUvIndex'] as const;

/**
 * The long date and time of a moment as the wall clock reads at a given
 * offset (ms); without one, in the device's zone.
 */
export function zonedDateAndTime(
  moment: number,
  offsetMs: number | undefined,
  locale: string,
  shared: TimeFormatter | undefined,
): string {
  if (offsetMs === undefined)
    return (shared ?? new TimeFormatter({ localeName: locale })).formatDateAndTime(new Date(moment));
  const inUtc = new TimeFormatter({
    localeName: locale,
    use24HourFormat: shared?.use24HourFormat,
    deviceTimeZone: 'UTC',
  });
  return inUtc.formatDateAndTime(new Date(moment + offsetMs));
}

/** The model behind the route forecast page: loading, charts, linked selections and the map. */
export class RouteForecastViewModel extends GuardedNotifier {
  /** The whole page's load: the forecast, its analysis, the elevation profile and the charts. */
  status: LoadStatus = IDLE;
  readonly loader: RouteWeatherLoader;
  elevationProfile: ElevationProfile | undefined;
  readonly charts = new Map<string, ChartModel>();
  mapReady = false;
  imagesSettled = false;
  readonly zoneLocation: TimeZoneLocation | undefined;
  /** The zone's offset at the start, in ms. */
  readonly zoneOffset: number;
  readonly zoneAbbreviation: string;
  readonly startText: string;
  readonly comfortScore: ComfortScoreModel;
  readonly airQuality: AirQualityModel;
  readonly imageSet: ForecastImageSet;
  /** The charts' selections reach the map through it: the map's view tells it when the map is far from the screen. */
  readonly mapSelection = new MapSelectionGate((selection) => this.mapOverlay?.showChartSelection(selection));
  private unlinkCharts: (() => void) | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly route: Route,
    readonly track: RouteTrack,
    /** ms since the epoch */
    readonly startTime: number,
    /** m/s; none keeps the route's own speed. */
    readonly averageSpeed: number | undefined,
    private readonly deps: RouteForecastDeps,
    readonly mapOverlay?: ForecastMapOverlay,
  ) {
    super();
    this.comfortScore = new ComfortScoreModel(deps.settings.store);
    const settings = deps.settings;
    const first = firstPointOf(route, track);
    let offset = 0;
    let abbreviation = '';
    let zone: TimeZoneLocation | undefined;
    try {
      if (first) {
        zone = deps.zoneAt(first.latitude, first.longitude);
        const record = zone.recordAt(startTime);
        offset = record.offset / 1000;
        abbreviation = record.abbreviation;
      }
    } catch (e) {
      // Without the zone the page shows device-local times; the failure is worth knowing about.
      report(e);
    }
    this.zoneLocation = zone;
    this.airQuality = new AirQualityModel(resolveAqiScale(settings), Date.now, zone);
    this.zoneOffset = offset;
    this.zoneAbbreviation = abbreviation;
    this.startText = zonedDateAndTime(startTime, zone ? offset : undefined, settings.textLocaleName, deps.timeFormat);
    // The composer pulls in the DOM renderer: loaded only when a share starts.
    this.imageSet = new ForecastImageSet(
      () => this.prepareImageCapture(),
      this.startText,
      this.hasElevation,
      (element, ratio) => import('./share-image-composer').then((m) => m.captureElement(element, ratio)),
      (images, origin, set) =>
        import('./share-image-composer').then((m) => m.shareForecastPicture(images, origin, set)),
    );
    this.loader = new RouteWeatherLoader(route, requestSimplifier(), track, startTime, { service: deps.forecasts });
    this.loader.subscribe(() => this.comfortScore.update(this.loader.analysis));
  }

  get hasElevation(): boolean {
    const first = firstPointOf(this.route, this.track);
    return first !== undefined && first.elevation !== undefined && first.elevation !== null;
  }

  chartFor(id: string): ChartModel | undefined {
    return this.charts.get(id);
  }

  get chartModels(): ChartModel[] {
    return [...this.charts.values()].filter((c) => c.id !== 'elevation' || this.hasElevation);
  }

  get imagesEnabled(): boolean {
    return this.loader.forecast !== undefined && this.mapReady && this.imagesSettled;
  }

  setMapReady(ready: boolean): void {
    if (ready === this.mapReady) return;
    this.mapReady = ready;
    this.imageSet.setEnabled(this.imagesEnabled);
    this.notify();
  }

  get loading(): boolean {
    return this.status.kind === 'loading';
  }

  /** Starts the load unless one runs or has ended well; StrictMode's second start does nothing. */
  start(host: ForecastErrorHost): void {
    if (this.status.kind === 'loading' || this.status.kind === 'loaded') return;
    this.setStatus(LOADING);
    void runSerialTask(host, (h) => this.load(h));
  }

  /** Starts the load that waited while another page covered this one. */
  resume(host: ForecastErrorHost): void {
    if (this.status.kind === 'idle') this.start(host);
  }

  private setStatus(status: LoadStatus): void {
    this.status = status;
    this.notify();
  }

  /** One load; a failure shows the error dialog with retry (or opens the upgrade page). */
  async load(host: ForecastErrorHost): Promise<void> {
    if (!host.isCurrent()) {
      this.setStatus(IDLE);
      return;
    }
    try {
      const loading = this.loader.load();
      // The profile needs only the timed points: a worker computes it while the forecast is fetched and analysed.
      const profile = this.hasElevation
        ? this.loader
            .timedPackedSoon()
            .then(async (of) => (of ? { of, samples: await elevationSamplesOnWorker(copyPacked(of)) } : undefined))
        : undefined;
      // Awaited below once the forecast stands; a load that fails first reports its own error.
      profile?.catch(() => undefined);
      await loading;
      const timed = this.loader.timedPacked;
      if (profile && timed) {
        const made = await profile;
        const samples = made?.of === timed ? made.samples : await elevationSamplesOnWorker(copyPacked(timed));
        const loader = this.loader;
        this.elevationProfile = {
          // Made when read, as the loader's points are.
          get points() {
            return loader.timedPoints ?? [];
          },
          samples,
        };
        const factor = this.deps.elevationFactor();
        this.replaceChart(elevationChartModel(this.elevationProfile, currentForecastFormats().s.elevation3, factor));
      }
      // The charts and the loaded status come in one notification: the page lays its sections out once.
      await runSerialTask(this.loader.forecast, (f) => {
        this.buildCharts(f);
        if (!this.disposed) this.setStatus(LOADED);
      });
    } catch (e) {
      if (this.disposed) return;
      const retry = () => {
        if (this.disposed || this.status.kind === 'loading') return;
        this.setStatus(LOADING);
        void this.load(host);
      };
      this.setStatus({ kind: 'failed', error: e, retry });
      if (e instanceof InvalidClientVersion) {
        host.pushNamed('upgrade-app');
        return;
      }
      report(e);
      const s = currentForecastFormats().s;
      // The server's own words for a weather service it cannot use are for its log; the rider reads the app's.
      const text = forecastFailureText(e, s);
      const shown = text === null ? e : new Error(text);
      host.showError(s.cannotRetrieveForecast, shown, forecastFailureRetryable(e) ? retry : undefined, () =>
        host.leavePage(),
      );
      return;
    }
    if (this.disposed) return;
    this.settleTimer = setTimeout(() => {
      this.imagesSettled = true;
      this.imageSet.setEnabled(this.imagesEnabled);
      this.notify();
    }, 1200);
    void this.recordHistory();
  }

  private async recordHistory(): Promise<void> {
    try {
      await this.deps.history.add({ summary: this.route.summary });
    } catch (e) {
      report(e);
    }
  }

  private replaceChart(model: ChartModel): void {
    const old = this.charts.get(model.id);
    if (old && !old.disposed) old.dispose();
    this.charts.set(model.id, model);
  }

  private buildCharts(forecast: ForecastResponse | undefined): void {
    this.imageSet.setForecast(forecast);
    if (!forecast) return;
    const env = currentForecastEnvironment(this.deps.featureFlags);
    const analysis = this.loader.analysis?.analysis;
    const built = [
      temperatureChartModel(forecast, env),
      precipitationChartModel(forecast, env),
      windChartModel(forecast, analysis, env),
      humidityChartModel(forecast, analysis, env),
      daylightChartModel(forecast, env),
    ];
    const elevation = this.charts.get('elevation');
    for (const id of CHART_ORDER) this.charts.delete(id);
    if (elevation) this.charts.delete('elevation');
    for (const c of built) this.replaceChart(c);
    if (elevation) this.charts.set('elevation', elevation);
    this.airQuality.update(forecast, env);
    this.linkCharts();
  }

  /** Every chart follows a selection made on another, by the nearest time; the map follows all of them. */
  private linkCharts(): void {
    this.unlinkCharts?.();
    this.unlinkCharts = linkSelections([...this.chartModels, ...this.airQuality.chartModels], (selection) => {
      if (selection.length > 0) this.mapSelection.offer(selection);
    });
  }

  /** Readies the charts and the map for a picture: no selections, camera back on the route. */
  async prepareImageCapture(): Promise<void> {
    this.mapOverlay?.resetCamera();
    for (const c of this.chartModels) c.controller.select([]);
    this.mapOverlay?.clearHighlight();
    this.mapSelection.clear();
    this.mapOverlay?.showChartSelection([]);
    await new Promise((r) => setTimeout(r, 50));
    // The picture takes sections the rider has not scrolled to: their canvases are painted first.
    paintAllNow();
  }

  override dispose(): void {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.unlinkCharts?.();
    super.dispose();
    this.loader.dispose();
    this.imageSet.dispose();
    this.airQuality.dispose();
    for (const c of this.charts.values()) if (!c.disposed) c.dispose();
  }
}

/** The route's first point, read from its columns when it has them: its whole point list is not needed for one. */
function firstPointOf(route: Route, track: RouteTrack): GeoPoint | undefined {
  const packed = route.packedPoints;
  if (packed) return packed.latitude.length > 0 ? packedPointAt(packed, 0) : undefined;
  return (
    route.points?.[0] ?? (track.packedPoints.latitude.length > 0 ? packedPointAt(track.packedPoints, 0) : undefined)
  );
}

export type { ElevationSample };
