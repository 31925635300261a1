import type { JobTable } from '../platform/workers';
import { EXTRA_DESCRIPTORS, SERVICE_DESCRIPTORS } from '../services/service-descriptors';

/** The decoding of the route services' answers, each service's from its descriptor, fetched by a worker when it first decodes one. */
export async function routeServiceJobs(): Promise<JobTable> {
  const tables = await Promise.all([...SERVICE_DESCRIPTORS, ...EXTRA_DESCRIPTORS].map((d) => d.jobs?.() ?? {}));
  return Object.assign({}, ...tables) as JobTable;
}
