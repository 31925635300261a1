import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { AnimationController } from '../animation/animation-controller';
import { cssFont } from '../text/text-style';
import type { ThemeData } from '../theme/theme-data';
import { PainterCanvas } from '../canvas/PainterCanvas';
import { presentPainting } from '../canvas/canvas-presenter';
import { forgetCanvas, knownOffScreen, paintNearView } from '../canvas/paint-near-view';
import type { CanvasPainter } from '../canvas/usePaintedCanvas';
import type { AxisTicks } from './axis/axis-ticks';
import { ChartValueMapper, type Size } from './axis/chart-value-mapper';
import { TOOLTIP_INSET, tooltipArea, tooltipLines, tooltipSide } from './layout/chart-tooltip';
import type { Rect } from './layout/line-chart-layout';
import type { LineChartData } from './line-chart-data';
import { paintBandLabels, paintBands, paintGrid, paintHighlight, paintSeries } from './paint/chart-painters';
import { ChartSelection } from './selection/chart-selection';
import type { LineChartController } from './selection/line-chart-controller';
import type { LineChartStyle } from './style/line-chart-style';
import { selectionText } from './chart-summary';
import { useMessages } from '../../messages/useMessages';

export interface LineChartBodyProps {
  data: LineChartData;
  style: LineChartStyle;
  controller: LineChartController;
  xTicks?: AxisTicks;
  yTicks?: AxisTicks;
  size: Size;
  theme: ThemeData;
  /** The chart's name and the id of its summary, for a screen reader. */
  name?: string;
  describedBy?: string;
  /** The plot's place in the whole chart and the chart's size: the room the tooltip may take. Only the plot without. */
  frame?: { plot: Rect; box: { width: number; height: number } };
}

const layer: CSSProperties = { position: 'absolute', left: 0, top: 0 };
const labelLayer: CSSProperties = { ...layer, pointerEvents: 'none' };
/** Movement in logical pixels before a touch counts as a drag rather than a tap. */
const DRAG_SLOP = 8;

