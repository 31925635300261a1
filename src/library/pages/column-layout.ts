/** Width limits of one column; heights are unconstrained. */
export interface ColumnConstraint {
  minWidth: number;
  maxWidth: number;
}

/** Fixed columns that shrink together on narrow rows. */
export class ColumnLayout {
  constructor(
    readonly columns: readonly ColumnConstraint[],
    readonly overflow: boolean,
    readonly scale: number,
  ) {}

  /** 75 px stay for the flexible rest of the row. */
  static fit(widths: readonly number[], available: number): ColumnLayout {
    const sum = widths.reduce((a, b) => a + b, 0);
    const factor = Math.max(0, available - 75) / sum;
    const shrink = Math.min(1, factor);
    return new ColumnLayout(
      widths.map((w) => ({ minWidth: w * shrink, maxWidth: w * factor })),
      factor < 1,
      factor,
    );
  }
}
