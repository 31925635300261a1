import type { ReactNode } from 'react';
import './painter-box.css';

/** A square box for a painter (size 90), with a 1-pixel frame in the secondary text colour when framed. */
export function PainterBox(props: { children?: ReactNode; framed: boolean; size?: number; className?: string }) {
  const size = props.size ?? 90;
  return (
    <div
      className={`painter-box${props.framed ? ' is-framed' : ''}${props.className ? ` ${props.className}` : ''}`}
      style={{ width: size + 1, height: size + 1 }}
    >
      <div style={{ width: size, height: size, overflow: 'hidden' }}>{props.children}</div>
    </div>
  );
}
