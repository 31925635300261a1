import { scaledFontSize, type TextStyle } from './text-style';

/** The laid-out size of one line of text. */
export interface TextSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Measures one line of text laid out without a width limit. Layout maths
 * takes this interface so that it runs in Node; views measure with Canvas.
 */
export interface TextMeasurer {
  measure(text: string, style: TextStyle | undefined): TextSize;
}

/**
 * A measurer with fixed glyph widths: every character is 0.6 em wide and a
 * line is 1.2 em high. Used by tests and benchmarks, where no font is at hand.
 */
export class FixedWidthTextMeasurer implements TextMeasurer {
  measure(text: string, style: TextStyle | undefined): TextSize {
    const size = scaledFontSize(style);
    return { width: [...text].length * size * 0.6, height: size * 1.2 };
  }
}
