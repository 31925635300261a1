/*
 * Holds the lists of deferred job names to the tables their groups really load, and runs jobs
 * through the combined table as a worker would, code fetch included.
 */
import { describe, expect, it } from 'vitest';
import type { JobContext, JobTable } from '../platform/workers';
import { deferredJobGroups, deferredJobNames, jobTable } from './job-table';

const groups = Object.keys(deferredJobNames) as (keyof typeof deferredJobNames)[];

describe('the job table', () => {
  it.each(groups)('names every job of the deferred group %s', async (group) => {
    const table = await deferredJobGroups[group]();
    // Sorted on both sides, so order is free but a missing or an extra name fails.
    expect(Object.keys(table).sort()).toEqual([...deferredJobNames[group]].sort());
  });

  it('fetches named groups ahead of their jobs, and refuses a group it does not know', async () => {
    const ctx: JobContext = { signal: new AbortController().signal, transfer: () => undefined };
    const run = jobTable as Required<Pick<JobTable, 'loadJobGroups'>>;
    await expect(run.loadJobGroups(['thumbnails', 'forecast'], ctx)).resolves.toBeUndefined();
    // The singular name is unknown; names are checked before fetching, so the call rejects rather
    // than skipping it.
    await expect(run.loadJobGroups(['thumbnail'], ctx)).rejects.toThrow('no job group "thumbnail"');
  });

  it('runs a deferred job once its code has arrived, moving what the job moves', async () => {
    const moved: Transferable[] = [];
    const ctx: JobContext = { signal: new AbortController().signal, transfer: (...items) => moved.push(...items) };
    const run = jobTable as Required<Pick<JobTable, 'encodeThumbnail' | 'decodeThumbnail'>>;
    const outline = [
      { x: 0, y: 0 },
      { x: 10, y: 20 },
    ];
    const bytes = await run.encodeThumbnail(outline, ctx);
    // The deferred wrapper must hand its ctx on to the real handler; otherwise nothing would be
    // recorded here.
    expect(moved).toEqual([bytes.buffer]);
    expect(await run.decodeThumbnail(bytes, ctx)).toEqual(outline);
  });
});
