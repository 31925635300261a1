import { roundHalfAwayFromZero } from '../../../core/rounding';
import type { TextMeasurer } from '../../text/text-measurer';
import { scaledFontSize } from '../../text/text-style';
import { labelsThatFit } from '../layout/label-thinning';
import { AxisDimension, YAxisDependency } from '../chart-enums';
import { DataPoint, type Dataset, type LineChartData } from '../line-chart-data';
import type { AxisStyle } from '../style/axis-style';
import type { LineChartStyle } from '../style/line-chart-style';
import { ChartValueMapper } from './chart-value-mapper';

/** One tick with its measured label. Positions are pixels from the plot's left (x) or top (y). */
export interface AxisTick {
  readonly text: string;
  readonly along: number;
  readonly position: number;
  readonly across: number;
  readonly height: number;
}

/** A loop guard: no axis shows anywhere near this many labels. */
const MAX_TICKS = 1000;

/** The ticks of one axis, computed on first use and kept. */
export class AxisTicks {
  readonly dependency: YAxisDependency;
  private cached?: readonly AxisTick[];
  private valueStep?: number;

  constructor(
    readonly style: LineChartStyle,
    readonly axisStyle: AxisStyle,
    readonly data: LineChartData,
    readonly dimension: AxisDimension,
    readonly axisLength: number,
    readonly measurer: TextMeasurer,
    dependency?: YAxisDependency,
  ) {
    this.dependency = dependency ?? YAxisDependency.LEFT;
  }

  get ticks(): readonly AxisTick[] {
    if (this.cached) return this.cached;
    const result = this.compute();
    // An axis without a usable reference dataset answers nothing and asks again next time.
    if (result) this.cached = result;
    return result ?? [];
  }

  /** The value step between y ticks when they were spaced by a step (not given values); else none. */
  yStep(): number | undefined {
    void this.ticks;
    return this.valueStep;
  }

  /** Width of a y label column: the widest label, rounded up; 0 without ticks. */
  labelColumnWidth(): number {
    const ticks = this.ticks;
    if (ticks.length === 0) return 0;
    let w = 0;
    for (const t of ticks) w = Math.max(w, t.across);
    return Math.ceil(w);
  }

  private compute(): AxisTick[] | undefined {
    const a = this.axisStyle;
    let dependency = this.dependency;
    let datasets = this.data.datasets.filter((d) => d.axisDependency === dependency);
    if (datasets.length === 0) {
      dependency = YAxisDependency.LEFT;
      datasets = this.data.datasets.filter((d) => d.axisDependency === YAxisDependency.LEFT);
    }
    const reference: Dataset | undefined = datasets.find((d) => d.dataPoints.length > 2) ?? datasets[0];
    if (!reference || reference.dataPoints.length < 2) return undefined;

    const length = this.axisLength;
    const mapper = new ChartValueMapper(this.style, { width: length, height: length }, this.data, 1);
    const text = a.textStyle;
    const measure = (s: string) => this.measurer.measure(s, text);

    const extent = this.labelExtent(reference, measure);
    const spacing = (scaledFontSize(text) / 3) * 4;
    let n = a.labelCount ?? Math.min(20, Math.trunc(length / (extent + Math.max(spacing, Math.ceil(extent / 4)))));
    // A time axis keeps its start and end where the plot is narrower than two label slots (large text on a
    // phone): the label row runs over the value columns too, so the two fit there.
    if (this.dimension === AxisDimension.X && a.labelCount === undefined && n < 1 && length > 0) n = 1;
    if (!Number.isFinite(n) || n <= 0) return [];
    n = Math.trunc(n);

    if (this.dimension === AxisDimension.Y) return this.yTicks(mapper, dependency, n, measure);
    return this.xTicks(mapper, reference, n, measure);
  }

  private labelExtent(reference: Dataset, measure: (s: string) => { width: number; height: number }): number {
    const pts = reference.dataPoints;
    const samples = pts.length < 10 ? pts : [pts[0], pts[1], pts[Math.floor(pts.length / 2)], pts[pts.length - 1]];
    let longest = '';
    for (const p of samples) {
      const t = this.axisStyle.labelFormatter(p);
      if (t.length >= longest.length) longest = t;
    }
    const sample = longest.replace(/[A-Za-z0-9]/g, 'E');
    const size = measure(sample);
    return this.dimension === AxisDimension.Y ? size.height : size.width + 2;
  }

