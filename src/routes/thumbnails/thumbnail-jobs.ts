/*
 * Makes outline projection, encoding and decoding available as worker-pool jobs: the module
 * augmentation types each job name's parameters and result, and the table supplies the matching
 * handlers.
 */
import type { JobTable } from '../../platform/workers';
import { decodeOutline, encodeOutline, routeOutline, type OutlinePoint } from './route-outline';

declare module '../../platform/workers' {
  interface JobMap {
    // The job name's spelling is the established one.
    routeThumnailCreatePath: { params: { latitude: number; longitude: number }[]; result: OutlinePoint[] };
    encodeThumbnail: { params: OutlinePoint[]; result: Uint8Array };
    decodeThumbnail: { params: Uint8Array; result: OutlinePoint[] };
  }
}

/** The thumbnail jobs of the worker pool. */
export const thumbnailJobs: JobTable = {
  routeThumnailCreatePath: (points) => routeOutline(points),
  encodeThumbnail: (outline, ctx) => {
    const bytes = encodeOutline(outline);
    // encodeOutline built these bytes for this call, so nothing else here reads the buffer after
    // it is handed over.
    ctx.transfer(bytes.buffer);
    return bytes;
  },
  decodeThumbnail: (bytes) => decodeOutline(bytes),
};
