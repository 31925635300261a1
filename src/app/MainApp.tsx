import { useEffect, useLayoutEffect, useMemo } from 'react';
import { ChartEnvironment } from '../ui/chart/ChartEnvironment';
import { useDarkAppearance } from '../ui/icons/useDarkAppearance';
import { appThemeData } from '../ui/theme/themes';
import { report } from '../core/errors/report';
import { DialogLayer } from '../core/dialogs/DialogLayer';
import { MessageBar } from '../core/dialogs/MessageBar';
import { showAlert } from '../core/dialogs/shared-dialogs';
import { coreMessages } from '../core/core-messages';
import { isStorageFullError } from '../core/errors/error-kinds';
import { LifecycleWatcher } from '../core/LifecycleWatcher';
import { NavigatorProvider, nextFrame } from '../core/navigation/navigator-context';
import { PageStack } from '../core/navigation/PageStack';
import { appRefresh } from './app-refresh';
import { useNotifier } from '../core/useNotifier';
import type { LinkEventChannel } from '../platform/link-events';
import { AppStateProvider, type AppState } from './app-state';
import { SettingsProvider } from '../core/settings/settings-context';
import { firstPage } from './first-page';
import { makeRootNavigator } from './root-navigator';
import { pageTable, unknownRoute } from './page-table';
import { AppServicesProvider, type AppServices } from './shell-wiring';

const knownRoute = (name: string) => name in pageTable;

export { appRefresh };
export { onDeviceLocalesChanged } from './device-locales-changed';

/** The link text of a failed link event, as the alert names it. */
function openFileErrorText(error: unknown): string {
  if (isStorageFullError(error)) return coreMessages().storageFull;
  return error instanceof Error && error.message ? error.message : String(error);
}

/** Reports a failed link event and tells the rider the file could not be opened. */
export function showOpenFileError(error: unknown): void {
  report(error);
  showAlert('Open File Error', 'Cannot open file: ' + openFileErrorText(error));
}

function dispatch(services: AppServices, link: unknown): void {
  if (typeof link !== 'string') {
    report(new TypeError('link event is not a text'));
    return;
  }
  services.dispatchIncomingUri(link).catch(showOpenFileError);
}

/** Subscribes to the link event channel while mounted. */
function LinkEvents({ services, channel }: { services: AppServices; channel: LinkEventChannel }) {
  useEffect(() => channel.listen((link) => dispatch(services, link), showOpenFileError), [services, channel]);
  return null;
}

/** The real app: navigator with the page table, dialogs, message bar, links and lifecycle. */
export function MainApp({
  state,
  services,
  links,
  onPause,
}: {
  state: AppState;
  services: AppServices;
  links: LinkEventChannel;
  onPause: () => void;
}) {
  useNotifier(appRefresh);
  const { settings, version } = state;
  const navigator = makeRootNavigator(() => firstPage(settings, services.whatsNew(), version), knownRoute);
  const appearance = settings.appearance.stored;
  // Before the first paint, so the style sheets never show the phone's appearance for a frame.
  useLayoutEffect(() => {
    if (appearance === 'auto') delete document.documentElement.dataset.appearance;
    else document.documentElement.dataset.appearance = appearance;
  }, [appearance]);
  // Charts and gauges paint on canvas, so they take the theme from here rather than from CSS.
  const dark = useDarkAppearance();
  const theme = useMemo(() => appThemeData(dark), [dark]);

  return (
    <AppServicesProvider value={services}>
      <AppStateProvider value={state}>
        <SettingsProvider value={settings}>
          <NavigatorProvider value={navigator}>
            <ChartEnvironment theme={theme}>
              <LifecycleWatcher onPause={onPause}>
                <LinkEvents services={services} channel={links} />
                <PageStack
                  navigator={navigator}
                  routes={pageTable}
                  unknownRoute={(name, args) =>
                    unknownRoute(
                      name,
                      args,
                      (link) =>
                        void nextFrame().then(() => dispatch(services, new URL(link, window.location.origin).href)),
                    )
                  }
                />
                <DialogLayer />
                <MessageBar />
              </LifecycleWatcher>
            </ChartEnvironment>
          </NavigatorProvider>
        </SettingsProvider>
      </AppStateProvider>
    </AppServicesProvider>
  );
}
