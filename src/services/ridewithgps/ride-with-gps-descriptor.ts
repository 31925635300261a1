import { config } from '../../core/config';
import { activeMessages } from '../../messages';
import { activitiesLabels, category, CategoryGlyph, routesLabels } from '../categories';
import { ListingPolicy } from '../listing-policy';
import { madeOnce, type ServiceDescriptor } from '../service-descriptor';
import { fixedAsset, glyph, material } from '../service-icons';
import { formDialect, withQuery, type OAuthEndpoints } from '../sign-in/token-exchange';
import { rideWithGpsContract } from './ride-with-gps-contract';
import { hostOf } from '../service-hosts';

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

function rideWithGpsEndpoints(): OAuthEndpoints {
  const q = (redirectUri: string): [string, string][] => [
    ['client_id', config.rideWithGpsClientId],
    ['redirect_uri', redirectUri],
    ['response_type', 'code'],
  ];
  return {
    dialect: rideWithGpsTokens,
    clientId: config.rideWithGpsClientId,
    webAuthorizeUrl: (r) => withQuery(`${hostOf(rideWithGpsContract, 'web')}/oauth/authorize`, q(r)),
    tokenUrl: `${hostOf(rideWithGpsContract, 'web')}/oauth/token.json`,
  };
}

export const rideWithGpsDescriptor: ServiceDescriptor = {
  id: 'ridewithgps',
  name: () => 'Ride With GPS',
  icon: fixedAsset('icon-ridewithgps'),
  categories: madeOnce(() => {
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
  jobs: () => import('./ride-with-gps-jobs').then((m) => m.rideWithGpsJobs),
};
