/*
 * Draws one paragraph of plain text, normalising its white space at render time, so callers may
 * pass text broken over several lines.
 */
import { bodyTextStyle } from '../../ui/rich-text/body-text-style';
import type { TextAlign } from '../../ui/rich-text/RichTextBuilder';
import { cssFont, type TextStyle } from '../../ui/text/text-style';
import { contentTheme } from './content-theme';
import { normaliseParagraphText } from './paragraph-text';

/** A paragraph of the enlarged body style; its white space collapsed and trimmed. */
export function Paragraph({ text, style, alignment }: { text: string; style?: TextStyle; alignment?: TextAlign }) {
  // The caller's `style` goes through `bodyTextStyle` together with the theme, and font and colour
  // are both read from that one result.
  const s = bodyTextStyle(contentTheme(), style, true);
  return (
    <p
      style={{
        margin: 0,
        font: cssFont(s),
        color: s.colour?.css,
        textAlign: alignment ?? 'start',
        overflowWrap: 'anywhere',
      }}
    >
      {normaliseParagraphText(text)}
    </p>
  );
}
