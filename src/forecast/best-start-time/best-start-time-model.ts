import { Throttle, type ThrottleClock } from '../../core/account/throttle';
import { stackOf } from '../../core/log/app-log';
import type { ErrorHost } from '../../core/dialogs/shared-dialogs';
import { report } from '../../core/errors/report';
import type { TimeFormatter } from '../../core/format/time-formatter';
import type { ZoneOffsetSource } from '../../core/format/zone-offset';
import { GuardedNotifier } from '../../core/guarded-notifier';
import type { Route } from '../../routes/route';
import { RouteSimplifier } from '../../routes/route-simplifier';
import type { RouteTrack } from '../../routes/route-track';
import { deviceOffsetAt, ZonedTime } from '../../timezone/zoned-time';
import { XAxisDependency, YAxisDependency } from '../../ui/chart/chart-enums';
import { DataPoint, Dataset, LineChartData, QualifiedDataPoint, RangeDataset } from '../../ui/chart/line-chart-data';
import { RouteRange } from '../../ui/chart/route-range';
import { LineChartController } from '../../ui/chart/selection/line-chart-controller';
import type { ForecastService } from '../../weather/forecast-service';
import { currentForecastFormats, type ForecastFormats } from '../forecast-environment';
import { windSpeedForDisplay } from '../forecast-chart-series';
import { RouteWeatherLoader } from '../route-weather-loader';
import { StartTimeComparison } from './start-time-comparison';
import { StartTimeOutcome } from './start-time-outcome';

/** A chosen start: an instant and whether it was taken as a UTC time (a chart tap) or a local one. */
interface ChosenStart {
  readonly ms: number;
  readonly utc: boolean;
}

const keyOf = (c: ChosenStart) => `${c.ms}${c.utc ? 'Z' : 'L'}`;

/** The next-day button stops short of this: the forecast's reach. */
const LATEST_AHEAD_MS = 777_600_000;
/** The ride of each day is timed from this hour of the route's clock. */
const DAY_START_HOUR = 4;
/** Daylight strip: soft edges of 40 minutes, and sunrises within an hour count as one day. */
const DAYLIGHT_FADE_SECONDS = 2400;
const SAME_DAY_SECONDS = 3600;
/** The preselection waits for the chart to take its new data. */
const PRESELECT_DELAY_MS = 20;

export interface BestStartTimeModelOptions {
  /** The forecast service of each loader. */
  service: () => ForecastService;
  /** The app's time formatter in force. */
  timeFormat: () => TimeFormatter;
  now?: () => number;
  environment?: () => ForecastFormats;
  throttleClock?: ThrottleClock;
  report?: (error: unknown, stack: string | undefined) => void;
}

/**
 * The best-start-time screen's model: for the chosen day one hourly route
 * forecast from 04:00 in the route's zone, compared over the candidate starts
 * and charted; a chart tap picks a start, the day buttons move the day.
 */
export class BestStartTimeModel extends GuardedNotifier {
  loading = true;
  readonly loaders = new Map<string, RouteWeatherLoader>();
  chart: LineChartData | undefined;
  message: string | undefined;
  readonly throttle: Throttle;
  readonly simplifier = new RouteSimplifier(9, 600_000, false);
  readonly chartController: LineChartController;
  private chosen: ChosenStart;
  private readonly now: () => number;
  private readonly environment: () => ForecastFormats;

  constructor(
    readonly errorHost: ErrorHost,
    readonly route: Route,
    readonly track: RouteTrack,
    readonly zoneLocation: ZoneOffsetSource | undefined,
    start: Date,
    /** m/s; the track carries the speed the loaders time the ride with. */
    readonly averageSpeed: number | undefined,
    private readonly options: BestStartTimeModelOptions,
  ) {
    super();
    this.chosen = { ms: start.getTime(), utc: false };
    this.now = options.now ?? Date.now;
    this.environment = options.environment ?? currentForecastFormats;
    this.throttle = new Throttle(() => this.load(), 200, 1000, options.throttleClock);
    this.chartController = new LineChartController(() => this.onChartSelection());
  }

