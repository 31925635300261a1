import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { RouteFileAccess } from '../routes/files/route-file-reader';

/** Route files from the local disk and plain fetch, as tests reach them. */
export const nodeRouteFileAccess: RouteFileAccess = {
  async *openFile(path) {
    for await (const chunk of createReadStream(path, { highWaterMark: 64 * 1024 })) yield chunk as Uint8Array;
  },
  // A missing file is left to openFile, which fails as the reader expects.
  fileSize: (path) =>
    stat(path).then(
      (s) => s.size,
      () => undefined,
    ),
  async get(url) {
    const r = await fetch(url);
    return {
      status: r.status,
      contentType: r.headers.get('content-type') ?? undefined,
      bytes: async () => new Uint8Array(await r.arrayBuffer()),
    };
  },
};
