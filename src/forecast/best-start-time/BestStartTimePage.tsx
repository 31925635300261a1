/*
 * Draws the page on which a rider compares the start times of one day and confirms one of them.
 * Arguments that arrive complete go straight to the body; a plain copy left by a reload first has
 * its route loaded again, after which the same body takes over. The body supplies one model for
 * the page entry, and the day row and the chart section read it through the scope, so both work on
 * the same chosen start. The frame's effect starts the first load, and confirming pops the page
 * with the model's chosen start as its result.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { config } from '../../core/config';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { useNavigator, usePageHost } from '../../core/navigation/navigator-context';
import { usePageEntry } from '../../core/navigation/PageStack';
import { useMessages } from '../../messages/useMessages';
import { openExternalUrl } from '../../platform/open-url';
import { platform } from '../../platform/platform';
import { useChartEnvironment } from '../../ui/chart/ChartEnvironment';
import { appForecastChartFormats } from '../../ui/chart/forecast/app-forecast-chart-formats';
import { LineChart } from '../../ui/chart/LineChart';
import { cssFont, fontSizeOf, type TextStyle } from '../../ui/text/text-style';
import { OptionTile } from '../../ui/views/OptionTile';
import { ModelScope, useScopedModel } from '../../ui/views/ModelScope';
import { NavigationTile } from '../../ui/views/NavigationTile';
import { bestStartTimeChartStyle } from './best-start-time-chart-style';
import { BestStartTimeModel } from './best-start-time-model';
import { BestStartTimePageArgs, isBestStartTimePageArgs } from './best-start-time-page-args';
import { report } from '../../core/errors/report';
import { RoutePreviewArgs } from '../route-page/route-preview-args';
import { useReloadedRoute } from '../route-page/reloaded-route';
import { routeModelDeps } from '../route-page/route-model-deps';
import './best-start-time.css';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import { useRootServices } from '../../core/root-services-context';
import { TimeFormatter } from '../../core/format/time-formatter';
import { ForecastService } from '../../weather/forecast-service';

/**
 * Shared by the chart and its progress box, so the page keeps its layout when one replaces the
 * other.
 */
const CHART_HEIGHT = 200;

/** The best-start-time page: compares the start times of one day and returns the one the rider picks. */
export function BestStartTimePage({ args }: { args: unknown }) {
  const entry = usePageEntry();
  // The guard tells real arguments from the plain copy. The key gives another page entry a fresh
  // component, so a route restored for one entry is not carried over to the next.
  if (!isBestStartTimePageArgs(args)) return <BestStartTimeReload key={entry.key} copy={args} />;
  return <BestStartTimeBody args={args} />;
}

function BestStartTimeBody({ args }: { args: BestStartTimePageArgs }) {
  const entry = usePageEntry();
  const host = usePageHost();
  const { forecastServiceDeps } = useRootServices();
  const create = () => {
    // Made once per model, outside the `service` callback, so every call of that callback gets the
    // same instance.
    const forecasts = new ForecastService(forecastServiceDeps);
    return new BestStartTimeModel(host, args.route, args.track, args.zoneLocation, args.start, args.averageSpeed, {
      service: () => forecasts,
      timeFormat: () => TimeFormatter.shared,
    });
  };
  return (
    <ModelScope key={entry.key} create={create}>
      <BestStartTimeFrame />
    </ModelScope>
  );
}

/** The chart's place while the route or the start times load. */
function BestStartProgress({ label }: { label: string }) {
  return (
    <div
      className="best-start-progress"
      data-testid="best-start-progress"
      role="progressbar"
      aria-busy="true"
      aria-label={label}
      style={{ height: CHART_HEIGHT }}
    >
      <div className="spinner" />
    </div>
  );
}

/**
 * A reload keeps only a structured copy of the arguments: the route is loaded again by its summary with
 * the riding the page was opened with, as the route page loads it, and the page follows on its zone.
 * A copy that names no route leaves the page.
 */
