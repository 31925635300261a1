import { showAlert, showErrorDialog, type ErrorHost } from '../../core/dialogs/shared-dialogs';
import { isPageCurrent } from '../../core/navigation/navigator-context';
import type { FailedStatus } from '../../core/useFailedStatus';
import { activeMessages } from '../../messages';
import { isUnreadableRoute } from '../../routes';
import { RouteNotFoundError } from '../../routes/files/local-route-store';
import { SourceUnsupportedException } from '../../services';
import { leavePage, type RoutePathLoader } from './route-path-loader';
import { offerUnreadableRouteDeletion } from './unreadable-route-dialog';

/** The route is no longer in its store (deleted meanwhile, as a reload may find): no retry can bring it back. */
export function isRouteGone(error: unknown): boolean {
  return error instanceof SourceUnsupportedException || error instanceof RouteNotFoundError;
}

/**
 * How a page that shows a route tells of its failed path load: a damaged
 * stored route is offered for deletion, a stored route that is gone is said to be
 * gone, anything else gets the error dialog with retry; each leaves the page
 * (`leave`, by default back from the host's page; `leaveGone` after the gone
 * alert) when the rider does not retry.
 */
export function showPathLoadFailure(
  host: ErrorHost,
  failed: FailedStatus,
  loader: RoutePathLoader,
  leave: () => void = () => leavePage(host),
  leaveGone: () => void = leave,
): void {
  const service = loader.service;
  if (isUnreadableRoute(failed.error) && service?.source.canDelete(loader.key)) {
    void offerUnreadableRouteDeletion(host, service, loader.key, loader.title).then(leave);
    return;
  }
  const s = activeMessages();
  // Only a store the rider deletes from loses routes; a built-in route that is missing keeps its own words.
  if (isRouteGone(failed.error) && service?.source.canDelete(loader.key)) {
    if (isPageCurrent(host)) showAlert(s.routeGoneTitle, s.routeGoneMessage, leaveGone);
    return;
  }
  const name = service?.name() ?? loader.key.source;
  showErrorDialog(host, s.error2(name), failed.error, failed.retry, leave);
}
