/*
 * Renders the air-quality section of a ride from an AirQualityModel. The outer component
 * subscribes to the model and shows either the reason for missing data or the full card, whose
 * parts read the same model. The summary parts and the strip work from the overall index, while
 * the chart follows the selection that the chips write back to the model. The chart stretches
 * index values so that categories get equal heights, and its labels and tooltips turn chart
 * heights back into index values.
 */
import { useMemo } from 'react';
import { TimeFormatter } from '../../core/format/time-formatter';
import { formatDuration } from '../../core/format/time-formatter';
import { coreMessages } from '../../core/core-messages';
import { roundHalfAwayFromZero } from '../../core/rounding';
import { useNotifier } from '../../core/useNotifier';
import { useMessages } from '../../messages/useMessages';
import type { S } from '../../messages';
import { useChartEnvironment } from '../../ui/chart/ChartEnvironment';
import { LineChart } from '../../ui/chart/LineChart';
import { DataPoint, Dataset, LineChartData } from '../../ui/chart/line-chart-data';
import { ChartExtent } from '../../ui/chart/forecast/chart-extent';
import { defaultLineChartStyle } from '../../ui/chart/style/default-line-chart-style';
import { ChartBand } from '../../ui/chart/style/chart-band';
import { Colour } from '../../ui/colour';
import { GaugeData, GaugeValue } from '../../ui/gauge/gauge-data';
import { RingGauge } from '../../ui/gauge/RingGauge';
import { AqiBandMapping, AqiCategory, Pollutant, type AqiScale } from '../../weather/aqi-scale';
import type { AirQualityModel, AirQualityTrend, NoDataReason } from '../air-quality-model';
import { insets } from '../../ui/insets';
import { appForecastChartFormats } from '../../ui/chart/forecast/app-forecast-chart-formats';
import { AqiExplainerButton } from './AqiExplainer';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import type { MaterialIconName } from '../../ui/icons/material-icons';
import { rem, textScale } from '../../ui/text/text-style';
import { readableOn } from '../../ui/colour-contrast';

/** A time of the section in the route's zone. */
function timeOfDay(model: AirQualityModel, ms: number): string {
  return TimeFormatter.shared.formatZonedTime(model.zone, new Date(ms));
}

/**
 * Gives the pill its text and the level that colours it. An improving or worsening ride takes the
 * level it ends on, a variable one its highest, and a brief section the worse level.
 */
function trendHeadline(
  trend: AirQualityTrend,
  scale: AqiScale,
  s: S,
): { level: AqiCategory; text: string } | undefined {
  const name = (c: AqiCategory) => scale.levelName(c, s);
  switch (trend.kind) {
    case 'Steady':
      return { level: trend.level, text: s.summaryThroughoutRide(name(trend.level)) };
    case 'Improving':
    case 'Worsening': {
      // Compares the names the rider reads, not the categories. Where two categories share a name,
      // the text would otherwise announce a change from a level to itself.
      const same = name(trend.from) === name(trend.to);
      const text = same
        ? s.summaryThroughoutRide(name(trend.from))
        : trend.kind === 'Improving'
          ? s.summaryImprovingTo(name(trend.from), name(trend.to))
          : s.worseningFromTo(name(trend.from), name(trend.to));
      return { level: trend.to, text };
    }
    case 'Variable': {
      const same = name(trend.lowest) === name(trend.highest);
      return {
        level: trend.highest,
        text: same
          ? s.summaryThroughoutRide(name(trend.lowest))
          : s.levelRange(name(trend.lowest), name(trend.highest)),
      };
    }
    case 'BriefWorseSection':
      return { level: trend.worse, text: s.briefLevelSection(name(trend.worse)) };
    case 'NoData':
      return undefined;
  }
}

/**
 * Relative luminance as WCAG defines it: channels from 0 to 1 are made linear, then weighted for
 * the eye. Black gives 0 and white gives 1.
 */
function luminance(c: Colour): number {
  const ch = (v: number) => (v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4));
  return 0.2126 * ch(c.red) + 0.7152 * ch(c.green) + 0.0722 * ch(c.blue);
}

