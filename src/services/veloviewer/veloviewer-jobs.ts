/*
 * Decodes VeloViewer answers on a worker, using the same summary and point functions as the
 * source. Summaries are compacted and points packed into buffers, so that results cross back to
 * the caller cheaply.
 */
import type { PlainSummary } from '../../routes';
import type { JobTable } from '../../platform/workers';
import { packedBuffers, packPoints, type PackedPoints } from '../../routes/packed-points';
import { compactPlain } from '../plain-summaries';
import { veloViewerPoints, veloViewerSummary } from './veloviewer-source';

type Json = Record<string, unknown>;
/**
 * Gives an empty object for anything else, so a bad entry reaches the parsers as one without
 * fields.
 */
const obj = (v: unknown): Json => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {});

declare module '../../platform/workers' {
  interface JobMap {
    veloviewerRoutes: { params: { categoryId: string; value: unknown }; result: PlainSummary[] };
    veloviewerToRoute: {
      params: { categoryId: string; value: unknown };
      result: { summary: PlainSummary; points: PackedPoints };
    };
  }
}

/** VeloViewer's route list and route answers decoded on a job worker; the points' buffers move across. */
export const veloViewerJobs: JobTable = {
  veloviewerRoutes: ({ categoryId, value }) =>
    (Array.isArray(value) ? value : []).map((e) => compactPlain(veloViewerSummary(categoryId, obj(e)))),
  veloviewerToRoute: ({ categoryId, value }, ctx) => {
    const o = obj(value);
    const points = packPoints(veloViewerPoints(o));
    // Transferring hands the buffers over without copying and detaches them here, so the worker
    // must not read the points afterwards.
    ctx.transfer(...packedBuffers(points));
    return { summary: compactPlain(veloViewerSummary(categoryId, o)), points };
  },
};
