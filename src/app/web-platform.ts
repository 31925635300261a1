/*
 * Gathers the browser's implementation of each platform layer into one `Platform` object, so code
 * elsewhere can ask for preferences, files, workers or sharing without touching a browser
 * interface itself. Some entries are ready values used as they stand, others are built by this
 * call. The worker factory receives a function rather than a worker, so no job worker is started
 * by assembling the object.
 */
import { IdbBlockStoreChannel } from '../platform/block-store.web';
import { webFacts } from '../platform/device-facts.web';
import { webLocationClient } from '../platform/location.web';
import { opfsDirectories } from '../platform/directories.web';
import { webUrlOpener } from '../platform/open-url.web';
import type { Platform } from '../platform/platform';
import { LocalStoragePreferenceStore } from '../platform/preferences.web';
import { httpReverseGeocoder } from '../platform/reverse-geocoding.web';
import { webSecureStoragePlatform } from '../platform/secure-storage.web';
import { WebSharingChannel } from '../platform/sharing.web';
import { webStoreReview } from '../platform/store-review';
import { takeEarlyJobWorkers, webWorkerFactory } from '../platform/workers.web';
import { config } from '../core/config';

/** The browser's platform layers. */
export function createWebPlatform(): Platform {
  // Held in a variable because two entries need it: the `directories` field and the sharing
  // channel, which takes its `temporary` directory.
  const directories = opfsDirectories();
  return {
    preferences: new LocalStoragePreferenceStore(),
    directories,
    workers: webWorkerFactory(
      () => new Worker(new URL('./job-worker.ts', import.meta.url), { type: 'module', name: 'jobs' }),
      takeEarlyJobWorkers,
    ),
    facts: webFacts,
    location: webLocationClient(),
    secureStorage: webSecureStoragePlatform(),
    blockStore: new IdbBlockStoreChannel(),
    urlOpener: webUrlOpener,
    reverseGeocoder: httpReverseGeocoder(config.geocoderUrl),
    sharing: new WebSharingChannel(directories.temporary),
    storeReview: webStoreReview,
  };
}
