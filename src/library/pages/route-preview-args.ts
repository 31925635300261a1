import type { RouteSummary } from '../../routes/route-summary';

/**
 * The route a routes page opens first: its summary, an optional start time (ms since the epoch) and
 * what the route page kept of the riding before a reload (the route page reads it).
 */
export interface RoutePreviewArgs {
  readonly summary: RouteSummary;
  readonly start?: number;
  readonly riding?: unknown;
}
