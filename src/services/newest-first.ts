import type { RouteSummary } from '../routes';

/**
 * A one-page dated listing in newest-first order, ties in the order they came.
 * Services that answer oldest first, or order by another date than the one a
 * summary carries, would otherwise run against their listing policy.
 */
export function newestFirst(routes: readonly RouteSummary[]): RouteSummary[] {
  return routes
    .map((r, i) => [r, i] as const)
    .sort(([a, i], [b, j]) => b.date - a.date || i - j)
    .map(([r]) => r);
}
