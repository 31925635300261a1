import type { ReactNode } from 'react';
import type { ThemeData } from '../theme/theme-data';
import { FillViewportScroll } from './FillViewportScroll';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { rem } from '../text/text-style';

/**
 * A page with one text action in its app bar. `actionLabel` is the
 * catalogue's action label, passed in by the page.
 */
export function OptionTile(props: {
  theme: ThemeData;
  title: ReactNode;
  body: ReactNode;
  actionLabel: string;
  onAction: () => void;
}) {
  const { theme } = props;
  const foreground = theme.brightness === 'dark' ? theme.colourScheme.onSurface : theme.colourScheme.onPrimary;
  const appBar = (
    <header
      style={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        background: theme.appBarBackground.css,
        color: foreground.css,
        padding: '0 4px',
        flex: 'none',
      }}
    >
      <span style={{ width: 72 }} />
      <h1 style={{ flex: 1, textAlign: 'center', fontSize: rem(20), fontWeight: 500, margin: 0 }}>{props.title}</h1>
      <button
        type="button"
        onClick={props.onAction}
        style={{
          minWidth: 72,
          background: 'none',
          border: 'none',
          color: foreground.css,
          font: 'inherit',
          fontWeight: 500,
          cursor: 'pointer',
        }}
      >
        {props.actionLabel}
      </button>
    </header>
  );
  return (
    <PageScaffold appBar={appBar}>
      <FillViewportScroll>{props.body}</FillViewportScroll>
    </PageScaffold>
  );
}
