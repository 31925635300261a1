import { PageViewModel } from '../core/page-view-model';
import type { Route, RouteKey, RouteSummary } from '../routes';
import { CacheMode } from '../services/route-source';
import type { RouteCategory } from '../services/route-category';
import type { RouteService } from '../services/route-service';
import type { ServiceRegistry } from '../services/service-registry';
import { BuiltInRoutesService } from '../services/services';

/** What a listing is opened for; the onboarding reads short, long-lived lists. */
export type RouteListUseCase = 'routeList' | 'findARide' | 'onboarding';

/** A window on one category listing of one service. */
export interface RouteListingView {
  /** Brings the first `row` rows up to date. */
  refresh(row: number): Promise<void>;
  refreshFromStart(): Promise<void>;
  /** A limit of −1 reads every row from the offset. */
  readPage(offset: number, limit: number): Promise<{ rows: RouteSummary[] }>;
}

/** Where the route list reads listings: the route index, or the sources themselves until it is installed. */
export interface RouteListIndex {
  openListing(service: RouteService, category: RouteCategory, useCase: RouteListUseCase): Promise<RouteListingView>;
  /** A whole route for the onboarding; without it the service's source is asked directly. */
  fetchChosenRoute?(service: RouteService, key: RouteKey): Promise<Route>;
}

/** Reads a listing's first page straight from its source; nothing is kept between reads. */
class SourceListingView implements RouteListingView {
  private rows: RouteSummary[] | undefined;

  constructor(
    private readonly service: RouteService,
    private readonly category: RouteCategory,
  ) {}

  async refresh(): Promise<void> {
    await this.load();
  }
  async refreshFromStart(): Promise<void> {
    await this.load();
  }
  async readPage(offset: number, limit: number): Promise<{ rows: RouteSummary[] }> {
    const rows = this.rows ?? (await this.load());
    return { rows: limit < 0 ? rows.slice(offset) : rows.slice(offset, offset + limit) };
  }

  private async load(): Promise<RouteSummary[]> {
    const page = await (await this.service.source.listPage(this.category, 0, CacheMode.normal)).latest;
    this.rows = [...page.routes];
    return this.rows;
  }
}

/** Straight to each route source, without the index (tests, and an app without an index). */
export const sourceRouteListIndex: RouteListIndex = {
  openListing: (service, category) => Promise.resolve(new SourceListingView(service, category)),
};

declare module '../core/root-services' {
  interface RootServices {
    /** The index that new route list models read from: the route index in the app. */
    routeListIndex: RouteListIndex;
  }
}

/**
 * The model behind the onboarding's route choice: the chosen service, the
 * short list of routes offered, and the chosen summary with its whole route.
 */
export class RouteListModel extends PageViewModel {
  readonly index: RouteListIndex;
  selectedService: RouteService | undefined;
  /** Made for each model: the source of the sample routes. */
  readonly builtInRoutes = new BuiltInRoutesService();
  routes: RouteSummary[] = [];
  routesRequested = false;
  forecastReady = false;
  waitedLongEnough = false;
  selectedSummary: RouteSummary | undefined;
  selectedRoute: Route | undefined;
  /** Where a chosen route's service is found. */
  readonly services: Pick<ServiceRegistry, 'serviceForRoute'>;
  private chooseCount = 0;

  constructor({
    controller,
    services,
  }: {
    controller: RouteListIndex;
    services: Pick<ServiceRegistry, 'serviceForRoute'>;
  }) {
    super();
    this.index = controller;
    this.services = services;
  }

  /** A model over the same index that takes over the service and the route choice, not the list. */
  static copyOf(other: RouteListModel): RouteListModel {
    const copy = new RouteListModel({ controller: other.index, services: other.services });
    copy.selectedService = other.selectedService;
    copy.selectedSummary = other.selectedSummary;
    copy.selectedRoute = other.selectedRoute;
    return copy;
  }

  /** Another service empties the route list; the chosen route stays. */
  setService(service: RouteService | undefined): void {
    if (service === this.selectedService) return;
    this.selectedService = service;
    this.routes = [];
    this.notify();
  }

  /** Makes the summary the chosen one and fetches its route. */
  async chooseRoute(summary: RouteSummary): Promise<void> {
    this.selectedSummary = summary;
    this.selectedRoute = undefined;
    this.notify();
    await this.loadChosenRoute();
  }

  /** Fetches the chosen summary's whole route; a later choice wins over an earlier fetch still running. */
  async loadChosenRoute(): Promise<void> {
    const summary = this.selectedSummary;
    if (!summary) return;
    const ticket = ++this.chooseCount;
    const service =
      summary.key.source === this.builtInRoutes.id ? this.builtInRoutes : this.services.serviceForRoute(summary.key);
    if (!service) throw new Error(`no service for ${summary.key.source}`);
    const route = await this.runBusy(() =>
      this.index.fetchChosenRoute
        ? this.index.fetchChosenRoute(service, summary.key)
        : service.source.fetchRoute(summary.key),
    );
    if (this.disposed || ticket !== this.chooseCount) return;
    this.selectedRoute = route.copyWith({ summary: route.summary.copyWith({ title: summary.title }) });
    this.notify();
  }
}