function TrendChip({ trend, scale }: { trend: AirQualityTrend; scale: AqiScale }) {
  const s = useMessages();
  const { theme } = useChartEnvironment();
  const head = trendHeadline(trend, scale, s);
  if (!head) return null;
  const over = Colour.hex(AqiCategory.colour(head.level)).withOpacity(0.35);
  const surface = theme.colourScheme.surface;
  // Blends by hand into an opaque colour, because the text colour below depends on what is finally
  // seen, not on the tint alone. A channel of 0.8 over a white surface gives 0.35 * 0.8 + 0.65 * 1
  // = 0.93.
  const bg = Colour.fromFractions(
    over.alpha * over.red + (1 - over.alpha) * surface.red,
    over.alpha * over.green + (1 - over.alpha) * surface.green,
    over.alpha * over.blue + (1 - over.alpha) * surface.blue,
  );
  // True up to a luminance of about 0.34, since the square root of 0.15 is about 0.387 and 0.05
  // comes off. Such backgrounds get white text, lighter ones near-black.
  const dark = Math.pow(luminance(bg) + 0.05, 2) <= 0.15;
  return (
    <span
      className="aq-chip"
      data-testid="aq-trend"
      style={{ background: bg.css, color: dark ? '#fff' : 'rgba(0,0,0,0.87)' }}
    >
      {head.text}
    </span>
  );
}

/**
 * The key null stands for the overall index. A missing series gives an empty list, so callers test
 * the length before they read the first or last point.
 */
function overallPoints(model: AirQualityModel): readonly DataPoint[] {
  return model.series.get(null)?.data.datasets[0]?.dataPoints ?? [];
}

function PeakGauge({ model }: { model: AirQualityModel }) {
  const s = useMessages();
  const { theme } = useChartEnvironment();
  const points = overallPoints(model);
  if (points.length === 0) return <div style={{ width: 0, height: 0 }} />;
  let peak = points[0];
  // Strictly greater, so when the peak value occurs more than once, the time shown is the first
  // one.
  for (const p of points) if (p.y > peak.y) peak = p;
  // Rounded once, before anything is derived from it, so that the figure, the ring, the level name
  // and the colour all describe the same value.
  const v = roundHalfAwayFromZero(peak.y);
  const c = model.scale.categoryOf(v);
  const colour = Colour.hex(AqiCategory.colour(c));
  // The ring grows with the rider's text size, so that the value inside it stays whole.
  const size = 120 * textScale();
  const time = s.atTimeLabel(timeOfDay(model, peak.x));
  const level = model.scale.levelName(c, s);
  return (
    <div
      className="aq-peak"
      // One picture with one name: a screen reader says the figures as a phrase, not as "47Peak AQIat 10:00Good".
      role="img"
      aria-label={`${s.labelColonValue(s.peakAqiLabel, model.scale.valueLabel(v))}, ${time}, ${level}`}
      style={{ position: 'relative', width: size, height: size }}
    >
      <RingGauge
        size={size}
        testId="air_quality_gauge"
        data={new GaugeData(0, 1, [new GaugeValue(model.scale.gaugeFraction(v), 0)])}
        style={{
          trackColour: theme.dividerColour,
          width: 8,
          animationDurationMs: 400,
          colours: [
            {
              colour,
              // The ring is filled by a fraction from 0 to 1, so the figure inside has to come
              // from the index value and not from the gauge's data.
              labelBuilder: () => (
                <div style={{ textAlign: 'center' }}>
                  <div style={{ fontWeight: 600, fontSize: rem(22) }}>{model.scale.valueLabel(v)}</div>
                  <div style={{ fontSize: rem(11) }}>{s.peakAqiLabel}</div>
                </div>
              ),
            },
          ],
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: size - 16 * textScale(),
          left: 0,
          right: 0,
          textAlign: 'center',
          fontSize: rem(11),
        }}
      >
        <div>{time}</div>
        <div style={{ marginTop: 2, color: readableOn(colour, theme.scaffoldBackground).css, fontWeight: 600 }}>
          {level}
        </div>
      </div>
    </div>
  );
}

