import { config } from '../core/config';
import { activeMessages } from '../messages';
import { RouteCategory } from './route-category';
import { glyph, material } from './service-icons';
import { isServerCredentialFresh, SERVER_CREDENTIAL_FRESH_US } from './sign-in/server-credential-fresh';

const m = () => activeMessages();

// Glyphs of the "AppIcons" font.
const ACTIVITY = 0xe901;
const FAVOURITE = 0xe902;
const RECENT = 0xe903;
const RWGPS_FAVOURITE = 0xe904;
const ROUTE = 0xe905;
const SEGMENT = 0xe90f;

/** 2 hours in microseconds: a Garmin account connected more recently may still be filling. */
export const RECENTLY_CONNECTED_US = SERVER_CREDENTIAL_FRESH_US;

function shared(build: () => RouteCategory): () => RouteCategory {
  let made: RouteCategory | undefined;
  return () => (made ??= build());
}

const routesPair = [() => m().routes2, () => m().routes] as const;
const activitiesPair = [() => m().activities2, () => m().activities] as const;

/** Every category, each a shared object made on first use. */
export const Categories = {
  favourites: shared(
    () =>
      new RouteCategory(
        glyph(FAVOURITE),
        'favourites',
        () => m().favorites,
        () => m().favorites2,
        { emptyListText: () => m().favoritesAppearHereAdd },
      ),
  ),
  recent: shared(
    () =>
      new RouteCategory(
        glyph(RECENT, true),
        'recent',
        () => m().recentRoutes,
        () => m().recent,
        { emptyListText: () => m().recentlyForecastedRoutesAppear },
      ),
  ),

  stravaActivities: shared(() => new RouteCategory(glyph(ACTIVITY), 'activities', ...activitiesPair)),
  stravaRoutes: shared(() => new RouteCategory(glyph(ROUTE), 'routes', ...routesPair)),
  stravaSegments: shared(
    () =>
      new RouteCategory(
        glyph(SEGMENT),
        'segments',
        () => m().segments2,
        () => m().segments,
      ),
  ),

  rideWithGpsActivity: shared(() => new RouteCategory(glyph(ACTIVITY), 'activity', ...activitiesPair)),
  rideWithGpsRoutes: shared(() => new RouteCategory(glyph(ROUTE), 'routes', ...routesPair)),
  rideWithGpsFavourites: shared(
    () =>
      new RouteCategory(
        glyph(RWGPS_FAVOURITE),
        'favourites',
        () => m().pinnedRoutes,
        () => m().pinned,
      ),
  ),
  rideWithGpsCollections: shared(
    () =>
      new RouteCategory(
        material('dynamic_feed_rounded'),
        'collections',
        () => m().collections,
        () => m().collections2,
        { listsContainers: true },
      ),
  ),
  rideWithGpsClubRoutes: shared(
    () =>
      new RouteCategory(
        glyph(ROUTE),
        'club-routes',
        () => m().clubRoutes,
        () => m().clubRoutes2,
      ),
  ),
  rideWithGpsEvents: shared(
    () =>
      new RouteCategory(
        material('event'),
        'events',
        () => m().events2,
        () => m().events3,
        { listsContainers: true },
      ),
  ),

  garminActivities: shared(
    () =>
      new RouteCategory(glyph(ACTIVITY), 'activities', ...activitiesPair, {
        recentlyConnectedCheck: (service) => isServerCredentialFresh(service),
      }),
  ),
  garminCourses: shared(
    () =>
      new RouteCategory(
        glyph(ROUTE),
        'courses',
        () => m().coursesInText,
        () => m().coursesLabel,
        { emptyListText: () => m().coursesEmptyHint },
      ),
  ),

  komootRoutes: shared(
    () => new RouteCategory(glyph(ROUTE), 'routes', ...routesPair, { emptyListText: () => m().komootNoSavedRoutes }),
  ),
  komootActivity: shared(() => new RouteCategory(glyph(ACTIVITY), 'activity', ...activitiesPair)),

  mapMyRideActivity: shared(
    () =>
      new RouteCategory(
        glyph(ACTIVITY),
        'activity',
        () => m().workoutsInText,
        () => m().workoutsLabel,
      ),
  ),
  mapMyRideRoutes: shared(() => new RouteCategory(glyph(ROUTE), 'routes', ...routesPair)),

  runkeeperActivity: shared(() => new RouteCategory(glyph(ACTIVITY), 'activity', ...activitiesPair)),

  trailforksActivity: shared(
    () =>
      new RouteCategory(glyph(ACTIVITY), 'activity', ...activitiesPair, {
        emptyListText: () => m().noRidelogsAddRidelog,
      }),
  ),
  trailforksFavourites: shared(
    () =>
      new RouteCategory(
        glyph(FAVOURITE),
        'favourites',
        () => m().favs2,
        () => m().favs,
        { emptyListText: () => m().noFavsAddFav },
      ),
  ),
  trailforksWishlist: shared(
    () =>
      new RouteCategory(
        material('star_outline'),
        'wishlist',
        () => m().wishlistItems,
        () => m().wishlist,
        { emptyListText: () => m().wishlistEmptyAddRoute },
      ),
  ),
  trailforksPlans: shared(
    () =>
      new RouteCategory(
        glyph(ROUTE),
        'plans',
        () => m().plans2,
        () => m().plans,
        { emptyListText: () => m().noPlannedRoutesAdd },
      ),
  ),
  trailforksEvents: shared(
    () =>
      new RouteCategory(
        material('event'),
        'events',
        () => m().events4,
        () => m().events,
        { emptyListText: () => m().thereAreNoEvents },
      ),
  ),

  plotarouteRoutes: shared(
    () =>
      new RouteCategory(glyph(ROUTE), 'routes', ...routesPair, {
        emptyListView: {
          kind: 'plotarouteLink',
          intro: () => m().noRoutesAddRoute,
          before: () => m().instructionsAreAvailable,
          linkWord: () => m().here,
          after: () => m().swipeDownToRefresh,
          url: () => config.plotarouteLinkHelpUrl,
        },
      }),
  ),
  veloViewerRoutes: shared(() => new RouteCategory(glyph(ROUTE), 'routes', ...routesPair)),
  events: shared(
    () =>
      new RouteCategory(
        glyph(ACTIVITY),
        'event',
        () => m().events4,
        () => m().events,
      ),
  ),
  files: shared(
    () => new RouteCategory(glyph(ROUTE), 'routes', ...routesPair, { emptyListText: () => m().noFilesAddGpx }),
  ),
  provided: shared(() => new RouteCategory(glyph(ROUTE), 'routes', ...routesPair)),
};
