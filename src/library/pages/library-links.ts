import type { AppNavigator } from '../../core/navigation/app-navigator';
import { popToHome } from '../../core/navigation/navigator-context';
import { showAlert } from '../../core/dialogs/shared-dialogs';
import type { ServiceRegistry } from '../../services';
import { libraryHooks } from './library-hooks';
import { routesPageArgs } from './routes-page-args';
import { RouteLinkHandler, SourceLinkHandler, type LinkHost } from './route-links';

/** What the link handlers need of the app: its navigator, whether its first-start flow is done, its services. */
export interface LibraryLinkParts {
  readonly navigator: () => AppNavigator;
  readonly isAppReady: () => boolean;
  /** The route services the links name. */
  readonly registry: ServiceRegistry;
}

/**
 * The app's handlers of links into the library, made once by the composition
 * root. Every successful list load gives their pending links a chance.
 */
export function createLibraryLinkHandlers(parts: LibraryLinkParts): {
  routeLinkHandler: RouteLinkHandler;
  sourceLinkHandler: SourceLinkHandler;
} {
  const host: LinkHost = {
    isAppReady: parts.isAppReady,
    popToHome: () => popToHome(parts.navigator()),
    services: () => parts.registry.allServices,
    serviceForRoute: (key) => parts.registry.serviceForRoute(key),
    openRoutesPage: (args) => void parts.navigator().pushNamed('routes', routesPageArgs(args.service, args)),
    showAlert,
    delay: (ms) => new Promise((r) => setTimeout(r, ms)),
  };
  const routeLinkHandler = new RouteLinkHandler(() => host);
  const sourceLinkHandler = new SourceLinkHandler(() => host);
  libraryHooks.afterListLoad = async () => {
    await routeLinkHandler.open();
    await sourceLinkHandler.open();
  };
  return { routeLinkHandler, sourceLinkHandler };
}
