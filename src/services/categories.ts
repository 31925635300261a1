import { activeMessages } from '../messages';
import { RouteCategory } from './route-category';
import { madeOnce } from './service-descriptor';
import { glyph } from './service-icons';

const m = () => activeMessages();

/** Glyphs of the "AppIcons" font that categories show. */
export const CategoryGlyph = {
  activity: 0xe901,
  favourite: 0xe902,
  recent: 0xe903,
  rideWithGpsFavourite: 0xe904,
  route: 0xe905,
  segment: 0xe90f,
} as const;

/** The labels of a routes list and of an activities list, as most services name them. */
export const routesLabels = [() => m().routes2, () => m().routes] as const;
export const activitiesLabels = [() => m().activities2, () => m().activities] as const;

/** A category of a service's own, made on first use and then always the same object. */
export const category = (...args: ConstructorParameters<typeof RouteCategory>): (() => RouteCategory) =>
  madeOnce(() => new RouteCategory(...args));

/** The categories of the app's own lists. */
export const Categories = {
  favourites: category(
    glyph(CategoryGlyph.favourite),
    'favourites',
    () => m().favorites,
    () => m().favorites2,
    {
      emptyListText: () => m().favoritesAppearHereAdd,
    },
  ),
  recent: category(
    glyph(CategoryGlyph.recent, true),
    'recent',
    () => m().recentRoutes,
    () => m().recent,
    {
      emptyListText: () => m().recentlyForecastedRoutesAppear,
    },
  ),
  events: category(
    glyph(CategoryGlyph.activity),
    'event',
    () => m().events4,
    () => m().events,
  ),
  files: category(glyph(CategoryGlyph.route), 'routes', ...routesLabels, { emptyListText: () => m().noFilesAddGpx }),
  provided: category(glyph(CategoryGlyph.route), 'routes', ...routesLabels),
};
