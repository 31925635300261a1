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

const routesPair = [() => m().routesInText, () => m().routesLabel] as const;
const activitiesPair = [() => m().activitiesInText, () => m().activitiesLabel] as const;
const eventsPair = [() => m().eventsInText, () => m().eventsServiceName] as const;
const emptyText = (inText: () => string) => () => m().emptyCategoryText(inText());

/** Every category, each a shared object made on first use. */
export const Categories = {
  favourites: shared(() => new RouteCategory(glyph(FAVOURITE), 'favourites', () => m().favouritesInText, () => m().favouritesServiceName, { emptyListText: () => m().favouritesEmptyList })),
  recent: shared(() => new RouteCategory(glyph(RECENT, true), 'recent', () => m().recentRoutesInText, () => m().recentRoutesServiceName, { emptyListText: () => m().recentRoutesEmptyList })),

  stravaActivities: shared(() => new RouteCategory(glyph(ACTIVITY), 'activities', ...activitiesPair)),
  stravaRoutes: shared(() => new RouteCategory(glyph(ROUTE), 'routes', ...routesPair)),
  stravaSegments: shared(() => new RouteCategory(glyph(SEGMENT), 'segments', () => m().segmentsInText, () => m().segmentsLabel)),

  rideWithGpsActivity: shared(() => new RouteCategory(glyph(ACTIVITY), 'activity', ...activitiesPair)),
  rideWithGpsRoutes: shared(() => new RouteCategory(glyph(ROUTE), 'routes', ...routesPair)),
  rideWithGpsFavourites: shared(() => new RouteCategory(glyph(RWGPS_FAVOURITE), 'favourites', () => m().favouritesInText, () => m().favouritesServiceName)),
  rideWithGpsCollections: shared(
    () => new RouteCategory(material('dynamic_feed_rounded'), 'collections', () => m().collectionsInText, () => m().collectionsLabel, { listsContainers: true }),
  ),
  rideWithGpsClubRoutes: shared(() => new RouteCategory(glyph(ROUTE), 'club-routes', () => m().clubRoutesInText, () => m().clubRoutesLabel)),
  rideWithGpsEvents: shared(() => new RouteCategory(material('event'), 'events', ...eventsPair, { listsContainers: true })),

  garminActivities: shared(() => new RouteCategory(glyph(ACTIVITY), 'activities', ...activitiesPair, { recentlyConnectedCheck: (service) => isServerCredentialFresh(service) })),
  garminCourses: shared(
    () => new RouteCategory(glyph(ROUTE), 'courses', () => m().coursesInText, () => m().coursesLabel, { emptyListText: emptyText(() => m().coursesInText) }),
  ),

  komootRoutes: shared(() => new RouteCategory(glyph(ROUTE), 'routes', ...routesPair, { emptyListText: emptyText(() => m().routesInText) })),
  komootActivity: shared(() => new RouteCategory(glyph(ACTIVITY), 'activity', ...activitiesPair)),

  mapMyRideActivity: shared(() => new RouteCategory(glyph(ACTIVITY), 'activity', () => m().workoutsInText, () => m().workoutsLabel)),
  mapMyRideRoutes: shared(() => new RouteCategory(glyph(ROUTE), 'routes', ...routesPair)),

  runkeeperActivity: shared(() => new RouteCategory(glyph(ACTIVITY), 'activity', ...activitiesPair)),

  trailforksActivity: shared(() => new RouteCategory(glyph(ACTIVITY), 'activity', ...activitiesPair, { emptyListText: emptyText(() => m().activitiesInText) })),
  trailforksFavourites: shared(
    () => new RouteCategory(glyph(FAVOURITE), 'favourites', () => m().favouritesInText, () => m().favouritesServiceName, { emptyListText: emptyText(() => m().favouritesInText) }),
  ),
  trailforksWishlist: shared(
    () => new RouteCategory(material('star_outline'), 'wishlist', () => m().wishlistInText, () => m().wishlistLabel, { emptyListText: emptyText(() => m().wishlistInText) }),
  ),
  trailforksPlans: shared(() => new RouteCategory(glyph(ROUTE), 'plans', () => m().plansInText, () => m().plansLabel, { emptyListText: emptyText(() => m().plansInText) })),
  trailforksEvents: shared(() => new RouteCategory(material('event'), 'events', ...eventsPair, { emptyListText: emptyText(() => m().eventsInText) })),

  plotarouteRoutes: shared(() => new RouteCategory(glyph(ROUTE), 'routes', ...routesPair, {
        emptyListView: {
          kind: 'plotarouteLink',
          intro: () => m().plotarouteEmptyIntro,
          before: () => m().plotarouteEmptyLinkBefore,
          linkWord: () => m().plotarouteLinkWord,
          after: () => m().plotarouteEmptyLinkAfter,
          url: () => config.plotarouteLinkHelpUrl,
        },
      })),
  veloViewerRoutes: shared(() => new RouteCategory(glyph(ROUTE), 'routes', ...routesPair)),
  events: shared(() => new RouteCategory(glyph(ACTIVITY), 'event', ...eventsPair)),
  files: shared(() => new RouteCategory(glyph(ROUTE), 'routes', ...routesPair, { emptyListText: () => m().routeFilesEmptyList })),
  provided: shared(() => new RouteCategory(glyph(ROUTE), 'routes', ...routesPair)),
};
