import { nodeFacts } from '../platform/device-facts.node';
import { nodeDirectories } from '../platform/directories.node';
import type { Platform } from '../platform/platform';
import { MemoryPreferenceStore } from '../platform/preferences.memory';
import { ScriptedLocationClient } from '../platform/location.scripted';
import { inProcessJobWorker } from '../platform/workers';
import { nodeWorkerFactory } from '../platform/workers.node';
import { jobTable } from '../app/job-table';

/**
 * The platform layers for Node tests: real files under `root`, an in-memory
 * preference store, jobs in-process (or on worker threads when asked), and a
 * scripted location client.
 */
export function createNodePlatform(root: string, options: { realWorkers?: boolean } = {}): Platform {
  return {
    preferences: new MemoryPreferenceStore(),
    directories: nodeDirectories(root),
    workers: options.realWorkers
      ? nodeWorkerFactory(new URL('../app/job-worker.node.ts', import.meta.url))
      : { create: () => inProcessJobWorker(jobTable) },
    facts: nodeFacts(),
    location: new ScriptedLocationClient(),
  };
}
