/*
 * Pads its children by the safe-area insets, then drops a side's padding when the cutout state and
 * the box's measured top and bottom allow it. A change of the shared cutout state renders it
 * again, and the layout effect decides anew from the new box.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '../core/useNotifier';
import { ScreenCutoutState, sidePaddingDrops } from './cutout-padding';

/**
 * CSS env() values cannot be read from script directly, so a hidden element takes them as padding
 * and its computed style gives them in pixels.
 */
function safeInsets(): { left: number; right: number } {
  if (typeof document === 'undefined') return { left: 0, right: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px)';
  document.body.appendChild(probe);
  const s = getComputedStyle(probe);
  // parseFloat gives NaN for an unreadable value; that becomes 0.
  const insets = { left: parseFloat(s.paddingLeft) || 0, right: parseFloat(s.paddingRight) || 0 };
  probe.remove();
  return insets;
}

/** Keeps the side safe-area paddings only where a screen cutout lies beside the child. */
export function CutoutAwarePadding(props: { children: ReactNode; style?: React.CSSProperties }) {
  const state = ScreenCutoutState.shared;
  useNotifier(state);
  const box = useRef<HTMLDivElement>(null);
  const [drops, setDrops] = useState({ dropLeft: false, dropRight: false });
  // Passed uncalled, so the probe element is made for the initial state and not on every render.
  const [insets] = useState(safeInsets);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    const next = sidePaddingDrops(state.value, insets, r.top, r.bottom);
    // The effect depends on the drops it sets; updating only on a real difference lets it settle
    // instead of rendering in a loop.
    if (next.dropLeft !== drops.dropLeft || next.dropRight !== drops.dropRight) setDrops(next);
  }, [state.value, insets, drops.dropLeft, drops.dropRight]);
  return (
    <div
      ref={box}
      style={{
        paddingLeft: drops.dropLeft ? 0 : insets.left,
        paddingRight: drops.dropRight ? 0 : insets.right,
        boxSizing: 'border-box',
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}
