/*
 * Describes the look of the selection lines; equality covers all three fields, with the colour
 * compared through its own equals.
 */
import { Colour } from '../../colour';

/** Lines through the selected points. */
export class HighlightStyle {
  constructor(
    readonly colour: Colour = Colour.hex('#FF9800'),
    readonly lineWidth = 1,
    readonly horizontalLine = true,
  ) {}

  /**
   * Only the width can change; colour and the horizontal-line flag carry over.
   */
  copyWith(changes: { lineWidth?: number }): HighlightStyle {
    return new HighlightStyle(this.colour, changes.lineWidth ?? this.lineWidth, this.horizontalLine);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HighlightStyle &&
      other.colour.equals(this.colour) &&
      other.lineWidth === this.lineWidth &&
      other.horizontalLine === this.horizontalLine
    );
  }
}