function StartFinish({ model }: { model: AirQualityModel }) {
  const s = useMessages();
  const { theme } = useChartEnvironment();
  const points = overallPoints(model);
  if (points.length === 0) return null;
  // Start and finish are the first and last overall points; with a single point they are the same,
  // and one figure is shown.
  const sv = roundHalfAwayFromZero(points[0].y);
  const fv = roundHalfAwayFromZero(points[points.length - 1].y);
  const sl = model.scale.valueLabel(sv);
  const fl = model.scale.valueLabel(fv);
  // Large bold figures: 3:1 reads.
  const colourOf = (v: number) =>
    readableOn(Colour.hex(AqiCategory.colour(model.scale.categoryOf(v))), theme.scaffoldBackground, 3).css;
  // Compares the labels, not the values: two values with one label would print the same figure
  // twice. A steady ride shows the start alone, even if its ends differ a little.
  const arrow = model.trend?.kind !== 'Steady' && sl !== fl;
  return (
    <div className="aq-start-finish" style={{ fontSize: rem(24) }}>
      {/* The figures say what they are: the index at the start, and at the finish when it differs. */}
      <div className="aq-start-finish-label" data-testid="aq-start-finish-label" style={{ fontSize: rem(11) }}>
        {arrow ? s.aqiStartToFinishLabel : s.aqiAtStartLabel}
      </div>
      {'AQI '}
      <b style={{ color: colourOf(sv) }}>{sl}</b>
      {arrow ? (
        <>
          {' → '}
          <b style={{ color: colourOf(fv) }}>{fl}</b>
        </>
      ) : null}
    </div>
  );
}

function minutesText(ms: number): string {
  // Drops the part of a second first, then rounds to whole minutes: 89,900 ms counts as 89 s and
  // gives 1 minute, while 90,000 ms gives 2.
  const minutes = Math.round(Math.trunc(ms / 1000) / 60);
  return formatDuration(minutes * 60, coreMessages());
}

function Periods({ model }: { model: AirQualityModel }) {
  const s = useMessages();
  const rows: { icon: MaterialIconName; text: string }[] = [];
  // A steady ride gets this one row, and its best and worst periods are not looked at.
  if (model.trend?.kind === 'Steady') rows.push({ icon: 'schedule', text: s.steadyConditionsAcrossRide });
  else {
    const best = model.bestPeriod;
    if (best) {
      // A distance of 0 means that the period touches that end of the ride. The start is tested
      // first, so a best period covering the whole ride reads as its first part; only a period
      // away from both ends names two times.
      const text =
        best.distStart === 0
          ? s.bestAirQualityInFirst(minutesText(best.end - best.start))
          : best.distEnd === 0
            ? s.bestAirQualityAfter(timeOfDay(model, best.start))
            : s.bestAirQualityBetween(timeOfDay(model, best.start), timeOfDay(model, best.end));
      rows.push({ icon: 'schedule', text });
    }
    const worst = model.worstPeriod;
    // Here the end is tested first, the reverse of the best period. A worst period that touches
    // neither end adds no row.
    if (worst) {
      if (worst.distEnd === 0)
        rows.push({ icon: 'route', text: s.worstAirPeriodAtEnd(minutesText(worst.end - worst.start)) });
      else if (worst.distStart === 0)
        rows.push({ icon: 'route', text: s.worstAirPeriodAtStart(minutesText(worst.end - worst.start)) });
    }
    // Depends on the periods, not on the rows: a worst period in mid-ride leaves the list without
    // a row for it, yet this reassurance must not appear.
    if (!best && !worst) rows.push({ icon: 'check_circle', text: s.noConcerningSection });
  }
  return (
    <div className="aq-periods">
      {rows.map((r) => (
        <div key={r.text} className="aq-period-row">
          <span className="aq-period-icon">
            <MaterialIcon name={r.icon} size={18} />
          </span>
          <span>{r.text}</span>
        </div>
      ))}
    </div>
  );
}

