import type { S } from '../../messages';
import { YAxisDependency } from './chart-enums';
import type { DataPoint, Dataset, LineChartData, QualifiedDataPoint } from './line-chart-data';
import { tooltipLines, type LabelWithValue } from './layout/chart-tooltip';
import { yWithNoDecimals, type LabelFormatter } from './style/label-formatter';
import type { LineChartStyle } from './style/line-chart-style';

/** The value text of a dataset's points: the tooltip's, else its value axis's; both carry the units. */
function valueFormatter(style: LineChartStyle, dataset: Dataset): LabelFormatter {
  const right = dataset.axisDependency === YAxisDependency.RIGHT;
  const tip = style.tooltipStyle;
  if (tip) return right ? tip.rightValueFormatter : tip.leftValueFormatter;
  return (right ? style.rightAxis : style.leftAxis)?.labelFormatter ?? style.summaryValueFormatter ?? yWithNoDecimals;
}

type SummaryTexts = Pick<
  S,
  | 'chartSeriesSummary'
  | 'startTimesSeriesSummary'
  | 'localeName'
  | 'intensityVeryLight'
  | 'intensityLight'
  | 'intensityModerate'
  | 'intensityHeavy'
  | 'intensityVeryHeavy'
>;

/** The intensity words are axis labels, capitalised; inside a sentence they read in lower case. */
function midSentence(s: SummaryTexts): (text: string) => string {
  const words = new Set([
    s.intensityVeryLight,
    s.intensityLight,
    s.intensityModerate,
    s.intensityHeavy,
    s.intensityVeryHeavy,
  ]);
  return (text) => (words.has(text) ? text.toLocaleLowerCase(s.localeName) : text);
}

/**
 * One sentence per series for a screen reader: its value at the start, at
 * the finish, and its lowest and highest; over start times, its first and
 * last value with their starts. Series without points say nothing.
 */
export function chartSummary(data: LineChartData, style: LineChartStyle, s: SummaryTexts): string[] {
  const lines: string[] = [];
  const spoken = midSentence(s);
  for (const dataset of data.datasets) {
    const points = dataset.dataPoints;
    if (points.length === 0) continue;
    const axisFormat = valueFormatter(style, dataset);
    const format = (p: DataPoint) => spoken(axisFormat(p));
    let lowest: DataPoint = points[0];
    let highest: DataPoint = points[0];
    for (const p of points) {
      if (p.y < lowest.y) lowest = p;
      if (p.y > highest.y) highest = p;
    }
    const first = points[0];
    const last = points[points.length - 1];
    const time = style.startTimeFormatter;
    lines.push(
      time
        ? s.startTimesSeriesSummary(
            dataset.label,
            format(first),
            time(first),
            format(last),
            time(last),
            format(lowest),
            format(highest),
          )
        : s.chartSeriesSummary(dataset.label, format(first), format(last), format(lowest), format(highest)),
    );
  }
  return lines;
}

/** The chart's name: its series, as the legend names them. */
export function chartName(data: LineChartData): string {
  return data.datasets
    .map((d) => d.label)
    .filter((l) => l !== '')
    .join(', ');
}

/** The selected values as one text, as the tooltip shows them; empty without a selection. */
export function selectionText(
  style: LineChartStyle,
  points: readonly QualifiedDataPoint[],
  labelWithValue: LabelWithValue,
  startAt: (time: string) => string = (time) => time,
): string {
  if (points.length === 0) return '';
  if (!style.tooltipStyle) {
    const values = points.map((p) =>
      labelWithValue(p.dataset.shortLabel, valueFormatter(style, p.dataset)(p.dataPoint)),
    );
    // Over start times the values belong to a start, which comes first.
    const time = style.startTimeFormatter;
    return (time ? [startAt(time(points[0].dataPoint)), ...values] : values).join(', ');
  }
  return tooltipLines(style.tooltipStyle, points, labelWithValue).join(', ');
}
