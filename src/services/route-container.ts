/**
 * A container of routes at a service (collection, club, event, plan). Only
 * what the source interface needs; the container listings fill in the rest.
 */
export interface RouteContainer {
  /** The container's id at the service; unique within its category. */
  readonly id: string;
  /** Display name. */
  readonly label: string;
}
