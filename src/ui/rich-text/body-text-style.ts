import type { TextStyle } from '../text/text-style';
import type { ThemeData } from '../theme/theme-data';

/** The base style of paragraphs: the given style or the theme's medium body, 1.3 larger when enlarged. */
export function bodyTextStyle(theme: ThemeData, style: TextStyle | undefined, enlarge: boolean): TextStyle {
  const s = style ?? theme.textTheme.bodyMedium;
  return enlarge && s.fontSize !== undefined ? { ...s, fontSize: s.fontSize + 1.3 } : s;
}

/** Every run of white space as one blank; not trimmed. */
export function collapseWhiteSpace(text: string): string {
  return text.replace(/\s+/g, ' ');
}
