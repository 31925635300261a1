/*
 * Assembles the browser implementations of preferences, directories, workers and device facts into
 * one `Platform` object.
 */
import { webFacts } from '../../platform/device-facts.web';
import { opfsDirectories } from '../../platform/directories.web';
import type { Platform } from '../../platform/platform';
import { LocalStoragePreferenceStore } from '../../platform/preferences.web';
import { webWorkerFactory } from '../../platform/workers.web';

/** The browser's platform layers. */
export function createWebPlatform(): Platform {
  // The worker is built inside a callback, so this function starts none itself. Keep `new URL`
  // inline in `new Worker`: bundlers recognise that form and emit the worker script.
  return {
    preferences: new LocalStoragePreferenceStore(),
    directories: opfsDirectories(),
    workers: webWorkerFactory(() => new Worker(new URL('./job-worker.ts', import.meta.url), { type: 'module', name: 'jobs' })),
    facts: webFacts,
  };
}
