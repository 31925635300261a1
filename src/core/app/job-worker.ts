/*
 * Starts a web worker that answers jobs from the shared job table.
 */
import { serveJobsInWebWorker } from '../../platform/workers.web';
import { jobTable } from './job-table';

serveJobsInWebWorker(jobTable);
