/*
 * Draws a bulleted list and two kinds of link row that can serve as its items. Both link rows give
 * their label to the same `NavigationTile` in the same enlarged body style and differ only in what
 * a tap does: one hands its address to `openExternalUrl`, the other pushes a route on the
 * navigator it gets from its hook. The theme is read again on every render, so rows drawn after a
 * change of appearance use the new colours.
 */
import { Children, type ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/navigator-context';
import type { ArglessPageName } from '../../core/navigation/page-map';
import { useMessages } from '../../messages/useMessages';
import { openExternalUrl } from '../../platform/open-url';
import { bodyTextStyle } from '../../ui/rich-text/body-text-style';
import { cssFont } from '../../ui/text/text-style';
import { NavigationTile } from '../../ui/views/NavigationTile';
import { contentTheme } from './content-theme';

/** Space below every row of a link group but the last. */
export const LINK_ROW_GAP = 8;

/** A bulleted list of items, each wrapping beside its bullet. */
export function LinkGroup({ items }: { items: ReactNode }) {
  // Must stay above the early return for an empty list: a hook has to run on every render, whether
  // or not there are items.
  const s = useMessages();
  const bullet = { ...bodyTextStyle(contentTheme(), undefined, true), fontWeight: 900 };
  // `toArray` drops null, undefined and booleans, so an item switched off by a condition leaves no
  // lone bullet, and the last-row check counts only rows that are drawn.
  const rows = Children.toArray(items);
  if (rows.length === 0) return null;
  return (
    <ul className="link-group" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {rows.map((item, i) => (
        <li
          key={i}
          style={{ display: 'flex', alignItems: 'flex-start', paddingBottom: i < rows.length - 1 ? LINK_ROW_GAP : 0 }}
        >
          <span aria-hidden="true" style={{ font: cssFont(bullet), color: bullet.colour?.css, flex: 'none' }}>
            {s.symbol38}
          </span>
          <span style={{ width: 15, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>{item}</div>
        </li>
      ))}
    </ul>
  );
}

/** A link row that opens its address outside the app. */
export function ExternalLink({ label, url }: { label: string; url: string }) {
  const theme = contentTheme();
  return (
    <NavigationTile
      theme={theme}
      text={label}
      enabled
      onTap={() => openExternalUrl(url)}
      style={bodyTextStyle(theme, undefined, true)}
    />
  );
}

/** A link row that pushes one of the app's named routes. */
export function PageLink({ label, routeName }: { label: string; routeName: ArglessPageName }) {
  const navigator = useNavigator();
  const theme = contentTheme();
  return (
    <NavigationTile
      theme={theme}
      text={label}
      enabled
      onTap={() => void navigator.pushNamed(routeName)}
      style={bodyTextStyle(theme, undefined, true)}
    />
  );
}
