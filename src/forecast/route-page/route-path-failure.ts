import { showErrorDialog, type ErrorHost } from '../../core/dialogs/shared-dialogs';
import type { FailedStatus } from '../../core/useFailedStatus';
import { activeMessages } from '../../messages';
import { isUnreadableRoute } from '../../routes';
import { leavePage, type RoutePathLoader } from './route-path-loader';
import { offerUnreadableRouteDeletion } from './unreadable-route-dialog';

/**
 * How a page that shows a route tells of its failed path load: a damaged
 * stored route is offered for deletion, anything else gets the error dialog
 * with retry; both leave the page when the rider does not retry.
 */
export function showPathLoadFailure(host: ErrorHost, failed: FailedStatus, loader: RoutePathLoader): void {
  const service = loader.service;
  if (isUnreadableRoute(failed.error) && service?.source.canDelete(loader.key)) {
    void offerUnreadableRouteDeletion(host, service, loader.key, loader.title).then(() => leavePage(host));
    return;
  }
  const name = service?.name() ?? loader.key.source;
  showErrorDialog(host, activeMessages().error2(name), failed.error, failed.retry, () => leavePage(host));
}
