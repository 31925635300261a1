/*
 * Checks the job protocol twice: in process, with a small table that can be slow or fail, and on a
 * real thread with the app's own table. Both go through the same JobWorker interface.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inProcessJobWorker, JobError, type JobTable, type JobWorker } from './workers';
import { nodeWorkerFactory } from './workers.node';

/**
 * Adds the test jobs to the types only; the handlers are in the table below.
 */
declare module './workers' {
  interface JobMap {
    'test.slow': { params: number; result: string };
    'test.fail': { params: null; result: never };
  }
}

const table: JobTable = {
  jsonDecode: (t) => JSON.parse(typeof t === 'string' ? t : new TextDecoder().decode(t)) as unknown,
  'test.slow': (ms, { signal }) =>
    new Promise((resolve, reject) => {
      const t = setTimeout(() => resolve('late'), ms);
      signal.addEventListener('abort', () => {
        clearTimeout(t);
        reject(new Error('aborted'));
      });
    }),
  'test.fail': () => {
    throw new RangeError('bad input');
  },
};

describe('in-process job worker', () => {
  const w = inProcessJobWorker(table);

  it('runs a job by name and copies its result', async () => {
    await expect(w.run('jsonDecode', '{"a":[1,2]}')).resolves.toEqual({ a: [1, 2] });
  });

  it('reports the job name with a failure', async () => {
    const e = await w.run('test.fail', null).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(JobError);
    expect((e as JobError).job).toBe('test.fail');
    expect((e as JobError).message).toContain('RangeError: bad input');
  });

  it('answers "no handler" for an unknown name instead of hanging', async () => {
    await expect(w.run('nope', 1)).rejects.toThrow(/no handler for job "nope"/);
    // A plain lookup would find toString on Object.prototype, so this name shows that only the
    // table's own entries count as handlers.
    await expect(w.run('toString', 1)).rejects.toThrow(/no handler/);
  });

  it('fails a job whose parameters cannot be copied, and forgets it', async () => {
    // A function cannot be structured-cloned, so posting throws at once and the waiting entry must
    // be taken back.
    await expect(w.run('jsonDecode', () => 1)).rejects.toThrow();
    expect(w.pending).toBe(0);
  });

  it('aborts a running job', async () => {
    const c = new AbortController();
    const p = w.run('test.slow', 10_000, { signal: c.signal });
    c.abort(new Error('stop'));
    // The caller gets the signal's own reason straight away, without waiting for the handler or
    // its 10 seconds.
    await expect(p).rejects.toThrow('stop');
    expect(w.pending).toBe(0);
  });
});

describe('worker_threads job worker', () => {
  let worker: JobWorker | undefined;
  // Stops the thread even when an expectation fails.
  afterEach(() => worker?.terminate());

  it('runs the app job table on a real thread', async () => {
    worker = nodeWorkerFactory(new URL('../app/job-worker.node.ts', import.meta.url)).create();
    await expect(worker.run('jsonDecode', '[1,"x"]')).resolves.toEqual([1, 'x']);
    await expect(worker.run('missing', 0)).rejects.toThrow(/no handler/);
  });
});