/** The plot: painted layers, touch selection and the tooltip. */
export function LineChartBody(props: LineChartBodyProps) {
  const { data, style, size, theme } = props;
  const selection = useChartSelection(props);
  const [tooltip, setTooltip] = useState(false);
  const s = useMessages();
  const labelWithValue = (label: string, value: string) => s.labelColonValue(label, value);
  const [focused, setFocused] = useState(false);
  const version = useSyncExternalStore(selection?.subscribe ?? noSubscribe, selection?.getVersion ?? zero, zero);

  const mapper = useMemo(() => new ChartValueMapper(style, size, data), [style, data, size]);
  const textColour = (theme.textTheme.bodyMedium.colour ?? theme.colourScheme.onSurface).css;

  const paintBandLayer = useCallback<CanvasPainter>((ctx, s) => paintBands(ctx, s, style, mapper), [style, mapper]);
  const paintGridLayer = useCallback<CanvasPainter>(
    (ctx, s) => paintGrid(ctx, s, style.xAxis, props.xTicks, props.yTicks),
    [style, props.xTicks, props.yTicks],
  );
  const paintLabelLayer = useCallback<CanvasPainter>(
    (ctx, s) => paintBandLabels(ctx, s, style, mapper, textColour),
    [style, mapper, textColour],
  );
  const paintHighlightLayer = useCallback<CanvasPainter>(
    (ctx, s) => {
      if (selection && version >= 0) paintHighlight(ctx, s, selection.points, selection.mapper, style.highlightStyle);
    },
    [selection, version, style.highlightStyle],
  );

  const gesture = useRef<{ id: number; x: number; y: number; dragging: boolean } | undefined>(undefined);
  const position = (e: React.PointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (!selection || gesture.current) return;
    const p = position(e);
    gesture.current = { id: e.pointerId, x: p.x, y: p.y, dragging: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    selection.selectAt(p);
    setTooltip(true);
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!selection || !g || g.id !== e.pointerId) return;
    const p = position(e);
    if (!g.dragging) {
      const dx = Math.abs(p.x - g.x);
      const dy = Math.abs(p.y - g.y);
      if (dx < DRAG_SLOP || dx < dy) return;
      g.dragging = true;
    }
    selection.selectAt(p);
  };
  const onPointerUp = (e: React.PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = undefined;
    if (!g.dragging) selection?.selectAt(position(e));
    setTooltip(false);
  };
  const onPointerCancel = () => {
    gesture.current = undefined;
    setTooltip(false);
  };

  // The arrow keys move the selection as a finger does; the tooltip shows while the chart has the keyboard.
  const keySteps: Record<string, number> = {
    ArrowRight: 1,
    ArrowDown: 1,
    ArrowLeft: -1,
    ArrowUp: -1,
    PageDown: 10,
    PageUp: -10,
    Home: -Infinity,
    End: Infinity,
  };
  const onKeyDown = (e: React.KeyboardEvent<HTMLDivElement>) => {
    const steps = keySteps[e.key];
    if (!selection || steps === undefined) return;
    e.preventDefault();
    selection.step(steps);
    setTooltip(true);
  };

  const hasBandLabels = style.bands?.some((b) => b.label !== '') ?? false;
  const points = selection?.points ?? [];
  const first = points[0];
  const pointCount = data.datasets.find((d) => d.dataPoints.length > 0)?.dataPoints.length ?? 0;
  // Only the chart a rider is on speaks its selection: the linked charts follow every move with their
  // highlight, and formatting all their values each move would cost the drag more than it paints.
  // The shown tooltip's lines, made once a move for the tooltip and the value text alike.
  const tipLines =
    tooltip && style.tooltipStyle && selection && points.length > 0 && version >= 0
      ? tooltipLines(style.tooltipStyle, points, labelWithValue)
      : undefined;
  const valueText =
    (focused || tooltip) && version >= 0 && selection
      ? (tipLines?.join(', ') ?? selectionText(style, points, labelWithValue, s.startAtTimeTitle)) || undefined
      : undefined;
  const bodyStyle = useMemo<CSSProperties>(
    () => ({
      position: 'relative',
      width: size.width,
      height: size.height,
      // The tooltip may spread over the chart's label columns at large text; the layers are the plot's own size.
      overflow: 'visible',
      touchAction: 'pan-y',
      userSelect: 'none',
    }),
    [size.width, size.height],
  );
  return (
    <div
      data-testid="chart-body"
      className="chart-body"
      data-selected-x={first ? String(first.dataPoint.x) : ''}
      data-selected-count={points.length}
      role="slider"
      tabIndex={0}
      aria-label={props.name}
      aria-describedby={props.describedBy}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, pointCount - 1)}
      aria-valuenow={Math.max(0, selection?.stepIndex ?? 0)}
      aria-valuetext={valueText}
      aria-orientation="horizontal"
      style={bodyStyle}
      onKeyDown={onKeyDown}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        setTooltip(false);
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {style.bands?.length ? (
        <PainterCanvas width={size.width} height={size.height} painter={paintBandLayer} style={layer} />
      ) : null}
      <PainterCanvas width={size.width} height={size.height} painter={paintGridLayer} style={layer} />
      <SeriesLayer data={data} style={style} mapper={mapper} size={size} />
      {hasBandLabels ? (
        <PainterCanvas width={size.width} height={size.height} painter={paintLabelLayer} style={labelLayer} />
      ) : null}
      <PainterCanvas
        width={size.width}
        height={size.height}
        painter={paintHighlightLayer}
        blank={points.length === 0}
        live
        style={layer}
        testId="chart-highlight"
      />
      {tipLines && selection ? (
        <ChartTooltip
          selection={selection}
          lines={tipLines}
          style={style}
          theme={theme}
          frame={props.frame ?? { plot: { x: 0, y: 0, ...size }, box: size }}
        />
      ) : null}
    </div>
  );
}

const noSubscribe = () => () => {};
const zero = () => 0;

/** The body's selection: made on first layout, attached to the controller, disposed with the body. */
function useChartSelection({ data, style, controller, size }: LineChartBodyProps): ChartSelection | undefined {
  const [selection, setSelection] = useState<ChartSelection>();
  const latest = useRef({ style, size });
  useLayoutEffect(() => {
    latest.current = { style, size };
  }, [style, size]);
  useEffect(() => {
    // Remade when the datasets list changes, so nearest points come from the data on screen.
    const s = new ChartSelection(latest.current.style, data, latest.current.size);
    // A selection of the body this one replaces stays when it belongs to the same datasets.
    const previous = controller.isAttached ? controller.selection : [];
    s.subscribe(() => controller.selectionChanged(s.points));
    controller.attach(s);
    if (s.points.length === 0 && previous.length > 0 && previous.every((p) => data.datasets.includes(p.dataset)))
      s.setPoints(previous);
    setSelection(s);
    return () => s.dispose();
  }, [controller, data]);
  useLayoutEffect(() => {
    selection?.resize(size);
  }, [selection, size]);
  return selection;
}

