/*
 * Shows one chart, gauge, link or text view at a time, picked by the ?view parameter, so a browser
 * test can open each on its own. The views sit in one chart environment with the light theme, from
 * which the charts take their style. Two views also act as a bridge: after mounting they put
 * functions on window, which a script calls to time painting and dragging or to read the pixels
 * the painters leave. The pixel checks draw on canvases of their own, apart from the React tree.
 */
import { StrictMode, useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ChartValueMapper } from '../../src/ui/chart/axis/chart-value-mapper';
import { ChartEnvironment, useChartEnvironment } from '../../src/ui/chart/ChartEnvironment';
import { ChartModel } from '../../src/ui/chart/chart-model';
import { LineChart } from '../../src/ui/chart/LineChart';
import { layoutLineChart, DEFAULT_CHART_PADDING } from '../../src/ui/chart/layout/line-chart-layout';
import type { AxisTicks } from '../../src/ui/chart/axis/axis-ticks';
import { DatasetFillBaseline } from '../../src/ui/chart/chart-enums';
import { DataPoint, Dataset, LineChartData, RangeDataset } from '../../src/ui/chart/line-chart-data';
import {
  paintBandLabels,
  paintBands,
  paintGrid,
  paintHighlight,
  paintRangeStrip,
  paintSeries,
} from '../../src/ui/chart/paint/chart-painters';
import { RouteRange } from '../../src/ui/chart/route-range';
import { ChartBand } from '../../src/ui/chart/style/chart-band';
import { DatasetStyle } from '../../src/ui/chart/style/dataset-style';
import { defaultLineChartStyle, type ChartStyleContext } from '../../src/ui/chart/style/default-line-chart-style';
import { ChartSelection } from '../../src/ui/chart/selection/chart-selection';
import { linkSelections } from '../../src/ui/chart/selection/selection-link';
import { Colour } from '../../src/ui/colour';
import { GaugeData, GaugeValue } from '../../src/ui/gauge/gauge-data';
import { RingGauge } from '../../src/ui/gauge/RingGauge';
import { RichTextBuilder } from '../../src/ui/rich-text/RichTextBuilder';
import { cssFont, rem } from '../../src/ui/text/text-style';
import { lightTheme } from '../../src/ui/theme/themes';
import { TextScaleClamp, useTextScale } from '../../src/ui/views/TextScaleClamp';
import { weatherData, weatherStyle } from './view-fixtures';

const view = new URLSearchParams(location.search).get('view') ?? 'chart';

const animate = new URLSearchParams(location.search).get('animate') === '1';

function SingleChart() {
  const env = useChartEnvironment();
  const data = useMemo(() => weatherData(48), []);
  const style = useMemo(() => weatherStyle(env, animate ? 1500 : 0), [env]);
  return (
    <div data-testid="chart" style={{ background: '#fafafa', paddingTop: 4 }}>
      <LineChart data={data} style={style} height={200} />
    </div>
  );
}

function LinkedCharts() {
  const env = useChartEnvironment();
  // Created once per mount, so both models outlive re-renders. Their data is built separately but
  // has the same x values, which gives a point in one chart a counterpart in the other.
  const [models] = useState(() => [
    new ChartModel(weatherData(60, false), 'first'),
    new ChartModel(weatherData(60, false), 'second'),
  ]);
  // React runs what linkSelections returns as the cleanup, on unmount and between StrictMode's two
  // development runs.
  useEffect(() => linkSelections(models), [models]);
  const style = useMemo(() => weatherStyle(env), [env]);
  return (
    <div>
      {models.map((m) => (
        <div key={m.id} data-testid={`linked-${m.id}`}>
          <LineChart data={m.data} style={style} height={160} controller={m.controller} />
        </div>
      ))}
    </div>
  );
}

