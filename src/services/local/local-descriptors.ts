import { activeMessages } from '../../messages';
import { Categories } from '../categories';
import { madeOnce, type ServiceDescriptor } from '../service-descriptor';
import { glyph } from '../service-icons';

const m = () => activeMessages();

/** The app's own lists: favourites and recent routes share the id "local". */
export const localFavouritesDescriptor: ServiceDescriptor = {
  id: 'local',
  name: () => m().favorites2,
  icon: glyph(0xe909, true),
  categories: madeOnce(() => [Categories.favourites()]),
};

export const recentRoutesDescriptor: ServiceDescriptor = {
  id: 'local',
  name: () => m().recent,
  icon: glyph(0xe903, true),
  categories: madeOnce(() => [Categories.recent()]),
};

export const routeFilesDescriptor: ServiceDescriptor = {
  id: 'files',
  name: () => m().files,
  icon: glyph(0xe90c, true),
  categories: madeOnce(() => [Categories.files()]),
};

/** The sample routes, found by route lookups but not listed with the rider's services. */
export const builtInRoutesDescriptor: ServiceDescriptor = {
  id: 'provided',
  name: () => m().files,
  icon: glyph(0xe90c, true),
  categories: madeOnce(() => [Categories.provided()]),
};
