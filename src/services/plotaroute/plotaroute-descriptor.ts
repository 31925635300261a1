import { config } from '../../core/config';
import { activeMessages } from '../../messages';
import { localStores } from '../local/local-list-store';
import { category, CategoryGlyph, routesLabels } from '../categories';
import { madeOnce, type ServiceDescriptor } from '../service-descriptor';
import { fixedAsset, glyph } from '../service-icons';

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
  loadSource: async () => {
    const { PlotarouteSource } = await import('./plotaroute-source');
    return (service) => new PlotarouteSource(service, localStores.plotarouteRoutes);
  },
  jobs: () => import('./plotaroute-jobs').then((m) => m.plotarouteJobs),
};