function Gauge() {
  const [data] = useState(() => new GaugeData(0, 100, [new GaugeValue(80), new GaugeValue(45)]));
  const style = {
    trackColour: Colour.hex('#80BDBDBD'),
    width: 14,
    animationDurationMs: 1200,
    colours: [
      { colour: Colour.hex('#FF5722'), labelBuilder: (v: GaugeValue) => <b>{v.value}</b> },
      { colour: Colour.hex('#1E88E5') },
    ],
  };
  return <RingGauge size={160} data={data} style={style} testId="gauge" />;
}

function Links() {
  const { theme } = useChartEnvironment();
  // The first address would set window.__scriptRan if it were ever run, a trace that a test can
  // look for; the other two cover an external page and a path on the page's own origin.
  const b = new RichTextBuilder(theme)
    .text('Read the ')
    .linkSpan('bad link', 'javascript:window.__scriptRan=true')
    .text(' or the ')
    .linkSpan('good link', 'https://example.org/help')
    .text(' or ')
    .linkSpan('local link', `${location.origin}/api/health`)
    .text('.');
  return <div data-testid="links">{b.build()}</div>;
}

/** Paints every layer of a 5,000-point chart with a moving selection and reports frame times in ms. */
function paintBench(frames: number, parts = 'gsh'): { median: number; p95: number; selectionMedian: number } {
  // The measurer comes from window, where Bench's effect puts it together with this function, so
  // the bench view has to be mounted first. The letters in parts choose grid, series and highlight
  // for the full pass; the second pass paints the highlight alone whatever they say.
  const env = { theme: lightTheme(), measurer: (window as unknown as { __measurer: never }).__measurer };
  const data = weatherData(5000);
  const style = weatherStyle(env);
  const layout = layoutLineChart(393, 220, DEFAULT_CHART_PADDING, style, data, env.measurer);
  const size = { width: layout.plot.width, height: layout.plot.height };
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  // The backing store is in device pixels while the painters work in logical ones: at a ratio of
  // 2, a plot 300 wide gets 600 pixels and the transform below doubles the coordinates.
  canvas.width = Math.round(size.width * ratio);
  canvas.height = Math.round(size.height * ratio);
  document.body.appendChild(canvas);
  // A CPU-backed canvas, so reading one pixel back flushes the frame without a GPU round trip.
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  const mapper = new ChartValueMapper(style, size, data);
  const selection = new ChartSelection(style, data, size);
  const full: number[] = [];
  const select: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    selection.selectAt({ x: (i * 7) % size.width, y: 10 });
    // setTransform replaces the matrix instead of multiplying it, so the scale does not build up
    // from frame to frame.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size.width, size.height);
    if (parts.includes('g')) paintGrid(ctx, size, style.xAxis, layout.xTicks, layout.yTicks);
    if (parts.includes('s')) paintSeries(ctx, size, data, style, mapper);
    if (parts.includes('h')) paintHighlight(ctx, size, selection.points, selection.mapper, style.highlightStyle);
    ctx.getImageData(0, 0, 1, 1);
    const t1 = performance.now();
    selection.selectAt({ x: (i * 11) % size.width, y: 10 });
    ctx.clearRect(0, 0, size.width, size.height);
    paintHighlight(ctx, size, selection.points, selection.mapper, style.highlightStyle);
    ctx.getImageData(0, 0, 1, 1);
    full.push(t1 - t0);
    select.push(performance.now() - t1);
  }
  const sorted = (a: number[]) => [...a].sort((x, y) => x - y);
  const f = sorted(full);
  return {
    median: f[Math.floor(f.length / 2)],
    p95: f[Math.floor(f.length * 0.95)],
    selectionMedian: sorted(select)[Math.floor(select.length / 2)],
  };
}

