/*
 * Shows, for one loaded forecast, the stretches of the ride that meet the wind, gradient and
 * duration thresholds. The forecast model comes from the page's arguments or, after a reload, from
 * the forecast page beneath. A WindAnalysisModel made over it inside the scroll view is shared by
 * the bars, the map and the sliders. A slider writes its threshold to that model, whose
 * notification redraws bars and sliders and pushes new highlight lines into the map's overlay. The
 * map needs the lock that MapAwareScrollView provides, so it has to stay inside that view.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/navigator-context';
import { usePageEntry } from '../../core/navigation/PageStack';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { TimeFormatter } from '../../core/format/time-formatter';
import { UnitFormats } from '../../core/format/unit-formats';
import { getNumberLocale } from '../../core/format/measure-units';
import { intlTag } from '../../core/settings/locale';
import { useNotifier } from '../../core/useNotifier';
import { useOwnedModel } from '../../core/useOwnedModel';
import { darkAppearanceNow, type RouteColours } from '../../maps/appearance';
import { MapOverlayScope } from '../../maps/map-overlay-context';
import { MapOverlayModel } from '../../maps/map-overlay-model';
import { stopMarkerView } from '../../maps/RouteStopMarkerView';
import { MapViewFrame } from '../../maps/MapViewFrame';
import { useMessages } from '../../messages/useMessages';
import { Colour } from '../../ui/colour';
import { RangeBar } from '../../ui/painters/SmallPainterViews';
import type { RangeBarStyle } from '../../ui/painters/small-painters';
import { ModelScope } from '../../ui/views/ModelScope';
import { FormFactor } from '../forecast-page/ForecastSections';
import type { ForecastErrorHost, RouteForecastViewModel } from '../forecast-page/route-forecast-view-model';
import { forecastModelOf, subscribeForecastModels } from '../forecast-page/shown-forecast-models';
import { useForecastErrorHost } from '../forecast-page/use-forecast-error-host';
import { MapAwareScrollView, scrollStyle, useMapScrollLock } from './MapAwareScrollView';
import { isWindAnalysisPageArgs } from './wind-analysis-page-args';
import { WindAnalysisModel } from './wind-analysis-model';
import './wind-analysis.css';
import { useWindowSize } from '../../ui/views/use-window-size';

/**
 * These are the two colours the model tests expect of the highlight lines, so a bar matches its
 * stretches on the map; change both together.
 */
function barStyle(dark: boolean): RangeBarStyle {
  return { colour: Colour.hex(dark ? '#D6491D' : '#FF5722'), strokeWidth: 8 };
}

/** "route-forecast-wind-analysis": where the wind helps along the forecast ride, with its thresholds. */
export function WindAnalysisPage({ args }: { args: unknown }) {
  const s = useMessages();
  const appBar = <ProductAppBar title={s.windAnalysisTitle} />;
  // The arguments arrive untyped, so they are checked at run time. The fallback is a component of
  // its own, which keeps its hooks out of the normal path.
  if (!isWindAnalysisPageArgs(args)) return <RestoredWindAnalysis appBar={appBar} />;
  return <WindAnalysisBody appBar={appBar} model={args.model} />;
}

/**
 * After a reload the page's entry has no model: it takes the one of the
 * forecast page beneath, which the reload built again, and loads it if that
 * page could not (it is covered). Without a forecast beneath, it leaves.
 */
function RestoredWindAnalysis({ appBar }: { appBar: ReactNode }) {
  const navigator = useNavigator();
  const entry = usePageEntry();
  const stack = navigator.stack;
  // An entry at index 2 gives stack[1]. At index 0, or when the entry is not found, the lookup
  // falls outside the array and gives undefined, which the next line treats as no forecast
  // beneath.
  const below = stack[stack.findIndex((e) => e.key === entry.key) - 1];
  const owner = below?.name === 'route-forecast' ? below.key : undefined;
  // Subscribing rather than reading once lets a model that is registered after this render still
  // reach the page; until then the progress view shows.
  const model = useSyncExternalStore(subscribeForecastModels, () => forecastModelOf(owner));
  const host = useForecastErrorHost(entry.key);
  useEffect(() => {
    // Leaving waits for a microtask, so the page stack is not changed from inside the running
    // effect.
    if (owner === undefined) void Promise.resolve().then(() => host.leavePage());
  }, [owner, host]);
  if (model) return <WindAnalysisOfLoad appBar={appBar} model={model} host={host} />;
  return <WindAnalysisProgress appBar={appBar} />;
}

/**
 * Split from RestoredWindAnalysis because useNotifier must be called unconditionally and here the
 * model is known to exist.
 */
function WindAnalysisOfLoad({
  appBar,
  model,
  host,
}: {
  appBar: ReactNode;
  model: RouteForecastViewModel;
  host: ForecastErrorHost;
}) {
  useNotifier(model);
  // The forecast's own start may still be on its way to finding its page covered: resume once it has.
  const status = model.status.kind;
  // The effect runs again whenever the status changes, so a model that turns idle only later is
  // still resumed. In any other state nothing is started.
  useEffect(() => {
    if (status === 'idle') model.resume(host);
  }, [model, host, status]);
  // The body waits for the loaded state because createAnalysisOverlay takes the route and the wind
  // data from the loader once, when it builds the overlay; afterwards only the highlight lines are
  // refreshed.
  if (model.status.kind === 'loaded') return <WindAnalysisBody appBar={appBar} model={model} />;
  return <WindAnalysisProgress appBar={appBar} />;
}

