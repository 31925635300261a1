import { clearNetworkCaches } from '../core/cache/disk-cache';
import type { AppSettings } from '../core/settings/app-settings';
import type { RouteHistory } from './local/route-history';
import type { RouteService } from './route-service';

/**
 * Deletes every listing database of a service, of any account, and tells
 * the lists that show them. The composition root provides the listing index's.
 */
export type IndexDatabaseRemover = (service: RouteService) => Promise<void>;

declare module '../core/root-services' {
  interface RootServices {
    indexDatabaseRemover: IndexDatabaseRemover;
  }
}

/**
 * Removes every listing database of the services, one service after the
 * other, then clears the HTTP answer caches once. The first failure stops
 * it, leaving the caches as they were.
 */
export async function clearServiceData(
  services: readonly RouteService[],
  removeDatabases: IndexDatabaseRemover,
): Promise<void> {
  for (const service of services) await removeDatabases(service);
  await clearNetworkCaches(true);
}

/**
 * Signs the chosen services out in order, drops their history entries and
 * stored listings, and remembers the sign-out (the next web sign-in asks for
 * a fresh browser session). A failing sign-out stops the sequence.
 */
export async function signOutServices(
  services: readonly RouteService[],
  removeDatabases: IndexDatabaseRemover,
  history: RouteHistory,
  settings: AppSettings,
): Promise<void> {
  for (const service of services) await service.connection.signOut();
  await history.removeSources(services);
  await clearServiceData(services, removeDatabases);
  settings.setLogoutActionOccurred(true);
}
