import { AxisStyle, optionalEquals } from './axis-style';
import { ChartBand } from './chart-band';
import { ChartLabelStyle } from './chart-label-style';
import { ChartLegendStyle } from './chart-legend-style';
import { DatasetStyle } from './dataset-style';
import { hashCombine } from './hash';
import { identityHash, type LabelFormatter } from './label-formatter';
import { HighlightStyle } from './highlight-style';

export interface LineChartStyleFields {
  /** Present: a legend row under the plot. */
  readonly legendStyle?: ChartLegendStyle;
  /** One style per dataset, in dataset order, followed by one per range dataset. */
  readonly datasetStyles: readonly DatasetStyle[];
  readonly topAxis?: AxisStyle;
  readonly bottomAxis?: AxisStyle;
  readonly leftAxis?: AxisStyle;
  readonly rightAxis?: AxisStyle;
  /** Present: a tooltip while the finger is down. */
  readonly tooltipStyle?: ChartLabelStyle;
  /** Grow-in animation of the series, in milliseconds. */
  readonly animationDurationMs: number;
  readonly highlightStyle: HighlightStyle;
  readonly bands?: readonly ChartBand[];
  /** The spoken summary's values where no tooltip or value axis gives them (a chart drawn bare). */
  readonly summaryValueFormatter?: LabelFormatter;
  /** Present: the x values are start times (a chart over the day's starts), spoken with each value. */
  readonly startTimeFormatter?: LabelFormatter;
}

export type LineChartStyleChanges = Partial<Omit<LineChartStyleFields, 'bottomAxis'>>;