function WindAnalysisProgress({ appBar }: { appBar: ReactNode }) {
  return (
    <PageScaffold appBar={appBar}>
      <div className="forecast-progress" role="progressbar" aria-busy="true">
        <div className="spinner" />
      </div>
    </PageScaffold>
  );
}

function WindAnalysisBody({ appBar, model }: { appBar: ReactNode; model: RouteForecastViewModel }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <PageScaffold appBar={appBar}>
      <div className="wind-analysis-page" data-testid="wind_analysis_page">
        <MapAwareScrollView
          contentKey="wind_analysis_content"
          builder={(physics) => (
            <div ref={scroller} className="wind-analysis-scroll" style={scrollStyle(physics)}>
              <ModelScope create={() => new WindAnalysisModel(model)}>
                {(analysis) => <WindAnalysisContent model={model} analysis={analysis} />}
              </ModelScope>
            </div>
          )}
        />
      </div>
    </PageScaffold>
  );
}

/**
 * Does not listen to the analysis itself: the bars, the map and the sliders each subscribe on
 * their own.
 */
function WindAnalysisContent({ model, analysis }: { model: RouteForecastViewModel; analysis: WindAnalysisModel }) {
  return (
    <div className="wind-analysis-column" data-testid="wind_analysis_content_scroller">
      <section className="wind-analysis-section" data-testid="wind-analysis-bars">
        <RangeBars analysis={analysis} />
      </section>
      <section className="wind-analysis-section" data-testid="wind-analysis-map">
        <WindAnalysisMap model={model} analysis={analysis} />
      </section>
      <section className="wind-analysis-section" data-testid="wind-analysis-sliders">
        <ThresholdSliders analysis={analysis} />
      </section>
    </div>
  );
}

