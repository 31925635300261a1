/*
 * Renders a tab bar from a snapshot of its tabs and reports each choice through `onTap` as an
 * index into the full list. A tap on a cell either chooses that tab directly or, on the "more"
 * cell, waits for the sheet's answer; both ways end in `choose`. The highlighted cell is the bar's
 * own state, so later changes to `initialIndex` do not move it.
 */
import { useState, type ReactNode } from 'react';
import { coreMessages } from '../core-messages';
import { dialogStack } from '../dialogs/dialog-stack';

export interface NavTab {
  key: string;
  label: string;
  icon: ReactNode;
}

const MORE_ICON = (
  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
    <path
      fill="currentColor"
      d="M6 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
    />
  </svg>
);

/** The tabs the bar shows: all of up to five, else the first four and "more". */
export function shownTabsOf(tabs: readonly NavTab[]): NavTab[] {
  if (tabs.length < 6) return [...tabs];
  return [...tabs.slice(0, 4), { key: 'tab_more', label: coreMessages().moreLabel, icon: MORE_ICON }];
}

/**
 * A bar of at most five tab cells; with six tabs or more, the fifth cell
 * opens a sheet that lists every tab. The tabs are fixed when it mounts.
 */
export function BottomNavigation({
  tabs,
  initialIndex,
  onTap,
  sheetTitle,
}: {
  tabs: readonly NavTab[];
  initialIndex: number;
  onTap: (index: number) => void;
  sheetTitle: string;
}) {
  // The initialiser runs once per mount, so a later `tabs` prop is ignored and indexes keep
  // meaning the same tab.
  const [fixed] = useState(() => ({ tabs: [...tabs], shown: shownTabsOf(tabs) }));
  const n = fixed.shown.length;
  const [selected, setSelected] = useState(() => Math.min(initialIndex, n - 1));

  const choose = (k: number) => {
    // The highlight is clamped but the reported index is not: tab 6 of seven lights cell 4, while
    // `onTap` gets 6.
    setSelected(Math.min(k, n - 1));
    onTap(k);
  };
  const tap = (i: number) => {
    // With five tabs, n equals the tab count and cell 4 is a real tab; with six, 5 differs from 6
    // and cell 4 opens the sheet.
    if (i !== n - 1 || n === fixed.tabs.length) choose(i);
    else void openSheet();
  };
  const openSheet = async () => {
    const k = await dialogStack.show<number>((close) => (
      <div className="bottom-sheet" role="dialog" aria-label={sheetTitle}>
        <h2 className="bottom-sheet-title">{sheetTitle}</h2>
        {fixed.tabs.map((t, index) => (
          <button key={t.key} type="button" className="bottom-sheet-row" onClick={() => close(index)}>
            <span className="bottom-sheet-icon">{t.icon}</span>
            <span style={{ marginLeft: 8 }}>{t.label}</span>
          </button>
        ))}
        <button type="button" className="bottom-sheet-row is-close" onClick={() => close()}>
          {coreMessages().cancel2}
        </button>
      </div>
    ));
    // Compared with undefined because 0, the first tab, is a valid answer.
    if (k !== undefined) choose(k);
  };

  return (
    <nav className="bottom-navigation" style={{ display: 'flex' }}>
      {fixed.shown.map((t, i) => (
        <button
          key={t.key}
          type="button"
          data-testid={t.key}
          aria-selected={i === selected}
          className={i === selected ? 'bottom-nav-cell is-selected' : 'bottom-nav-cell'}
          style={{ flex: 1 }}
          onClick={() => tap(i)}
        >
          {t.icon}
          <span>{t.label}</span>
        </button>
      ))}
    </nav>
  );
}
