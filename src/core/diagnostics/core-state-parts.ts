import { platform } from '../../platform/platform';
import { ACCOUNT_ID_KEY, OLD_ACCOUNT_ID_KEY, readStoredAccountId, saveAccountId } from '../account/account-id';
import type { AccountRepository } from '../account/account-repository';
import { AppCredential } from '../account/app-credential';
import type { AppCredentialStore } from '../account/app-credential-store';
import type { BlockStore } from '../account/block-store';
import { clearNetworkCaches, DiskCache } from '../cache/disk-cache';
import { MapCacheCleaner } from '../cache/map-cache-cleaner';
import { appLog } from '../log/app-log';
import { SecureStorage } from '../secure/secure-storage';
import type { StateCommandParts } from './state-commands';

/** The steps that live outside the core: the composition root gives them. */
export interface FeatureStateSteps {
  clearRouteIndex(): Promise<void>;
  clearWeatherCache(): Promise<void>;
}

/** The core's own stores behind the state commands: the app's account's, or a test's. */
export interface CoreStores {
  credentials: AppCredentialStore;
  blockStore: BlockStore;
  account: AccountRepository;
}

/** The state commands' parts over the app's stores and the installed platform. */
export function coreStateParts(features: FeatureStateSteps, stores: CoreStores): StateCommandParts {
  const p = platform();
  const credentials = () => stores.credentials;
  const account = () => stores.account;
  return {
    // The remembered 404 answers go with the cache (the server client registered their clearing).
    clearNetworkCaches: () => clearNetworkCaches(true),
    clearMapTiles: () => new MapCacheCleaner().clearAll(),
    pruneForecastCache: () => DiskCache.forecast.prune(true),
    clearWeatherCache: () => features.clearWeatherCache(),
    clearRouteIndex: () => features.clearRouteIndex(),
    preferences: p.preferences,
    clearSecureStorage: () => new SecureStorage().removeDirectory(''),
    blockStore: stores.blockStore,
    documents: p.directories.documents,
    readStoredAccountId,
    saveAccountId: (id) => saveAccountId(id, stores.blockStore),
    credential: {
      load: () => credentials().load(),
      restore: async (c) => {
        if (!(c instanceof AppCredential)) throw new TypeError('restore: not a credential of this store');
        await credentials().restore(c);
      },
    },
    account: {
      account: () => account().account(),
      forgetStored: () => account().forgetStored(),
      refresh: () => account().refresh(),
    },
    removeAccountIdPreferences: () => {
      p.preferences.remove(ACCOUNT_ID_KEY);
      p.preferences.remove(OLD_ACCOUNT_ID_KEY);
    },
    log: appLog,
  };
}
