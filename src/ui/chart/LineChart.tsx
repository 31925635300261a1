/*
 * Draws a line chart as absolutely placed HTML labels around painted canvases. Data, style, text
 * measurer and the offered width go through one layout call, and its result places the tick
 * labels, range strips and plot and indents the legend. Until a width above zero is known, only
 * the text summary and an empty box of the chart's height are rendered. Inside a column group the
 * chart reports the natural widths of its label columns and feeds the group's minimums back into
 * its own layout. Painting the plot, selection and the tooltip are left to `LineChartBody`.
 */
import {
  useCallback,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { useMessages } from '../../messages/useMessages';
import type { Insets } from '../insets';
import { PainterCanvas } from '../canvas/PainterCanvas';
import { cssFont, scaledFontSize, textScale, type TextStyle } from '../text/text-style';
import type { AxisTicks } from './axis/axis-ticks';
import { useChartColumnGroup } from './ChartColumnGroupView';
import { useChartEnvironment } from './ChartEnvironment';
import { YAxisSide } from './chart-enums';
import { chartHeightAtTextScale, DEFAULT_CHART_PADDING, layoutLineChart, type Rect } from './layout/line-chart-layout';
import { placeXLabels } from './layout/x-axis-labels';
import type { LineChartData, RangeDataset } from './line-chart-data';
import { LineChartBody } from './LineChartBody';
import { paintRangeStrip } from './paint/chart-painters';
import { LineChartController } from './selection/line-chart-controller';
import type { AxisStyle } from './style/axis-style';
import type { DatasetStyle } from './style/dataset-style';
import type { LineChartStyle } from './style/line-chart-style';
import { withVisibleLines } from './style/visible-lines';
import { useElementWidth } from '../hooks/useElementWidth';
import { chartName, chartSummary } from './chart-summary';
import './line-chart.css';

/**
 * Callers should keep `data`, `style` and `padding` the same objects between renders while their
 * content is unchanged, since the memos below compare them by identity and a fresh but equal
 * object lays the chart out again.
 */
export interface LineChartProps {
  /**
   * A new object makes the body build a new selection, and a new `datasets` list inside it also
   * replays the grow-in animation.
   */
  data: LineChartData;
  style: LineChartStyle;
  /** Height of the chart box with its vertical padding; the legend comes on top of it. */
  height: number;
  padding?: Insets;
  /**
   * When left out, the chart uses a controller of its own that lasts as long as it is mounted.
   */
  controller?: LineChartController;
  /**
   * The width offered, when the caller already knows it (the box the chart
   * replaces had it): the chart lays out on its first render, without
   * reading the page's layout. Without it the chart measures its own box.
   */
  width?: number;
}

const abs: CSSProperties = { position: 'absolute' };
/**
 * Kept at module level so that its identity is stable: `useSyncExternalStore` subscribes again
 * whenever it is given a different subscribe function.
 */
const noSubscription = () => () => {};

/** The line chart: axis labels, range strips, the plot and the legend, laid out for the width offered. */
export function LineChart(props: LineChartProps) {
  const { data } = props;
  // From here on the scaled height counts, not `props.height`: the layout, the rendered box and
  // the tooltip's frame must all use the same one.
  const height = chartHeightAtTextScale(props.height, textScale());
  const padding = props.padding ?? DEFAULT_CHART_PADDING;
  // Made once per mount, even when a controller is passed in, because a hook can't be called
  // conditionally.
  const [ownController] = useState(() => new LineChartController());
  const controller = props.controller ?? ownController;
  const { theme, measurer } = useChartEnvironment();
  // Series, legend and strips alike, in colours that stand out from the page.
  const style = useMemo(() => withVisibleLines(props.style, theme), [props.style, theme]);
  const [ref, measured] = useElementWidth<HTMLDivElement>(props.width === undefined);
  // Only undefined falls back to the measured width. A caller's 0 counts as given, and then
  // nothing is laid out until a larger width comes.
  const width = props.width ?? measured;
  const group = useChartColumnGroup();
  // `subscribe` is handed over detached from the group, so it has to work without its `this`. The
  // snapshot must stay the same reference until the minimums really change, or React would keep
  // rendering again.
  const minimums = useSyncExternalStore(group?.subscribe ?? noSubscription, () => group?.minimums);
  const layout = useMemo(
    () => (width > 0 ? layoutLineChart(width, height, padding, style, data, measurer, minimums) : undefined),
    [width, height, padding, style, data, measurer, minimums],
  );
  // An empty object used purely for its identity: it stands for this chart in the group, so
  // `report` and `leave` must be given the same one.
  const [member] = useState(() => ({}));
  // Taken out as plain numbers so that the report effect depends on their values. Depending on the
  // layout object would report again after each new layout, including those the group's own
  // minimums caused.
  const naturalLeft = layout?.naturalLeftWidth;
  const naturalRight = layout?.naturalRightWidth;
  // A layout effect, so that a change of the group's minimums is rendered before the browser
  // paints and the columns don't visibly jump.
  useLayoutEffect(() => {
    if (group && naturalLeft !== undefined && naturalRight !== undefined)
      group.report(member, { left: naturalLeft, right: naturalRight });
  }, [group, member, naturalLeft, naturalRight]);
  // Kept apart from the reporting so that a changed width doesn't take the chart out of the group
  // and back in. The cleanup runs on unmount, or against the old group when the group changes.
  useLayoutEffect(() => (group ? () => group.leave(member) : undefined), [group, member]);
  const textColour = (theme.textTheme.bodyMedium.colour ?? theme.colourScheme.onSurface).css;
  // One size object per plot size, so the body's layers repaint only when something they show changed.
  const plotWidth = layout?.plot.width ?? 0;
  const plotHeight = layout?.plot.height ?? 0;
  const plotSize = useMemo(() => ({ width: plotWidth, height: plotHeight }), [plotWidth, plotHeight]);
  // The tooltip's room: the whole chart, padding included, with the plot's place in it.
  const plotX = (layout?.box.x ?? 0) + (layout?.plot.x ?? 0);
  const plotY = (layout?.box.y ?? 0) + (layout?.plot.y ?? 0);
  const frame = useMemo(
    () => ({ plot: { x: plotX, y: plotY, ...plotSize }, box: { width, height } }),
    [plotX, plotY, plotSize, width, height],
  );
  // For a screen reader: a sentence per series stands in for the painted lines and the loose tick labels.
  const s = useMessages();
  // Unique to each chart, so that with several on a page the body's `aria-describedby` finds its
  // own summary.
  const summaryId = useId();
  const summary = useMemo(() => chartSummary(data, style, s), [data, style, s]);

  // The outer element is rendered even without a layout, since its ref is what gets measured. The
  // plot box grows by the label overflow and its content moves down by the top part: a height of
  // 200 with overflows of 6 and 4 gives a box of 210 whose content starts 6 lower.
  return (
    <div ref={ref} className="line-chart" style={{ width: '100%' }}>
      <div className="chart-summary" id={summaryId} data-testid="chart-summary">
        {summary.map((line, i) => (
          <p key={i}>{line}</p>
        ))}
      </div>
      <div
        className="line-chart-plot"
        style={{ height: height + (layout ? layout.labelOverflow.top + layout.labelOverflow.bottom : 0) }}
      >
        {layout ? (
          <div
            style={{
              ...abs,
              left: layout.box.x,
              top: layout.box.y + layout.labelOverflow.top,
              width: layout.box.width,
              height: layout.box.height,
            }}
          >
            {/* Tick labels and range strips: the summary says what they show. */}
            <div aria-hidden="true">
              {layout.leftTicks && layout.leftColumn ? (
                <YAxisLabels
                  ticks={layout.leftTicks}
                  rect={layout.leftColumn}
                  side={YAxisSide.LEFT}
                  shift={layout.plotTop}
                  colour={textColour}
                />
              ) : null}
              {layout.rightTicks && layout.rightColumn ? (
                <YAxisLabels
                  ticks={layout.rightTicks}
                  rect={layout.rightColumn}
                  side={YAxisSide.RIGHT}
                  shift={layout.plotTop}
                  colour={textColour}
                />
              ) : null}
              {layout.topTicks && layout.topRow ? (
                <XAxisLabels
                  ticks={layout.topTicks}
                  rect={layout.topRow}
                  shift={layout.leftWidth}
                  colour={textColour}
                />
              ) : null}
              {layout.bottomTicks && layout.bottomRow ? (
                <XAxisLabels
                  ticks={layout.bottomTicks}
                  rect={layout.bottomRow}
                  shift={layout.leftWidth}
                  colour={textColour}
                />
              ) : null}
              {data.rangeDatasets.map((r, j) => (
                <RangeStrip
                  key={j}
                  rect={layout.rangeStrip}
                  ranges={r}
                  style={style.datasetStyleAt(data.datasets.length + j)}
                />
              ))}
            </div>
            <div style={{ ...abs, left: layout.plot.x, top: layout.plot.y }}>
              <LineChartBody
                data={data}
                style={layout.style}
                controller={controller}
                xTicks={layout.xTicks}
                yTicks={layout.yTicks}
                size={plotSize}
                theme={theme}
                name={chartName(data)}
                describedBy={summaryId}
                frame={frame}
              />
            </div>
          </div>
        ) : null}
      </div>
      {style.legendStyle && layout ? (
        <ChartLegend data={data} style={style} indent={layout.legendIndent} colour={textColour} />
      ) : null}
    </div>
  );
}

/**
 * `lineHeight` has to come after `font`, because the shorthand sets the line height too. `pre`
 * keeps a label on one line with its spaces intact. The axis's own text colour wins over the
 * colour passed in.
 */
function labelCss(axis: AxisStyle, colour: string): CSSProperties {
  return {
    ...abs,
    font: cssFont(axis.textStyle),
    color: axis.textStyle?.colour?.css ?? colour,
    whiteSpace: 'pre',
    lineHeight: 'normal',
  };
}

/**
 * Centres each label on its tick by taking off half its extent along the axis: position 100,
 * extent 14, shift 8 and no padding give a top of 101. Labels hug the plot, so the left column
 * aligns them to its right edge and the right column to its left edge.
 */
function YAxisLabels(props: { ticks: AxisTicks; rect: Rect; side: YAxisSide; shift: number; colour: string }) {
  const a = props.ticks.axisStyle;
  const css = labelCss(a, props.colour);
  return (
    <div style={{ ...abs, left: props.rect.x, top: props.rect.y, width: props.rect.width, height: props.rect.height }}>
      {props.ticks.ticks.map((t, i) => (
        <span
          key={i}
          style={{
            ...css,
            top: a.padding.top + t.position - t.along / 2 + props.shift,
            ...(props.side === YAxisSide.LEFT ? { right: a.padding.right } : { left: a.padding.left }),
          }}
        >
          {t.text}
        </span>
      ))}
    </div>
  );
}

/**
 * Fewer than two ticks draw no labels, though the row keeps its place. Otherwise `placeXLabels`
 * gets the offset of the axis start within the row, so a left padding of 4 and a shift of 40 start
 * it at 45, and the row's width.
 */
function XAxisLabels(props: { ticks: AxisTicks; rect: Rect; shift: number; colour: string }) {
  const a = props.ticks.axisStyle;
  const ticks = props.ticks.ticks;
  const css = labelCss(a, props.colour);
  return (
    <div
      data-testid="chart-x-labels"
      style={{ ...abs, left: props.rect.x, top: props.rect.y, width: props.rect.width, height: props.rect.height }}
    >
      {ticks.length < 2
        ? null
        : placeXLabels(ticks, a.padding.left + 1 + props.shift, props.rect.width).map((l, i) => (
            <span key={i} style={{ ...css, left: l.left, top: a.padding.top }}>
              {l.text}
            </span>
          ))}
    </div>
  );
}

function RangeStrip(props: { rect: Rect; ranges: RangeDataset; style: DatasetStyle }) {
  const { ranges, style } = props;
  // Memoised because a canvas repaints whenever its paint function changes; an inline function
  // would repaint the strip on each render.
  const painter = useCallback(
    (ctx: CanvasRenderingContext2D, size: { width: number; height: number }) =>
      paintRangeStrip(ctx, size, ranges, style),
    [ranges, style],
  );
  return (
    <PainterCanvas
      width={props.rect.width}
      height={props.rect.height}
      painter={painter}
      style={{ ...abs, left: props.rect.x, top: props.rect.y }}
    />
  );
}

/** One entry per dataset, then per range dataset: a swatch and the label, wrapping onto further lines. */
function ChartLegend(props: { data: LineChartData; style: LineChartStyle; indent: number; colour: string }) {
  // The assertion holds because `LineChart` renders the legend only when the style has a
  // `legendStyle`.
  const legend = props.style.legendStyle!;
  const text: TextStyle | undefined = legend.textStyle;
  // The scaled font size also sets the swatch and the gaps: at 14 the swatch is 14 square, with 7
  // before its label and 14 after the entry.
  const s = scaledFontSize(text);
  // Range datasets take their styles after those of the datasets, with the same offset as the
  // strips: with two datasets, the first range uses style 2. Both places must agree, or a swatch
  // would show another colour than its strip.
  const entries = [
    ...props.data.datasets.map((d, i) => ({ label: d.label, colour: props.style.datasetStyleAt(i).colour })),
    ...props.data.rangeDatasets.map((r, j) => ({
      label: r.label,
      colour: props.style.datasetStyleAt(props.data.datasets.length + j).colour,
    })),
  ];
  const p = legend.padding;
  return (
    <div
      data-testid="chart-legend"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        marginLeft: props.indent,
        padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
        font: cssFont(text),
        color: text?.colour?.css ?? props.colour,
      }}
    >
      {entries.map((e, i) => (
        // A label longer than the row wraps within it ("Wet Bulb Temperature (°F)" at large text), beside its swatch.
        <div key={i} style={{ display: 'flex', alignItems: 'center', marginRight: s, minWidth: 0, maxWidth: '100%' }}>
          <span
            style={{
              width: s,
              height: s,
              boxSizing: 'border-box',
              background: e.colour.css,
              border: `1px solid ${legend.swatchBorderColour.css}`,
              marginRight: s / 2,
              flex: 'none',
            }}
          />
          <span style={{ whiteSpace: 'pre-wrap', minWidth: 0, overflowWrap: 'break-word' }}>{e.label}</span>
        </div>
      ))}
    </div>
  );
}
