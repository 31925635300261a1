import { useEffect, useState, type ReactNode } from 'react';
import { report } from '../../core/errors/report';
import type { RouteKey } from '../../routes/route-key';
import type { RouteSummary } from '../../routes/route-summary';
import type { RouteSortMode, SortOptions } from '../../services';
import { sortContainerRoutes } from './container-route-sort';
import { SwipeRow } from './SwipeRow';

/** What the container's route list reads and calls of the route library's model. */
export interface ContainerRouteLibrary {
  /** The sort mode of the current category. */
  readonly sortMode: RouteSortMode;
  readonly currentList: { readonly sortOptions?: SortOptions } | undefined;
  readonly filter: { readonly predicate: (route: RouteSummary) => boolean } | undefined;
  /** The library shows its selection: the wide layout. */
  readonly wide: boolean;
  readonly selected: { readonly key: RouteKey } | undefined;
  chooseRoute(route: RouteSummary): void;
}

function sameList(a: readonly RouteSummary[], b: readonly RouteSummary[]): boolean {
  return a.length === b.length && a.every((r, i) => r === b[i]);
}

/**
 * The routes inside one route container that pass the library's filter, in
 * its current category's sort; a tap chooses a route. A sort that finishes
 * after the routes, the filter or the mode changed is dropped.
 */
export function ContainerRouteList({
  library,
  routes,
  testId,
  renderItem,
}: {
  library: ContainerRouteLibrary;
  routes: readonly RouteSummary[];
  testId: string;
  renderItem: (route: RouteSummary) => ReactNode;
}) {
  const mode = library.sortMode;
  const options = library.currentList?.sortOptions;
  const filter = library.filter;
  const [rows, setRows] = useState<readonly RouteSummary[]>([]);
  useEffect(() => {
    let live = true;
    const passing = filter ? routes.filter(filter.predicate) : routes;
    sortContainerRoutes(passing, mode, options).then(
      // The filter's test is made anew on each read: an unchanged result keeps the list, so no render follows.
      (sorted) => live && setRows((shown) => (sameList(shown, sorted) ? shown : sorted)),
      report,
    );
    return () => {
      live = false;
    };
  }, [routes, mode, options, filter, filter?.predicate]);
  return (
    <div className="container-routes" data-testid={testId} data-row-count={rows.length}>
      {rows.map((summary) => (
        <SwipeRow
          key={summary.key.text}
          actions={[]}
          selected={library.wide && library.selected?.key.equals(summary.key) === true}
          onTap={() => library.chooseRoute(summary)}
          testId={`row:${summary.key.text}`}
        >
          {renderItem(summary)}
        </SwipeRow>
      ))}
    </div>
  );
}
