/*
 * Supplies chart tests with datasets, chart data and a default style, all measured with one
 * fixed-width measurer under the light theme.
 */
import { FixedWidthTextMeasurer } from '../../text/text-measurer';
import { lightTheme } from '../../theme/themes';
import { YAxisDependency } from '../chart-enums';
import { DataPoint, Dataset, LineChartData } from '../line-chart-data';
import { defaultLineChartStyle } from '../style/default-line-chart-style';

export const measurer = new FixedWidthTextMeasurer();
/**
 * Created once when the module loads and shared by its importers, so a test should not modify it.
 */
export const styleContext = { theme: lightTheme(), measurer };

/** A dataset with points at x = 0, 1, 2 … (or the given xs) and the given ys, timed by `times` if given. */
export function series(
  ys: readonly number[],
  options: {
    xs?: readonly number[];
    times?: readonly (number | undefined)[];
    dependency?: YAxisDependency;
    label?: string;
  } = {},
): Dataset {
  // Both lists are read by index. A short `times` just leaves the later points untimed, but `xs`
  // needs an entry for each y, or x becomes undefined.
  const points = ys.map((y, i) => new DataPoint(options.xs ? options.xs[i] : i, y, undefined, options.times?.[i]));
  return new Dataset(options.label ?? 'series', 's', points, options.dependency ?? YAxisDependency.LEFT);
}

export function chartData(...datasets: Dataset[]): LineChartData {
  return new LineChartData(datasets);
}

export function defaultStyle() {
  return defaultLineChartStyle(styleContext);
}
