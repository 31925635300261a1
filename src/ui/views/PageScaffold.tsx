import type { ReactNode } from 'react';

/** A page: its app bar above a body that takes the rest of the viewport. */
export function PageScaffold(props: { appBar: ReactNode; body: ReactNode }) {
  return (
    <div className="page-scaffold" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: 'var(--colour-page)' }}>
      {props.appBar}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{props.body}</div>
    </div>
  );
}
