import { GuardedNotifier } from '../../../core/guarded-notifier';
import type { ColumnMinimums } from './line-chart-layout';

/**
 * Charts stacked in one column report the widths of their y label columns
 * here and all take the widest: their plots then share left and right edges,
 * so the time ticks of one chart stand over those of the next.
 */
export class ChartColumnGroup extends GuardedNotifier {
  private readonly widths = new Map<object, ColumnMinimums>();
  private current: ColumnMinimums = { left: 0, right: 0 };

  get minimums(): ColumnMinimums {
    return this.current;
  }

  /** A chart's own column widths; `member` is any object that stays the same for that chart. */
  report(member: object, widths: ColumnMinimums): void {
    const known = this.widths.get(member);
    if (known && known.left === widths.left && known.right === widths.right) return;
    this.widths.set(member, widths);
    this.update();
  }

  leave(member: object): void {
    if (this.widths.delete(member)) this.update();
  }

  private update(): void {
    let left = 0;
    let right = 0;
    for (const w of this.widths.values()) {
      left = Math.max(left, w.left);
      right = Math.max(right, w.right);
    }
    if (left === this.current.left && right === this.current.right) return;
    this.current = { left, right };
    this.notify();
  }
}
