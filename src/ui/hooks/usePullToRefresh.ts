import { useRef, useState, type TouchEvent } from 'react';

/** How far a pull must go before it refreshes, in pixels. */
export const PULL_DISTANCE = 70;

/**
 * A pull down at the top of a list: `pull` is the distance pulled so far (for an
 * indicator), and a release past `PULL_DISTANCE` runs `onRefresh`. Touch events,
 * since a phone's browser cancels the pointer once it starts scrolling.
 */
export function usePullToRefresh(onRefresh: () => void, atTop: () => boolean) {
  const [pull, setPull] = useState(0);
  const start = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const end = () => {
    if (start.current !== undefined && pulled.current >= PULL_DISTANCE) onRefresh();
    start.current = undefined;
    pulled.current = 0;
    setPull(0);
  };
  return {
    pull,
    handlers: {
      onTouchStart: (e: TouchEvent) => {
        start.current = e.touches.length === 1 && atTop() ? e.touches[0].clientY : undefined;
      },
      onTouchMove: (e: TouchEvent) => {
        if (start.current === undefined) return;
        pulled.current = Math.max(0, e.touches[0].clientY - start.current);
        setPull(pulled.current);
      },
      onTouchEnd: end,
      onTouchCancel: end,
    },
  };
}
