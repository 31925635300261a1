import type { AppNavigator } from '../../core/navigation/app-navigator';
import { RouteKey, RouteSummary } from '../../routes';
import type { ServiceRegistry } from '../../services';
import type { RouteForecastPageArgs } from '../route-forecast-page-args';
import { RoutePreviewArgs } from './route-preview-args';

/** What the browser tests drive on the route page. */
export interface RoutePageTestHooks {
  /** Opens "route-preview" for a built-in sample route ("route1.gpx" …). */
  openSampleRoute(file: string): Promise<void>;
  /** Opens "route-preview" for a sample the app does not carry, whose load fails. */
  openMissingRoute(): void;
  /** The arguments the page "route-forecast" on top was opened with, as plain values. */
  forecastArgs():
    | { title: string; points: number; startTime: number; averageSpeedOverride: number | undefined; stops: number }
    | undefined;
}

/** The hooks over the root's navigator; the root's test hooks install them. */
export function routePageTestHooks(navigator: () => AppNavigator, registry: ServiceRegistry): RoutePageTestHooks {
  return {
    async openSampleRoute(file) {
      const service = registry.serviceWithId('provided');
      if (!service) throw new Error('no sample routes');
      const summary = (await service.source.fetchRoute(new RouteKey(service.id, 'routes', file))).summary;
      void navigator().pushNamed('route-preview', new RoutePreviewArgs(service, summary.copyClearing({ path: true })));
    },
    openMissingRoute() {
      const service = registry.serviceWithId('provided');
      const summary = new RouteSummary({
        key: new RouteKey('provided', 'routes', 'missing.gpx'),
        hasPath: true,
        title: 'Missing',
        date: 0,
      });
      void navigator().pushNamed('route-preview', new RoutePreviewArgs(service, summary));
    },
    forecastArgs() {
      const top = navigator().top;
      if (top?.name !== 'route-forecast') return undefined;
      const a = top.args as RouteForecastPageArgs;
      return {
        title: a.route.summary.title,
        points: a.route.points?.length ?? 0,
        startTime: a.startTime.getTime(),
        averageSpeedOverride: a.averageSpeedOverride,
        stops: a.track.rangeStops.value.length,
      };
    },
  };
}
