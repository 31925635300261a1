import { openPickedFile, pickedFileSize } from '../../platform/picked-files';
import { httpRouteFileGet } from '../files/http-route-file-access';
import type { RouteFileAccess } from '../files/route-file-reader';

/** Route files in the browser: picked files by their URIs, web addresses through the app's HTTP client. */
export const webRouteFileAccess: RouteFileAccess = {
  openFile: (path) => openPickedFile(path),
  fileSize: (path) => Promise.resolve(pickedFileSize(path)),
  get: httpRouteFileGet(),
};
