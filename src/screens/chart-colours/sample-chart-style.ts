import type { AxisStyle } from '../../ui/chart/style/axis-style';
import { emptyText } from '../../ui/chart/style/label-formatter';
import type { LineChartStyle } from '../../ui/chart/style/line-chart-style';
import { ZERO_INSETS } from '../../ui/insets';

/** The sample's style: the edited colours, a denser daylight fill, no animation and no axis labels but on the right. */
export function sampleChartStyle(base: LineChartStyle, thick: boolean): LineChartStyle {
  const styles = base.datasetStyles.map((d, i) => (i === 3 ? d.copyWith({ fillOpacity: 0.8 }) : d));
  const datasetStyles = thick ? styles.map((d) => d.copyWith({ lineWidth: d.lineWidth * 3 })) : styles;
  const bare = (a: AxisStyle | undefined) => a?.copyWith({ labelFormatter: emptyText, padding: ZERO_INSETS });
  return base
    .copyWith({ datasetStyles, animationDurationMs: 0 })
    .withAxes(bare(base.leftAxis), base.rightAxis, bare(base.topAxis), { bottomAxis: bare(base.bottomAxis) });
}