function RangeBars({ analysis }: { analysis: WindAnalysisModel }) {
  useNotifier(analysis);
  const s = useMessages();
  // The combined set comes last, below the single conditions. Without an analysis there are no
  // condition sets, and its bar is the only one.
  const sets = [...analysis.conditionSets, analysis.combined];
  const labels = sets.map((c) => c.label);
  const style = barStyle(darkAppearanceNow());
  // The percent style multiplies by 100 and rounds to whole percents by default, so the share goes
  // in as 0..1: 0.354 reads as 35 percent.
  const percent = new Intl.NumberFormat(s.localeName, { style: 'percent' });
  return (
    <div className="range-bars">
      {/* Each bar names itself with its caption and share; the captions beside them would only be said twice. */}
      <div className="range-bar-labels" aria-hidden="true">
        {labels.map((l, i) => (
          <div key={i} className="range-bar-label">
            {s.symbol25(l)}
          </div>
        ))}
      </div>
      <div className="range-bar-column">
        {sets.map((set, i) => (
          <div
            key={i}
            className="range-bar-row"
            data-testid="range-bar"
            data-ranges={set.set.ranges.length}
            role="img"
            aria-label={s.rangeBarShare(set.label, percent.format(set.coveredShare))}
          >
            <RangeBar ranges={set.set} style={style} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The forecast map's route and wind arrows, with the combined stretches drawn over them. */
function WindAnalysisMap({ model, analysis }: { model: RouteForecastViewModel; analysis: WindAnalysisModel }) {
  const lock = useMapScrollLock();
  // The callback must keep its identity between renders. React calls a changed ref callback with
  // null and then the element again, and on unmount with null, which clears the map from the lock.
  const attach = useCallback((e: HTMLDivElement | null) => lock.attachMap(e), [lock]);
  const { width, height } = useWindowSize();
  // The map draws into an overlay of its own, so the highlight lines and the blue route leave the
  // forecast page's overlay untouched.
  const overlay = useOwnedModel(() => createAnalysisOverlay(model, analysis));
  useEffect(() => {
    const sync = () => overlay.setExtraPolylines(analysis.highlightLines);
    // Syncing once before subscribing catches a threshold change made between the overlay's
    // creation and this effect.
    sync();
    return analysis.subscribe(sync);
  }, [overlay, analysis]);
  // The render needs this for the line count in the data attribute; the overlay gets its lines
  // through the subscription above.
  useNotifier(analysis);
  return (
    <div
      ref={attach}
      className="wind-analysis-map"
      data-highlight-lines={analysis.highlightLines.length}
      style={{ height: FormFactor.isTablet(width, height) ? 600 : 500 }}
    >
      <MapOverlayScope overlay={overlay}>
        <MapViewFrame interactionFlags={31} minZoom={5} />
      </MapOverlayScope>
    </div>
  );
}

/** The route under the wind segments, in blue so that the segments' own colours stand out. */
const WIND_ROUTE_COLOURS: RouteColours = { light: '#448AFF', dark: '#2962FF' };

function createAnalysisOverlay(model: RouteForecastViewModel, analysis: WindAnalysisModel): MapOverlayModel {
  const forecastOverlay = model.mapOverlay instanceof MapOverlayModel ? model.mapOverlay : undefined;
  const overlay = new MapOverlayModel('wind_analysis_map', false, forecastOverlay?.alwaysThinLines ?? false, {
    stopMarkerView,
    routeColours: WIND_ROUTE_COLOURS,
  });
  // The route shown on the forecast map is preferred, then the timed points, then the plain track.
  // Only null or undefined moves on to the next source, so an empty route would be kept.
  overlay.setRoutePoints(forecastOverlay?.route ?? model.loader.timedPacked ?? model.track.points);
  overlay.setWindData(model.loader.analysis ?? null);
  overlay.setExtraPolylines(analysis.highlightLines);
  return overlay;
}

/**
 * At most one decimal, without a trailing zero: 6.54 gives 6.5 and 4 gives 4. It also hides
 * floating-point noise from the gradient's conversion to percent.
 */
function oneDecimal(v: number): string {
  return new Intl.NumberFormat(intlTag(getNumberLocale()), { maximumFractionDigits: 1 }).format(v);
}

/**
 * `value`, `max` and the argument of `onChange` share the slider's unit, which may differ from the
 * model's; each row converts both ways. `text` is the same value formatted for the reader.
 */
interface SliderRow {
  readonly id: string;
  readonly label: string;
  readonly value: number;
  readonly max: number;
  readonly text: string;
  readonly onChange: (v: number) => void;
}

function ThresholdSliders({ analysis }: { analysis: WindAnalysisModel }) {
  useNotifier(analysis);
  const s = useMessages();
  // The thresholds stay in km/h, and so does the sliders' 0 to 50 scale; only the text passes
  // through the unit formatter.
  const speed = (kmh: number) => UnitFormats.speed.formatKmh(kmh, false, true);
  const rows: SliderRow[] = [
    {
      id: 'minDuration',
      label: s.minDuration,
      value: analysis.minDuration,
      max: 120_000,
      text: TimeFormatter.shared.formatDuration(Math.trunc(Math.trunc(analysis.minDuration) / 1000)),
      // The slider has no fixed step and can give fractions of a millisecond, which are cut off
      // here: 90500.7 is stored as 90500 and shown as 90 seconds.
      onChange: (v) => analysis.setMinDuration(Math.trunc(v)),
    },
    {
      id: 'tailwind',
      label: s.tailwind3,
      value: analysis.tailwindThreshold,
      max: 50,
      text: speed(analysis.tailwindThreshold),
      onChange: (v) => analysis.setTailwindThreshold(v),
    },
    {
      id: 'crosswind',
      label: s.crosswind3,
      value: analysis.crosswindThreshold,
      max: 50,
      text: speed(analysis.crosswindThreshold),
      onChange: (v) => analysis.setCrosswindThreshold(v),
    },
    {
      id: 'maxGradient',
      label: s.maxGradient2,
      value: analysis.maxGradient * 100,
      max: 20,
      text: s.symbol23(oneDecimal(analysis.maxGradient * 100)),
      // Undoes the conversion to percent above: the slider at 6.5 stores 0.065, and its end at 20
      // stores 0.2.
      onChange: (v) => analysis.setMaxGradient(v / 100),
    },
  ];
  return (
    <div className="threshold-sliders">
      {rows.map((r) => (
        <ThresholdSlider key={r.id} row={r} caption={s.symbol24(r.label, r.text)} />
      ))}
    </div>
  );
}

function ThresholdSlider({ row, caption }: { row: SliderRow; caption: string }) {
  // Governs only the value bubble. It is cleared on pointer up, cancel and blur, so the bubble
  // does not stay when a drag ends in another way.
  const [dragging, setDragging] = useState(false);
  // Places the bubble along the track: 90000 of 120000 gives 0.75, hence 75% from the left.
  // Clamping keeps it on the track when the value lies outside the range, and a zero maximum gives
  // 0 instead of a division by zero.
  const fraction = row.max > 0 ? Math.min(1, Math.max(0, row.value / row.max)) : 0;
  return (
    <div className="threshold-row" data-testid={`slider-${row.id}`}>
      <div className="threshold-caption">{caption}</div>
      <div className="threshold-slider">
        {dragging ? (
          <span className="slider-value-indicator" style={{ left: `${fraction * 100}%` }}>
            {row.text}
          </span>
        ) : null}
        <input
          type="range"
          min={0}
          max={row.max}
          step="any"
          value={row.value}
          aria-label={row.label}
          aria-valuetext={row.text}
          onPointerDown={() => setDragging(true)}
          onPointerUp={() => setDragging(false)}
          onPointerCancel={() => setDragging(false)}
          onBlur={() => setDragging(false)}
          onChange={(e) => row.onChange(Number(e.currentTarget.value))}
        />
      </div>
    </div>
  );
}
