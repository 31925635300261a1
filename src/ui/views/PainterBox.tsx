import type { ReactNode } from 'react';

/** A square box for a painter (size 90), with a 1-pixel frame in the secondary text colour when framed. */
export function PainterBox(props: { children: ReactNode; framed: boolean; dark: boolean; size?: number }) {
  const size = props.size ?? 90;
  return (
    <div
      style={{
        width: size + 1,
        height: size + 1,
        boxSizing: 'border-box',
        border: props.framed ? `1px solid ${props.dark ? '#808080' : '#C0C0C0'}` : undefined,
      }}
    >
      <div style={{ width: size, height: size, overflow: 'hidden' }}>{props.children}</div>
    </div>
  );
}
