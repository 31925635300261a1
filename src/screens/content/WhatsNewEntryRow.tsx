import type { ReactNode } from 'react';
import { fontSizeOf, rem } from '../../ui/text/text-style';
import { contentTheme } from './content-theme';

/**
 * A what's-new entry: icon, then its title (medium title, weight 500) above
 * its description. `headingLevel` makes the title a heading for readers.
 */
export function WhatsNewEntryRow({
  icon,
  title,
  description,
  headingLevel,
}: {
  icon: ReactNode;
  title: string;
  description: ReactNode;
  headingLevel?: 2 | 3 | 4;
}) {
  const style = contentTheme().textTheme.titleMedium;
  const Title = headingLevel ? (`h${headingLevel}` as const) : 'div';
  return (
    <div style={{ paddingTop: 15, display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ flex: 'none' }}>{icon}</div>
      <div style={{ width: 15, flex: 'none' }} />
      {/* A long word (German compounds at large text) breaks rather than running out of the card. */}
      <div style={{ flex: 1, minWidth: 0, overflowWrap: 'break-word' }}>
        {/* In rem, so the title grows with the rider's text size as the page around it does. */}
        <Title
          style={{
            margin: 0,
            fontFamily: style.fontFamily,
            fontSize: rem(fontSizeOf(style)),
            fontWeight: 500,
            letterSpacing: style.letterSpacing,
            color: style.colour?.css,
          }}
        >
          {title}
        </Title>
        <div style={{ height: 8 }} />
        {description}
      </div>
    </div>
  );
}