function Strip({ model }: { model: AirQualityModel }) {
  const points = overallPoints(model);
  // A gradient needs two colour stops, so a single point draws nothing.
  if (points.length < 2) return <div style={{ width: 0, height: 0 }} />;
  const t0 = points[0].x;
  // At least 1 ms, so that points sharing one time don't cause a division by zero below.
  const span = Math.max(1, points[points.length - 1].x - t0);
  // Stops are placed by time, not by index: points at 0, 30 and 120 minutes land at 0%, 25% and
  // 100%. Fixed decimals keep tiny percentages out of exponent notation.
  const stops = points.map((p) => `${model.scale.colourOfValue(p.y)} ${(((p.x - t0) / span) * 100).toFixed(3)}%`);
  return (
    <div data-testid="aq-strip">
      <div style={{ height: 10, borderRadius: 6, background: `linear-gradient(to right, ${stops.join(', ')})` }} />
      <div style={{ minHeight: 18, marginTop: 4, display: 'flex', justifyContent: 'space-between', fontSize: rem(11) }}>
        <span>{timeOfDay(model, points[0].x)}</span>
        {points[0].x !== points[points.length - 1].x ? (
          <span>{timeOfDay(model, points[points.length - 1].x)}</span>
        ) : null}
      </div>
    </div>
  );
}

function NoData({ reason }: { reason: NoDataReason }) {
  const s = useMessages();
  // Two reasons have a text of their own; any other, including the section's own 'unknown', falls
  // to the general one.
  const text =
    reason === 'beyondFutureWindow'
      ? s.airQualityForecastsOnly
      : reason === 'beyondPastWindow'
        ? s.airQualityDataIsn
        : s.airQualityDataIsn2;
  return (
    <div className="aq-no-data" data-testid="aq-no-data">
      <span className="aq-icon">
        <MaterialIcon name="cloud_off" size={20} />
      </span>
      <span>{text}</span>
    </div>
  );
}

/** Choice chips for the overall index and the pollutants that have a series. */
export function PollutantChips({ model }: { model: AirQualityModel }) {
  const s = useMessages();
  // Null, the overall index, comes first and is present even without a series. The pollutants
  // follow in this fixed order, whatever order the series map has.
  const candidates: (Pollutant | null)[] = [
    null,
    ...(['pm2_5', 'pm10', 'o3'] as Pollutant[]).filter((p) => model.series.has(p)),
  ];
  // With the overall index alone there is nothing to choose, so the row is left out.
  if (candidates.length < 2) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div className="aq-chips">
      {candidates.map((p) => (
        <button
          key={p ?? 'overall'}
          type="button"
          data-testid={`aq_chip_${p ?? 'overall'}`}
          className={model.selection === p ? 'aq-choice is-selected touch-target' : 'aq-choice touch-target'}
          aria-pressed={model.selection === p}
          onClick={() => model.selectPollutant(p)}
        >
          {p === null ? s.aqiOverallLabel : Pollutant.label(p, s)}
        </button>
      ))}
    </div>
  );
}

