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

/** The size a style names, in px at the browser's default text size. */
export function fontSizeOf(style: TextStyle | undefined): number {
  return style?.fontSize ?? DEFAULT_FONT_SIZE;
}

/** The browser's default text size, which a style's size is written against. */
const BASE_ROOT_SIZE = 16;
let rootScale: number | undefined;

/**
 * How much larger than the default the rider has set the browser's text size:
 * 2 at 200 %, 1 where there is no page (workers, Node). Read once per page
 * load: a size changed while the app is open shows from the next load.
 */
export function textScale(): number {
  if (rootScale === undefined) {
    const root =
      typeof document !== 'undefined' && typeof getComputedStyle === 'function' ? document.documentElement : undefined;
    const px = root ? parseFloat(getComputedStyle(root).fontSize) : NaN;
    rootScale = Number.isFinite(px) && px > 0 ? px / BASE_ROOT_SIZE : 1;
  }
  return rootScale;
}

/** A size in px at the default text size as CSS that follows the rider's text size. */
export function rem(px: number): string {
  return `${px / BASE_ROOT_SIZE}rem`;
}

/** The size text of a style is drawn at: its own, grown with the rider's text size. */
export function scaledFontSize(style: TextStyle | undefined): number {
  return fontSizeOf(style) * textScale();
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

/** The CSS / Canvas 2D font shorthand of a style, at the rider's text size. */
export function cssFont(style: TextStyle | undefined): string {
  return `${style?.fontWeight ?? 400} ${scaledFontSize(style)}px ${style?.fontFamily ?? DEFAULT_FONT_FAMILY}`;
}
