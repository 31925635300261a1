/*
 * Shows the routes of the library's current category as a windowed list: each row has the same
 * height and an absolute position, so only the rows near the viewport are rendered. Scrolling
 * updates both the page's stored offset and local state; the new state recomputes the window and,
 * at the bottom, asks the library for more. Pulling down from the top refreshes. An empty category
 * gets a screen of its own, and each loaded row turns the actions the library permits into swipe
 * actions.
 */
import { AssetImage } from '../../ui/rich-text/AssetImage';
import { CategoryEmptyText } from './CategoryEmptyText';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import type { ErrorHost } from '../../core/dialogs/shared-dialogs';
import { IDLE } from '../../core/load-status';
import { useFailedStatus, type FailedStatus } from '../../core/useFailedStatus';
import { useNotifier } from '../../core/useNotifier';
import { TimeFormatter } from '../../core/format/time-formatter';
import type { RouteSummary } from '../../routes/route-summary';
import { rowCount, rowOf, type CategoryRouteList } from './category-route-list';
import { useLibrary } from './library-context';
import { libraryHooks } from './library-hooks';
import { libraryTexts } from './library-texts';
import { RouteFilterPanel } from './RouteFilterPanel';
import { routeRowHeight, RouteListItem, RouteRowPlaceholder, routeItemKey } from './RouteListItem';
import {
  addToFavourites,
  deleteWithConfirmation,
  renameWithDialog,
  rowActions,
  type RowAction,
} from './route-row-actions';
import { SwipeRow, type SwipeAction } from './SwipeRow';
import { focusNeighbourWhenGone } from '../../ui/views/return-focus';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import { activeMessages } from '../../messages';

/** The favourite action's heart, drawn as an outline or filled. */
function heart(filled: boolean) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        d="M12 21l-1.4-1.3C5.4 15 2 12 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.5-3.4 6.5-8.6 11.2z"
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth="2"
      />
    </svg>
  );
}
/** Rows drawn above and below the visible ones. */
const OVERSCAN = 6;
/**
 * Drag in pixels at which letting go refreshes; it also caps the height of the pull indicator.
 */
const PULL_DISTANCE = 70;

/**
 * The favourite entry is the outline; RouteRow swaps in the filled heart for a route already held.
 */
const icons: Record<RowAction, ReactElement> = {
  delete: (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" fill="currentColor" />
    </svg>
  ),
  rename: (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z"
        fill="currentColor"
      />
    </svg>
  ),
  favourite: heart(false),
};

/** The favourite action's heart, filled once the route is a favourite. */
const favouriteHeld = heart(true);

/** A failed load's error dialog with its retry; cancelled over an empty list, it goes home. */
export function showListLoadFailure(host: ErrorHost, list: CategoryRouteList, failed: FailedStatus): void {
  // The row count is read when the callback runs, not when the dialog opens, so rows that arrived
  // in the meantime keep the user on the page.
  libraryHooks.showLoadError(host, list, failed.error, failed.retry, () => {
    if (rowCount(list.rows) === 0) void libraryHooks.popToHome(host);
  });
}

