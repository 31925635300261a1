import type { ReactNode } from 'react';

/** A vertical scroll body whose content is at least as tall as the viewport, so a footer can sit at its bottom. */
export function FillViewportScroll(props: { children: ReactNode }) {
  return (
    <div className="fill-viewport-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>{props.children}</div>
    </div>
  );
}
