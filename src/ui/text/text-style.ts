import { coloursEqual, type Colour } from '../colour';

/** The look of a run of text. Absent fields fall back to the surrounding style. */
export interface TextStyle {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
  readonly colour?: Colour;
  readonly letterSpacing?: number;
}

/** Font size used where a style has none. */
export const DEFAULT_FONT_SIZE = 12;

export const DEFAULT_FONT_FAMILY = 'Roboto, "Noto Sans", "Noto Sans CJK JP", sans-serif';

export function fontSizeOf(style: TextStyle | undefined): number {
  return style?.fontSize ?? DEFAULT_FONT_SIZE;
}

export function textStylesEqual(a: TextStyle | undefined, b: TextStyle | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.fontSize === b.fontSize &&
    a.fontWeight === b.fontWeight &&
    a.fontFamily === b.fontFamily &&
    a.letterSpacing === b.letterSpacing &&
    coloursEqual(a.colour, b.colour)
  );
}

/** The CSS / Canvas 2D font shorthand of a style. */
export function cssFont(style: TextStyle | undefined): string {
  return `${style?.fontWeight ?? 400} ${fontSizeOf(style)}px ${style?.fontFamily ?? DEFAULT_FONT_FAMILY}`;
}
