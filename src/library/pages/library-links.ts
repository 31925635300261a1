import { popToHome, requireNavigatorContext } from '../../core/navigation/navigator-context';
import { showAlert } from '../../core/dialogs/shared-dialogs';
import { ServiceRegistry } from '../../services';
import { libraryHooks } from './library-hooks';
import { routesPageArgs } from './route-library-page-model';
import { RouteLinkHandler, SourceLinkHandler, type LinkHost } from './route-links';

let readyTest: () => boolean = () => false;

/** The composition root says when the app has finished its first-start flow. */
export function setAppReadyTest(test: () => boolean): void {
  readyTest = test;
}

const host: LinkHost = {
  isAppReady: () => readyTest(),
  popToHome,
  services: () => ServiceRegistry.allServices,
  serviceForRoute: (key) => ServiceRegistry.serviceForRoute(key),
  openRoutesPage: (args) => void requireNavigatorContext().pushNamed('routes', routesPageArgs(args.service, args)),
  showAlert,
  delay: (ms) => new Promise((r) => setTimeout(r, ms)),
};

/** The process-wide handlers of links into the library. */
export const routeLinkHandler = new RouteLinkHandler(() => host);
export const sourceLinkHandler = new SourceLinkHandler(() => host);

// Every successful list load gives pending links their chance.
libraryHooks.afterListLoad = async () => {
  await routeLinkHandler.open();
  await sourceLinkHandler.open();
};
