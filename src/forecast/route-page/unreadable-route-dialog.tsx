/*
 * Asks the rider whether to delete a route that cannot be read, and deletes it through the route
 * service on a yes. The dialog only yields an answer; the deletion and its success or error
 * message follow once it has closed.
 */
import { report } from '../../core/errors/report';
import { AlertDialog } from '../../core/dialogs/AlertDialog';
import { dialogStack } from '../../core/dialogs/dialog-stack';
import { showMessage } from '../../core/dialogs/message-bar';
import { errorDialogMessage, showAlert, type ErrorHost } from '../../core/dialogs/shared-dialogs';
import { isPageCurrent } from '../../core/navigation/navigator-context';
import { activeMessages } from '../../messages';
import type { RouteKey } from '../../routes';
import type { RouteService } from '../../services';

/**
 * Says in words that a stored route is damaged and offers to delete it;
 * resolves once the rider has chosen (and a deletion is done).
 */
export async function offerUnreadableRouteDeletion(
  host: ErrorHost,
  service: RouteService,
  key: RouteKey,
  title: string,
): Promise<void> {
  // With no dialog host, or when the asking page is no longer the current one, nothing is shown
  // and the route stays stored.
  if (!dialogStack.hasHost || !isPageCurrent(host)) return;
  const s = activeMessages();
  const answer = await dialogStack.show<'delete' | 'cancel'>((close) => (
    <AlertDialog
      title={s.routeUnreadableTitle}
      content={s.routeUnreadableMessage(title)}
      actions={[
        { label: s.cancel2, onPress: () => close('cancel'), testId: 'unreadable-cancel' },
        {
          label: s.deleteUnreadableRoute,
          isDefault: true,
          onPress: () => close('delete'),
          testId: 'unreadable-delete',
        },
      ]}
    />
  ));
  if (answer !== 'delete') return;
  try {
    await service.source.deleteRoute(key);
    showMessage(s.routeDeletedNotice(title));
  } catch (e) {
    // A failed deletion is reported and shown, not rethrown, so the caller's promise still
    // resolves and does not tell whether the route is gone.
    report(e);
    showAlert(s.deleteErrorTitle, s.cannotDeleteRouteReason(errorDialogMessage(e)));
  }
}