  /** The chosen start, an instant. */
  get chosenStart(): Date {
    return new Date(this.chosen.ms);
  }

  /** Whether the chosen start was last set as a UTC time (by a chart tap). */
  get chosenStartIsUtc(): boolean {
    return this.chosen.utc;
  }

  /** The loader of the chosen start, if a load was made for it. */
  get currentLoader(): RouteWeatherLoader | undefined {
    return this.loaders.get(keyOf(this.chosen));
  }

  get isLoading(): boolean {
    return this.loading || (this.currentLoader?.loading ?? false);
  }

  /** The route zone's offset at an instant (ms), µs; the device's without a zone. */
  zoneOffsetAt(ms: number): number {
    return this.zoneLocation ? this.zoneLocation.recordAt(ms).offset : deviceOffsetAt(ms);
  }

  /** The instant at which the route's zone shows 04:00 on the chosen start's day there. */
  dayStartFor(ms: number): number {
    const offset = this.zoneOffsetAt(ms);
    // The zone's calendar day from the wall clock's UTC fields, so the device's own zone plays no part.
    const dayStart = new ZonedTime(ms, offset).wallClockTime();
    dayStart.setUTCHours(DAY_START_HOUR, 0, 0, 0);
    return ZonedTime.fromWallClock(dayStart, offset).instant.getTime();
  }

  async load(): Promise<void> {
    if (this.disposed) return;
    this.chart = undefined;
    this.message = undefined;
    const key = keyOf(this.chosen);
    let loader = this.loaders.get(key);
    if (!loader) {
      loader = new RouteWeatherLoader(this.route, this.simplifier, this.track, this.dayStartFor(this.chosen.ms), {
        hourly: true,
        service: this.options.service,
      });
      loader.subscribe(() => this.notify());
      this.loaders.set(key, loader);
    }
    try {
      await loader.load();
      // A load already running for this loader (the rider came back to its day): wait for its end.
      await loadEnd(loader);
      if (this.disposed || this.currentLoader !== loader) return;
      this.loading = false;
      this.applyResults(loader);
    } catch (e) {
      if (this.disposed) return;
      this.loading = false;
      this.chart = undefined;
      this.message = this.environment().s.cannotShowForecastWithReason(e instanceof Error ? e.message : String(e));
      this.notify();
      const stack = stackOf(e);
      (this.options.report ?? report)(e, stack);
    }
  }

  applyResults(loader: RouteWeatherLoader): void {
    const forecast = loader.forecast;
    if (!forecast) {
      this.chart = undefined;
      this.notify();
      return;
    }
    const env = this.environment();
    const { s } = env;
    const result = new StartTimeComparison(loader.requestPoints ?? []).build(forecast, this.chosen.ms, {
      shortRide: s.cannotShowForecastNoData,
      longRide: s.forecastRideTooLongError,
    });
    this.message = result.message;
    this.chart = undefined;
    if (this.message === undefined) {
      const outcomes = result.outcomes;
      const series = (y: (o: StartTimeOutcome) => number) =>
        outcomes.map((o, i) => new DataPoint(i, y(o), o, o.start * 1000));
      const fahrenheit = env.temperature.isFahrenheit;
      const chart = new LineChartData(
        [
          new Dataset(
            s.temperature4(env.temperature.symbol),
            s.temperature,
            series((o) => (fahrenheit ? (o.temperature * 9) / 5 + 32 : o.temperature)),
          ),
          new Dataset(
            s.wind5(env.windSpeed.label),
            s.wind,
            series((o) => windSpeedForDisplay(o.windSpeed, env.windSpeed) ?? 0),
          ),
          new Dataset(
            s.precipitationPercentAxis,
            s.precipitationTitle,
            series((o) => o.precipitationProbability * 100),
            YAxisDependency.RIGHT,
          ),
        ],
        this.daylightStrip(outcomes),
      );
      this.chart = chart;
      const selected = result.selectedIndex;
      if (selected !== undefined) {
        setTimeout(() => {
          if (this.disposed) return;
          try {
            const current = this.chart;
            this.chartController.select(
              current ? current.datasets.map((d) => new QualifiedDataPoint(d, d.dataPoints[selected])) : [],
            );
          } catch (e) {
            // The preselection is a convenience; the chart works without it.
            console.debug('best start time: preselection failed', e);
          }
        }, PRESELECT_DELAY_MS);
      }
    }
    this.notify();
  }

