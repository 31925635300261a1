/*
 * Bundles the tooltip's three formatters with its text style and border colour. copyWith can swap
 * the formatters only and hands the other two on unchanged.
 */
import type { Colour } from '../../colour';
import type { TextStyle } from '../../text/text-style';
import type { LabelFormatter } from './label-formatter';

/** The tooltip: a title line and one value line per selected point. */
export class ChartLabelStyle {
  constructor(
    readonly leftValueFormatter: LabelFormatter,
    readonly rightValueFormatter: LabelFormatter,
    readonly titleFormatter: LabelFormatter,
    readonly textStyle: TextStyle | undefined,
    readonly borderColour: Colour,
  ) {}

  /**
   * An absent or undefined formatter keeps the current one.
   */
  copyWith(changes: {
    leftValueFormatter?: LabelFormatter;
    rightValueFormatter?: LabelFormatter;
    titleFormatter?: LabelFormatter;
  }): ChartLabelStyle {
    return new ChartLabelStyle(
      changes.leftValueFormatter ?? this.leftValueFormatter,
      changes.rightValueFormatter ?? this.rightValueFormatter,
      changes.titleFormatter ?? this.titleFormatter,
      this.textStyle,
      this.borderColour,
    );
  }

  /** The text style does not take part. */
  equals(other: unknown): boolean {
    // Formatters compare by identity, so two separately created functions with the same body make
    // the styles unequal. The border colour compares through its own equals.
    return (
      other instanceof ChartLabelStyle &&
      other.borderColour.equals(this.borderColour) &&
      other.leftValueFormatter === this.leftValueFormatter &&
      other.rightValueFormatter === this.rightValueFormatter &&
      other.titleFormatter === this.titleFormatter
    );
  }
}
