/*
 * Describes the service to the app and builds its running parts. The descriptor holds labels,
 * policies, OAuth endpoints and lazily imported jobs; its build step creates the service object
 * and fills its late fields with the OAuth client, the password login and the API client. Those
 * parts refer to one another through callbacks that read the fields when called, so they can be
 * assigned one after another, but all must be in place before the service is used. Listings go
 * through a deferred source that shares the same API client.
 */
import { activeMessages } from '../../messages';
import type { ClientMemory } from '../../core/api/api-client';
import { activitiesLabels, category, CategoryGlyph, routesLabels } from '../categories';
import { ListingPolicy } from '../listing-policy';
import { madeOnce, type ServiceDescriptor } from '../service-descriptor';
import { fixedAsset, glyph, material } from '../service-icons';
import { formDialect, withQuery, type OAuthEndpoints } from '../sign-in/token-exchange';
import { rideWithGpsContract } from './ride-with-gps-contract';
import { clientIdOf, hostOf } from '../service-hosts';
import { LoginConnection } from '../connections/login-connection';
import type { OAuthClient } from '../connections/oauth-client';
import { MultiLoginConnection } from '../connections/service-connection';
import { DeferredSource, SourceCode } from '../deferred-source';
import { LateField } from '../route-service';
import { routeServiceHttp, serviceApiClient } from '../route-service-http';
import { serviceApiKey } from '../service-api-key';
import { KeptSourceService, oauthClientOf, webview } from '../service-kinds';
import { RideWithGpsClient } from './ride-with-gps-client';
import type { ServiceWiring } from '../service-wiring';

/**
 * Called inside the label functions, so a label takes the messages active when it is read, not
 * those at module load.
 */
const m = () => activeMessages();

export const rideWithGpsCategories = {
  activity: category(glyph(CategoryGlyph.activity), 'activity', ...activitiesLabels),
  routes: category(glyph(CategoryGlyph.route), 'routes', ...routesLabels),
  favourites: category(
    glyph(CategoryGlyph.rideWithGpsFavourite),
    'favourites',
    () => m().pinnedRoutes,
    () => m().pinned,
  ),
  collections: category(
    material('dynamic_feed_rounded'),
    'collections',
    () => m().collections,
    () => m().collections2,
    { listsContainers: true },
  ),
  clubRoutes: category(
    glyph(CategoryGlyph.route),
    'club-routes',
    () => m().clubRoutes,
    () => m().clubRoutes2,
  ),
  events: category(
    material('event'),
    'events',
    () => m().events2,
    () => m().events3,
    { listsContainers: true },
  ),
};

/**
 * The first list is sent to trade an authorization code for tokens, the second to renew them. They
 * differ only in the grant type and in whether a code or a refresh token is sent.
 */
const rideWithGpsTokens = formDialect(
  (code, c) => [
    ['code', code],
    ['client_secret', c.secret],
    ['client_id', c.clientId],
    ['redirect_uri', c.redirectUri],
    ['grant_type', 'authorization_code'],
  ],
  (refresh, c) => [
    ['refresh_token', refresh],
    ['client_secret', c.secret],
    ['client_id', c.clientId],
    ['redirect_uri', c.redirectUri],
    ['grant_type', 'refresh_token'],
  ],
);

/**
 * A function rather than a constant, so the client id and the token host are looked up when the
 * endpoints are asked for.
 */
function rideWithGpsEndpoints(): OAuthEndpoints {
  const q = (redirectUri: string): [string, string][] => [
    ['client_id', clientIdOf(rideWithGpsContract)],
    ['redirect_uri', redirectUri],
    ['response_type', 'code'],
  ];
  return {
    dialect: rideWithGpsTokens,
    clientId: clientIdOf(rideWithGpsContract),
    // The host is looked up again each time an authorize address is made.
    webAuthorizeUrl: (r) => withQuery(`${hostOf(rideWithGpsContract, 'web')}/oauth/authorize`, q(r)),
    tokenUrl: `${hostOf(rideWithGpsContract, 'web')}/oauth/token.json`,
  };
}

