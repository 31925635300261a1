import type { RouteSummary } from '../../../routes';
import type { RouteSortMode } from '../../../services';

/** A category's sort: its sorter (none for the built-in name sort) and the mode chosen for it. */
export interface SorterEntry {
  readonly sorter?: { sort(mode: RouteSortMode, routes: readonly RouteSummary[]): Promise<RouteSummary[]> } | 'byName';
  readonly mode: RouteSortMode;
}

/** What the container list reads of the route library's model. */
export interface ContainerListSource {
  /** The sort mode of the current category; undefined when it has none. */
  readonly sortMode: RouteSortMode | undefined;
  readonly sorterEntry: SorterEntry | undefined;
  readonly filter: { predicate(route: RouteSummary): boolean } | undefined;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Orders two summaries by title as texts; negated when the mode is up. */
export function compareRoutesByName(mode: RouteSortMode, a: RouteSummary, b: RouteSummary): number {
  const c = compareText(a.title, b.title);
  return mode === 'up' ? -c : c;
}

/**
 * The shown list of a container's routes: filtered, then sorted off the
 * caller's path. A sort that finishes after the list was replaced, or after
 * the sort mode changed, is dropped.
 */
export class ContainerListSorter {
  storedMode: RouteSortMode | undefined;
  shown: readonly RouteSummary[] = [];

  constructor(private readonly onChange: () => void) {}

  /** The list for a new model or container: the filtered routes, then a sort. */
  start(source: ContainerListSource, routes: readonly RouteSummary[]): Promise<void> {
    this.storedMode = source.sortMode;
    const filter = source.filter;
    this.shown = filter ? routes.filter((r) => filter.predicate(r)) : [...routes];
    this.onChange();
    return this.sort(source);
  }

  /**
   * Sorts again when the model's mode moved away from the one the list was
   * sorted for. The new mode is stored with it: a view that checks on every
   * build would otherwise sort, rebuild and sort again without end.
   */
  refresh(source: ContainerListSource): Promise<void> {
    if (source.sortMode === this.storedMode) return Promise.resolve();
    this.storedMode = source.sortMode;
    return this.sort(source);
  }

  async sort(source: ContainerListSource): Promise<void> {
    const mode = this.storedMode;
    if (mode === undefined) return;
    const copy = [...this.shown];
    const sorted = await sortWith(source.sorterEntry, copy);
    if (this.storedMode !== mode || !sameList(this.shown, copy)) return;
    this.shown = sorted;
    this.onChange();
  }
}

function sameList(a: readonly RouteSummary[], b: readonly RouteSummary[]): boolean {
  return a.length === b.length && a.every((r, i) => r === b[i]);
}

async function sortWith(entry: SorterEntry | undefined, list: RouteSummary[]): Promise<readonly RouteSummary[]> {
  const sorter = entry?.sorter;
  if (!entry || !sorter) return list;
  if (sorter === 'byName')
    return entry.mode === 'none' ? list : [...list].sort((a, b) => compareRoutesByName(entry.mode, a, b));
  return sorter.sort(entry.mode, list);
}