/** Drags across the mounted 5,000-point chart and times each move until the highlight is repainted and flushed. */
async function dragBench(moves: number): Promise<{ median: number; p95: number; committed: number }> {
  const body = document.querySelector<HTMLElement>('[data-testid="chart-body"]')!;
  const highlight = body.querySelector<HTMLCanvasElement>('[data-testid="chart-highlight"]')!;
  const r = body.getBoundingClientRect();
  const at = (x: number) => ({
    pointerId: 7,
    bubbles: true,
    clientX: r.left + x,
    clientY: r.top + r.height / 2,
    pointerType: 'touch',
    isPrimary: true,
  });
  // The press and a first 25 pixel move come before the timing, and the pause keeps work they set
  // off out of the first sample.
  body.dispatchEvent(new PointerEvent('pointerdown', at(5)));
  body.dispatchEvent(new PointerEvent('pointermove', at(30)));
  await new Promise((done) => setTimeout(done, 50));
  const times: number[] = [];
  let committed = 0;
  for (let i = 0; i < moves; i++) {
    // Keeps x from 30 to just under 10 pixels short of the right edge. At a width of 393 it wraps
    // at move 118: 354 % 353 = 1, so x is 31.
    const x = 30 + ((i * 3) % (r.width - 40));
    const before = body.dataset.selectedX;
    const t0 = performance.now();
    body.dispatchEvent(new PointerEvent('pointermove', at(x)));
    // Yields microtasks only, so no frame wait enters the time, and gives up after 20 turns when
    // the move leaves the selected point unchanged; such a move is timed but not counted as
    // committed.
    for (let k = 0; k < 20 && body.dataset.selectedX === before; k++) await Promise.resolve();
    if (body.dataset.selectedX !== before) committed++;
    highlight.getContext('2d')!.getImageData(0, 0, 1, 1);
    times.push(performance.now() - t0);
    await new Promise((done) => requestAnimationFrame(done));
  }
  body.dispatchEvent(new PointerEvent('pointerup', at(5)));
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], p95: times[Math.floor(times.length * 0.95)], committed };
}

function Bench() {
  const env = useChartEnvironment();
  const data = useMemo(() => weatherData(5000), []);
  const style = useMemo(() => weatherStyle(env), [env]);
  useEffect(() => {
    Object.assign(window, { __measurer: env.measurer, __paintBench: paintBench, __dragBench: dragBench });
  }, [env]);
  return (
    <div>
      <div data-testid="bench-ready">bench</div>
      <LineChart data={data} style={style} height={220} />
    </div>
  );
}

type Ctx = CanvasRenderingContext2D;

/** Paints on a 100 × 100 canvas at one device pixel per logical pixel; answers the alpha of a pixel. */
function painted(paint: (ctx: Ctx) => void): (x: number, y: number) => number {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 100;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  paint(ctx);
  const pixels = ctx.getImageData(0, 0, 100, 100).data;
  // Four bytes per pixel in rows of 100, alpha last: pixel (50, 30) is at (30 * 100 + 50) * 4 + 3
  // = 12203. Coordinates must be whole numbers from 0 to 99; an alpha of 0 means the pixel is
  // still clear.
  return (x, y) => pixels[(y * 100 + x) * 4 + 3];
}

