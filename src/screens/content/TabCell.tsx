import type { ReactNode } from 'react';
import { cssFont } from '../../ui/text/text-style';
import { contentTheme } from './content-theme';
import { tabCellColour } from './tab-cell-colour';

/** One tab of the shell's tab row, in the theme's tab colours; the selected one underlined. */
export function TabCell({ selected, children }: { selected: boolean; children: ReactNode }) {
  const theme = contentTheme();
  const tab = theme.tabBar;
  const plain = tab.labelColour ?? theme.primaryTextTheme.titleSmall.colour ?? theme.colourScheme.onPrimary;
  const colour = tabCellColour(plain, selected);
  const base = selected ? tab.labelStyle : (tab.unselectedLabelStyle ?? tab.labelStyle);
  const style = { ...base, colour };
  return (
    <div
      className="tab-cell"
      aria-selected={selected}
      style={{
        padding: '0 8px',
        boxSizing: 'border-box',
        font: cssFont(style),
        color: colour?.css,
        borderBottom: selected ? `2px solid ${(tab.indicatorColour ?? colour)?.css}` : undefined,
        // Icons in the cell follow the label: 24 units, in its colour.
        ['--tab-icon-size' as string]: '24px',
      }}
    >
      {children}
    </div>
  );
}
