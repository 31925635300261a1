/*
 * Decides which swipe actions a library row offers and carries them out. Each action is an async
 * function that works through the library model and turns a failure into an alert instead of
 * rejecting, so callers need no error handling for the store's work. Deleting and renaming first
 * wait for a dialog and do nothing if the user backs out.
 */
import { confirm } from '../../core/dialogs/ConfirmDialog';
import { dialogStack } from '../../core/dialogs/dialog-stack';
import { showMessage } from '../../core/dialogs/message-bar';
import { showAlert } from '../../core/dialogs/shared-dialogs';
import type { RouteSummary } from '../../routes/route-summary';
import { libraryTexts } from './library-texts';
import { RenameRouteDialog } from './RenameRouteDialog';
import type { RouteLibraryModel } from './route-library-model';

export type RowAction = 'delete' | 'rename' | 'favourite';

/** The swipe actions a row offers, in order. */
export function rowActions(library: RouteLibraryModel, summary: RouteSummary): RowAction[] {
  // Each action is decided on its own by the source, so a row may offer none or several.
  // "favourite" appears only where the source does not already contain the route.
  const source = library.service.source;
  const out: RowAction[] = [];
  if (source.canDelete(summary.key)) out.push('delete');
  if (source.canEdit(summary.key)) out.push('rename');
  if (!source.contains(summary.key)) out.push('favourite');
  return out;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export async function addToFavourites(library: RouteLibraryModel, summary: RouteSummary): Promise<void> {
  const t = libraryTexts();
  try {
    // The fetch is passed as a function, not started here.
    await library.favourites.add(summary.key, () => library.service.source.fetchRoute(summary.key));
    showMessage(t.routeAddedToFavoritesNotice(summary.title));
  } catch (e) {
    showAlert(t.favoriteErrorTitle, t.cannotFavoriteRouteReason(errorText(e)));
  }
}

/** Asks before deleting; `onConfirmed` runs once the rider has said yes, before the route goes. */
export async function deleteWithConfirmation(
  library: RouteLibraryModel,
  summary: RouteSummary,
  onConfirmed?: () => void,
): Promise<void> {
  const t = libraryTexts();
  // The id "local" is shared by favourites and recent routes, so the category has to be checked as
  // well.
  const recent = library.service.id === 'local' && library.category?.id === 'recent';
  const favourite = library.service.source.contains(summary.key);
  // Recent is tested first, so a recent row gets the recent wording even if the source also
  // reports it as contained.
  const [title, message] = recent
    ? [t.removeRecentQuestionTitle, t.removeRecentConfirmMessage(summary.title)]
    : favourite
      ? [t.removeFavoriteQuestionTitle, t.removeFavoriteConfirmMessage(summary.title)]
      : [t.deleteRouteQuestionTitle, t.deleteRouteConfirmMessage(summary.title)];
  if (!(await confirm(title, message))) return;
  // Runs before the outcome is known: if the deletion then fails, the callback has already
  // happened and an alert follows.
  onConfirmed?.();
  try {
    await library.deleteRoute(summary.key);
    showMessage(t.routeDeletedNotice(summary.title));
  } catch (e) {
    showAlert(t.deleteErrorTitle, t.cannotDeleteRouteReason(errorText(e)));
  }
}

export async function renameWithDialog(library: RouteLibraryModel, summary: RouteSummary): Promise<void> {
  const t = libraryTexts();
  const result = await dialogStack.show<string>((close) => <RenameRouteDialog title={summary.title} close={close} />);
  // Closing without a text, an empty name and an unchanged title all end here, with no call to the
  // library.
  if (typeof result !== 'string' || result === '' || result === summary.title) return;
  try {
    await library.renameRoute(summary, result);
  } catch (e) {
    showAlert(t.renameErrorTitle, t.cannotRenameRouteReason(errorText(e)));
  }
}