/** What the plot painters leave on the canvas in the cases their rules single out. */
function painterFacts(env: ChartStyleContext): Record<string, number> {
  const size = { width: 100, height: 100 };
  const base = defaultLineChartStyle(env, { colours: [Colour.hex('#1E88E5')] });
  // The axis limits are set by hand on a 100 pixel square, so values land on known rows and the
  // probe points can be worked out in advance.
  const style = (min: number, max: number, baseline = DatasetFillBaseline.ZERO) =>
    base.copyWith({
      leftAxis: base.leftAxis!.copyWith({ minimum: min, maximum: max }),
      datasetStyles: [new DatasetStyle(Colour.hex('#1E88E5'), 0.5, 1, baseline)],
    });
  const data = (...points: [number, number][]) =>
    new LineChartData([
      new Dataset(
        's',
        's',
        points.map(([x, y]) => new DataPoint(x, y)),
      ),
    ]);
  const series = (min: number, max: number, baseline: DatasetFillBaseline, ...points: [number, number][]) => {
    const st = style(min, max, baseline);
    const d = data(...points);
    return painted((ctx) => paintSeries(ctx, size, d, st, new ChartValueMapper(st, size, d)));
  };
  // Counts the pixels with any ink, from 0 for an untouched canvas to 10,000, for cases where the
  // amount matters rather than the place.
  const inked = (alpha: (x: number, y: number) => number) => {
    let n = 0;
    for (let y = 0; y < 100; y++) for (let x = 0; x < 100; x++) if (alpha(x, y) > 0) n++;
    return n;
  };

  // Two points from (0, 80) to (100, 20) in pixels, filled down to the zero line at the bottom edge.
  const two = series(0, 10, DatasetFillBaseline.ZERO, [0, 2], [10, 8]);
  const one = series(0, 10, DatasetFillBaseline.ZERO, [5, 5]);
  // On an axis from −5 to 10 the zero line lies at y 66.7; a value of 2 at 53.3, of −3 at 86.7.
  const toMinimum = series(-5, 10, DatasetFillBaseline.MIN_VALUE, [0, 2], [10, 2]);
  // Same data as toMinimum, so a difference in the fill comes from the baseline alone. The probe
  // at 60 lies between the line and zero, the one at 80 beneath zero.
  const toZero = series(-5, 10, DatasetFillBaseline.ZERO, [0, 2], [10, 2]);
  const belowZero = series(-5, 10, DatasetFillBaseline.ZERO, [0, -3], [10, -3]);

  const ticks = (...positions: number[]) =>
    ({ ticks: positions.map((position) => ({ position })) }) as unknown as AxisTicks;
  // A one pixel line centred on 95.5 covers column 95 exactly, hence the half positions. The
  // probes at x 30 or y 30 stay clear of the lines running the other way.
  const grid = painted((ctx) => paintGrid(ctx, size, base.xAxis, ticks(95.5, 96.5), ticks(3.5, 50.5)));

  // The first band lies wholly above the axis. Of the second only 8 to 10 is in range, which is y
  // 0 to 20: 100 columns by 20 rows, or 2,000 pixels for bandsInk if nothing else is painted.
  const banded = base.copyWith({
    leftAxis: base.leftAxis!.copyWith({ minimum: 0, maximum: 10 }),
    bands: [new ChartBand(20, 30, Colour.hex('#FF0000'), 'above'), new ChartBand(8, 15, Colour.hex('#0000FF'))],
  });
  const d = data([0, 1], [10, 9]);
  const bands = painted((ctx) => paintBands(ctx, size, banded, new ChartValueMapper(banded, size, d)));
  // The band is transparent and only the label painter runs, so the count is that of the label's
  // ink. A short label is set against forty W's, which need far more width.
  const labels = (label: string) => {
    const st = base.copyWith({
      leftAxis: base.leftAxis!.copyWith({ minimum: 0, maximum: 10 }),
      bands: [new ChartBand(0, 5, Colour.hex('#00000000'), label)],
    });
    return inked(painted((ctx) => paintBandLabels(ctx, size, st, new ChartValueMapper(st, size, d), '#000000')));
  };

  // With a span of 0 to 100 on 100 pixels, x values equal pixels: the range starts at column 20
  // and ends at 80. Fades of 0 and 10 are compared at the edge, in the middle and on the top row;
  // the strip is 10 high, so y 12 lies under it.
  const strip = (fade: number) =>
    painted((ctx) =>
      paintRangeStrip(
        ctx,
        { width: 100, height: 10 },
        new RangeDataset('r', [new RouteRange(20, 80)], new RouteRange(0, 100), fade),
        new DatasetStyle(Colour.hex('#FF0000'), 0.25, 2),
      ),
    );
  const hard = strip(0);
  const soft = strip(10);

  // Names ending in Ink are pixel counts, the rest alphas from 0 to 255. For the sloping line, y
  // at x 2 is 80 - 0.6 * 2 = 78.8, so 70 is above it and 95 below; at x 98 it is 21.2.
  return {
    twoOnLine: two(50, 50),
    twoAboveLine: two(50, 30),
    twoBelowLine: two(50, 90),
    twoLeftAboveLine: two(2, 70),
    twoLeftBelowLine: two(2, 95),
    twoRightBelowLine: two(98, 95),
    onePointInk: inked(one),
    minimumFill: toMinimum(50, 95),
    zeroFillAboveZeroLine: toZero(50, 60),
    zeroFillBelowZeroLine: toZero(50, 80),
    negativeFillUpToZero: belowZero(50, 75),
    negativeBelowLine: belowZero(50, 95),
    negativeAboveZeroLine: belowZero(50, 50),
    gridAt95: grid(95, 30),
    gridAt96: grid(96, 30),
    gridRow3: grid(30, 3),
    gridRow50: grid(30, 50),
    bandTopEdge: bands(50, 0),
    bandAtItsBottom: bands(50, 19),
    bandBelow: bands(50, 21),
    bandsInk: inked(bands),
    shortLabelInk: labels('cold'),
    wideLabelInk: labels('W'.repeat(40)),
    hardEdge: hard(20, 5),
    hardInside: hard(50, 5),
    hardTopRow: hard(50, 0),
    softEdge: soft(20, 5),
    softInside: soft(50, 5),
    softTopRow: soft(50, 0),
    softBelowStrip: soft(50, 12),
  };
}

