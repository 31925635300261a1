import type { JobTable } from '../platform/workers';
import { apiJobs } from './api/api-jobs';
import { storageJobs } from './storage/storage-jobs';

declare module '../platform/workers' {
  interface JobMap {
    /** JSON text, or its UTF-8 bytes. */
    jsonDecode: { params: string | Uint8Array; result: unknown };
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Jobs of the app core. */
export const coreJobs: JobTable = {
  jsonDecode: (input) => JSON.parse(typeof input === 'string' ? input : utf8.decode(input)) as unknown,
  ...storageJobs,
  ...apiJobs,
};
