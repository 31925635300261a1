import { Children, type ReactNode } from 'react';
import type { Insets } from '../../ui/insets';

/** Space after every child of a content column, the last one included. */
export const CONTENT_GAP = 16;

/** The padding the about, legal and data-sources pages give their column: 16 at the top only. */
export const TOP_PADDING: Insets = Object.freeze({ left: 0, top: 16, right: 0, bottom: 0 });

/** Insets as a CSS padding. */
export function cssPadding(p: Insets | undefined): string | undefined {
  return p ? `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` : undefined;
}

/** Children in one start-aligned column, each followed by a 16-unit gap. */
export function ContentColumn({ children, padding }: { children: ReactNode; padding?: Insets }) {
  return (
    <div
      className="content-column"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', flex: 1, padding: cssPadding(padding) }}
    >
      {Children.toArray(children).map((child, i) => (
        <div key={i} className="content-column-item" style={{ paddingBottom: CONTENT_GAP }}>
          {child}
        </div>
      ))}
    </div>
  );
}
