import { showErrorDialog, type ErrorHost } from '../../core/dialogs/shared-dialogs';
import { isPageCurrent, popToHome } from '../../core/navigation/navigator-context';
import type { RouteService } from '../../services';
import { libraryTexts } from './library-texts';

interface LoadErrorList {
  readonly category: { label(): string };
}

declare module '../../core/root-services' {
  interface RootServices {
    /** Runs the action once the service is signed in, offering the sign-in first; a service that needs none is. */
    ensureServiceConnected: (service: RouteService, onConnected: () => Promise<void>) => Promise<void>;
    /** Until when the request scheduler holds the service back (after a 429 or near its quota); none when it does not. */
    serviceBlockedUntil: (service: RouteService) => Date | undefined;
  }
}

/**
 * What the library's models need of the app around them: the app's navigator
 * and dialogs from the core; tests replace members. The root's sign-in and
 * scheduler come with the models' services.
 */
export const libraryHooks = {
  isPageCurrent(host: ErrorHost): boolean {
    return isPageCurrent(host);
  },
  showLoadError(host: ErrorHost, list: LoadErrorList, e: unknown, retry: () => void, onClose: () => void): void {
    showErrorDialog(host, libraryTexts().cannotLoadNamedListTitle(list.category.label()), e, retry, onClose);
  },
  /** Back to the first page of the host's navigator; nothing for a host without one. */
  async popToHome(host: ErrorHost): Promise<void> {
    if (host.navigator) await popToHome(host.navigator);
  },
  /** Gives pending deep links their chance after a list loaded. */
  async afterListLoad(): Promise<void> {},
  /** The scheduler's refusal of a blocked service: dropped without a message. */
  isRequestRefused(e: unknown): boolean {
    return e instanceof Error && e.name === 'SourceRequestRefused';
  },
};
