/*
 * Describes VeloViewer to the app and defines its service class. The descriptor holds the name,
 * icon, single category and brand colours, while the source, the job table and the sign-in notice
 * are loaded by dynamic import when first needed. Sign-in reuses Strava's endpoints and login
 * options under VeloViewer's own client name.
 */
import { category, CategoryGlyph, routesLabels } from '../categories';
import type { ClientMemory } from '../../core/api/api-client';
import { routeServiceHttp, serviceApiClient } from '../route-service-http';
import { madeOnce, type ServiceDescriptor } from '../service-descriptor';
import { glyph, themedAsset } from '../service-icons';
import { stravaEndpoints } from '../strava/strava-descriptor';
import { veloViewerContract } from './veloviewer-contract';
import { hostOf } from '../service-hosts';
import { oauthClientOf, PerCallOAuthService } from '../service-kinds';
import { stravaLoginOptions } from '../strava/strava-descriptor';

const routes = category(glyph(CategoryGlyph.route), 'routes', ...routesLabels);

/** Signs in with Strava's client and endpoints. */
export const veloViewerDescriptor: ServiceDescriptor = {
  id: 'veloviewer',
  name: () => 'VeloViewer',
  icon: themedAsset('icon-veloviewer'),
  categories: madeOnce(() => [routes()]),
  brand: { light: '#A35600', dark: '#FFA94D' },
  oauth: { veloviewer: stravaEndpoints },
  loadSource: async () => {
    // Loading happens once here. The function returned below then builds a source for a given
    // service and client memory without waiting.
    const { VeloViewerSource } = await import('./veloviewer-source');
    return (service, memory) =>
      new VeloViewerSource(
        service,
        () => hostOf(veloViewerContract, 'api'),
        undefined,
        undefined,
        serviceApiClient(memory),
        (url) => routeServiceHttp.serverAddsSecrets(url),
      );
  },
  jobs: () => import('./veloviewer-jobs').then((m) => m.veloViewerJobs),
  build: (wiring) => {
    // The class is declared further down, which works because build runs after the module has been
    // evaluated.
    const veloViewer = new VeloViewerService(wiring);
    veloViewer.client.value = oauthClientOf(veloViewerContract, wiring, stravaLoginOptions, {
      // Its notice comes with the sign-in code, fetched when a rider first connects.
      preSignIn: () => import('../sign-in/VeloViewerNotice').then((m) => m.showVeloViewerNotice()),
    });
    return veloViewer;
  },
};

export class VeloViewerService extends PerCallOAuthService {
  constructor(memory?: ClientMemory) {
    super(veloViewerDescriptor, memory);
  }
}