function bandsEqual(a: readonly ChartBand[] | undefined, b: readonly ChartBand[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((band, i) => band.equals(b[i]));
}

/**
 * The look of a line chart. Absent parts are switched off. The dataset-style
 * list compares by identity, so an unchanged style keeps its list object.
 */
export class LineChartStyle implements LineChartStyleFields {
  readonly legendStyle?: ChartLegendStyle;
  readonly datasetStyles: readonly DatasetStyle[];
  readonly topAxis?: AxisStyle;
  readonly bottomAxis?: AxisStyle;
  readonly leftAxis?: AxisStyle;
  readonly rightAxis?: AxisStyle;
  readonly tooltipStyle?: ChartLabelStyle;
  readonly animationDurationMs: number;
  readonly highlightStyle: HighlightStyle;
  readonly bands?: readonly ChartBand[];
  readonly summaryValueFormatter?: LabelFormatter;
  readonly startTimeFormatter?: LabelFormatter;
  private hash?: number;

  constructor(fields: LineChartStyleFields) {
    this.legendStyle = fields.legendStyle;
    this.datasetStyles = fields.datasetStyles;
    this.topAxis = fields.topAxis;
    this.bottomAxis = fields.bottomAxis;
    this.leftAxis = fields.leftAxis;
    this.rightAxis = fields.rightAxis;
    this.tooltipStyle = fields.tooltipStyle;
    this.animationDurationMs = fields.animationDurationMs;
    this.highlightStyle = fields.highlightStyle;
    this.bands = fields.bands;
    this.summaryValueFormatter = fields.summaryValueFormatter;
    this.startTimeFormatter = fields.startTimeFormatter;
  }

  /** The dataset style at `index`; fails for an index without a style. */
  datasetStyleAt(index: number): DatasetStyle {
    if (index < 0 || index >= this.datasetStyles.length) throw new Error(`Expecting style for ${index}`);
    return this.datasetStyles[index];
  }

  /** The x axis that exists (top, else bottom); it also colours the frame and grid. */
  get xAxis(): AxisStyle | undefined {
    return this.topAxis ?? this.bottomAxis;
  }

  private fields(): LineChartStyleFields {
    return {
      legendStyle: this.legendStyle,
      datasetStyles: this.datasetStyles,
      topAxis: this.topAxis,
      bottomAxis: this.bottomAxis,
      leftAxis: this.leftAxis,
      rightAxis: this.rightAxis,
      tooltipStyle: this.tooltipStyle,
      animationDurationMs: this.animationDurationMs,
      highlightStyle: this.highlightStyle,
      bands: this.bands,
      summaryValueFormatter: this.summaryValueFormatter,
      startTimeFormatter: this.startTimeFormatter,
    };
  }

  /** Given parts replace, absent ones stay; the bottom axis always stays (see `withAxes`). */
  copyWith(changes: LineChartStyleChanges): LineChartStyle {
    const next = { ...this.fields() };
    for (const key of Object.keys(changes) as (keyof LineChartStyleChanges)[]) {
      if (changes[key] !== undefined) (next as Record<string, unknown>)[key] = changes[key];
    }
    next.bottomAxis = this.bottomAxis;
    return new LineChartStyle(next);
  }

  /** Each flag that is set removes that part. */
  without(parts: {
    legend?: boolean;
    tooltip?: boolean;
    bottomAxis?: boolean;
    topAxis?: boolean;
    leftAxis?: boolean;
    rightAxis?: boolean;
  }): LineChartStyle {
    const f = { ...this.fields() };
    if (parts.legend) f.legendStyle = undefined;
    if (parts.tooltip) f.tooltipStyle = undefined;
    if (parts.bottomAxis) f.bottomAxis = undefined;
    if (parts.topAxis) f.topAxis = undefined;
    if (parts.leftAxis) f.leftAxis = undefined;
    if (parts.rightAxis) f.rightAxis = undefined;
    return new LineChartStyle(f);
  }

  /** The style with exactly these axes; the bottom axis is none unless given. */
  withAxes(
    leftAxis: AxisStyle | undefined,
    rightAxis: AxisStyle | undefined,
    topAxis: AxisStyle | undefined,
    options: { bottomAxis?: AxisStyle } = {},
  ): LineChartStyle {
    return new LineChartStyle({ ...this.fields(), leftAxis, rightAxis, topAxis, bottomAxis: options.bottomAxis });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof LineChartStyle &&
      optionalEquals(other.legendStyle, this.legendStyle) &&
      other.datasetStyles === this.datasetStyles &&
      optionalEquals(other.topAxis, this.topAxis) &&
      optionalEquals(other.bottomAxis, this.bottomAxis) &&
      optionalEquals(other.leftAxis, this.leftAxis) &&
      optionalEquals(other.rightAxis, this.rightAxis) &&
      optionalEquals(other.tooltipStyle, this.tooltipStyle) &&
      other.animationDurationMs === this.animationDurationMs &&
      other.highlightStyle.equals(this.highlightStyle) &&
      bandsEqual(other.bands, this.bands) &&
      other.summaryValueFormatter === this.summaryValueFormatter &&
      other.startTimeFormatter === this.startTimeFormatter
    );
  }

  /** Agrees with `equals`; the band and dataset-style lists hash by content. */
  hashCode(): number {
    if (this.hash === undefined) {
      const h = this.highlightStyle;
      this.hash = hashCombine(
        this.legendStyle?.swatchBorderColour.toString(),
        ...this.datasetStyles.map((d) => d.hashCode()),
        this.topAxis?.hashCode(),
        this.bottomAxis?.hashCode(),
        this.leftAxis?.hashCode(),
        this.rightAxis?.hashCode(),
        this.tooltipStyle ? identityHash(this.tooltipStyle.titleFormatter) : undefined,
        this.animationDurationMs,
        h.colour.toString(),
        h.lineWidth,
        h.horizontalLine,
        ...(this.bands ?? []).map((b) => hashCombine(b.from, b.to, b.colour.toString(), b.label)),
        this.summaryValueFormatter ? identityHash(this.summaryValueFormatter) : undefined,
        this.startTimeFormatter ? identityHash(this.startTimeFormatter) : undefined,
      );
    }
    return this.hash;
  }
}
