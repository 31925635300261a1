import type { JobTable } from '../platform/workers';

declare module '../platform/workers' {
  interface JobMap {
    jsonDecode: { params: string; result: unknown };
  }
}

/** Jobs of the app core. */
export const coreJobs: JobTable = {
  jsonDecode: (text) => JSON.parse(text) as unknown,
};
