import type { AppDirectories } from './directories';
import type { FactsProvider } from './device-facts';
import type { PreferenceStore } from './preferences';
import type { JobWorkerFactory } from './workers';
import type { LocationClient } from './location';

/** The platform layers the app runs on; installed once at start-up (or by a test). */
export interface Platform {
  preferences: PreferenceStore;
  directories: AppDirectories;
  workers: JobWorkerFactory;
  facts: FactsProvider;
  /** The device position and its permission: the browser's, or a test's scripted one. */
  location: LocationClient;
}

let current: Platform | undefined;

export function installPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed: call installPlatform first');
  return current;
}
