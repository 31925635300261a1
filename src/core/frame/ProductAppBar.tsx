import type { ReactNode } from 'react';
import { APP_NAME } from '../../platform/device-facts';
import { coreMessages } from '../core-messages';
import { popDialog } from '../dialogs/dialog-stack';
import { useOptionalNavigator } from '../navigation/navigator-context';

export const TOOLBAR_HEIGHT = 56;

/** An app bar that keeps clear of the display cut-outs: leading control, title, actions. */
export function InsetAwareAppBar({
  leading,
  title,
  actions,
  leadingWidth,
  product = false,
}: {
  leading?: ReactNode;
  title: ReactNode;
  actions?: ReactNode[];
  leadingWidth?: number;
  product?: boolean;
}) {
  return (
    <header className={product ? 'app-bar is-product' : 'app-bar'} style={{ minHeight: TOOLBAR_HEIGHT }}>
      <div className="app-bar-leading" style={leadingWidth ? { width: leadingWidth } : undefined}>
        {leading ?? <BackButton />}
      </div>
      <div className="app-bar-title">{title}</div>
      <div className="app-bar-actions">{actions}</div>
    </header>
  );
}

/** The product name as the app title. */
export function AppTitleText() {
  return <span className="app-title-text">{APP_NAME}</span>;
}

/** Most pages' app bar: the product's name, with the page's title under it when there is one. */
export function ProductAppBar({
  title,
  subtitle,
  actions,
  leading,
}: {
  title?: string;
  subtitle?: string;
  actions?: ReactNode[];
  leading?: ReactNode;
}) {
  return (
    <InsetAwareAppBar
      product
      leading={leading}
      actions={actions}
      title={
        title === undefined ? (
          <h1 className="app-bar-product">
            <AppTitleText />
          </h1>
        ) : (
          <div className="app-bar-titles">
            <span className="app-bar-product">{APP_NAME}</span>
            <h1 className="app-bar-page-title">{title}</h1>
            {subtitle && <span className="app-bar-subtitle">{subtitle}</span>}
          </div>
        )
      }
    />
  );
}

/** The back control, shown while there is a page to go back to. */
function BackButton() {
  const nav = useOptionalNavigator();
  if (!nav?.canPop) return null;
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={coreMessages().backLabel}
      onClick={() => {
        popDialog();
        nav.pop();
      }}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
      </svg>
    </button>
  );
}
