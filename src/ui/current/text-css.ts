import type { CSSProperties } from 'react';
import { cssFont, type TextStyle } from '../text/text-style';

/** The CSS of a theme text style. */
export function textCss(style: TextStyle): CSSProperties {
  return {
    font: cssFont(style),
    color: style.colour?.css,
    letterSpacing: style.letterSpacing !== undefined ? `${style.letterSpacing}px` : undefined,
  };
}
