import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { LinkEventChannel } from '../platform/link-events';
import { report } from '../core/errors/report';
import { AppRoot } from './AppRoot';
import { ConnectedServicesProvider } from './connected-services-context';
import { ConnectedServicesModel } from './connected-services-model';
import { MainApp } from './MainApp';
import type { AppServices } from './shell-wiring';
import type { AppState } from './app-state';
import type { RootServices } from '../core/root-services';
import { RootServicesProvider } from '../core/root-services-context';

export { composeViews } from './view-wiring';

/**
 * Renders the root view into `container`: the bare screen until `startup` completes, then the real app over
 * the state it answered.
 * The views below read the root services from their context.
 */
export function renderAppView(
  container: HTMLElement,
  startup: () => Promise<AppState>,
  links: LinkEventChannel,
  services: AppServices,
  root: RootServices,
): void {
  const connected = new ConnectedServicesModel(services, report);
  createRoot(container, {
    onUncaughtError: (error) => report(error),
    onCaughtError: (error) => report(error),
  }).render(
    <StrictMode>
      <RootServicesProvider value={root}>
        <AppRoot
          startup={startup}
          app={(state) => (
            <ConnectedServicesProvider model={connected}>
              <MainApp state={state} services={services} links={links} onPause={() => {}} />
            </ConnectedServicesProvider>
          )}
          onStartupError={report}
        />
      </RootServicesProvider>
    </StrictMode>,
  );
}