export const rideWithGpsDescriptor: ServiceDescriptor = {
  id: 'ridewithgps',
  name: () => 'Ride With GPS',
  icon: fixedAsset('icon-ridewithgps'),
  categories: madeOnce(() => {
    // The order here is the order of the category list. Its ids must match the keys of the
    // policies below, such as 'club-routes' for clubRoutes.
    const c = rideWithGpsCategories;
    return [c.activity(), c.routes(), c.favourites(), c.collections(), c.clubRoutes(), c.events()];
  }),
  policies: {
    activity: ListingPolicy.rideWithGpsActivity,
    routes: ListingPolicy.rideWithGpsRoutes,
    favourites: ListingPolicy.rideWithGpsFavourites,
    collections: ListingPolicy.rideWithGpsCollections,
    events: ListingPolicy.rideWithGpsEvents,
    'club-routes': ListingPolicy.rideWithGpsClubRoutes,
  },
  brand: { light: '#B24700', dark: '#FF8A3D' },
  oauth: { ridewithgps_oauth: rideWithGpsEndpoints },
  // The dynamic import keeps the decoding jobs out of the code that loads with the descriptor.
  jobs: () => import('./ride-with-gps-jobs').then((m) => m.rideWithGpsJobs),
  // Creates the service with empty late fields, then fills them. The API client must be set before
  // the last step, which reads it at once to make the source; the other links are callbacks and
  // tolerate any order.
  build: (wiring) => {
    const rideWithGps = new RideWithGpsService(wiring);
    rideWithGps.client.value = oauthClientOf(rideWithGpsContract, wiring, [webview('Ride With GPS')]);
    rideWithGps.login.value = new LoginConnection(
      {
        serviceId: 'ridewithgps',
        title: 'Ride With GPS',
        extraFieldKeys: [],
        // The API client is assigned further down, so it has to be read inside the callback, when
        // somebody signs in.
        login: (email, password, extra) => rideWithGps.api.value.signInWithPassword(email, password, extra),
        signInAddress: () => hostOf(rideWithGpsContract, 'web'),
        alternative: { connection: () => rideWithGps.client.value, names: ['Facebook', 'Apple ID', 'Google'] },
      },
      wiring,
    );
    rideWithGps.api.value = new RideWithGpsClient({
      host: () => hostOf(rideWithGpsContract, 'web'),
      apiKey: serviceApiKey,
      keyAddedByServer: (url) => routeServiceHttp.serverAddsSecrets(url),
      // Asks for a fresh connection at each call, so a changed flag takes effect on the next
      // credential without rebuilding the client.
      credential: () => rideWithGps.connection.credential(),
      // Login records obtained by the API client are stored in the login connection's slot, which
      // ties the two objects together in both directions.
      saveLoginRecord: (record) => rideWithGps.login.value.slot.save(record),
    });
    return rideWithGps.setUp(
      new DeferredSource(rideWithGps, rideWithGpsSourceCode(rideWithGps.api.value), {}, rideWithGps.clientMemory),
    );
  },
};

// Its decoding is fetched with the first listing, so that home is drawn without it.
const rideWithGpsSourceCode = (api: RideWithGpsClient) =>
  new SourceCode(async () => {
    // The returned factory gives the source a callback for its HTTP client, bound to the memory
    // passed in.
    const { RideWithGpsSource } = await import('./ride-with-gps-source');
    return (service, memory) => new RideWithGpsSource(service, api, () => serviceApiClient(memory));
  });

export class RideWithGpsService extends KeptSourceService {
  readonly client = new LateField<OAuthClient>('ridewithgps.client');
  readonly login = new LateField<LoginConnection>('ridewithgps.login');
  /** Request headers, sign-ins and the events token of the service's API. */
  readonly api = new LateField<RideWithGpsClient>('ridewithgps.api');

  /**
   * Keeps the wiring because the connection getter reads the feature flags long after
   * construction.
   */
  constructor(private readonly wiring: Pick<ServiceWiring, 'featureFlags'> & ClientMemory) {
    super(rideWithGpsDescriptor, wiring);
  }

  /** A new connection on every call; its primary member follows the flag at that moment. */
  get connection(): MultiLoginConnection {
    const client = this.client.value;
    const login = this.login.value;
    // Both sign-ins are members whatever the flag says; the flag only picks which one is primary.
    return new MultiLoginConnection(
      [client, login],
      this.wiring.featureFlags.orDefault('ridewithgpsOAuth') ? client : login,
    );
  }
}
