/*
 * Holds the state behind a routes page: the service page, its library list and the one route that
 * is chosen. Notices from the service page drive start(), which runs its body once and picks the
 * first category. A route picked in the library arrives at onRouteChosen, which wraps it in its
 * own loading model and notifies the page. In the wide layout, library notices also schedule a
 * delayed choice of the first row, so that a route is shown without a tap. dispose() ends the
 * subscriptions and the timer along with the models.
 */
import { report } from '../../core/errors/report';
import type { ErrorHost } from '../../core/dialogs/shared-dialogs';
import { GuardedNotifier } from '../../core/guarded-notifier';
import type { Route } from '../../routes/route';
import type { RouteSummary } from '../../routes/route-summary';
import { RouteService, type RouteCategory } from '../../services';
import { rowCount, rowOf } from './category-route-list';
import type { LibraryIndex } from './library-index';
import type { LibraryServices } from './library-services';
import { RouteLibraryModel } from './route-library-model';
import type { RoutePreviewArgs } from './route-preview-args';
import type { CategorySelection } from './routes-page-args';
import { ServicePageModel } from './service-page-model';

export { routesPageArgs, routesPageArgsOf, type CategorySelection, type RoutesPageArgs } from './routes-page-args';

/** The chosen route of the page: its summary, the start time and the whole route once loaded. */
export class ChosenRoute extends GuardedNotifier {
  route: Route | undefined;
  error: unknown;

  constructor(
    readonly service: RouteService,
    readonly summary: RouteSummary,
    /** The chosen start, ms since the epoch; none for "now". */
    public start: number | undefined,
    /** What the route page keeps of the riding (direction, range, stops), as a structured copy. */
    public riding?: unknown,
    private readonly kept: () => void = () => {},
  ) {
    super();
  }

  /** The route page's chosen start and riding as they are now, kept so a reload shows them again. */
  keepShown(start: number | undefined, riding: unknown): void {
    // Subscribers of this model are not notified; only the callback given at construction hears of
    // it.
    this.start = start;
    this.riding = riding;
    this.kept();
  }

  /**
   * Does not reject when the fetch fails: the failure is stored in error and reported. Subscribers
   * are notified either way, so they must look at both route and error.
   */
  async load(index: LibraryIndex): Promise<void> {
    try {
      this.route = await index.fetchRoute(this.summary.key, 'routeList', this.service);
    } catch (e) {
      this.error = e;
      report(e);
    }
    this.notify();
  }
}