function Painters() {
  const env = useChartEnvironment();
  useEffect(() => {
    // The painting happens at each call, not on mount.
    Object.assign(window, { __painterFacts: () => painterFacts(env) });
  }, [env]);
  return <div data-testid="painters-ready">painters</div>;
}

/** A label drawn at the page's text size on a 100 × 40 canvas; the canvas names the font size it drew with. */
function LabelCanvas({ testId }: { testId: string }) {
  // The size must be the second word of the font, as the attribute below reads it from there: a
  // font starting with "400 16px" gives 16.
  const font = cssFont({ fontSize: 16 });
  return (
    <canvas
      data-testid={testId}
      data-font-px={parseFloat(font.split(' ')[1])}
      width={100}
      height={40}
      style={{ width: 100, height: 40, display: 'block' }}
      ref={(c) => {
        // React passes null when the canvas is detached, and calls an inline ref again after each
        // render, so the label is redrawn then.
        const ctx = c?.getContext('2d');
        if (!ctx) return;
        ctx.font = font;
        ctx.fillText('Ag', 4, 30);
      }}
    />
  );
}

function ScaleText({ testId }: { testId: string }) {
  return (
    <span
      data-testid={testId}
      data-scale={useTextScale()}
      style={{ display: 'block', fontSize: rem(16), lineHeight: 1 }}
    >
      Ag
    </span>
  );
}

function TextScaleView() {
  return (
    <div data-testid="text-scale">
      <ScaleText testId="outside-text" />
      <LabelCanvas testId="outside-canvas" />
      <TextScaleClamp>
        <ScaleText testId="inside-text" />
        <LabelCanvas testId="inside-canvas" />
      </TextScaleClamp>
    </div>
  );
}

const views: Record<string, () => React.JSX.Element> = {
  chart: SingleChart,
  linked: LinkedCharts,
  gauge: Gauge,
  links: Links,
  bench: Bench,
  painters: Painters,
  'text-scale': TextScaleView,
};
/**
 * Chosen once at load; an unlisted name falls back to the single chart. JSX needs the capital
 * letter to treat it as a component.
 */
const View = views[view] ?? SingleChart;

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ChartEnvironment theme={lightTheme()}>
      <View />
    </ChartEnvironment>
  </StrictMode>,
);
