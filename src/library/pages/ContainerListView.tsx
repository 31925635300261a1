/*
 * Shows a category whose entries are containers of routes, as tiles that open in place. The model
 * supplies a flat sequence of group headers and container items, and each entry becomes a
 * separator or a tile. Opening a tile tells the model, and the routes the item then holds are
 * drawn beneath its header. Scroll offsets live in the page, so they outlast this view, and a pull
 * from the top or the refresh button reloads the model past the cache.
 */
import { CategoryEmptyText } from './CategoryEmptyText';
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { UnitFormats } from '../../core/format/unit-formats';
import type { ErrorHost } from '../../core/dialogs/shared-dialogs';
import { useFailedStatus, type FailedStatus } from '../../core/useFailedStatus';
import { useNotifier } from '../../core/useNotifier';
import { CacheMode, type RouteCategory } from '../../services';
import { ServiceIconView } from '../../services/ServiceIconView';
import { containerDateLine } from './container-date-line';
import { ContainerGroupHeader } from './container-groups';
import { ContainerItem, type ContainerDisplayEntry, type ContainerListModel } from './container-list-model';
import { ContainerRouteList } from './ContainerRouteList';
import { useLibrary } from './library-context';
import { libraryHooks } from './library-hooks';
import { RouteFilterPanel } from './RouteFilterPanel';
import { RouteListItem, routeItemKey } from './RouteListItem';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import { activeMessages } from '../../messages';

/**
 * Drag in pixels at which letting go refreshes, and the greatest height of the indicator.
 */
const PULL_DISTANCE = 70;

/**
 * Tracks one drag: the start is kept in a ref because it needs no redraw, the distance in state
 * because the indicator shows it. The handlers must be spread on the element that receives the
 * drag, which is the scroller or the empty screen.
 */
function usePullToRefresh(onRefresh: () => void, scroller: React.RefObject<HTMLDivElement | null>) {
  const [pull, setPull] = useState(0);
  const start = useRef<number | undefined>(undefined);
  return {
    pull,
    handlers: {
      onPointerDown: (e: PointerEvent) => {
        // Only a press at the top starts a pull. While the empty screen is shown there is no
        // scroller, so its position counts as 0.
        if ((scroller.current?.scrollTop ?? 0) <= 0) start.current = e.clientY;
      },
      onPointerMove: (e: PointerEvent) => {
        if (start.current !== undefined) setPull(Math.max(0, e.clientY - start.current));
      },
      onPointerUp: () => {
        // A drag from y 50 to 130 gives 80 and refreshes, one to 110 gives 60 and does not. Start
        // and distance are cleared either way, so the next press begins afresh.
        if (start.current !== undefined && pull >= PULL_DISTANCE) onRefresh();
        start.current = undefined;
        setPull(0);
      },
    },
  };
}

/** A failed load's error dialog with its retry; cancelled over an empty list, it goes home. */
export function showContainerLoadFailure(host: ErrorHost, model: ContainerListModel, failed: FailedStatus): void {
  // The items are counted when the user cancels, so a list filled in the meantime stays open.
  libraryHooks.showLoadError(host, model, failed.error, failed.retry, () => {
    if (model.items.length === 0) void libraryHooks.popToHome(host);
  });
}

/** A container category's tiles, grouped by date. */
export function ContainerListView({ model }: { model: ContainerListModel }) {
  const { page, library, servicePage } = useLibrary();
  // Both notifiers are needed: the filter shown here belongs to the library, the tiles and the
  // load state to the model.
  useNotifier(library);
  useNotifier(model);
  useFailedStatus(model, (failed) => showContainerLoadFailure(library.host, model, failed));
  const scroller = useRef<HTMLDivElement>(null);
  const listKey = `${model.service.id}:${model.category.id}`;
  // The suffix keeps this offset apart from the one the route list stores for the same service and
  // category in the same map.
  const offsetKey = `${listKey}:containers`;
  // A refresh asked for by the user bypasses the cache, so it does not simply return the stored
  // containers.
  const refresh = () => void model.load(library.host, CacheMode.bypass_cache);
  const { pull, handlers } = usePullToRefresh(refresh, scroller);

  // Restores the offset before painting. It depends on the key, not on the items, so later changes
  // to the tiles do not pull the user back.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = page.scrollOffsets.get(offsetKey) ?? 0;
  }, [page, offsetKey]);

  // The empty message waits until the model is neither connecting nor busy, so a first load does
  // not claim that there is nothing.
  if (model.items.length === 0 && !model.connecting && !model.busy) {
    return (
      <div className="route-list-empty" data-testid="empty-category" {...handlers}>
        <CategoryEmptyText category={model.category} serviceName={servicePage.service.name()} />
        <button
          type="button"
          className="icon-button"
          data-testid="refresh-list"
          aria-label={activeMessages().refreshListLabel}
          onClick={refresh}
        >
          <MaterialIcon name="refresh" />
        </button>
      </div>
    );
  }

  return (
    <div className="route-list-view container-list-view" key={listKey}>
      {model.showProgress && <div className="list-progress" role="progressbar" data-testid="list-progress" />}
      {library.filter && <RouteFilterPanel />}
      {library.filter && <div style={{ height: 2 }} />}
      {pull > 0 && <div className="pull-indicator" style={{ height: Math.min(pull, PULL_DISTANCE) }} />}
      <div
        ref={scroller}
        className="route-list-scroller"
        data-testid="container-list"
        onScroll={(e) => page.scrollOffsets.set(offsetKey, e.currentTarget.scrollTop)}
        {...handlers}
      >
        {model.display.map((entry) => displayEntry(model, entry))}
      </div>
    </div>
  );
}

