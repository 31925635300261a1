/*
 * The thread is marked before it begins to serve jobs.
 */
import { serveJobsInWebWorker } from '../platform/workers.web';
import { markWorkerThread } from '../core/workers/worker-thread';
import { jobTable } from './job-table';

markWorkerThread(jobTable);
serveJobsInWebWorker(jobTable);