  daylightStrip(outcomes: readonly StartTimeOutcome[]): RangeDataset[] {
    const sunrises = outcomes.flatMap((o) => (o.sunrise === undefined ? [] : [o.sunrise]));
    const sunsets = outcomes.flatMap((o) => (o.sunset === undefined ? [] : [o.sunset]));
    const p = sunrises[0];
    const q = sunsets[0];
    const r = sunrises[sunrises.length - 1];
    if (p === undefined || q === undefined || r === undefined || !(p < q) || !(Math.abs(p - r) < SAME_DAY_SECONDS))
      return [];
    const starts = outcomes.map((o) => o.start);
    const domain = new RouteRange(Math.min(...starts), Math.max(...starts));
    return [
      new RangeDataset(
        this.environment().s.daylightTitle,
        [new RouteRange(p, q)],
        domain,
        DAYLIGHT_FADE_SECONDS,
        XAxisDependency.TOP,
      ),
    ];
  }

  onChartSelection(): void {
    const selection = this.chartController.selection;
    if (selection.length === 0) return;
    const outcome = selection
      .map((q) => q.dataPoint.model)
      .find((m): m is StartTimeOutcome => m instanceof StartTimeOutcome);
    if (!outcome) return;
    this.chosen = { ms: outcome.start * 1000, utc: true };
    this.notify();
  }

  /** The chosen start moved by whole UTC days, milliseconds dropped. */
  shiftedStart(delta: number): number {
    const u = new Date(this.chosen.ms);
    return Date.UTC(
      u.getUTCFullYear(),
      u.getUTCMonth(),
      u.getUTCDate() + delta,
      u.getUTCHours(),
      u.getUTCMinutes(),
      u.getUTCSeconds(),
    );
  }

  canShiftDay(delta: number): boolean {
    return this.allowed(this.shiftedStart(delta));
  }

  private allowed(ms: number): boolean {
    const now = this.now();
    const today = new Date(now);
    today.setHours(0, 0, 0, 0);
    return ms > today.getTime() && ms < now + LATEST_AHEAD_MS;
  }

  shiftDay(delta: number): void {
    const d = this.shiftedStart(delta);
    if (!this.allowed(d)) return;
    this.chosen = { ms: d, utc: false };
    this.notify();
    this.throttle.trigger();
  }

  get startLabel(): string {
    const ms = this.chosen.ms;
    const offset = this.zoneOffsetAt(ms);
    const f = this.options.timeFormat();
    // The locale's date as the route page and the forecast write it ("Dec 30, 2026 at 9:00 AM"), not "12/30/26".
    if (offset === deviceOffsetAt(ms)) return f.formatRelativeDateTime(new Date(ms), {}, new Date(this.now()));
    return f.formatWallClockDateAndTime(new ZonedTime(ms, offset).wallClockTime());
  }

  override dispose(): void {
    super.dispose();
    for (const l of this.loaders.values()) l.dispose();
    this.loaders.clear();
  }
}

/** Resolves once the loader is not loading. */
function loadEnd(loader: RouteWeatherLoader): Promise<void> {
  if (!loader.loading) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = loader.subscribe(() => {
      if (loader.loading) return;
      stop();
      resolve();
    });
  });
}
