import { webFacts } from '../platform/device-facts.web';
import { webLocationClient } from '../platform/location.web';
import { opfsDirectories } from '../platform/directories.web';
import type { Platform } from '../platform/platform';
import { LocalStoragePreferenceStore } from '../platform/preferences.web';
import { installSharingChannel } from '../platform/sharing';
import { WebSharingChannel } from '../platform/sharing.web';
import { takeEarlyJobWorkers, webWorkerFactory } from '../platform/workers.web';

/** The browser's platform layers. */
export function createWebPlatform(): Platform {
  const directories = opfsDirectories();
  installSharingChannel(new WebSharingChannel(directories.temporary));
  return {
    preferences: new LocalStoragePreferenceStore(),
    directories,
    workers: webWorkerFactory(
      () => new Worker(new URL('./job-worker.ts', import.meta.url), { type: 'module', name: 'jobs' }),
      takeEarlyJobWorkers,
    ),
    facts: webFacts,
    location: webLocationClient(),
  };
}
