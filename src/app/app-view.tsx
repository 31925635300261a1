import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { LinkEventChannel } from '../platform/link-events';
import { report } from '../core/errors/report';
import { AppRoot } from './AppRoot';
import { ConnectedServicesProvider } from './connected-services-context';
import { MainApp } from './MainApp';

export { composeViews } from './view-wiring';

/** Renders the root view into `container`: the bare screen until `startup` completes, then the real app. */
export function renderAppView(container: HTMLElement, startup: () => Promise<void>, links: LinkEventChannel): void {
  createRoot(container, {
    onUncaughtError: (error) => report(error),
    onCaughtError: (error) => report(error),
  }).render(
    <StrictMode>
      <AppRoot
        startup={startup}
        app={() => (
          <ConnectedServicesProvider>
            <MainApp links={links} onPause={() => {}} />
          </ConnectedServicesProvider>
        )}
        onStartupError={report}
      />
    </StrictMode>,
  );
}
