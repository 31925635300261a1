import type { JobTable } from '../platform/workers';
import { storageJobs } from './storage/storage-jobs';

declare module '../platform/workers' {
  interface JobMap {
    jsonDecode: { params: string; result: unknown };
  }
}

/** Jobs of the app core. */
export const coreJobs: JobTable = {
  jsonDecode: (text) => JSON.parse(text) as unknown,
  ...storageJobs,
};
