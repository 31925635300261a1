import type { TextAlign } from '../../ui/rich-text/RichTextBuilder';
import { cssFont, type TextStyle } from '../../ui/text/text-style';
import { contentTheme } from './content-theme';

function textCss(style: TextStyle, textAlign: TextAlign | undefined) {
  return { margin: 0, font: cssFont(style), color: style.colour?.css, textAlign: textAlign ?? 'start' } as const;
}

/** A section title: the large title style at weight 700. */
export function SectionHeading({ title, alignment }: { title: string; alignment?: TextAlign }) {
  const style = { ...contentTheme().textTheme.titleLarge, fontWeight: 700 };
  return <h2 style={textCss(style, alignment)}>{title}</h2>;
}

/** A sub-title: the large title style at its own weight. */
export function SubHeading({ title, alignment }: { title: string; alignment?: TextAlign }) {
  return <h3 style={textCss(contentTheme().textTheme.titleLarge, alignment)}>{title}</h3>;
}

/** Space above a title in the small headline style. */
export const SPACED_HEADING_GAP = 14;

/** A small-headline title below an empty gap (14 units unless given). */
export function SpacedHeading({ title, gap = SPACED_HEADING_GAP }: { title: string; gap?: number }) {
  return (
    <div className="spaced-heading">
      <div style={{ height: gap }} />
      <h3 style={textCss(contentTheme().textTheme.headlineSmall, undefined)}>{title}</h3>
    </div>
  );
}
