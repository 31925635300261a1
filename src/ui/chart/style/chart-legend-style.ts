/*
 * Describes the legend's swatch border, text and padding; a copy can change only the text style,
 * while equality covers all three.
 */
import type { Colour } from '../../colour';
import { insetsEqual, ZERO_INSETS, type Insets } from '../../insets';
import { textStylesEqual, type TextStyle } from '../../text/text-style';

/** The legend row under the plot. */
export class ChartLegendStyle {
  constructor(
    readonly swatchBorderColour: Colour,
    readonly textStyle?: TextStyle,
    readonly padding: Insets = ZERO_INSETS,
  ) {}

  /**
   * An undefined text style keeps the current one, so a copy can't remove it.
   */
  copyWith(changes: { textStyle?: TextStyle }): ChartLegendStyle {
    return new ChartLegendStyle(this.swatchBorderColour, changes.textStyle ?? this.textStyle, this.padding);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChartLegendStyle &&
      other.swatchBorderColour.equals(this.swatchBorderColour) &&
      insetsEqual(other.padding, this.padding) &&
      textStylesEqual(other.textStyle, this.textStyle)
    );
  }
}
