/*
 * Describes the plotaroute service to the app and builds its service object. `build` makes the
 * service, fills its login field and then its source field; `connection` later reads the login
 * field. The source and job code load by dynamic import when their loaders are called. One device
 * store, `localStores.plotarouteRoutes`, serves the source, the sign-out and the ownership check,
 * so all three must keep naming the same one.
 */
import { config } from '../../core/config';
import { activeMessages } from '../../messages';
import { localStores } from '../local/local-list-store';
import { category, CategoryGlyph, routesLabels } from '../categories';
import { madeOnce, type ServiceDescriptor } from '../service-descriptor';
import { fixedAsset, glyph } from '../service-icons';
import type { RouteKey } from '../../routes';
import { LoginConnection } from '../connections/login-connection';
import { plotarouteConnectDevice, plotarouteDisconnectDevice } from '../connections/plotaroute-device';
import type { ServiceConnection } from '../connections/service-connection';
import { LateField } from '../route-service';
import type { RouteSource } from '../route-source';
import { hostOf } from '../service-hosts';
import { DescribedService, makeSource } from '../service-kinds';
import { plotarouteContract } from './plotaroute-contract';

/**
 * Looked up at each call, so the texts follow the messages active at that moment rather than those
 * at module load.
 */
const m = () => activeMessages();

const routes = category(glyph(CategoryGlyph.route), 'routes', ...routesLabels, {
  emptyListView: {
    kind: 'plotarouteLink',
    intro: () => m().noRoutesAddRoute,
    before: () => m().instructionsAreAvailable,
    linkWord: () => m().here,
    after: () => m().swipeDownToRefresh,
    url: () => config.plotarouteLinkHelpUrl,
  },
});

/** The routes Plotaroute keeps on the device can all be deleted. */
export const plotarouteCanDelete = (): boolean => true;

/** Signs in with a login form; its routes are kept in a store on the device. */
export const plotarouteDescriptor: ServiceDescriptor = {
  id: 'plotaroute',
  name: () => 'Plotaroute',
  icon: fixedAsset('icon-plotaroute'),
  categories: madeOnce(() => [routes()]),
  traits: { canDelete: plotarouteCanDelete },
  brand: { light: '#C00018', dark: '#FF6B6B' },
  // The source module imports `plotarouteCanDelete` from here, so a static import of it would
  // close a cycle; the jobs module leads back here through that source too.
  loadSource: async () => {
    const { PlotarouteSource } = await import('./plotaroute-source');
    return (service) => new PlotarouteSource(service, localStores.plotarouteRoutes);
  },
  jobs: () => import('./plotaroute-jobs').then((m) => m.plotarouteJobs),
  build: (wiring) => {
    const plotaroute = new PlotarouteService();
    plotaroute.login.value = new LoginConnection(
      {
        serviceId: 'plotaroute',
        title: 'Plotaroute',
        extraFieldKeys: ['deviceName'],
        login: (email, password, extra) => plotarouteConnectDevice(email, password, extra),
        signInAddress: () => hostOf(plotarouteContract, 'api'),
        // The device is disconnected first, and a rejection there ends the callback with the local
        // routes still in place. Without a record only the store is emptied.
        beforeSignOut: async (record) => {
          if (record) await plotarouteDisconnectDevice(record);
          await plotaroute.store.clearStore();
        },
      },
      wiring,
    );
    plotaroute.keptSource.value = makeSource(plotaroute, plotarouteDescriptor);
    return plotaroute;
  },
};

export class PlotarouteService extends DescribedService {
  readonly login = new LateField<LoginConnection>('plotaroute.login');
  /** The source kept by the set-up, whose store `ownsRoute` reads. */
  readonly keptSource = new LateField<RouteSource>('plotaroute.source');
  readonly store = localStores.plotarouteRoutes;

  constructor() {
    super(plotarouteDescriptor);
  }

  get connection(): ServiceConnection {
    return this.login.value;
  }

  get source(): RouteSource {
    return makeSource(this, plotarouteDescriptor);
  }

  override ownsRoute(key: RouteKey): boolean {
    return this.store.belongs(key);
  }
}
