import { GuardedNotifier } from '../../core/guarded-notifier';
import type { LineChartData } from './line-chart-data';
import { LineChartController } from './selection/line-chart-controller';

/**
 * One chart's identity, data and selection controller. A selection made on
 * the chart notifies every view of the model (until the model is disposed).
 */
export class ChartModel extends GuardedNotifier {
  readonly controller: LineChartController;

  constructor(
    readonly data: LineChartData,
    readonly id: string,
  ) {
    super();
    this.controller = new LineChartController(() => this.onControllerChanged());
  }

  onControllerChanged(): void {
    this.notify();
  }
}
