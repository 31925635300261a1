import { openPickedFile } from '../../platform/picked-files';
import type { RouteFileAccess } from '../files/route-file-reader';

/** Route files in the browser: picked files by their URIs, web addresses by fetch. */
export const webRouteFileAccess: RouteFileAccess = {
  openFile: (path) => openPickedFile(path),
  async get(url) {
    const r = await fetch(url);
    return { status: r.status, contentType: r.headers.get('content-type') ?? undefined, bytes: async () => new Uint8Array(await r.arrayBuffer()) };
  },
};
