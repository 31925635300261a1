import { useRef, useState, type ReactNode } from 'react';
import { coreMessages } from '../core-messages';
import { useFocusTrap } from '../dialogs/focus-trap';
import './frame.css';

/**
 * The page frame: an app bar, a body and an optional drawer. The drawer
 * opener is handed to the app bar's leading control through `leading`.
 */
export function PageScaffold({
  appBar,
  children,
  drawer,
}: {
  appBar: ReactNode | ((openDrawer: () => void) => ReactNode);
  children?: ReactNode;
  drawer?: (close: () => void) => ReactNode;
}) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const close = () => setDrawerOpen(false);
  return (
    <div className="page-scaffold">
      {typeof appBar === 'function' ? appBar(() => setDrawerOpen(true)) : appBar}
      <main className="page-body">{children}</main>
      {drawer && drawerOpen && <Drawer close={close}>{drawer(close)}</Drawer>}
    </div>
  );
}

/** The open drawer over its barrier; it holds focus until closed, and Escape closes it. */
function Drawer({ close, children }: { close: () => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useFocusTrap(ref, true, close);
  return (
    <div
      ref={ref}
      className="drawer-barrier"
      data-testid="drawer-barrier"
      onClick={(e) => e.target === e.currentTarget && close()}
    >
      <nav className="drawer" aria-label={coreMessages().navigationMenu}>
        {children}
      </nav>
    </div>
  );
}

/** Keeps its content clear of the screen's left and right safe-area insets only. */
export function SideSafeArea({ children }: { children: ReactNode }) {
  return <div className="side-safe-area">{children}</div>;
}
