import type { Insets } from '../insets';
import type { ChartModel } from '../chart/chart-model';
import type { LineChartData } from '../chart/line-chart-data';
import { LineChart } from '../chart/LineChart';
import type { LineChartStyle } from '../chart/style/line-chart-style';
import { useMemo } from 'react';
import { useMessages } from '../../messages/useMessages';
import { chartHeightAtTextScale } from '../chart/layout/line-chart-layout';
import { textScale } from '../text/text-style';
import { useObservedWidth } from '../hooks/useElementWidth';

/**
 * One chart of a page by id, or, until its model exists, a loading text in
 * a box 30 taller than the chart so the page moves little when it arrives.
 */
export function ChartPanel(props: {
  id: string;
  modelFor: (id: string) => ChartModel | undefined;
  styleFor: (data: LineChartData) => LineChartStyle;
  height: number;
  padding?: Insets;
  /** Defaults to the catalogue's loading text. */
  loadingText?: string;
}) {
  const messages = useMessages();
  // Followed while the loading text shows, so that the chart, once it comes, is laid out at once.
  const [ref, width] = useObservedWidth<HTMLDivElement>();
  const model = props.modelFor(props.id);
  return (
    <div ref={ref}>
      {model ? (
        <ModelChart
          model={model}
          styleFor={props.styleFor}
          height={props.height}
          padding={props.padding}
          width={width > 0 ? width : undefined}
        />
      ) : (
        <div
          data-testid={`chart-panel-loading-${props.id}`}
          style={{
            height: chartHeightAtTextScale(props.height, textScale()) + 30,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {props.loadingText ?? messages.loading}
        </div>
      )}
    </div>
  );
}

function ModelChart(props: {
  model: ChartModel;
  styleFor: (data: LineChartData) => LineChartStyle;
  height: number;
  padding?: Insets;
  width?: number;
}) {
  const { model, styleFor } = props;
  // The model notifies on every selection; the chart follows its controller itself, so the panel does not rebuild.
  const style = useMemo(() => styleFor(model.data), [styleFor, model.data]);
  return (
    <LineChart
      data={model.data}
      style={style}
      height={props.height}
      padding={props.padding}
      controller={model.controller}
      width={props.width}
    />
  );
}
