import type { AppDirectories } from './directories';
import type { BlockStoreChannel } from './block-store';
import type { FactsProvider } from './device-facts';
import type { PreferenceStore } from './preferences';
import type { JobWorkerFactory } from './workers';
import type { LocationClient } from './location';
import type { UrlOpener } from './open-url';
import type { ReverseGeocoder } from './reverse-geocoding';
import type { SecureStoragePlatform } from './secure-storage';
import type { SharingChannel } from './sharing';
import type { StoreReview } from './store-review';

/** The platform layers the app runs on; installed once at start-up (or by a test). */
export interface Platform {
  preferences: PreferenceStore;
  directories: AppDirectories;
  workers: JobWorkerFactory;
  facts: FactsProvider;
  /** The device position and its permission: the browser's, or a test's scripted one. */
  location: LocationClient;
  // The channels below may be absent (a Node test's platform): each module says what stands in for it.
  secureStorage?: SecureStoragePlatform;
  blockStore?: BlockStoreChannel;
  urlOpener?: UrlOpener;
  reverseGeocoder?: ReverseGeocoder;
  sharing?: SharingChannel;
  storeReview?: StoreReview;
}

let current: Platform | undefined;

/**
 * The process's platform: one per process, since it is the browser's (or Node's) own, and every layer
 * reads it, workers and start-up included, before any wiring.
 */
export const Platform = {
  get shared(): Platform {
    if (!current) throw new Error('platform not installed: the entry installs it first');
    return current;
  },
  /** The entry's one call, before anything reads the platform. */
  install(platform: Platform): void {
    current = platform;
  },
  setSharedForTest(platform?: Platform): void {
    current = platform;
  },
};

/** `Platform.shared`, the short form most readers use. */
export function platform(): Platform {
  return Platform.shared;
}

/** One channel of the installed platform; undefined without a platform or when it has none. */
export function platformChannel<K extends keyof Platform>(name: K): Platform[K] | undefined {
  return current?.[name];
}
