import { report } from '../../core/errors/report';
import type { ErrorHost } from '../../core/dialogs/shared-dialogs';
import { IDLE, LOADED, LOADING, type LoadStatus } from '../../core/load-status';
import { isPageCurrent } from '../../core/navigation/navigator-context';
import { PageViewModel } from '../../core/page-view-model';
import { runAsyncJob } from '../../core/workers/worker-pool';
import { GeoPoint, type Route, type RouteKey } from '../../routes';
import { isPackedPoints } from '../../routes/packed-points';
import type { RouteService } from '../../services';
import type { RouteFetcher } from './route-fetcher';

/** The tick after which the page is told again while a load runs, ms. */
const LOAD_TICK_MS = 300;

/** Leaves the page of `host` when it is still on top of another page. */
export function leavePage(host: ErrorHost): void {
  const nav = host.navigator;
  if (nav?.canPop && isPageCurrent(host)) nav.pop();
}

/**
 * Leaves the page of `host` over a route's page whose route is gone (the forecast, the best start), with
 * the route page below it that it was asked from: neither that page nor the route over a list could show
 * the route again.
 */
export function leaveGoneRoute(host: ErrorHost): void {
  const nav = host.navigator;
  if (!nav?.canPop || !isPageCurrent(host)) return;
  nav.popClosingNested(nav.stack.at(-2)?.name === 'route-preview' ? 2 : 1);
}

/**
 * Loads one route's whole point list through the listing index and fills in
 * its long gaps on a worker. Loads once; a failure is its status, which the
 * page shows (`showPathLoadFailure`), and only its retry starts a new load.
 */
export class RoutePathLoader extends PageViewModel {
  status: LoadStatus = IDLE;
  route: Route | undefined;

  constructor(
    readonly service: RouteService | undefined,
    readonly key: RouteKey,
    private readonly fetcher: () => RouteFetcher,
    /** The route's name in the words of a failure. */
    readonly title: string = '',
  ) {
    super();
  }

  /** A load was started and has not been given up: it runs, it is done, or it failed and waits for its retry. */
  get loading(): boolean {
    return this.status.kind !== 'idle';
  }

  get hasPoints(): boolean {
    return (this.route?.pointCount ?? 0) > 0;
  }

  async load(host: ErrorHost): Promise<void> {
    if (this.route || this.busy || this.loading) return;
    this.status = LOADING;
    this.setBusy(true);
    const tick = setTimeout(() => this.notify(), LOAD_TICK_MS);
    try {
      const fetched = await this.fetcher().fetchRoute(this.key, 'routeList', {
        service: this.service,
        priority: 'riderWaiting',
      });
      // Columns go to the worker and come back as columns: a long route crosses as a few buffers.
      const filled = await runAsyncJob('apply-decompression', fetched.packedPoints ?? fetched.points ?? []);
      this.route = fetched.copyWith({
        points: isPackedPoints(filled) ? filled : filled.map((p) => GeoPoint.from(p)),
      });
      this.status = LOADED;
      this.setBusy(false);
      this.notify();
    } catch (e) {
      report(e);
      const retry = () => {
        this.status = IDLE;
        void this.load(host);
      };
      this.status = { kind: 'failed', error: e, retry };
      this.setBusy(false);
    } finally {
      clearTimeout(tick);
    }
  }
}
