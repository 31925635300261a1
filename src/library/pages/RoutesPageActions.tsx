/*
 * Builds the buttons of a routes page's app bar and carries out what they start. The row redraws
 * when the library model notifies, and what it offers depends on the service, its source and the
 * current category. The handlers change the library or its current list. Because the buttons start
 * them without awaiting, failures are handled here: sorting reports them, while adding a link and
 * finding the position show an alert.
 */
import { report } from '../../core/errors/report';
import { useState, type ReactElement } from 'react';
import { coreMessages } from '../../core/core-messages';
import { AlertDialog } from '../../core/dialogs/AlertDialog';
import { dialogStack } from '../../core/dialogs/dialog-stack';
import { errorDialogMessage, showAlert } from '../../core/dialogs/shared-dialogs';
import { activeMessages, type S } from '../../messages';
import { useNotifier } from '../../core/useNotifier';
import { GeoPoint } from '../../routes/geo-point';
import { DefaultSortOptions, RouteSortMode, type RouteSortMode as SortMode } from '../../services';
import type { CategoryRouteList } from './category-route-list';
import { useLibrary } from './library-context';
import { libraryTexts } from './library-texts';
import { importRouteFileAction } from './import-route-file';
import type { RouteLibraryModel } from './route-library-model';
import { RouteLinkField, RouteTextModel } from './route-text-fields';

/** The mode after the current one, the first after the last. */
export function nextInCycle(modes: readonly SortMode[], current: SortMode): SortMode {
  // With modes [a, b, c], b gives c and c gives a. A current mode that is not among them gives
  // index -1 and also starts at a. The modes must not be empty, or the result is undefined.
  const i = modes.indexOf(current);
  return i < 0 || i === modes.length - 1 ? modes[0] : modes[i + 1];
}

export async function cycleSortMode(library: RouteLibraryModel, list: CategoryRouteList): Promise<void> {
  // The options are kept on the list, so the service is asked only while the list has none; the
  // defaults fill in when it offers none for this category.
  list.sortOptions ??= library.service.sortOptionsFor(list.category) ?? DefaultSortOptions;
  const next = nextInCycle(list.sortOptions.modes, list.sortMode);
  if (list.category.listsContainers) {
    // The container tiles sort their own routes; there is no listing to re-read.
    list.sortMode = next;
    library.onListChanged();
    return;
  }
  try {
    await list.applySortMode(library.host, next);
  } catch (e) {
    // The error goes no further, so the library is still told below that the list changed, whether
    // or not the new order could be applied.
    report(e);
  }
  library.onListChanged();
}

export async function addRouteByLink(library: RouteLibraryModel, text: string): Promise<void> {
  // Blank text counts as nothing entered: no error and no change.
  const trimmed = text.trim();
  if (!trimmed) return;
  let link: URL;
  try {
    link = new URL(trimmed);
  } catch {
    // Text that is no web address is refused as any link that cannot be added.
    throw new Error(activeMessages().routeCannotBeAdded);
  }
  // Set only once the text has parsed as a URL, so refused text never shows the adding state. It
  // stays on through the refresh as well.
  library.setAdding(true);
  try {
    await library.service.source.addRouteFromLink(library.servicePage.currentCategory, link);
    await library.refresh(library.host);
  } finally {
    // Runs after a failure too, so the adding state cannot stick; the error itself still reaches
    // the caller.
    library.setAdding(false);
  }
}

function AddLinkDialog({ close }: { close: (text?: string) => void }) {
  // Created once by the state initialiser, so the typed text survives a redraw of the dialog. The
  // text is read from the model when the button is pressed.
  const [model] = useState(() => new RouteTextModel(''));
  const s = coreMessages();
  return (
    <AlertDialog
      title={libraryTexts().pasteLinkLabel('', '')}
      content={<RouteLinkField model={model} />}
      actions={[
        { label: s.cancel2, onPress: () => close(undefined), testId: 'add-link-cancel' },
        { label: s.continueLabel, onPress: () => close(model.text), isDefault: true, testId: 'add-link-ok' },
      ]}
    />
  );
}

async function addRouteByLinkDialog(library: RouteLibraryModel): Promise<void> {
  if (!library.category) return;
  const text = await dialogStack.show<string>((close) => <AddLinkDialog close={close} />);
  // Cancelling closes with undefined and ends here. An empty string passes this test, and
  // addRouteByLink then ignores it.
  if (typeof text !== 'string') return;
  try {
    await addRouteByLink(library, text);
  } catch (e) {
    showAlert(libraryTexts().errorTitle, errorDialogMessage(e));
  }
}

