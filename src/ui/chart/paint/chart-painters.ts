import { cssFont, scaledFontSize, type TextStyle } from '../../text/text-style';
import type { AxisTicks } from '../axis/axis-ticks';
import type { ChartValueMapper, Size } from '../axis/chart-value-mapper';
import { DatasetFillBaseline, YAxisDependency } from '../chart-enums';
import { labelsThatFit } from '../layout/label-thinning';
import type { LineChartData, QualifiedDataPoint, RangeDataset } from '../line-chart-data';
import type { AxisStyle } from '../style/axis-style';
import type { DatasetStyle } from '../style/dataset-style';
import type { HighlightStyle } from '../style/highlight-style';
import type { LineChartStyle } from '../style/line-chart-style';
import { decimateColumns } from './decimate';
import { traceSeries } from './series-path';

type Ctx = CanvasRenderingContext2D;

function clipTo(ctx: Ctx, size: Size): void {
  ctx.beginPath();
  ctx.rect(0, 0, size.width, size.height);
  ctx.clip();
}

/** The visible rectangle of a band, or none when it is empty. */
function bandRect(top: number, bottom: number, size: Size): { top: number; bottom: number } | undefined {
  const t = Math.max(top, 0);
  const b = Math.min(bottom, size.height);
  if (size.width <= 0 || !(t < b)) return undefined;
  return { top: t, bottom: b };
}

/** Background bands, filled across the whole plot between their LEFT-axis values. */
export function paintBands(ctx: Ctx, size: Size, style: LineChartStyle, mapper: ChartValueMapper): void {
  if (!style.bands?.length) return;
  ctx.save();
  clipTo(ctx, size);
  for (const band of style.bands) {
    const r = bandRect(
      mapper.pixelY(YAxisDependency.LEFT, band.high),
      mapper.pixelY(YAxisDependency.LEFT, band.low),
      size,
    );
    if (!r) continue;
    ctx.fillStyle = band.colour.css;
    ctx.fillRect(0, r.top, size.width, r.bottom - r.top);
  }
  ctx.restore();
}

/** The text style of band labels: the first axis text style, its colour at 0.75. */
export function bandLabelStyle(style: LineChartStyle): TextStyle | undefined {
  const t = [style.leftAxis, style.rightAxis, style.topAxis, style.bottomAxis].find((a) => a?.textStyle)?.textStyle;
  if (!t) return undefined;
  return t.colour ? { ...t, colour: t.colour.withOpacity(t.colour.alpha * 0.75) } : t;
}

/** Band labels at the right end of their bands, vertically centred in the visible part. */
export function paintBandLabels(
  ctx: Ctx,
  size: Size,
  style: LineChartStyle,
  mapper: ChartValueMapper,
  fallbackColour: string,
): void {
  const text = bandLabelStyle(style);
  if (!text || !style.bands) return;
  ctx.save();
  clipTo(ctx, size);
  ctx.font = cssFont(text);
  ctx.fillStyle = text.colour?.css ?? fallbackColour;
  ctx.textBaseline = 'top';
  const labels = [];
  for (const band of style.bands) {
    if (!band.label) continue;
    const r = bandRect(
      mapper.pixelY(YAxisDependency.LEFT, band.high),
      mapper.pixelY(YAxisDependency.LEFT, band.low),
      size,
    );
    if (!r) continue;
    const m = ctx.measureText(band.label);
    const height = (m.fontBoundingBoxAscent ?? 0) + (m.fontBoundingBoxDescent ?? 0) || scaledFontSize(text) * 1.2;
    const x = size.width - 8 - m.width;
    if (x < 0) continue;
    labels.push({ text: band.label, x, centre: r.top + (r.bottom - r.top) / 2, extent: height });
  }
  // Bands thinner than their text (large text, a short plot) name every second band or so, never one over another.
  for (const i of labelsThatFit(labels)) {
    const l = labels[i];
    ctx.fillText(l.text, l.x, l.centre - l.extent / 2);
  }
  ctx.restore();
}

/** The plot frame and the grid lines, in the x axis style's grid colour; nothing without an x axis. */
export function paintGrid(
  ctx: Ctx,
  size: Size,
  xAxis: AxisStyle | undefined,
  xTicks: AxisTicks | undefined,
  yTicks: AxisTicks | undefined,
): void {
  if (!xAxis) return;
  const { width, height } = size;
  ctx.strokeStyle = (xAxis.gridColour ?? xAxis.textStyle?.colour)?.css ?? 'rgba(0,0,0,0.3)';
  ctx.lineWidth = 1;
  ctx.strokeRect(0, 0, width, height);
  ctx.beginPath();
  for (const t of xTicks?.ticks ?? []) {
    const a = t.position;
    if (Math.abs(a - width) > 4 && a > 4) {
      ctx.moveTo(a, 0);
      ctx.lineTo(a, height);
    }
  }
  for (const t of yTicks?.ticks ?? []) {
    const a = t.position;
    if (Math.abs(a - height) > 4 && a > 4) {
      ctx.moveTo(0, a);
      ctx.lineTo(width, a);
    }
  }
  ctx.stroke();
}

