/*
 * Declares four service descriptors for the app's own lists, together with the service classes
 * that their build functions create. For favourites, recent routes and route files, build makes
 * the service first and then hands it a source that refers back to it; the built-in routes make
 * their source in a getter instead. Descriptors and classes name each other, which works because
 * build touches a class only when it is called, after the module has loaded.
 */
import { activeMessages } from '../../messages';
import { Categories } from '../categories';
import { madeOnce, type ServiceDescriptor } from '../service-descriptor';
import { glyph } from '../service-icons';
import type { ServiceConnection } from '../connections/service-connection';
import { PublicConnection } from '../connections/service-connection';
import type { RouteSource } from '../route-source';
import { KeptSourceService, PublicService, StoreService } from '../service-kinds';
import { BuiltInRoutesSource } from '../sources/built-in-routes-source';
import { FavouritesSource, RecentRoutesSource, RouteFilesSource } from '../sources/local-sources';
import { localStores } from './local-list-store';

/**
 * Looks the messages up on every call, so a descriptor's name follows the messages active when it
 * is asked for.
 */
const m = () => activeMessages();

/** The app's own lists: favourites and recent routes share the id "local". */
export const localFavouritesDescriptor: ServiceDescriptor = {
  id: 'local',
  name: () => m().favorites2,
  icon: glyph(0xe909, true),
  categories: madeOnce(() => [Categories.favourites()]),
  build: () => {
    const favourites = new LocalFavouritesService();
    return favourites.setUp(new FavouritesSource(favourites, favourites.store));
  },
};

export const recentRoutesDescriptor: ServiceDescriptor = {
  id: 'local',
  name: () => m().recent,
  icon: glyph(0xe903, true),
  categories: madeOnce(() => [Categories.recent()]),
  // The history is passed as a function, so wiring.routeHistory is read when the source asks for
  // it and not while the service is being built.
  build: (wiring, serviceFor) => {
    const recent = new RecentRoutesService();
    return recent.setUp(new RecentRoutesSource(recent, serviceFor, () => wiring.routeHistory));
  },
};

export const routeFilesDescriptor: ServiceDescriptor = {
  id: 'files',
  name: () => m().files,
  icon: glyph(0xe90c, true),
  categories: madeOnce(() => [Categories.files()]),
  build: () => {
    const files = new RouteFilesService();
    return files.setUp(new RouteFilesSource(files, files.store));
  },
};

/** The sample routes, found by route lookups but not listed with the rider's services. */
export const builtInRoutesDescriptor: ServiceDescriptor = {
  id: 'provided',
  name: () => m().files,
  icon: glyph(0xe90c, true),
  categories: madeOnce(() => [Categories.provided()]),
  build: () => new BuiltInRoutesService(),
};

export class LocalFavouritesService extends StoreService {
  constructor() {
    super(localFavouritesDescriptor, localStores.favourites);
  }
}

export class RecentRoutesService extends KeptSourceService {
  constructor() {
    super(recentRoutesDescriptor);
  }

  /**
   * Each read makes a new connection, so state kept on one is not seen through the next.
   */
  get connection(): ServiceConnection {
    return new PublicConnection();
  }
}

export class RouteFilesService extends StoreService {
  constructor() {
    super(routeFilesDescriptor, localStores.files);
  }
}

export class BuiltInRoutesService extends PublicService {
  constructor() {
    super(builtInRoutesDescriptor);
  }

  /**
   * Makes a new source on each read; callers must not rely on getting the same object twice.
   */
  get source(): RouteSource {
    return new BuiltInRoutesSource(this);
  }
}
