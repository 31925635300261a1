/*
 * Lays out the find-a-ride page and starts its search. The outer component creates the view model
 * inside a `ModelScope`, and the frame and the rows below it share that one model. Once mounted,
 * the frame starts the search, which waits for the page's entry transition. The app bar button and
 * the pull gesture run the same refresh.
 */
import { useEffect, useRef } from 'react';
import { PageScaffold } from '../core/frame/PageScaffold';
import { ProductAppBar } from '../core/frame/ProductAppBar';
import { useRootServices } from '../core/root-services-context';
import { usePageEntry } from '../core/navigation/PageStack';
import { entryTransitionEnded } from '../core/navigation/page-transition';
import { PULL_DISTANCE, usePullToRefresh } from '../ui/hooks/usePullToRefresh';
import { useMessages } from '../messages/useMessages';
import { MaterialIcon } from '../ui/icons/MaterialIcon';
import { FillViewportScroll } from '../ui/views/FillViewportScroll';
import { ModelScope, useScopedModel } from '../ui/views/ModelScope';
import { FindRideViewModel } from './find-ride-view-model';
import { createFindRideViewModel } from './find-ride-wiring';
import { useTakePageResults } from './find-ride-navigation';
import { AreaRow, DayRow, FilterRow } from './FindRideChoices';
import { StatusRows } from './FindRideStatus';
import { SuggestionList } from './SuggestionList';
import './find-ride.css';

/** The page "find-ride": suggestions of the rider's own routes for a day, an area and a filter. */
export function FindRidePage() {
  const entry = usePageEntry();
  const root = useRootServices();
  // The entry's key makes React remount the scope for a different history entry, so that entry
  // does not take over the model of the one before.
  return (
    <ModelScope key={entry.key} create={() => createFindRideViewModel(root)}>
      <FindRideFrame />
    </ModelScope>
  );
}

/**
 * A component of its own because `useScopedModel` has to run below the `ModelScope` that
 * `FindRidePage` renders.
 */
function FindRideFrame() {
  const model = useScopedModel(FindRideViewModel);
  const s = useMessages();
  const page = useRef<HTMLDivElement>(null);
  useTakePageResults(model);
  // Starts only a model that is still locating and has neither progress nor areas, so a remount
  // over a model that has moved on does not start it again.
  useEffect(() => {
    // The search waits for the page's entry transition, so its first work does not hold up that animation.
    if (model.areaStatus === 'locating' && model.lastProgress === null && model.areas.length === 0)
      void model.start(entryTransitionEnded(page.current));
  }, [model]);
  const refresh = () => void model.refresh();
  // Either the window or the enclosing scroll container may be scrolled, so both have to be at the
  // top. A missing container counts as 0, and so does a negative offset from overscroll.
  const atTop = () => window.scrollY <= 0 && (page.current?.closest('.fill-viewport-scroll')?.scrollTop ?? 0) <= 0;
  const { pull, handlers } = usePullToRefresh(refresh, atTop);
  return (
    <PageScaffold
      appBar={
        <ProductAppBar
          title={s.findARide2}
          actions={[
            <button
              key="refresh"
              type="button"
              className="icon-button"
              data-testid="find-ride-refresh"
              aria-label={s.refreshListLabel}
              onClick={refresh}
            >
              <MaterialIcon name="refresh" />
            </button>,
          ]}
        />
      }
    >
      <FillViewportScroll>
        <div className="find-ride-page" data-testid="find-ride-page" ref={page} {...handlers}>
          {pull > 0 && (
            <div className="find-ride-pull" style={{ height: Math.min(pull, PULL_DISTANCE) }} aria-hidden="true">
              <MaterialIcon name="refresh" size={20} />
            </div>
          )}
          <DayRow />
          <p className="find-ride-intro">{s.findRouteStartTime}</p>
          <AreaRow />
          <FilterRow />
          <StatusRows />
          <SuggestionList />
        </div>
      </FillViewportScroll>
    </PageScaffold>
  );
}
