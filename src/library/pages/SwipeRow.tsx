import { useRef, useState, type ReactNode, type PointerEvent } from 'react';

export const ACTION_WIDTH = 105;

export interface SwipeAction {
  id: string;
  label: string;
  icon: ReactNode;
  run: () => void;
  /** For an action that marks a state (the route is a favourite): the state, told to screen readers. */
  pressed?: boolean;
}

/**
 * A row that a horizontal swipe opens to its actions, 105 px each; a tap without a swipe runs `onTap`.
 * The action named by `shown` also stands on the row as a button, for riders who cannot or do not swipe.
 */
export function SwipeRow({
  actions,
  onTap,
  selected,
  children,
  testId,
  shown,
}: {
  actions: SwipeAction[];
  onTap: () => void;
  selected: boolean;
  children: ReactNode;
  testId: string;
  shown?: string;
}) {
  const [offset, setOffset] = useState(0);
  const start = useRef<{ x: number; y: number; base: number; moved: boolean } | undefined>(undefined);
  const pane = actions.length * ACTION_WIDTH;
  const content = useRef<HTMLDivElement>(null);
  const onRow = actions.find((a) => a.id === shown);
  const down = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY, base: offset, moved: false };
  };
  const move = (e: PointerEvent) => {
    const s = start.current;
    if (!s) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    if (!s.moved && Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
    // A scroll or a pull of the list is no tap, and opens no actions.
    if (!s.moved && (pane === 0 || Math.abs(dy) > Math.abs(dx))) {
      start.current = undefined;
      return;
    }
    s.moved = true;
    setOffset(Math.max(-pane, Math.min(0, s.base + dx)));
  };
  const up = () => {
    const s = start.current;
    start.current = undefined;
    if (!s) return;
    if (!s.moved) {
      if (offset !== 0) setOffset(0);
      else onTap();
      return;
    }
    setOffset((o) => (o < -pane / 3 ? -pane : 0));
  };
  const classes = ['swipe-row', selected ? 'is-selected' : '', onRow ? 'has-row-action' : ''].filter(Boolean);
  return (
    <div className={classes.join(' ')} data-testid={testId}>
      <div
        ref={content}
        className="swipe-content"
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => (start.current = undefined)}
        role="button"
        tabIndex={0}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          onTap();
        }}
      >
        {children}
      </div>
      {onRow && (
        <button
          type="button"
          className={`swipe-row-action swipe-row-action-${onRow.id}`}
          style={{ transform: `translateX(${offset}px)` }}
          aria-label={onRow.label}
          aria-pressed={onRow.pressed}
          title={onRow.label}
          data-testid={`row-action-${onRow.id}`}
          // As the pane's actions do: the row keeps the focus, so Space opens it next.
          onClick={() => {
            content.current?.focus();
            onRow.run();
          }}
        >
          {onRow.icon}
        </button>
      )}
      {/* After the content, so Tab reaches a row's actions right after the row. */}
      {pane > 0 && (
        <div className="swipe-actions" style={{ width: pane }} data-testid="swipe-actions">
          {actions.map((a) => (
            <button
              key={a.id}
              type="button"
              className={`swipe-action swipe-action-${a.id}`}
              style={{ width: ACTION_WIDTH }}
              aria-label={a.label}
              aria-pressed={a.pressed}
              data-testid={`swipe-${a.id}`}
              // The one on the row already offers it to the keyboard and to screen readers.
              tabIndex={a === onRow ? -1 : undefined}
              aria-hidden={a === onRow ? true : undefined}
              // Reachable without a swipe: taking focus slides the actions into view.
              onFocus={() => setOffset(-pane)}
              onBlur={(e) => {
                if (!e.currentTarget.parentElement?.contains(e.relatedTarget)) setOffset(0);
              }}
              onClick={() => {
                setOffset(0);
                content.current?.focus();
                a.run();
              }}
            >
              {a.icon}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