/**
 * Entries are told apart by class. The tile's key joins service, category and container id, so a
 * tile keeps its open state when entries move among their siblings and is not reused for another
 * category.
 */
function displayEntry(model: ContainerListModel, entry: ContainerDisplayEntry) {
  if (entry instanceof ContainerItem) {
    const key = `route-container:${model.service.id}:${model.category.id}:${entry.container.id}`;
    return <RouteContainerTile key={key} testId={key} model={model} item={entry} />;
  }
  // The header text is the key, so two separators in one list must not share a text.
  if (entry instanceof ContainerGroupHeader)
    return <ContainerGroupSeparator key={`separator:${entry.text}`} text={entry.text} />;
  // An entry of a kind not handled above stops the rendering instead of vanishing from the list
  // unnoticed.
  throw new Error(`Unsupported: ${String(entry)}`);
}

function ContainerGroupSeparator({ text }: { text: string }) {
  return (
    <div className="container-separator" data-testid={`separator:${text}`}>
      {text}
    </div>
  );
}

function ContainerPicture({ item, category }: { item: ContainerItem; category: RouteCategory }) {
  // The icon is preferred to the larger-purpose image URL. With neither, or once loading has
  // failed, the category's own icon fills the space.
  const url = item.container.iconUrl ?? item.container.imageUrl;
  const [failed, setFailed] = useState(false);
  return (
    <div className="container-thumbnail" data-testid={`thumbnail:${item.container.id}`}>
      {url && !failed ? (
        <img src={url} alt="" width={45} height={45} onError={() => setFailed(true)} />
      ) : (
        <ServiceIconView icon={category.icon} label="" />
      )}
    </div>
  );
}

function ContainerInfoBlock({ item }: { item: ContainerItem }) {
  const c = item.container;
  const date = containerDateLine(c);
  // Distance and climb appear together or not at all. The test is against undefined, so a
  // container with a climb of 0 still shows both figures.
  const stats =
    c.distance !== undefined && c.elevationGain !== undefined
      ? `${UnitFormats.distance.format(c.distance, false, true)}  ${UnitFormats.elevation.format(c.elevationGain, false, true)}`
      : '';
  return (
    <div className="container-info" data-testid={`item-info:${c.id}`}>
      <div className="container-label">{c.label}</div>
      {c.location && <div className="container-line">{c.location}</div>}
      {date && <div className="container-line">{date}</div>}
      {stats && <div className="container-line">{stats}</div>}
    </div>
  );
}

/** An expandable tile of one container; opening it the first time reads its routes. */
function RouteContainerTile({
  model,
  item,
  testId,
}: {
  model: ContainerListModel;
  item: ContainerItem;
  testId: string;
}) {
  // The item's expanded flag sets only the initial state; from then on the tile's own state
  // decides what is drawn.
  const [open, setOpen] = useState(item.expanded);
  const toggle = () => {
    // Both calls use the value of open from this render, so the tile and the model receive the
    // same new state. The tile opens at once without waiting for the model to finish.
    setOpen(!open);
    void model.setExpanded(item, !open);
  };
  return (
    <div className="route-container-tile" data-testid={testId} data-expanded={open}>
      <button type="button" className="container-header" aria-expanded={open} onClick={toggle}>
        <ContainerPicture item={item} category={model.category} />
        <ContainerInfoBlock item={item} />
        <span className="container-chevron" aria-hidden="true">
          <MaterialIcon name={open ? 'expand_less' : 'expand_more'} />
        </span>
      </button>
      {open && <ContainerRoutes item={item} testId={`${testId}:items`} />}
    </div>
  );
}

/** An open tile's routes, as the route library shows and chooses them. */
function ContainerRoutes({ item, testId }: { item: ContainerItem; testId: string }) {
  // The list gets the library itself, while the rows are drawn through renderItem at a fixed width
  // of 360 instead of a measured one.
  const { library, servicePage } = useLibrary();
  return (
    <ContainerRouteList
      library={library}
      routes={item.routes}
      testId={testId}
      renderItem={(summary) => (
        <div data-key={routeItemKey(summary)}>
          <RouteListItem summary={summary} width={360} badgeRules={servicePage.service.badgeRules} />
        </div>
      )}
    />
  );
}
