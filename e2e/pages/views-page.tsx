import { StrictMode, useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ChartValueMapper } from '../../src/ui/chart/axis/chart-value-mapper';
import { ChartEnvironment, useChartEnvironment } from '../../src/ui/chart/ChartEnvironment';
import { ChartModel } from '../../src/ui/chart/chart-model';
import { LineChart } from '../../src/ui/chart/LineChart';
import { layoutLineChart, DEFAULT_CHART_PADDING } from '../../src/ui/chart/layout/line-chart-layout';
import { paintGrid, paintHighlight, paintSeries } from '../../src/ui/chart/paint/chart-painters';
import { ChartSelection } from '../../src/ui/chart/selection/chart-selection';
import { linkSelections } from '../../src/ui/chart/selection/selection-link';
import { Colour } from '../../src/ui/colour';
import { GaugeData, GaugeValue } from '../../src/ui/gauge/gauge-data';
import { RingGauge } from '../../src/ui/gauge/RingGauge';
import { RichTextBuilder } from '../../src/ui/rich-text/RichTextBuilder';
import { lightTheme } from '../../src/ui/theme/themes';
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
  const [models] = useState(() => [
    new ChartModel(weatherData(60, false), 'first'),
    new ChartModel(weatherData(60, false), 'second'),
  ]);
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
  const env = { theme: lightTheme(), measurer: (window as unknown as { __measurer: never }).__measurer };
  const data = weatherData(5000);
  const style = weatherStyle(env);
  const layout = layoutLineChart(393, 220, DEFAULT_CHART_PADDING, style, data, env.measurer);
  const size = { width: layout.plot.width, height: layout.plot.height };
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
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
  body.dispatchEvent(new PointerEvent('pointerdown', at(5)));
  body.dispatchEvent(new PointerEvent('pointermove', at(30)));
  await new Promise((done) => setTimeout(done, 50));
  const times: number[] = [];
  let committed = 0;
  for (let i = 0; i < moves; i++) {
    const x = 30 + ((i * 3) % (r.width - 40));
    const before = body.dataset.selectedX;
    const t0 = performance.now();
    body.dispatchEvent(new PointerEvent('pointermove', at(x)));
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

const views: Record<string, () => React.JSX.Element> = {
  chart: SingleChart,
  linked: LinkedCharts,
  gauge: Gauge,
  links: Links,
  bench: Bench,
};
const View = views[view] ?? SingleChart;

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ChartEnvironment theme={lightTheme()}>
      <View />
    </ChartEnvironment>
  </StrictMode>,
);
