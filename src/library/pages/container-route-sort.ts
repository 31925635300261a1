import type { RouteSummary } from '../../routes';
import { DefaultSortOptions, RouteSortMode, type SortOptions } from '../../services';

/** A container's routes in the category's sort: by title for the default options, else the options' own sort. */
export async function sortContainerRoutes(
  rows: readonly RouteSummary[],
  mode: RouteSortMode,
  options: SortOptions | undefined,
): Promise<RouteSummary[]> {
  if (!options) return [...rows];
  if (options === DefaultSortOptions) {
    if (mode === RouteSortMode.none) return [...rows];
    const sign = mode === RouteSortMode.up ? -1 : 1;
    return [...rows].sort((a, b) => {
      const x = a.title.toLowerCase();
      const y = b.title.toLowerCase();
      return sign * (x < y ? -1 : x > y ? 1 : 0);
    });
  }
  return options.sort(mode, [...rows]);
}