/** Joins the service page and the library with the chosen route, the layout and the initial selection. */
export class RouteLibraryPageModel extends GuardedNotifier {
  readonly servicePage: ServicePageModel;
  readonly library: RouteLibraryModel;
  routeModel: ChosenRoute | undefined;
  routeChosen = false;
  wide = false;
  started = false;
  readonly scrollOffsets = new Map<string, number>();
  private readonly stops: (() => void)[] = [];
  private readonly keptListeners = new Set<(route: ChosenRoute) => void>();
  private autoTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly service: RouteService,
    host: ErrorHost,
    readonly initialRoute: RoutePreviewArgs | undefined,
    readonly initialSelection: CategorySelection | undefined,
    readonly services: LibraryServices,
  ) {
    super();
    this.servicePage = new ServicePageModel(service);
    this.library = new RouteLibraryModel(
      this.servicePage,
      (s, summary, start, riding) => this.onRouteChosen(s, summary, start, riding),
      host,
      services,
    );
    this.stops.push(
      this.library.subscribe(() => {
        if (this.wide) this.scheduleAutoSelection();
      }),
      this.servicePage.subscribe(() => this.start()),
    );
  }

  /**
   * Runs on each notice of the service page. While that page is busy or not connected it returns
   * without a trace, and the next notice tries again.
   */
  start(): void {
    if (this.started || this.servicePage.busy || this.servicePage.notConnected || this.disposed) return;
    // Set before the category is selected, so a notice raised during the selection stops at the
    // guard above.
    this.started = true;
    // Must precede selectCategory: the automatic choice of the first row stands back while the
    // library has a pending route.
    this.library.pendingRoute = this.initialRoute;
    const cats = this.service.categories;
    let category: RouteCategory | undefined;
    if (this.initialRoute) category = this.service.categoryOfRoute(this.initialRoute.summary.key);
    else category = this.initialSelection?.category;
    // An initial route decides the category even when an initial selection is given too. If that
    // gives no category, the service's first one is used.
    this.library.selectCategory(category ?? cats[0]);
    if (this.initialSelection) {
      this.library.setFilterVisible(true);
      this.library.filter?.setText(this.initialSelection.searchText);
    }
  }

  /**
   * Choosing the route already shown keeps its model and loaded route, and the start and riding
   * passed in are then ignored. The library selection and routeChosen are still set again.
   */
  onRouteChosen(service: RouteService, summary: RouteSummary, start?: number, riding?: unknown): void {
    if (this.disposed) return;
    if (!this.routeModel || !this.routeModel.summary.key.equals(summary.key)) {
      // The check lets the model run where there is no DOM, as in Node tests.
      if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
      const old = this.routeModel;
      const model: ChosenRoute = new ChosenRoute(service, summary, start, riding, () => {
        // A replaced model may still call keepShown until it is disposed, and the identity check
        // keeps that from the listeners. Iterating over a copy lets a listener add or remove
        // listeners during the round.
        if (this.routeModel === model) for (const l of [...this.keptListeners]) l(model);
      });
      this.routeModel = model;
      void model.load(this.services.libraryIndex);
      // Disposal waits for a later timer turn, after the notify below, so the page can move to the
      // new model before the old one goes.
      if (old) setTimeout(() => old.dispose(), 0);
    }
    this.library.select(summary);
    this.routeChosen = true;
    this.notify();
  }

  /** Calls the listener each time the chosen route's page keeps a new start or riding; returns the call that stops it. */
  onRouteKept(listener: (route: ChosenRoute) => void): () => void {
    this.keptListeners.add(listener);
    return () => this.keptListeners.delete(listener);
  }

  /**
   * Going narrow with a route present raises routeChosen again, even if clearRouteChosen had
   * lowered it. Going wide only schedules the automatic choice.
   */
  setWide(wide: boolean): void {
    if (wide === this.wide) return;
    this.wide = wide;
    this.library.setWide(wide);
    if (wide) this.scheduleAutoSelection();
    else if (this.routeModel) {
      this.routeChosen = true;
      this.notify();
    }
  }

  clearRouteChosen(): void {
    if (!this.routeChosen) return;
    this.routeChosen = false;
    this.notify();
  }

  private scheduleAutoSelection(): void {
    // Each call restarts the wait: calls at 0, 4 and 8 ms lead to one check at about 18 ms.
    if (this.autoTimer) clearTimeout(this.autoTimer);
    this.autoTimer = setTimeout(() => {
      this.autoTimer = undefined;
      const lib = this.library;
      // State is read when the timer fires, not when it was set. A busy library ends the attempt,
      // and its next notice in the wide layout schedules another.
      if (!this.wide || this.disposed || lib.isBusy || lib.selected || lib.pendingRoute) return;
      const rows = lib.rows;
      if (rowCount(rows) === 0) return;
      const first = rowOf(rows, 0);
      // A first row that is not available, or that belongs to another source, is not chosen
      // automatically.
      if (first && first.key.source === this.service.id) lib.chooseRoute(first);
    }, 10);
  }

  override dispose(): void {
    // Timer and subscriptions end first, so disposing the library and the service page cannot call
    // back into this model.
    if (this.autoTimer) clearTimeout(this.autoTimer);
    for (const s of this.stops) s();
    this.routeModel?.dispose();
    this.library.dispose();
    this.servicePage.dispose();
    super.dispose();
  }
}
