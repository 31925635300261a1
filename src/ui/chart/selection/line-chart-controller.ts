import type { QualifiedDataPoint } from '../line-chart-data';
import type { ChartSelection } from './chart-selection';

const EMPTY: readonly QualifiedDataPoint[] = Object.freeze([]);

/**
 * A chart's selection as the app sees it: the app can select before the
 * chart is shown (pending), and hears of the user's changes through the listener.
 */
export class LineChartController {
  private reported: readonly QualifiedDataPoint[] = EMPTY;
  private attached?: ChartSelection;
  private pending?: readonly QualifiedDataPoint[];

  constructor(private readonly listener?: () => void) {}

  get isAttached(): boolean {
    return this.attached !== undefined;
  }

  /** The attached selection's points, else the pending ones, else none. */
  get selection(): readonly QualifiedDataPoint[] {
    if (this.attached) return this.attached.points;
    return this.pending ?? EMPTY;
  }

  /** The last selection reported to the listener. */
  get lastReported(): readonly QualifiedDataPoint[] {
    return this.reported;
  }

  select(points: readonly QualifiedDataPoint[]): void {
    if (this.attached) this.attached.setPoints(points);
    else this.pending = points;
  }

  /** Called by the chart body when it makes its selection. */
  attach(selection: ChartSelection): void {
    this.attached = selection;
    const pending = this.pending;
    if (pending) {
      this.pending = undefined;
      if (pending !== selection.points) selection.setPoints(pending);
    }
  }

  /** Called by the chart body whenever its selection notifies. */
  selectionChanged(points: readonly QualifiedDataPoint[]): void {
    if (!this.listener || points === this.reported) return;
    this.reported = points;
    this.listener();
  }
}
