// Explicit extension: tsx would read a bare ".node" suffix as a native addon.
import { serveJobsInNodeWorker } from '../../platform/workers.node.ts';
import { jobTable } from './job-table';

serveJobsInNodeWorker(jobTable);