  private yTicks(
    mapper: ChartValueMapper,
    dependency: YAxisDependency,
    n: number,
    measure: (s: string) => { width: number; height: number },
  ): AxisTick[] {
    const a = this.axisStyle;
    const { minimum, maximum, range } = mapper.rangeOf(dependency);
    const values: number[] = [];
    if (a.tickValues) {
      for (const v of a.tickValues) if (minimum <= v && v <= maximum) values.push(v);
    } else {
      let step = range / n;
      const g = a.granularity;
      if (g !== undefined && g > 0 && step % g > 0) step = (Math.trunc(step / g) + 1) * g;
      if (!(step > 0)) return [];
      this.valueStep = step;
      if (minimum < 0 && 0 < maximum) {
        // Multiples of the step rather than a running sum, so rounding cannot drop the last tick.
        const below: number[] = [];
        for (let i = 0; -i * step >= minimum && below.length < MAX_TICKS; i++) below.push(i === 0 ? 0 : -i * step);
        values.push(...below.reverse());
        for (let i = 1; i * step <= maximum && values.length < MAX_TICKS; i++) values.push(i * step);
        if (a.skipLastLabel && values.length > 0 && values[values.length - 1] === maximum) values.pop();
      } else {
        for (let i = 0; minimum + i * step <= maximum && i < MAX_TICKS; i++) {
          const v = minimum + i * step;
          if (a.skipLastLabel && maximum < v + step) continue;
          values.push(v);
        }
      }
    }
    const ticks = withoutRepeats(values, (v) => a.labelFormatter(new DataPoint(0, v))).map(({ value: v, text }) => {
      const size = measure(text);
      return {
        text,
        position: mapper.pixelY(dependency, v),
        along: size.height,
        across: size.width,
        height: size.height,
      };
    });
    // Given values and fixed counts ignore the text size: at large text a short plot shows every second level or so.
    return labelsThatFit(ticks.map((t) => ({ centre: t.position, extent: t.along }))).map((i) => ticks[i]);
  }

  private xTicks(
    mapper: ChartValueMapper,
    reference: Dataset,
    n: number,
    measure: (s: string) => { width: number; height: number },
  ): AxisTick[] {
    const a = this.axisStyle;
    const { xMinimum, xMaximum } = mapper.leftRange;
    const points: DataPoint[] = [];
    if (a.tickValues) {
      for (const v of a.tickValues) if (xMinimum <= v && v <= xMaximum) points.push(new DataPoint(v, 0));
    } else if (a.labelsAtDataPoints) {
      const pts = reference.dataPoints;
      const k = Math.max(1, Math.ceil(pts.length / n));
      for (let i = 0; i < pts.length; i += k) points.push(pts[i]);
      // One slot would show one label, and a row of one shows none: the end goes with the start.
      if (points.length === 1 && pts.length > 1) points.push(pts[pts.length - 1]);
    } else {
      const step = roundHalfAwayFromZero(Math.abs(xMaximum - xMinimum) / n);
      if (step < 1) return [];
      for (let i = 0; xMinimum + i * step <= xMaximum && i < MAX_TICKS; i++)
        points.push(new DataPoint(xMinimum + i * step, 0));
      // A single slot's step, rounded up, passes the end: the end goes with the start, as at data points.
      if (points.length === 1 && xMaximum > xMinimum) points.push(new DataPoint(xMaximum, 0));
    }
    return withoutRepeats(points, (p) => a.labelFormatter(p)).map(({ value: p, text }) => {
      const size = measure(text);
      return { text, position: mapper.pixelX(p.x), along: size.width + 2, across: size.width + 2, height: size.height };
    });
  }
}

/**
 * The ticks with their texts, leaving out a tick that reads the same as the one
 * before it: on a short ride or a flat route several ticks round to one label.
 */
function withoutRepeats<T>(values: readonly T[], label: (v: T) => string): { value: T; text: string }[] {
  const out: { value: T; text: string }[] = [];
  for (const value of values) {
    const text = label(value);
    if (out.length > 0 && out[out.length - 1].text === text) continue;
    out.push({ value, text });
  }
  return out;
}

/** Height of an x label band: "SAMPLE" in the axis text style plus the axis padding; 0 without the axis. */
export function labelBandHeight(axisStyle: AxisStyle | undefined, measurer: TextMeasurer): number {
  if (!axisStyle) return 0;
  return (
    Math.ceil(measurer.measure('SAMPLE', axisStyle.textStyle).height) + axisStyle.padding.top + axisStyle.padding.bottom
  );
}
