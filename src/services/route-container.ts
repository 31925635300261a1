/** The fields of a container; only id and label are required. Times are ms since the epoch. */
export interface RouteContainerFields {
  readonly id: string;
  readonly label: string;
  readonly description?: string;
  readonly iconUrl?: string;
  readonly imageUrl?: string;
  readonly startDate?: number;
  readonly modified?: number;
  /** As the service writes it in local time. */
  readonly localStartDate?: string;
  readonly localStartTime?: string;
  readonly localEndDate?: string;
  readonly approximateEndDate?: number;
  readonly location?: string;
  readonly itemCount?: number;
  /** Metres. */
  readonly distance?: number;
  /** Metres. */
  readonly elevationGain?: number;
}

/**
 * A container of routes at a service (collection, club, event, plan); an
 * immutable value, equal to another of the same id.
 */
export class RouteContainer implements RouteContainerFields {
  readonly id: string;
  readonly label: string;
  readonly description?: string;
  readonly iconUrl?: string;
  readonly imageUrl?: string;
  readonly startDate?: number;
  readonly modified?: number;
  readonly localStartDate?: string;
  readonly localStartTime?: string;
  readonly localEndDate?: string;
  readonly approximateEndDate?: number;
  readonly location?: string;
  readonly itemCount?: number;
  readonly distance?: number;
  readonly elevationGain?: number;

  constructor(f: RouteContainerFields) {
    this.id = f.id;
    this.label = f.label;
    this.description = f.description;
    this.iconUrl = f.iconUrl;
    this.imageUrl = f.imageUrl;
    this.startDate = f.startDate;
    this.modified = f.modified;
    this.localStartDate = f.localStartDate;
    this.localStartTime = f.localStartTime;
    this.localEndDate = f.localEndDate;
    this.approximateEndDate = f.approximateEndDate;
    this.location = f.location;
    this.itemCount = f.itemCount;
    this.distance = f.distance;
    this.elevationGain = f.elevationGain;
  }

  equals(other: RouteContainerFields): boolean {
    return other.id === this.id;
  }
}