/** The series layer: repaints imperatively on every frame of the grow-in animation; a selection leaves it be. */
const SeriesLayer = memo(function SeriesLayer(props: {
  data: LineChartData;
  style: LineChartStyle;
  mapper: ChartValueMapper;
  size: Size;
}) {
  const { data, style, mapper, size } = props;
  const ref = useRef<HTMLCanvasElement>(null);
  const grow = useRef(1);
  const paintNow = useCallback(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const ratio = window.devicePixelRatio || 1;
    const w = Math.round(size.width * ratio);
    const h = Math.round(size.height * ratio);
    if (canvas.width !== w) canvas.width = w;
    if (canvas.height !== h) canvas.height = h;
    canvas.style.width = `${size.width}px`;
    canvas.style.height = `${size.height}px`;
    paintNearView(canvas, () =>
      presentPainting(canvas, (ctx) => {
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        if (size.width > 0 && size.height > 0)
          paintSeries(ctx, size, data, style, grow.current === 1 ? mapper : mapper.withGrowFactor(grow.current));
      }),
    );
  }, [data, style, mapper, size]);
  const paintRef = useRef(paintNow);
  useLayoutEffect(() => {
    paintRef.current = paintNow;
    paintNow();
  }, [paintNow]);

  useLayoutEffect(() => {
    const canvas = ref.current;
    return () => {
      if (canvas) forgetCanvas(canvas);
    };
  }, []);

  const duration = style.animationDurationMs;
  // Before the browser paints, so new series never flash at full height first.
  useLayoutEffect(() => {
    const animation = new AnimationController(duration, (t) => {
      // Only a chart on screen grows in: one off screen shows its whole series at once, painted once.
      const offScreen = t < 1 && ref.current !== null && knownOffScreen(ref.current);
      const v = offScreen ? 1 : t;
      grow.current = v;
      // Read by browser checks of reduced motion, as the gauges' progress is.
      if (ref.current) ref.current.dataset.grow = v >= 1 ? 'done' : 'running';
      paintRef.current();
      if (offScreen) animation.complete();
    });
    animation.forward();
    return () => animation.dispose();
    // A change of style alone does not replay the grow-in; new datasets do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data.datasets]);
  return <canvas ref={ref} aria-hidden="true" data-testid="chart-series" style={{ ...layer, display: 'block' }} />;
});

function ChartTooltip(props: {
  selection: ChartSelection;
  lines: readonly string[];
  style: LineChartStyle;
  theme: ThemeData;
  frame: { plot: Rect; box: { width: number; height: number } };
}) {
  const { selection, lines, style, theme } = props;
  const tip = style.tooltipStyle!;
  const side = tooltipSide(selection.points, selection.mapper, selection.data);
  const area = tooltipArea(props.frame.plot, props.frame.box, side);
  const text = tip.textStyle;
  // Spacers keep the tooltip at its inset in the plot and give way first when it needs the room (large text).
  const spacer = (basis: number): CSSProperties => ({ flex: `0 1000 ${basis}px`, minWidth: 0, minHeight: 0 });
  return (
    <div
      style={{
        position: 'absolute',
        left: area.left,
        top: area.top,
        width: area.width,
        height: area.height,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'none',
      }}
    >
      <div style={spacer(area.above)} />
      <div style={{ display: 'flex', flexDirection: side === 'right' ? 'row-reverse' : 'row', minHeight: 0 }}>
        <div style={spacer(area.before)} />
        <div
          data-testid="chart-tooltip"
          style={{
            // Its own width as long as the row holds it (a shrunk box rounds below its text and wraps a line).
            flex: 'none',
            maxWidth: '100%',
            boxSizing: 'border-box',
            padding: 5,
            background: theme.canvasColour.css,
            border: `1px solid ${tip.borderColour.css}`,
            borderRadius: 5,
            font: cssFont(text),
            color: text?.colour?.css,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'break-word',
          }}
        >
          {lines.map((l, i) => (
            <div key={i}>{l}</div>
          ))}
        </div>
        <div style={spacer(TOOLTIP_INSET)} />
      </div>
    </div>
  );
}
