// Explicit extension: tsx would read a bare ".node" suffix as a native addon.
import { serveJobsInNodeWorker } from '../platform/workers.node.ts';
import { markWorkerThread } from '../core/workers/worker-thread';
import { jobTable } from './job-table';

markWorkerThread(jobTable);
serveJobsInNodeWorker(jobTable);
