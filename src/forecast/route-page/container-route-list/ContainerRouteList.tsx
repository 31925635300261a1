import { useEffect, useState, type ReactNode } from 'react';
import { report } from '../../../core/errors/report';
import type { GuardedNotifier } from '../../../core/guarded-notifier';
import { useNotifier } from '../../../core/useNotifier';
import type { RouteSummary } from '../../../routes';
import { ContainerListSorter, type ContainerListSource } from './container-list-sorter';

/** What the container list reads and calls of the route library's model. */
export interface ContainerLibraryModel extends ContainerListSource, GuardedNotifier {
  readonly showsSelection: boolean;
  readonly selectedSummary: RouteSummary | undefined;
  chooseRoute(route: RouteSummary): void;
}

/**
 * The routes inside one route container, filtered and sorted as the
 * library's current category is; a tap chooses a route.
 */
export function ContainerRouteList({
  model,
  routes,
  renderItem,
}: {
  model: ContainerLibraryModel;
  routes: readonly RouteSummary[];
  renderItem: (route: RouteSummary) => ReactNode;
}) {
  useNotifier(model);
  const [, setVersion] = useState(0);
  const [sorter] = useState(() => new ContainerListSorter(() => setVersion((v) => v + 1)));
  useEffect(() => {
    sorter.start(model, routes).catch(report);
  }, [sorter, model, routes]);
  useEffect(() => {
    sorter.refresh(model).catch(report);
  });
  const selected = model.showsSelection ? model.selectedSummary : undefined;
  return (
    <ul className="container-route-list" data-testid="container-route-list">
      {sorter.shown.map((r) => (
        <li
          key={r.key.text}
          data-selected={selected?.key.equals(r.key) ? 'true' : undefined}
          style={selected?.key.equals(r.key) ? { background: 'var(--selection-bg, #e3f2fd)' } : undefined}
          onClick={() => model.chooseRoute(r)}
        >
          {renderItem(r)}
        </li>
      ))}
    </ul>
  );
}

/** Rebuilds the library page's body whenever either of its two models notifies. */
export function useLibraryBody(first: GuardedNotifier, second: GuardedNotifier): void {
  useNotifier(first);
  useNotifier(second);
}