async function toggleNearMe(library: RouteLibraryModel): Promise<void> {
  const list = library.currentList;
  // The same condition that shows the button, checked again at the time of the tap.
  if (!list || !library.category || !library.service.source.canFindByLocation(library.category)) return;
  // A centre already set means the tap switches the search off, without asking for a position.
  if (list.searchCentre) {
    list.setSearchCentre(undefined);
    return;
  }
  try {
    // The browser's callbacks are wrapped in a promise so that a refusal, or no fix within 20
    // seconds, lands in the catch below.
    const pos = await new Promise<GeolocationPosition>((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, timeout: 20_000 }),
    );
    list.setSearchCentre(new GeoPoint(pos.coords.latitude, pos.coords.longitude));
  } catch (e) {
    // A GeolocationPositionError is not an instance of Error, so its message has to be read
    // separately.
    showAlert(
      libraryTexts().locationUnavailableTitle,
      e instanceof Error ? e.message : String((e as GeolocationPositionError).message ?? e),
    );
  }
}

/**
 * Filled with the current text colour, so an icon follows the styling of its button.
 */
const path = (d: string) => (
  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
    <path d={d} fill="currentColor" />
  </svg>
);
const ADD_BOX =
  'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-2 10h-4v4h-2v-4H7v-2h4V7h2v4h4z';
const SEARCH =
  'M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z';
const MY_LOCATION =
  'M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm9 3h-2.1A7 7 0 0 0 13 5.1V3h-2v2.1A7 7 0 0 0 5.1 11H3v2h2.1a7 7 0 0 0 5.9 5.9V21h2v-2.1a7 7 0 0 0 5.9-5.9H21z';
const SORT = 'M3 18h6v-2H3zM3 6v2h18V6zm0 7h12v-2H3z';

/** The sort button's state for a reader: down is the ascending order, up the descending one. */
function sortOrderText(t: S, mode: SortMode): string {
  if (mode === RouteSortMode.down) return t.sortOrderAscending;
  if (mode === RouteSortMode.up) return t.sortOrderDescending;
  // Reached by every mode other than `down` and `up`.
  return t.sortOrderAsListed;
}

/** The app-bar actions of a routes page: add by link, import a file, search, routes near me, sort. */
export function RoutesPageActions(): ReactElement[] {
  // The hooks are in ActionsRow, so this function is a plain call that returns an array and needs
  // no component around it.
  return [<ActionsRow key="actions" />];
}

function ActionsRow() {
  const { library, servicePage } = useLibrary();
  useNotifier(library);
  const service = library.service;
  const source = service.source;
  const t = libraryTexts();
  const out: ReactElement[] = [];
  // One category that takes links is enough to show the button. It is disabled, not removed, while
  // the current category takes none, so the other buttons keep their places when the rider
  // switches category.
  if (service.categories.some((c) => source.acceptsLink(c))) {
    out.push(
      <button
        key="add-link"
        type="button"
        className="icon-button"
        aria-label={t.pasteLinkLabel(service.name(), servicePage.currentCategory.label())}
        data-testid="action-add-link"
        disabled={!source.acceptsLink(servicePage.currentCategory)}
        onClick={() => void addRouteByLinkDialog(library)}
      >
        {path(ADD_BOX)}
      </button>,
    );
  }
  if (service.id === 'files') {
    out.push(
      <button
        key="import"
        type="button"
        className="icon-button"
        aria-label={t.openRouteFileAction}
        data-testid="action-import"
        onClick={() => void importRouteFileAction(library)}
      >
        {path(ADD_BOX)}
      </button>,
    );
  }
  // The same button opens and closes the filter: it asks for the opposite of whether one is there
  // now.
  out.push(
    <button
      key="search"
      type="button"
      className="icon-button"
      aria-label={coreMessages().searchLabel}
      data-testid="action-search"
      onClick={() => library.setFilterVisible(!library.filter)}
    >
      {path(SEARCH)}
    </button>,
  );
  const category = library.category;
  // Without a category, or where the source cannot search by location, an empty span takes the
  // button's place in the row.
  out.push(
    category && source.canFindByLocation(category) ? (
      <button
        key="near"
        type="button"
        className="icon-button"
        aria-label={coreMessages().myLocationLabel}
        data-testid="action-near-me"
        onClick={() => void toggleNearMe(library)}
      >
        {path(MY_LOCATION)}
      </button>
    ) : (
      <span key="near" />
    ),
  );
  // A category that lists containers gets an empty span. With no category yet the button does
  // stand, but a tap does nothing until there is a current list.
  out.push(
    category?.listsContainers ? (
      <span key="sort" />
    ) : (
      <button
        key="sort"
        type="button"
        className="icon-button"
        aria-label={t.labelColonValue(t.sortLabel, sortOrderText(t, library.sortMode))}
        title={t.sortLabel}
        data-testid="action-sort"
        data-sort-mode={library.sortMode}
        onClick={() => {
          // Read at the tap, so the sort applies to the list that is current then, not to the one
          // at the last render.
          const list = library.currentList;
          if (list) void cycleSortMode(library, list);
        }}
      >
        {path(SORT)}
      </button>
    ),
  );
  return <span className="routes-page-actions">{out}</span>;
}

export { RouteSortMode };