/** The band-linear chart of the selected index: each category one band high, underlaid with its colour. */
export function AirQualityChart({ model }: { model: AirQualityModel }) {
  const s = useMessages();
  const env = useChartEnvironment();
  const series = model.series.get(model.selection);
  const scale = model.scale;
  // The hook runs even without a series, because hooks must be called in the same order on every
  // render; the empty case is therefore handled inside and again after it.
  const built = useMemo(() => {
    if (!series) return undefined;
    // Converts between index values and chart heights in which a category is 100 high, so the
    // second category fills 100 to 200 however wide its index range is.
    const mapping = AqiBandMapping.of(scale);
    const src = series.data;
    // Only y changes. The x value, the model behind the point and its time are carried over, and
    // the source series stays as it was.
    const data = new LineChartData(
      src.datasets.map(
        (d) =>
          new Dataset(
            d.label,
            d.shortLabel,
            d.dataPoints.map((p) => new DataPoint(p.x, mapping.toChart(p.y), p.model, p.time)),
            d.axisDependency,
          ),
      ),
      src.rangeDatasets,
    );
    // Taken from the source values, as visibleBands expects an index value and not a chart height.
    // The leading 0 covers a series without points, where Math.max alone would give -Infinity.
    const max = Math.max(0, ...src.datasets.flatMap((d) => d.dataPoints.map((p) => p.y)));
    const c = mapping.visibleBands(max);
    const extent = new ChartExtent(
      data,
      model.zone,
      appForecastChartFormats((a, b) => s.symbol37(a, b)),
    );
    const base = defaultLineChartStyle(env);
    const onSurface = env.theme.colourScheme.onSurface;
    // Ticks sit on the upper edge of each visible band: with three bands they are 100, 200 and
    // 300, and the axis ends at 300. The fixed minimum and maximum keep the bands lined up with
    // the grid.
    const left = base.leftAxis?.copyWith({
      tickValues: Array.from({ length: c }, (_, j) => 100 * (j + 1)),
      labelsAtDataPoints: false,
      minimum: 0,
      minimumFloor: 0,
      maximum: 100 * c,
      // A tick's height is a band edge, not an index value, so it is mapped back before the scale
      // formats it.
      labelFormatter: (p) => scale.chartLabel(mapping.tickValue(p.y)),
    });
    const top = base.topAxis?.copyWith({ labelFormatter: extent.pointLabel });
    // The bands behind the line carry the level colours, so the line itself is a single neutral
    // colour without a fill. The legend is removed, and no right axis is passed.
    const style = base
      .copyWith({
        tooltipStyle: base.tooltipStyle?.copyWith({
          titleFormatter: extent.pointLabel,
          // Undoes the stretching for the touched point. Without it, the tooltip would show a
          // chart height in place of the index.
          leftValueFormatter: (p) => scale.chartLabel(mapping.fromChart(p.y)),
        }),
        datasetStyles: base.datasetStyles.map((d) =>
          d.copyWith({ colour: onSurface.withOpacity(0.75), fillOpacity: 0, lineWidth: 1.6 }),
        ),
        bands: Array.from(
          { length: c },
          (_, j) =>
            new ChartBand(
              100 * j,
              100 * (j + 1),
              Colour.hex(AqiCategory.colour(AqiCategory.values[j])).withOpacity(0.22),
              scale.levelName(AqiCategory.values[j], s),
            ),
        ),
      })
      .without({ legend: true })
      .withAxes(left, undefined, top);
    return { data, style };
  }, [series, scale, env, s, model.zone]);
  if (!series || !built) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div className="aq-chart" data-testid="aq-chart">
      <div className="aq-chart-title">
        <span>{model.selection === null ? s.aqiOverallLabel : Pollutant.label(model.selection, s)}</span>
        <AqiExplainerButton scale={scale} />
      </div>
      <div style={{ height: 12 }} />
      <LineChart
        data={built.data}
        style={built.style}
        height={180}
        padding={insets(0, 14, 0, 0)}
        controller={series.controller}
      />
    </div>
  );
}

/** The air-quality section: trend pill, peak gauge, start and finish, periods, strip, chips and chart. */
export function AirQualitySection({ model }: { model: AirQualityModel }) {
  // The parts below read the model without subscribing to it themselves, so this subscription is
  // what redraws them when a chip changes the selection or the model gets a new forecast.
  useNotifier(model);
  const s = useMessages();
  const trend = model.trend;
  // A model without a trend yet is treated like one that reports no data, and then shows the
  // general reason.
  const noData = !trend || trend.kind === 'NoData';
  return (
    <section className="aq-card" data-testid="air-quality-section">
      <div className="aq-heading">
        <h2 className="section-heading">{s.airQuality}</h2>
        {!noData && trend ? <TrendChip trend={trend} scale={model.scale} /> : null}
      </div>
      {noData ? (
        <NoData reason={trend?.kind === 'NoData' ? trend.reason : 'unknown'} />
      ) : (
        <div className="aq-body">
          <div className="aq-summary">
            <PeakGauge model={model} />
            <div className="aq-levels">
              {model.pollutants ? <div>{s.mainPollutantLabel(Pollutant.label(model.pollutants.main, s))}</div> : null}
              <StartFinish model={model} />
            </div>
            <Periods model={model} />
          </div>
          <Strip model={model} />
          <PollutantChips model={model} />
          <AirQualityChart model={model} />
        </div>
      )}
    </section>
  );
}
