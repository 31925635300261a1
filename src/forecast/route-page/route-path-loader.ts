import { report } from '../../core/errors/report';
import { showErrorDialog, type ErrorHost } from '../../core/dialogs/shared-dialogs';
import { isPageCurrent } from '../../core/navigation/navigator-context';
import { PageViewModel } from '../../core/page-view-model';
import { runAsyncJob } from '../../core/workers/worker-pool';
import { activeMessages } from '../../messages';
import { GeoPoint, isUnreadableRoute, type Route, type RouteKey } from '../../routes';
import type { RouteService } from '../../services';
import { routeFetcher, type RouteFetcher } from './route-fetcher';
import { offerUnreadableRouteDeletion } from './unreadable-route-dialog';

/** The tick after which the page is told again while a load runs, ms. */
const LOAD_TICK_MS = 300;

/** Leaves the page of `host` when it is still on top of another page. */
export function leavePage(host: ErrorHost): void {
  const nav = host.navigator;
  if (nav?.canPop && isPageCurrent(host)) nav.pop();
}

/**
 * Loads one route's whole point list through the listing index and fills in
 * its long gaps on a worker. Loads once; a failure shows the page's error
 * dialog, and only its retry starts a new load.
 */
export class RoutePathLoader extends PageViewModel {
  loading = false;
  route: Route | undefined;

  constructor(
    readonly service: RouteService | undefined,
    readonly key: RouteKey,
    private readonly fetcher: () => RouteFetcher = routeFetcher,
    /** The route's name in the words of a failure. */
    private readonly title: string = '',
  ) {
    super();
  }

  get hasPoints(): boolean {
    return (this.route?.points?.length ?? 0) > 0;
  }

  async load(host: ErrorHost): Promise<void> {
    if (this.route || this.busy || this.loading) return;
    this.loading = true;
    this.setBusy(true);
    const tick = setTimeout(() => this.notify(), LOAD_TICK_MS);
    try {
      const fetched = await this.fetcher().fetchRoute(this.key, 'routeList', {
        service: this.service,
        priority: 'riderWaiting',
      });
      const filled = await runAsyncJob('apply-decompression', fetched.points ?? []);
      this.route = fetched.copyWith({ points: filled.map((p) => GeoPoint.from(p)) });
      this.setBusy(false);
      this.notify();
    } catch (e) {
      report(e);
      this.setBusy(false);
      if (isUnreadableRoute(e) && this.service?.source.canDelete(this.key)) {
        const service = this.service;
        void offerUnreadableRouteDeletion(host, service, this.key, this.title).then(() => leavePage(host));
        return;
      }
      const name = this.service?.name() ?? this.key.source;
      showErrorDialog(
        host,
        activeMessages().error2(name),
        e,
        () => {
          this.loading = false;
          void this.load(host);
        },
        () => leavePage(host),
      );
    } finally {
      clearTimeout(tick);
    }
  }
}