function BestStartTimeReload({ copy }: { copy: unknown }) {
  const s = useMessages();
  const root = useRootServices();
  // Stays undefined until the route, its track and the zone are there; setting it swaps the
  // progress box for the body.
  const [full, setFull] = useState<BestStartTimePageArgs | undefined>();
  useReloadedRoute(
    () => {
      // The copy has no type to rely on, so its fields are checked here: null or undefined becomes
      // an empty object, a `start` that is not a Date means nothing is revived, and an
      // `averageSpeed` that is not a number is merely dropped.
      const c = (copy ?? {}) as { summary?: unknown; start?: unknown; averageSpeed?: unknown; riding?: unknown };
      const start = c.start instanceof Date ? c.start : undefined;
      const averageSpeed = typeof c.averageSpeed === 'number' ? c.averageSpeed : undefined;
      const preview = start
        ? RoutePreviewArgs.revive({ summary: c.summary, averageSpeed, riding: c.riding }, root.serviceRegistry)
        : undefined;
      return preview && start ? { model: preview.createModel(routeModelDeps(root)), start, averageSpeed } : undefined;
    },
    ({ model, start, averageSpeed }, shown) => {
      // The returned function may run several times while the model loads. It does nothing until
      // both route and track are present, and `asked` then lets a single call wait for the zone.
      let asked = false;
      return () => {
        if (asked || !model.loadedRoute || !model.track) return;
        asked = true;
        void model.startTime.zoneSettled().then(() => {
          // Route and track are read after the wait and checked again, since the page may have
          // been left or the model disposed in the meantime. The zone is read here too, because it
          // is not final before it has settled.
          const loaded = model.loadedRoute;
          const track = model.track;
          if (!shown() || model.disposed || !loaded || !track) return;
          const zone = model.startTime.zoneLocation;
          // The first arguments win: if some are already set, the update returns the same object
          // and the body keeps what it was opened with.
          setFull((f) => f ?? new BestStartTimePageArgs(loaded, track, zone, start, averageSpeed, model.keptRiding));
        }, report);
      };
    },
  );
  if (full) return <BestStartTimeBody args={full} />;
  return (
    <PageScaffold appBar={<ProductAppBar />}>
      <div className="best-start-page" data-testid="best-start-time-page" data-loading="true">
        <BestStartProgress label={s.loading} />
      </div>
    </PageScaffold>
  );
}

function BestStartTimeFrame() {
  const navigator = useNavigator();
  const model = useScopedModel(BestStartTimeModel);
  const s = useMessages();
  // The first load starts once the page is mounted: a model made by a discarded trial render asks nothing.
  useEffect(() => {
    // Once the model holds a loader, a repeated run of the effect, such as a remount with the same
    // model, starts no further load.
    if (model.loaders.size === 0) void model.load();
  }, [model]);
  return (
    <OptionTile
      title={s.chooseBestTimeDay}
      actionTestId="best-start-confirm"
      onAction={() => navigator.pop(model.chosenStart)}
      body={
        <div className="best-start-page" data-testid="best-start-time-page">
          <DayRow />
          <Hint />
          <ChartSection />
          <Explanation />
        </div>
      }
    />
  );
}

/**
 * Adds 2 to the font size, so a style of 14 becomes 16. Without a weight the style keeps its own.
 */
function enlarged(style: TextStyle, weight?: number): TextStyle {
  return { ...style, fontSize: fontSizeOf(style) + 2, ...(weight ? { fontWeight: weight } : {}) };
}

