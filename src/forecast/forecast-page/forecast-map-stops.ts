import type { RouteStop } from '../../routes/route-stop';

/** Stops shorter than this get no marker on the forecast map. */
export const MIN_MARKED_STOP_MS = 180_000;

/** The stops the forecast map marks: those of at least three minutes. */
export function markedStops(stops: readonly RouteStop[]): RouteStop[] {
  return stops.filter((s) => s.durationMs >= MIN_MARKED_STOP_MS);
}
