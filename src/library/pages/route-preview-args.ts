import type { RouteSummary } from '../../routes';

/** The route a routes page opens first: its summary and an optional start time (ms since the epoch). */
export interface RoutePreviewArgs {
  readonly summary: RouteSummary;
  readonly start?: number;
}
