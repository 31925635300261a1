import type { PlainSummary } from '../../routes';
import type { JobTable } from '../../platform/workers';
import { compactPlain } from '../plain-summaries';
import { komootPage, type KomootHosts } from './komoot-source';

declare module '../../platform/workers' {
  interface JobMap {
    komootToList: {
      params: {
        serviceId: string;
        categoryId: string;
        value: unknown;
        at: number;
        hosts: Pick<KomootHosts, 'web' | 'domain'>;
      };
      result: { routes: PlainSummary[]; next?: number };
    };
  }
}

/** A page of Komoot tours turned into summaries on a job worker; tours without a path are left out. */
export const komootJobs: JobTable = {
  komootToList: ({ serviceId, categoryId, value, at, hosts }) => {
    const page = komootPage(serviceId, categoryId, value, at, hosts);
    return { routes: page.routes.map(compactPlain), next: page.next };
  },
};
