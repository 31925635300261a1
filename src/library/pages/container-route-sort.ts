import type { RouteSummary } from '../../routes/route-summary';
import { DefaultSortOptions, RouteSortMode, type SortOptions } from '../../services';

/** Orders two summaries by title, case ignored, as the category lists do; negated when the mode is up. */
export function compareRoutesByName(mode: RouteSortMode, a: RouteSummary, b: RouteSummary): number {
  const x = a.title.toLowerCase();
  const y = b.title.toLowerCase();
  const c = x < y ? -1 : x > y ? 1 : 0;
  return mode === RouteSortMode.up ? -c : c;
}

/** A container's routes in the category's sort: by title for the default options, else the options' own sort. */
export async function sortContainerRoutes(
  rows: readonly RouteSummary[],
  mode: RouteSortMode,
  options: SortOptions | undefined,
): Promise<RouteSummary[]> {
  if (!options) return [...rows];
  if (options === DefaultSortOptions) {
    if (mode === RouteSortMode.none) return [...rows];
    return [...rows].sort((a, b) => compareRoutesByName(mode, a, b));
  }
  return options.sort(mode, [...rows]);
}