let xsBuffer = new Float64Array(0);
let ysBuffer = new Float64Array(0);

/** The data series: stroke, then fill to the baseline; a later dataset paints over an earlier one. */
export function paintSeries(
  ctx: Ctx,
  size: Size,
  data: LineChartData,
  style: LineChartStyle,
  mapper: ChartValueMapper,
): void {
  ctx.save();
  clipTo(ctx, size);
  data.datasets.forEach((ds, i) => {
    const ds0 = style.datasetStyleAt(i);
    const pts = ds.dataPoints;
    const n = pts.length;
    if (n < 2) return;
    if (xsBuffer.length < n) {
      xsBuffer = new Float64Array(n);
      ysBuffer = new Float64Array(n);
    }
    const xs = xsBuffer.subarray(0, n);
    const ys = ysBuffer.subarray(0, n);
    for (let k = 0; k < n; k++) {
      xs[k] = mapper.pixelX(pts[k].x);
      ys[k] = mapper.pixelY(ds.axisDependency, pts[k].y);
    }
    // Denser than the pixel grid, the curve looks the same through a few points per column.
    const kept = n > 2 * size.width ? decimateColumns(xs, ys, n) : n;
    const path = new Path2D();
    traceSeries(path, xs.subarray(0, kept), ys.subarray(0, kept), ds0.smoothing, kept > size.width / 2);
    ctx.strokeStyle = ds0.colour.css;
    ctx.lineWidth = ds0.lineWidth;
    ctx.stroke(path);
    if (ds0.fillOpacity > 0) {
      const range = mapper.rangeOf(ds.axisDependency);
      const baseY = mapper.pixelY(
        ds.axisDependency,
        ds0.fillBaseline === DatasetFillBaseline.MIN_VALUE ? range.minimum : 0,
      );
      path.lineTo(xs[kept - 1], baseY);
      path.lineTo(xs[0], baseY);
      path.closePath();
      ctx.fillStyle = ds0.colour.withOpacity(ds0.colour.alpha * ds0.fillOpacity).css;
      ctx.fill(path);
    }
  });
  ctx.restore();
}

/** Lines through the selected points in the selection's mapper. */
export function paintHighlight(
  ctx: Ctx,
  size: Size,
  points: readonly QualifiedDataPoint[],
  mapper: ChartValueMapper,
  style: HighlightStyle,
): void {
  if (points.length === 0) return;
  ctx.strokeStyle = style.colour.css;
  ctx.lineWidth = style.lineWidth;
  ctx.beginPath();
  if (style.horizontalLine)
    for (const p of points) {
      const y = mapper.pixelY(p.dataset.axisDependency, p.dataPoint.y);
      ctx.moveTo(0, y);
      ctx.lineTo(size.width, y);
    }
  // One cursor, at the first series' point: a series sampled at other times (the route's headwind beside
  // the forecast's wind) has its nearest point elsewhere, and a line of its own would read as a second cursor.
  const x = mapper.pixelX(points[0].dataPoint.x);
  ctx.moveTo(x, 0);
  ctx.lineTo(x, size.height);
  ctx.stroke();
}

/** One range strip: blocks with an outline, or soft-edged blocks when the strip fades. */
export function paintRangeStrip(ctx: Ctx, size: Size, ranges: RangeDataset, style: DatasetStyle): void {
  const d0 = ranges.domain.start;
  const d1 = ranges.domain.end;
  const span = d1 - d0 === 0 ? 1 : d1 - d0;
  const h = 10;
  const fill = style.colour.withOpacity(style.colour.alpha * style.fillOpacity);
  ctx.save();
  clipTo(ctx, size);
  for (const r of ranges.ranges) {
    const x0 = ((r.start - d0) / span) * size.width;
    const x1 = ((r.end - d0) / span) * size.width;
    if (ranges.fadeLength <= 0) {
      ctx.fillStyle = fill.css;
      ctx.fillRect(x0, 0, x1 - x0, h);
      ctx.strokeStyle = style.colour.css;
      ctx.lineWidth = style.lineWidth;
      ctx.strokeRect(x0, 0, x1 - x0, h);
      continue;
    }
    // Clamped so a range shorter than two fades meets in its middle.
    const w = Math.min((ranges.fadeLength / span) * size.width, (x1 - x0) / 2);
    const fade = (from: number, to: number, reverse: boolean) => {
      const g = ctx.createLinearGradient(from, 0, to, 0);
      g.addColorStop(reverse ? 1 : 0, fill.withOpacity(0).css);
      g.addColorStop(reverse ? 0 : 1, fill.css);
      ctx.fillStyle = g;
      ctx.fillRect(from, 0, to - from, h);
    };
    if (w > 0) fade(x0, x0 + w, false);
    ctx.fillStyle = fill.css;
    ctx.fillRect(x0 + w, 0, x1 - w - (x0 + w), h);
    if (w > 0) fade(x1 - w, x1, true);
  }
  ctx.restore();
}
