/*
 * Fetches a built-in route by file name, builds a track from its points and pushes the forecast
 * page with both. A navigator context must already be available.
 */
import { RouteKey } from '../../routes/route-key';
import { RouteTrack } from '../../routes/route-track';
import { BuiltInRoutesService } from '../../services/services';
import { requireNavigatorContext } from '../navigation/navigator-context';

/** Loads a built-in route and opens its forecast, as the route page's button does. */
export async function openBuiltInForecast(file: string, start: number, speed: number): Promise<void> {
  const service = new BuiltInRoutesService();
  const route = await service.source.fetchRoute(new RouteKey(service.id, 'provided', file));
  const track = new RouteTrack(route.summary.averageSpeed, route.points ?? []);
  // Replaces the route's own average speed, which the track was built with.
  track.setAverageSpeed(speed);
  void requireNavigatorContext().pushNamed('route-forecast', { route, track, start, averageSpeed: speed });
}
