/*
 * Draws one tappable list row as a button with texts on the left and a mark or custom control at
 * the end. The caller decides what a tap does and whether the row counts as selected.
 */
import type { ReactNode } from 'react';
import './settings.css';

/**
 * The three paths are drawn for the 24 by 24 view box used below.
 */
const CHEVRON = 'M9.3 6.7 10.7 5.3 17.4 12l-6.7 6.7-1.4-1.4 5.3-5.3z';
const CHECK = 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z';
const MORE = 'M6 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4z';

export type TileMark = 'chevron' | 'check' | 'more' | 'none';

function Mark({ mark }: { mark: TileMark }) {
  // An empty span with the same class keeps the trailing element in the row when there is nothing
  // to draw.
  if (mark === 'none') return <span className="settings-tile-trailing" aria-hidden="true" />;
  const d = mark === 'chevron' ? CHEVRON : mark === 'check' ? CHECK : MORE;
  return (
    <svg className="settings-tile-trailing" viewBox="0 0 24 24" data-mark={mark} aria-hidden="true">
      <path d={d} fill="currentColor" />
    </svg>
  );
}

/** One row of the settings and choice lists: title, optional subtitle, a trailing mark or control. */
export function SettingsTile(props: {
  title: string;
  /**
   * Only undefined leaves the subtitle's element out.
   */
  subtitle?: string;
  mark?: TileMark;
  /**
   * Takes precedence over the mark; null or undefined falls back to it, and without a mark the row
   * gets "none".
   */
  trailing?: ReactNode;
  selected?: boolean;
  testId?: string;
  onTap: () => void;
}) {
  return (
    <li>
      <button
        type="button"
        className={props.selected ? 'settings-tile is-selected' : 'settings-tile'}
        aria-current={props.selected ? 'true' : undefined}
        data-testid={props.testId}
        onClick={props.onTap}
      >
        <span className="settings-tile-texts">
          <span className="settings-tile-title">{props.title}</span>
          {props.subtitle !== undefined && <span className="settings-tile-subtitle">{props.subtitle}</span>}
        </span>
        {props.trailing ?? <Mark mark={props.mark ?? 'none'} />}
      </button>
    </li>
  );
}
