import type { ReactNode } from 'react';
import type { Insets } from '../../ui/insets';
import { FillViewportScroll as ScrollBody } from '../../ui/views/FillViewportScroll';
import { cssPadding } from './ContentColumn';

/** 16 units left and right, nothing above and below. */
export const DEFAULT_SCROLL_PADDING: Insets = Object.freeze({ left: 16, top: 0, right: 16, bottom: 0 });

/** A page body clear of the system's intrusions, padded, scrolling, and at least as tall as the viewport. */
export function FillViewportScroll({
  children,
  padding = DEFAULT_SCROLL_PADDING,
}: {
  children: ReactNode;
  padding?: Insets;
}) {
  return (
    <ScrollBody>
      <div
        className="content-safe-area"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
        }}
      >
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: cssPadding(padding) }}>
          {children}
        </div>
      </div>
    </ScrollBody>
  );
}
