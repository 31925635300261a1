/*
 * Describes MapMyRide to the rest of the app and builds its service object. The descriptor
 * supplies names, categories, policies and OAuth endpoints, while its build step creates the
 * service, gives it an OAuth client and sets it up with a source. The source and job modules are
 * imported only when loadSource or jobs is called. Signing out calls back into the service, which
 * then swaps its source for a new one.
 */
import { config } from '../../core/config';
import type { ClientMemory } from '../../core/api/api-client';
import { serviceApiClient } from '../route-service-http';
import { activeMessages } from '../../messages';
import { category, CategoryGlyph, routesLabels } from '../categories';
import { ListingPolicy } from '../listing-policy';
import { madeOnce, type ServiceDescriptor } from '../service-descriptor';
import { glyph, themedAsset } from '../service-icons';
import { formDialect, withQuery, type OAuthEndpoints } from '../sign-in/token-exchange';
import { mapMyRideContract } from './mapmyride-contract';
import { clientIdOf, hostOf } from '../service-hosts';
import type { RouteSource } from '../route-source';
import { makeSource, OAuthService, oauthClientOf, webview } from '../service-kinds';

/**
 * Called anew for each label, so a text comes from the messages active at that moment, not those
 * at module load.
 */
const m = () => activeMessages();

export const mapMyRideCategories = {
  activity: category(
    glyph(CategoryGlyph.activity),
    'activity',
    () => m().workoutsInText,
    () => m().workoutsLabel,
  ),
  routes: category(glyph(CategoryGlyph.route), 'routes', ...routesLabels),
};

/**
 * Both grants carry the client id and secret as fields; a refresh sends the refresh token in place
 * of the code.
 */
const mapMyRideTokens = formDialect(
  (code, c) => [
    ['grant_type', 'authorization_code'],
    ['code', code],
    ['client_id', c.clientId],
    ['client_secret', c.secret],
  ],
  (refresh, c) => [
    ['grant_type', 'refresh_token'],
    ['refresh_token', refresh],
    ['client_id', c.clientId],
    ['client_secret', c.secret],
  ],
);

/** Its sign-in page is on the MapMyFitness web host, its token endpoint on the API host. */
function mapMyRideEndpoints(): OAuthEndpoints {
  const q = (redirectUri: string): [string, string][] => [
    ['response_type', 'code'],
    ['client_id', clientIdOf(mapMyRideContract)],
    ['redirect_uri', redirectUri],
  ];
  return {
    dialect: mapMyRideTokens,
    clientId: clientIdOf(mapMyRideContract),
    webAuthorizeUrl: (r) => withQuery(`${config.mapMyFitnessWebHost}/v7.1/oauth2/uacf/authorize/`, q(r)),
    tokenUrl: `${hostOf(mapMyRideContract, 'api')}/v7.1/oauth2/uacf/access_token/`,
  };
}

/** Under Armour's MapMyRide, under its old id. */
export const mapMyRideDescriptor: ServiceDescriptor = {
  id: 'underarmour',
  name: () => 'MapMyRide',
  icon: themedAsset('icon-underarmour'),
  categories: madeOnce(() => [mapMyRideCategories.activity(), mapMyRideCategories.routes()]),
  policies: { activity: ListingPolicy.mapMyRide, routes: ListingPolicy.mapMyRide },
  brand: { light: '#0067AB', dark: '#5AB0F0' },
  oauth: { underarmour: mapMyRideEndpoints },
  loadSource: async () => {
    const { MapMyRideSource } = await import('./mapmyride-source');
    // The hosts and the API client are passed as functions: nothing is looked up here, and the
    // source asks for them when it needs them.
    return (service, memory) =>
      new MapMyRideSource(
        service,
        () => ({
          api: hostOf(mapMyRideContract, 'api'),
          web: config.mapMyRideWebHost,
          clientId: clientIdOf(mapMyRideContract),
        }),
        () => serviceApiClient(memory),
      );
  },
  // Inside the callback, m is the imported module and hides the messages function of the same
  // name.
  jobs: () => import('./mapmyride-jobs').then((m) => m.mapMyRideJobs),
  build: (wiring) => {
    const mapMyRide = new MapMyRideService(wiring);
    // The service has to exist first, because the sign-out callback refers to it.
    mapMyRide.client.value = oauthClientOf(mapMyRideContract, wiring, [webview('MapMyRide')], {
      afterSignOut: () => mapMyRide.rebuildSource(),
    });
    return mapMyRide.setUp(makeSource(mapMyRide, mapMyRideDescriptor));
  },
};

export class MapMyRideService extends OAuthService {
  /**
   * Undefined until the first sign-out; from then on it takes the place of the inherited source.
   */
  private rebuilt: RouteSource | undefined;

  constructor(memory?: ClientMemory) {
    super(mapMyRideDescriptor, memory);
  }

  override get source(): RouteSource {
    return this.rebuilt ?? super.source;
  }

  /** After a sign-out: a new source, so nothing of the old account's state remains. */
  rebuildSource(): void {
    // The workouts lister remembers the rider's user id, so a source kept across accounts would go
    // on asking for the earlier rider's workouts.
    this.rebuilt = makeSource(this, mapMyRideDescriptor);
  }
}
