import { isDamagedDatabaseError, type SqliteStore } from '../../platform/sqlite';
import { INDEX_JOBS, type IndexJobName } from './index-jobs';
import type { IndexErrorData, IndexPort } from './index-messages';
import { RemoteCallError } from './index-messages';
import { IndexJobContext, IndexWorkerState } from './index-worker-state';

function errorData(e: unknown): IndexErrorData {
  if (e instanceof RemoteCallError) return { name: e.name, message: e.message, callNumber: e.callNumber };
  if (e instanceof Error) return { name: e.name, message: e.message };
  return { name: 'Error', message: String(e) };
}

/**
 * The worker's entry: answers jobs from the registry, each as it arrives
 * (a job waiting for a page lets others run), and passes fetcher answers
 * to the calls that wait for them.
 */
export function runRouteIndexWorker(port: IndexPort, store: SqliteStore, directory: string): IndexWorkerState {
  const state = new IndexWorkerState(port, store, directory);
  port.listen((m) => {
    switch (m.type) {
      case 'IndexJobRequest': {
        const { requestNumber, job, queuedAt } = m;
        const handler = Object.hasOwn(INDEX_JOBS, job.name)
          ? (INDEX_JOBS[job.name as IndexJobName] as (c: IndexJobContext, a: unknown) => Promise<unknown>)
          : undefined;
        const attempt = () => {
          if (!handler) throw new Error(`no handler for index job "${job.name}"`);
          return handler(new IndexJobContext(state, queuedAt), job.args);
        };
        void Promise.resolve()
          .then(attempt)
          .catch((e: unknown) => {
            // A damaged database is deleted and the job runs once more on a new one; a second failure is the job's.
            if (!isDamagedDatabaseError(e)) throw e;
            const dropped = state.databases.dropDamaged();
            if (dropped.length === 0) throw e;
            for (const id of dropped) state.notifyChanged(id);
            return attempt();
          })
          .catch(async (e: unknown) => {
            throw (await store.explain?.(e)) ?? e;
          })
          .then(
            (value) => port.post({ type: 'IndexJobResult', requestNumber, value: value ?? null }),
            (e: unknown) =>
              port.post({
                type: 'IndexJobError',
                requestNumber,
                error: errorData(e),
                stack: e instanceof Error ? (e.stack ?? '') : '',
              }),
          );
        return;
      }
      case 'FetcherAnswer':
        state.answer(m.callNumber, m.value, m.count);
        return;
      case 'FetcherCallFailed':
        state.callFailed(m.callNumber);
        return;
      default:
        // Messages of other kinds are not for the worker.
        return;
    }
  });
  port.post({ type: 'IndexWorkerPort' });
  return state;
}
