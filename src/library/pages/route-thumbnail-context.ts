import { MarkerImageSet, renderMarkerImage, type MarkerImage } from '../../maps/marker-icons';
import { RouteNotFoundError } from '../../routes/files/local-route-store';
import type { ThumbnailContext } from '../../routes/thumbnails/route-thumbnail-state';
import { routePointsOf, SourceUnsupportedException, type ServiceRegistry } from '../../services';

/** How a list row's thumbnail reaches the route's service and the marker images of the appearance. */
export function routeThumbnailContext(
  dark: boolean,
  registry: Pick<ServiceRegistry, 'serviceForRoute'>,
): ThumbnailContext<MarkerImage> {
  return {
    serviceForRoute(key) {
      const service = registry.serviceForRoute(key);
      if (!service) return undefined;
      return {
        id: service.id,
        async openStoredRoute(k) {
          const handle = await service.source.routePoints(k);
          return { points: () => routePointsOf(handle) };
        },
      };
    },
    async markerImages() {
      const set = MarkerImageSet.forAppearance(dark);
      return { start: renderMarkerImage(set, 'marker-start'), finish: renderMarkerImage(set, 'marker-finish') };
    },
    // A route that is gone from its store simply gets no thumbnail.
    isRouteNotFound: (e) => e instanceof SourceUnsupportedException || e instanceof RouteNotFoundError,
  };
}