/** The current category's scrolling list: rows drawn only where they are in view, read page by page. */
export function CategoryRouteListView() {
  const { page, library, servicePage, serviceBanner } = useLibrary();
  useNotifier(library);
  useFailedStatus(
    library,
    (failed, l) => {
      // The library is the notifier, but the status belongs to its current list. With no current
      // list the status reads as IDLE and there is nothing to report.
      const failing = l.currentList;
      if (failing) showListLoadFailure(l.host, failing, failed);
    },
    (l) => l.currentList?.status ?? IDLE,
  );
  const scroller = useRef<HTMLDivElement>(null);
  // Service and category together name the list, so each category keeps its own scroll offset in
  // the page's map.
  const listKey = `${library.service.id}:${library.category?.id ?? ''}`;
  // Starting from the stored offset lets the first render already build the window around the
  // place the user left.
  const [scrollTop, setScrollTop] = useState(() => page.scrollOffsets.get(listKey) ?? 0);
  // A provisional size for the first render; measuring replaces it, and the same numbers stand in
  // when the element reports 0.
  const [size, setSize] = useState({ width: 360, height: 600 });
  const [pull, setPull] = useState(0);
  const pullStart = useRef<number | undefined>(undefined);

  // A layout effect runs before the browser paints, so the list does not flash at the top before
  // jumping to its offset.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.scrollTop = page.scrollOffsets.get(listKey) ?? 0;
    // The browser clamps scrollTop to the content, so the value is read back: an offset of 3000 in
    // a list that can scroll only to 1200 must give a window at 1200.
    setScrollTop(el.scrollTop);
    const measure = () => setSize({ width: el.clientWidth || 360, height: el.clientHeight || 600 });
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [page, listKey]);

  const list = library.currentList;
  const busy = library.isBusy;
  const rows = library.rows;
  const n = rowCount(rows);
  const attribution = library.service.attribution;
  const footer = !busy && attribution !== undefined;
  const loadMore = library.canSearchFurther && !busy;
  // Attribution and the load-more button take ordinary row slots after the routes. With 20 routes
  // and both shown, count is 22: attribution sits at index 20 and the button at 21. While the
  // library is busy both disappear and count is 20.
  const count = n + (footer ? 1 : 0) + (loadMore ? 1 : 0);

  // Asks for more once the list is scrolled to its end, with 1 pixel of tolerance for fractional
  // offsets: at scrollHeight 2000 and clientHeight 600 it fires from scrollTop 1399. A list still
  // at the top does not trigger it, so one too short to scroll relies on the load-more button.
  useEffect(() => {
    const el = scroller.current;
    if (el && el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
      library.searchFurther(library.host);
  }, [scrollTop, library]);

  const refresh = () => void library.refresh(library.host);
  const pullHandlers = {
    onPointerDown: (e: PointerEvent) => {
      // A pull may begin only at the top, otherwise ordinary scrolling would refresh. The empty
      // screen has no scroller, counts as 0 and can therefore be pulled anywhere.
      if ((scroller.current?.scrollTop ?? 0) <= 0) pullStart.current = e.clientY;
    },
    onPointerMove: (e: PointerEvent) => {
      // Dragging upwards gives 0, not a negative height.
      if (pullStart.current !== undefined) setPull(Math.max(0, e.clientY - pullStart.current));
    },
    onPointerUp: () => {
      // Pressing at y 100 and letting go at 180 gives a pull of 80, which reaches 70 and
      // refreshes; at 160 it does not. The gesture is reset in both cases.
      if (pullStart.current !== undefined && pull >= PULL_DISTANCE) refresh();
      pullStart.current = undefined;
      setPull(0);
    },
  };

  const t = libraryTexts();
  const progress = (busy || library.addingRoute) && (
    <div className="list-progress" role="progressbar" data-testid="list-progress" />
  );
  // The notice is prepared once because both the empty screen and the list show it.
  const blocked = list?.blockedUntil && (
    <p className="list-notice" role="status" data-testid="list-blocked">
      {t.serviceAsksToWaitUntil(servicePage.service.name(), TimeFormatter.shared.formatTimeOfMoment(list.blockedUntil))}
    </p>
  );

  // An active filter keeps the normal view even with no rows, because the filter panel is drawn
  // only there and the user needs it to change the filter. A running load or a route being added
  // also holds the empty screen back.
  if (list && !busy && n === 0 && !library.addingRoute && !library.filter) {
    const category = library.category;
    return (
      <div className="route-list-empty" data-testid="empty-category" {...pullHandlers}>
        {blocked}
        {library.serverFresh ? (
          <div data-testid="server-fresh">
            <p>{t.serviceSendingItems(servicePage.service.name(), category?.labelInText() ?? t.routesCategoryLower)}</p>
            {serviceBanner(servicePage.service, true)}
            <p>
              {t.checkBackForServiceItems(servicePage.service.name(), category?.labelInText() ?? t.routesCategoryLower)}
            </p>
          </div>
        ) : (
          <CategoryEmptyText category={category} serviceName={servicePage.service.name()} />
        )}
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

  const ROW_HEIGHT = routeRowHeight();
  // Were rows 60 pixels high, a scrollTop of 1200 in a viewport of 600 would give first = 20 - 6 =
  // 14 and last = 30 + 6 = 36, so rows 14 to 35 are drawn. Both ends are clamped to the list.
  const first = Math.max(0, Math.floor(scrollTop / ROW_HEIGHT) - OVERSCAN);
  const last = Math.min(count, Math.ceil((scrollTop + size.height) / ROW_HEIGHT) + OVERSCAN);
  const items: ReactElement[] = [];
  for (let i = first; i < last; i++) {
    // The top comes from the index alone, so rows left out above do not shift the others. Content
    // taller than ROW_HEIGHT would overlap the next row.
    const style = { position: 'absolute' as const, top: i * ROW_HEIGHT, left: 0, right: 0, height: ROW_HEIGHT };
    if (i < n) {
      // A counted row may have no summary yet; it gets a placeholder keyed by its index. Once
      // loaded it is keyed by its route, so row state follows the route and not the position.
      const row = rowOf(rows, i);
      items.push(
        <div key={row ? routeItemKey(row) : `placeholder:${i}`} style={style} data-row={i}>
          {row ? <RouteRow summary={row} width={size.width} /> : <RouteRowPlaceholder />}
        </div>,
      );
    } else if (footer && i === n) {
      items.push(
        <div key="attribution" style={style} className="strava-link-row">
          <button
            type="button"
            className="text-button"
            onClick={() => window.open(attribution.link, '_blank', 'noopener')}
          >
            <AssetImage
              name={attribution.logoAsset}
              width={attribution.width}
              height={attribution.height}
              alt="Strava"
            />
          </button>
        </div>,
      );
    } else {
      // Reached at index n when there is no attribution, or at n + 1 behind it.
      items.push(
        <div key="load-more" style={style} className="load-more-row">
          <button
            type="button"
            className="text-button"
            data-testid="load-more"
            onClick={() => library.searchFurther(library.host)}
          >
            {t.moreEllipsis}
          </button>
        </div>,
      );
    }
  }

  // The key rebuilds the whole view when service or category changes. The inner div has the height
  // of the full list, so the scrollbar is right although few rows exist.
  return (
    <div className="route-list-view" key={listKey}>
      {progress}
      {blocked}
      {library.serverFresh && (
        <div data-testid="server-fresh" style={{ marginBottom: 2 }}>
          {serviceBanner(servicePage.service, false)}
          <p className="list-notice">
            {t.serviceSendingCategoryWait(
              servicePage.service.name(),
              library.category?.labelInText() ?? t.routesCategoryLower,
            )}
          </p>
        </div>
      )}
      {library.filter && <RouteFilterPanel />}
      {pull > 0 && <div className="pull-indicator" style={{ height: Math.min(pull, PULL_DISTANCE) }} />}
      <div
        ref={scroller}
        className="route-list-scroller"
        data-testid="routes-list"
        data-row-count={n}
        onScroll={(e) => {
          // The page's map keeps the offset for a later visit, while the state redraws the window
          // now; dropping either breaks one of the two.
          const top = e.currentTarget.scrollTop;
          page.scrollOffsets.set(listKey, top);
          setScrollTop(top);
        }}
        {...pullHandlers}
      >
        <div style={{ position: 'relative', height: count * ROW_HEIGHT }}>{items}</div>
      </div>
    </div>
  );
}

function RouteRow({ summary, width }: { summary: RouteSummary; width: number }) {
  const { library, servicePage } = useLibrary();
  const t = libraryTexts();
  const run: Record<RowAction, () => void> = {
    delete: () => {
      // The row's own action leaves the focus on the row, which goes with the route.
      const item = document.activeElement?.closest('[data-row]');
      // The focused row is looked up before the confirmation starts. If the focus lies outside a
      // row, no callback is passed and focus is not moved.
      void deleteWithConfirmation(library, summary, item ? () => focusNeighbourWhenGone(item) : undefined);
    },
    rename: () => void renameWithDialog(library, summary),
    favourite: () => void addToFavourites(library, summary),
  };
  const labels: Record<RowAction, string> = {
    delete: t.deleteRouteAction,
    rename: t.renameRouteAction,
    favourite: t.addToFavoritesAction,
  };
  // rowActions decides which actions this route offers and in what order; the maps above merely
  // supply their label, icon and handler.
  const ids = rowActions(library, summary);
  const offersFavourite = ids.includes('favourite');
  useNotifier(library.favourites);
  // Favourites are read only when the row offers that action.
  useEffect(() => {
    if (offersFavourite) library.favourites.read();
  }, [library, offersFavourite]);
  const actions: SwipeAction[] = ids.map((id) => {
    if (id !== 'favourite') return { id, label: labels[id], icon: icons[id], run: run[id] };
    // Only the favourite action carries a pressed state, so it acts as a toggle button while
    // delete and rename stay plain ones.
    const held = library.favourites.has(summary.key);
    return { id, label: labels[id], icon: held ? favouriteHeld : icons[id], run: run[id], pressed: held };
  });
  // Rows are marked as selected only in the wide layout. Keys are compared with equals, so a
  // different summary object of the same route still matches, and `=== true` turns a missing
  // selection into false.
  const selected = library.wide && library.selected?.key.equals(summary.key) === true;
  return (
    <SwipeRow
      actions={actions}
      selected={selected}
      onTap={() => library.chooseRoute(summary)}
      testId={`row:${summary.key.text}`}
      shown="favourite"
    >
      <RouteListItem summary={summary} width={width} badgeRules={servicePage.service.badgeRules} />
    </SwipeRow>
  );
}
