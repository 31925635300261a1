import type { QualifiedDataPoint } from '../../ui/chart/line-chart-data';

/**
 * Hands the charts' selections to the map while its box is near the screen.
 * A drag on a chart far from the map would otherwise rebuild the map's
 * markers every move for nobody to see: while the map is far, only the latest
 * selection is kept, and the map is given it as it comes near.
 */
export class MapSelectionGate {
  private near = true;
  private waiting: readonly QualifiedDataPoint[] | undefined;

  constructor(private readonly show: (selection: readonly QualifiedDataPoint[]) => void) {}

  offer(selection: readonly QualifiedDataPoint[]): void {
    if (this.near) {
      this.waiting = undefined;
      this.show(selection);
    } else this.waiting = selection;
  }

  setNear(near: boolean): void {
    this.near = near;
    const waiting = this.waiting;
    if (!near || !waiting) return;
    this.waiting = undefined;
    this.show(waiting);
  }

  /** Forgets a kept selection: the map is being cleared. */
  clear(): void {
    this.waiting = undefined;
  }
}