function DayRow() {
  const model = useScopedModel(BestStartTimeModel);
  const { theme } = useChartEnvironment();
  const label = enlarged(theme.textTheme.bodyMedium, 600);
  const s = useMessages();
  const previous = useRef<HTMLButtonElement>(null);
  const next = useRef<HTMLButtonElement>(null);
  // The last day disables the pressed button: once drawn, the focus goes to the one that leads back.
  const refocus = useRef<HTMLButtonElement | null>(null);
  // There is no dependency list, so this runs after each commit of the row. The request is cleared
  // before it is checked, which makes it count for one commit only. Focus moves only if it was
  // lost to the body or sits on a disabled element, so it is never taken from a control in use.
  useLayoutEffect(() => {
    const to = refocus.current;
    refocus.current = null;
    if (
      to &&
      !to.disabled &&
      (document.activeElement === document.body || document.activeElement?.matches(':disabled'))
    )
      to.focus();
  });
  const day = (delta: number, glyph: ReactNode, testId: string) => {
    const enabled = model.canShiftDay(delta);
    const shift = () => {
      model.shiftDay(delta);
      // Asked after the shift, so it tells whether the same button could be pressed once more. If
      // a step of 1 reaches the last day, focus is to go to the previous button; if a step of -1
      // reaches the first, to the next button.
      if (!model.canShiftDay(delta)) refocus.current = (delta < 0 ? next : previous).current;
    };
    return (
      <button
        ref={delta < 0 ? previous : next}
        type="button"
        className="best-start-day-button"
        data-testid={testId}
        aria-label={delta < 0 ? s.previousDayLabel : s.nextDayLabel}
        disabled={!enabled}
        onClick={enabled ? shift : undefined}
      >
        {glyph}
      </button>
    );
  };
  return (
    <div className="best-start-day-row">
      {day(-1, <MaterialIcon name="chevron_left" />, 'best-start-previous-day')}
      {/* Said politely whenever the chosen start moves: by the chart's arrows, a tap or a day button. */}
      <span
        className="best-start-label"
        data-testid="best-start-label"
        role="status"
        aria-live="polite"
        style={{ font: cssFont(label) }}
      >
        {model.startLabel}
      </span>
      {day(1, <MaterialIcon name="chevron_right" />, 'best-start-next-day')}
    </div>
  );
}

function Hint() {
  const s = useMessages();
  const { theme } = useChartEnvironment();
  return (
    <p className="best-start-hint" style={{ font: cssFont(enlarged(theme.textTheme.bodyMedium)) }}>
      {s.bestStartTimeTapChartHint}
    </p>
  );
}

function ChartSection() {
  const model = useScopedModel(BestStartTimeModel);
  const s = useMessages();
  const env = useChartEnvironment();
  const chart = model.chart;
  // Rebuilt only when the chart, zone, environment or messages change, so a render caused by a
  // moved selection hands the chart the same style object.
  const style = useMemo(
    () =>
      chart
        ? bestStartTimeChartStyle(chart, model.zoneLocation, {
            ...env,
            preferences: platform().preferences,
            formats: appForecastChartFormats((a, b) => s.symbol37(a, b)),
          })
        : undefined,
    [chart, model.zoneLocation, env, s],
  );
  // A message counts only when nothing is loading, so the failure of one day gives way to the
  // progress box while another day loads.
  if (!model.isLoading && model.message !== undefined) {
    return (
      <p className="best-start-message" data-testid="best-start-message">
        {model.message}
      </p>
    );
  }
  // The missing chart also covers the first render, before the effect has started a load: nothing
  // is loading yet and there is no message either.
  if (model.isLoading || !chart || !style) {
    return <BestStartProgress label={s.loading} />;
  }
  return (
    <div data-testid="best-start-chart" data-outcomes={chart.datasets[0]?.dataPoints.length ?? 0}>
      <LineChart data={chart} style={style} height={CHART_HEIGHT} controller={model.chartController} />
    </div>
  );
}

/**
 * The link to the article appears only if the configuration holds an address for it.
 */
function Explanation() {
  const s = useMessages();
  const { theme } = useChartEnvironment();
  return (
    <div className="best-start-explanation">
      <p>{s.bestStartTimeValuesExplanation}</p>
      {config.bestStartTimeArticleUrl && (
        <NavigationTile
          theme={theme}
          text={s.bestStartTimeLearnMore}
          enabled
          onTap={() => openExternalUrl(config.bestStartTimeArticleUrl)}
        />
      )}
    </div>
  );
}
