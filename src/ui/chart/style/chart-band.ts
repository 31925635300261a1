import type { Colour } from '../../colour';

/** A horizontal background band between two LEFT-axis values, optionally labelled at its right end. */
export class ChartBand {
  constructor(
    readonly from: number,
    readonly to: number,
    readonly colour: Colour,
    readonly label = '',
  ) {}

  get low(): number {
    return Math.min(this.from, this.to);
  }

  get high(): number {
    return Math.max(this.from, this.to);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChartBand &&
      other.from === this.from &&
      other.to === this.to &&
      other.colour.equals(this.colour) &&
      other.label === this.label
    );
  }
}
